import { ShowMessageEnum } from '../core/error/failures';
import { recoredError } from '../core/error/record_error';
import { DataSource } from '../core/model/enums';
import { ConnectionCubit } from '../core/network_checker/connection_cubit';
import { sl } from '../core/service_locator';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '../feature/account/presentation/account_bloc';
import {
  AppSettingBloc,
  GetAppSettingEvent,
} from '../feature/app_setting/presentation/app_setting_bloc';
import { LocalAppSettingsRepo } from '../feature/app_setting/data/local_app_settings_repo';
import {
  BagProductCubit,
  BagProductGetDataEvent,
} from '../feature/bag/presentation/bag_product_cubit';
import {
  FavProductCubit,
  FavProductLoadMoreEvent,
} from '../feature/favorites/presentation/fav_product_cubit';
import { GetQuery, LocalSearchBloc } from '../feature/search/presentation/local_search_bloc';
import { AssetVideoToken, ExpoAssetVideo, type AssetVideo } from '../platform/asset_video';
import { prefetchHome } from './home_prefetch';
import { nextScreen, type SplashTarget } from './next_screen';

// Each service reports its own failures; one that can't even start must not stop the others.
function attempt(step: () => void): void {
  try {
    step();
  } catch (error) {
    recoredError(error);
  }
}

/** The player of the splash clip: the one registered, else the device's own. */
export function splashVideoPort(): AssetVideo {
  return sl.isRegistered(AssetVideoToken) ? sl.get(AssetVideoToken) : new ExpoAssetVideo();
}

/** What the splash screen starts after its first frame; nothing here is awaited. */
export function startSplashServices(): void {
  // Known already: the shell comes next unless this is a first run without a customer.
  const toShell = splashTarget().name === 'TabsScreen';
  attempt(() => sl.get(ConnectionCubit).startListen());
  // Read before the login below is handled: only a customer loaded before this splash counts.
  let signedIn = false;
  attempt(() => {
    const account = sl.get(AccountBloc);
    account.add(new AccountLoginEvent(DataSource.local));
    signedIn = account.state instanceof AccountLoadedState;
  });
  attempt(() => {
    const settings = sl.get(AppSettingBloc);
    settings.add(new GetAppSettingEvent(DataSource.local));
    settings.add(new GetAppSettingEvent(DataSource.remote));
  });
  attempt(() => sl.get(LocalSearchBloc).add(new GetQuery()));
  // The splash holds the screen for seconds: the home is fetched meanwhile.
  if (toShell) attempt(prefetchHome);
  if (signedIn) {
    attempt(() =>
      sl
        .get(BagProductCubit)
        .add(new BagProductGetDataEvent(ShowMessageEnum.none, DataSource.remote)),
    );
    attempt(() =>
      sl
        .get(FavProductCubit)
        .add(new FavProductLoadMoreEvent(ShowMessageEnum.none, DataSource.remote)),
    );
  }
}

/** The screen after the splash, from the first-run flag and the account state as they are now. */
export function splashTarget(): SplashTarget {
  let showIntro = true;
  let signedIn = false;
  attempt(() => {
    showIntro = sl.get(LocalAppSettingsRepo).appSettings.showIntro;
  });
  attempt(() => {
    signedIn = sl.get(AccountBloc).state instanceof AccountLoadedState;
  });
  return nextScreen({ showIntro, signedIn });
}
