import { recoredError } from '@/core/error/record_error';
import { sl } from '@/core/service_locator';
import { Cubit } from '@/core/state';
import { loadLanguage, setActiveLanguage } from '@/localization/language';
import { AccountRemoteSrc } from '@/feature/account/data/account_remote_src';
import { AccountBloc, AccountLoadedState } from '@/feature/account/presentation/account_bloc';
import { NotificationHelper } from '@/feature/notifications/data/notification_helper';
import { LocalAppSettingsRepo } from '../data/local_app_settings_repo';
import { AppSettingsState, ThemeModeSetting } from '../data/models/app_settings_state';

export { AppSettingsState, ThemeModeSetting } from '../data/models/app_settings_state';
export { LocalAppSettingsRepo } from '../data/local_app_settings_repo';

/** The app-wide holder of the local settings; the texts follow its language. */
export class LocalAppSettingsCubit extends Cubit<AppSettingsState> {
  constructor(private readonly repo: LocalAppSettingsRepo) {
    super(repo.appSettings);
    setActiveLanguage(this.state.lang);
    this.subscribe(() => setActiveLanguage(this.state.lang));
  }

  /** Whether the language in effect is exactly English. */
  get isEn(): boolean {
    return this.repo.appSettings.lang === 'en';
  }

  async changeTheme(mode: ThemeModeSetting): Promise<void> {
    const next = this.state.copyWith({ themeMode: mode });
    this.emit(next);
    void this.repo.setMode(next);
  }

  /**
   * Switches the language at once, stores it, then moves the push topics and tells the server
   * of a signed-in customer. A failed write is recorded by the store and goes on: the screens are
   * already in the new language, so the topics and the server follow, and the next save writes
   * the whole record again.
   */
  async changeLang(code: string): Promise<void> {
    // The new table is read first, so the layout direction and the texts turn together.
    await loadLanguage(code).catch(recoredError);
    const next = this.state.copyWith({ lang: code });
    this.emit(next);
    await this.repo.setMode(next);
    void NotificationHelper.instance.setNewLang(code);
    try {
      if (!sl.isRegistered(AccountBloc)) return;
      const account = sl.get(AccountBloc).state;
      if (!(account instanceof AccountLoadedState)) return;
      // The answer is not looked at; the call shows nothing of its own.
      void sl
        .get(AccountRemoteSrc)
        .updateUserLang(account.data.id, code)
        .catch((error: unknown) => recoredError(error));
    } catch (error) {
      recoredError(error);
    }
  }

  changeShowIntro(): void {
    const next = this.state.copyWith({ showIntro: false });
    this.emit(next);
    void this.repo.setMode(next);
  }
}
