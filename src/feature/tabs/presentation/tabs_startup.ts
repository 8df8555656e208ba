import { recoredError } from '@/core/error/record_error';
import { DeepLinkHelper } from '@/core/halpers/deep_links';
import { Halper } from '@/core/halpers/halper';
import { DataSource } from '@/core/model/enums';
import { ShowMessageEnum } from '@/core/error/failures';
import { sl } from '@/core/service_locator';
import { crashReporter } from '@/platform/crash_reporter';
import { AccountBloc, AccountLoadedState } from '@/feature/account/presentation/account_bloc';
import {
  AppSettingBloc,
  GetAppSettingEvent,
} from '@/feature/app_setting/presentation/app_setting_bloc';
import { LocalAppSettingsCubit } from '@/feature/app_setting/presentation/local_app_settings_cubit';
import { GetUpdateEvent, UpdateBloc } from '@/feature/app_setting/presentation/update_bloc';
import {
  BagProductCubit,
  BagProductGetDataEvent,
} from '@/feature/bag/presentation/bag_product_cubit';
import {
  FavProductCubit,
  FavProductGetDataEvent,
} from '@/feature/favorites/presentation/fav_product_cubit';
import { NotificationHelper } from '@/feature/notifications/data/notification_helper';
import { TabsBloc } from './tabs_bloc';

export const pushSetUpDelayMs = 200;

// What runs once per run of the app, however often the shell is created.
const once = { updateCheck: false };

/** Tests only: the next shell counts as the run's first. */
export function resetTabsStartupForTests(): void {
  once.updateCheck = false;
  NotificationHelper.resetForTests();
}

function step(run: () => void): void {
  // Each step reports its own failure; none stops the others.
  try {
    run();
  } catch (error) {
    recoredError(error);
  }
}

/** What the shell starts after its first frame, in order; nothing is awaited. */
export function startTabsShell(): void {
  const settings = sl.get(LocalAppSettingsCubit);
  const account = sl.get(AccountBloc).state;
  const customer = account instanceof AccountLoadedState ? account.data : null;

  step(() => void settings.changeLang(settings.state.lang));
  step(() => {
    if (customer && customer.hasPassword !== true)
      Halper.resetTo('SetPasswordScreen', { value: true });
  });
  step(() => sl.get(DeepLinkHelper).initDynamicLink());
  step(() => {
    // Every start: the token reaches the store for a customer who signed in since the last
    // one. The helper attaches its listeners, channel and permission prompt once per run.
    // Not tied to this shell: the set-password screen may replace it before the delay is over.
    setTimeout(() => {
      const helper = NotificationHelper.instance;
      void helper
        .initFirebase()
        .catch(recoredError)
        .then(() => helper.setNewLang(sl.get(LocalAppSettingsCubit).state.lang));
    }, pushSetUpDelayMs);
  });
  step(() => sl.get(AppSettingBloc).add(new GetAppSettingEvent(DataSource.local)));
  step(() => settings.changeShowIntro());
  step(() => sl.get(TabsBloc).reInit());
  step(() => {
    if (!customer) return;
    // The customer's id only: never the phone number or anything else personal.
    crashReporter().setUserIdentifier(String(customer.id));
    sl.get(BagProductCubit).add(
      new BagProductGetDataEvent(ShowMessageEnum.none, DataSource.remote),
    );
  });
  // With the bag, so hearts and the home wish-list row are right from the first screen.
  step(() => {
    if (!customer) return;
    sl.get(FavProductCubit).add(
      new FavProductGetDataEvent(ShowMessageEnum.none, DataSource.remote),
    );
  });
  step(() => {
    if (once.updateCheck) return;
    once.updateCheck = true;
    sl.get(UpdateBloc).add(new GetUpdateEvent());
  });
}
