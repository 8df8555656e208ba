import type { RequestContext, SessionEnder } from '../core/data_source/remote_data_source/ports';
import { Halper } from '../core/halpers/halper';
import { sl } from '../core/service_locator';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLogoutEvent,
} from '../feature/account/presentation/account_bloc';
import {
  LocalAppSettingsCubit,
  LocalAppSettingsRepo,
} from '../feature/app_setting/presentation/local_app_settings_cubit';

/** Request headers from the app-wide holders, read when each request is sent. */
export class AppRequestContext implements RequestContext {
  language(): string {
    return sl.get(LocalAppSettingsCubit).state.lang;
  }

  isSignedIn(): boolean {
    return sl.get(AccountBloc).state instanceof AccountLoadedState;
  }

  apiToken(): string | null | undefined {
    const state = sl.get(AccountBloc).state;
    return state instanceof AccountLoadedState ? state.data.apiToken : null;
  }
}

/** The sign-out after the sign-in-again alert: storage cleared, customer forgotten, start over. */
export class AppSessionEnder implements SessionEnder {
  // A second sign-out asked for while one runs (a double tap, an alert and a button) joins it.
  private running: Promise<void> | null = null;

  signOut(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    await sl.get(LocalAppSettingsRepo).clearAll();
    sl.get(AccountBloc).add(new AccountLogoutEvent());
    Halper.resetTo('SplashScreen');
  }
}
