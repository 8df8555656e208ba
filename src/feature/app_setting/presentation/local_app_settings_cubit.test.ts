/*
 * Checks the settings kept on the device: language, theme, the first-run flag and the notification
 * flag, stored together as one JSON record. `start` loads the repository and then builds the cubit
 * on it, and the tests compare three places: the cubit's state, the repository's copy and the raw
 * text in memory storage. A language change also reaches the push topics and, for a signed-in
 * customer, the server. Writes run behind the changes, so most checks of the storage come after a
 * `flush`.
 */
import { right } from '@/core/generics/either';
import { sl } from '@/core/service_locator';
import { activeLanguage, setActiveLanguage } from '@/localization/language';
import { LocalCrashReporter, setCrashReporter } from '@/platform/crash_reporter';
import { LocalPushMessaging, PushMessagingToken } from '@/platform/push_messaging';
import { MemorySecureStorage } from '../../../../test/fakes/storage';
import { deferred } from '../../../../test/fakes/device_services';
import { AccountRemoteSrc } from '@/feature/account/data/account_remote_src';
import type { AccountModel } from '@/feature/account/data/models/account_model';
import { AccountBloc, AccountLoadedState } from '@/feature/account/presentation/account_bloc';
import {
  AppSettingsState,
  LocalAppSettingsCubit,
  LocalAppSettingsRepo,
  ThemeModeSetting,
} from './local_app_settings_cubit';

/**
 * Tests seed and read the storage map directly under this key, so it has to match the one the
 * repository uses.
 */
const KEY = 'APP_SETTINGS';
/**
 * A timer turn comes after the promise callbacks already waiting, which gives writes that a change
 * did not wait for time to land.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let storage: MemorySecureStorage;
let push: LocalPushMessaging;
let reporter: LocalCrashReporter;
let updateUserLang: jest.Mock;

/** Start-up as the app runs it: load, then create the holder. */
async function start(stored?: string) {
  // Without an argument the storage is left as it is, so a second call in the same test acts as a
  // restart of the app.
  if (stored !== undefined) storage.map.set(KEY, stored);
  const repo = new LocalAppSettingsRepo(storage);
  await repo.initData();
  return { repo, cubit: new LocalAppSettingsCubit(repo) };
}

/**
 * Registers an account holder with nothing but a loaded state and an id. Tests that skip this call
 * run as a guest, because no `AccountBloc` is registered after the reset.
 */
function signIn(id: number) {
  const bloc = { state: new AccountLoadedState({ id } as AccountModel) };
  sl.registerLazySingleton(AccountBloc, () => bloc as unknown as AccountBloc);
}

beforeEach(() => {
  // The locator, the active language and the crash reporter are shared between tests, so each one
  // is reset or replaced here. Otherwise an 'ar' left by one test would show up in the next.
  sl.reset();
  setActiveLanguage('en');
  storage = new MemorySecureStorage();
  push = new LocalPushMessaging();
  reporter = new LocalCrashReporter();
  setCrashReporter(reporter);
  updateUserLang = jest.fn(async () => right(null));
  sl.registerLazySingleton(PushMessagingToken, () => push);
  sl.registerLazySingleton(
    AccountRemoteSrc,
    () => ({ updateUserLang }) as unknown as AccountRemoteSrc,
  );
});

describe('start-up', () => {
  it('creates the holder already holding the stored record, in its language', async () => {
    const { cubit } = await start(
      '{"lang":"ar","showIntro":false,"themeMode":2,"reciveNetrotionNotifications":false}',
    );
    const seen: AppSettingsState[] = [];
    cubit.subscribe(() => seen.push(cubit.state));
    // The constructor takes the notification flag before the first-run flag, the reverse of their
    // order in the stored text. Theme index 2 is the dark mode.
    expect(cubit.state).toEqual(new AppSettingsState('ar', ThemeModeSetting.dark, false, false));
    expect(activeLanguage()).toBe('ar');
    // The stored values are in the first state already, so a listener does not see the defaults
    // followed by a change.
    expect(seen).toEqual([]);
  });

  it('starts with the defaults when nothing is stored', async () => {
    const { cubit } = await start();
    expect(cubit.state).toEqual(AppSettingsState.defaults);
    // Compares the stored text letter by letter: the key names, their order, and the theme written
    // as an index, with 0 for the system mode.
    expect(cubit.state.toJson()).toBe(
      '{"lang":"en","showIntro":true,"themeMode":0,"reciveNetrotionNotifications":true}',
    );
  });

  // A record that is not a JSON object gives the defaults as a whole, while a single bad field
  // falls back alone. With language 'fr' and theme 1, the language becomes 'en' but the light
  // theme is kept.
  it.each([
    ['not JSON', '{"lang":"ar"', AppSettingsState.defaults],
    ['a list', '["ar"]', AppSettingsState.defaults],
    ['a bare text', '"ar"', AppSettingsState.defaults],
    [
      'a theme index past the end',
      '{"lang":"ku","themeMode":7}',
      new AppSettingsState('ku', ThemeModeSetting.system, true, true),
    ],
    [
      'a negative theme index',
      '{"themeMode":-1,"showIntro":false}',
      new AppSettingsState('en', ThemeModeSetting.system, true, false),
    ],
    [
      'an unknown language',
      '{"lang":"fr","themeMode":1}',
      new AppSettingsState('en', ThemeModeSetting.light, true, true),
    ],
    ['a language that is not a text', '{"lang":5}', AppSettingsState.defaults],
  ])('a stored record that is %s still starts the app', async (_, stored, expected) => {
    const { cubit } = await start(stored);
    expect(cubit.state).toEqual(expected);
    // The active language follows the repaired value and not the raw one, so 'fr' ends up as 'en'
    // here too.
    expect(activeLanguage()).toBe(expected.lang);
    // The next save writes a sound record over it.
    await cubit.changeTheme(ThemeModeSetting.dark);
    await flush();
    // The save changes the theme alone, so the other fields must be stored in their repaired form.
    expect(AppSettingsState.fromJson(storage.map.get(KEY)!)).toEqual(
      expected.copyWith({ themeMode: ThemeModeSetting.dark }),
    );
  });

  it('a storage that cannot be read gives the defaults and a crash report', async () => {
    // Replaces the method on this one object. The storage is built anew for each test, so nothing
    // has to be put back.
    storage.read = async () => {
      throw new Error('keystore locked');
    };
    const { cubit } = await start();
    expect(cubit.state).toEqual(AppSettingsState.defaults);
    expect(reporter.recorded.map((r) => r.message)).toEqual(['Error: keystore locked']);
  });
});

describe('reading a stored object', () => {
  // Loose values are read where they make sense: ' 1 ' is theme 1 and '2' is dark, while 'dark'
  // and 2.5 fall back to the system mode. For flags, 'yes' reads as false, but an empty text or a
  // missing key gives the default of true. The expected list has the notification flag before the
  // first-run flag.
  it.each([
    [{ lang: '', themeMode: '2', showIntro: '1' }, ['en', ThemeModeSetting.dark, true, true]],
    [
      { lang: 'null', themeMode: 'dark', showIntro: 'yes' },
      ['en', ThemeModeSetting.system, true, false],
    ],
    [
      { themeMode: null, showIntro: 'true', reciveNetrotionNotifications: 0 },
      ['en', ThemeModeSetting.system, false, true],
    ],
    [
      { lang: 'ku', themeMode: ' 1 ', showIntro: 1, reciveNetrotionNotifications: '' },
      ['ku', ThemeModeSetting.light, true, true],
    ],
    [
      { lang: 'ar', themeMode: 2.5, showIntro: false },
      ['ar', ThemeModeSetting.system, true, false],
    ],
  ])('%j', (json, [lang, mode, notifications, intro]) => {
    expect(AppSettingsState.fromMap(json)).toEqual(
      new AppSettingsState(
        lang as string,
        mode as ThemeModeSetting,
        notifications as boolean,
        intro as boolean,
      ),
    );
  });

  it('round-trips through its stored text', () => {
    const record = new AppSettingsState('ku', ThemeModeSetting.light, false, false);
    expect(AppSettingsState.fromJson(record.toJson())).toEqual(record);
    // The text form shows the theme by name, whereas the stored form holds its index, so this text
    // cannot be read back as a record.
    expect(record.toString()).toBe(
      'AppSettingsModel(lang: ku, themeMode: ThemeModeSetting.light, reciveNetrotionNotifications: false, showIntro: false)',
    );
  });
});

describe('changes', () => {
  it('changeTheme to the current mode emits nothing and still writes the record', async () => {
    const { cubit } = await start();
    const listener = jest.fn();
    cubit.subscribe(listener);
    // The default is already the system mode, so the state does not change. The write happens
    // anyway, which lets a repeated choice store a record that an earlier failed write left out.
    await cubit.changeTheme(ThemeModeSetting.system);
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(storage.map.get(KEY)).toBe(AppSettingsState.defaults.toJson());
  });

  it('changeShowIntro clears the first-run flag once and stores it each time', async () => {
    const { cubit, repo } = await start();
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.changeShowIntro();
    storage.map.clear();
    cubit.changeShowIntro();
    await flush();
    // The second call finds the flag already cleared, so listeners hear of it a single time.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(repo.appSettings.showIntro).toBe(false);
    expect(AppSettingsState.fromJson(storage.map.get(KEY)!).showIntro).toBe(false);
  });

  it('changeLang for a guest switches, stores, moves the topics and calls no server', async () => {
    const { cubit } = await start();
    // Two old topics are set up, a plain one and one with the debug prefix, and both must be gone
    // after the switch, with just the new language left.
    await push.subscribeToTopic('en');
    await push.subscribeToTopic('debug_ku');
    await cubit.changeLang('ar');
    await flush();
    expect(cubit.state.lang).toBe('ar');
    expect(activeLanguage()).toBe('ar');
    expect(AppSettingsState.fromJson(storage.map.get(KEY)!).lang).toBe('ar');
    expect(push.topics).toEqual(['ar']);
    expect(updateUserLang).not.toHaveBeenCalled();
  });

  it('changeLang for a signed-in customer sends the language with the customer id', async () => {
    signIn(42);
    const { cubit } = await start();
    await cubit.changeLang('ku');
    expect(updateUserLang).toHaveBeenCalledWith(42, 'ku');
  });

  it('changeLang with the current language emits nothing but renews topics and server', async () => {
    signIn(3);
    const { cubit } = await start('{"lang":"ku"}');
    const listener = jest.fn();
    cubit.subscribe(listener);
    // Choosing the current language again skips the state change but repeats the topic and server
    // steps, so it is not a plain no-op.
    await cubit.changeLang('ku');
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(push.topics).toEqual(['ku']);
    expect(updateUserLang).toHaveBeenCalledWith(3, 'ku');
  });

  it.each([
    ['en', true],
    ['EN', false],
    ['ar', false],
  ])('isEn for %s is %s', async (lang, isEn) => {
    // Starting in 'ku' makes the switch to 'en' a real change, since `isEn` would otherwise hold
    // from the default. The 'EN' row shows that the upper-case form does not count as English.
    const { cubit } = await start('{"lang":"ku"}');
    await cubit.changeLang(lang);
    expect(cubit.isEn).toBe(isEn);
  });
});

describe('writes', () => {
  it('a failed write is recorded and the new settings stay in effect', async () => {
    signIn(5);
    const { cubit, repo } = await start();
    // Both changes below are awaited without a catch, so a failed write must not reject them. Each
    // failure leaves one crash report, which makes two.
    storage.failWrites = true;
    await cubit.changeTheme(ThemeModeSetting.dark);
    await cubit.changeLang('ar');
    await flush();
    expect(cubit.state).toEqual(new AppSettingsState('ar', ThemeModeSetting.dark, true, true));
    // Memory is ahead of the storage here: both copies hold the new values although nothing was
    // written.
    expect(repo.appSettings).toEqual(cubit.state);
    expect(reporter.recorded).toHaveLength(2);
    // The language change still goes through everywhere.
    expect(push.topics).toEqual(['ar']);
    expect(updateUserLang).toHaveBeenCalledWith(5, 'ar');
  });

  // Each change writes the whole record and not one field, so whichever comes next also carries
  // the language that was not stored. Even the same language again does so, though it emits
  // nothing.
  it.each([
    ['a theme change', (c: LocalAppSettingsCubit) => c.changeTheme(ThemeModeSetting.light)],
    ['the first-run flag', (c: LocalAppSettingsCubit) => c.changeShowIntro()],
    ['the same language again', (c: LocalAppSettingsCubit) => c.changeLang('ku')],
  ])('after a failed language write, %s stores the new language', async (_, save) => {
    const { cubit } = await start();
    storage.failWrites = true;
    await cubit.changeLang('ku');
    await flush();
    // Makes sure the first write really left nothing behind, as the last check could otherwise
    // pass without the second save.
    expect(storage.map.has(KEY)).toBe(false);
    storage.failWrites = false;
    await save(cubit);
    await flush();
    expect(AppSettingsState.fromJson(storage.map.get(KEY)!).lang).toBe('ku');
  });

  it('overlapping writes land in the order of the changes', async () => {
    const { cubit } = await start();
    const gates = [deferred<void>(), deferred<void>(), deferred<void>()];
    // The original is bound before the replacement is installed. Looking it up inside the new
    // function would make it call itself.
    const write = storage.write.bind(storage);
    let n = 0;
    storage.write = async (key, value) => {
      // Gates are handed out in the order the writes begin, so each write waits for its own.
      const gate = gates[n++];
      await gate.promise;
      await write(key, value);
    };
    // The awaits return while all gates are still closed, which shows that a theme change does not
    // wait for its write to finish.
    await cubit.changeTheme(ThemeModeSetting.dark);
    cubit.changeShowIntro();
    await cubit.changeTheme(ThemeModeSetting.light);
    // Later writes finishing first must not be overtaken by an earlier one.
    gates[2].resolve();
    gates[1].resolve();
    // The first write is let go last. If the writes ran side by side, it would land last and leave
    // the dark theme with the first-run flag still true, instead of light and false.
    gates[0].resolve();
    // The writes follow one another, so several turns are allowed for the whole chain to finish.
    for (let i = 0; i < 5; i++) await flush();
    expect(AppSettingsState.fromJson(storage.map.get(KEY)!)).toEqual(
      new AppSettingsState('en', ThemeModeSetting.light, true, false),
    );
  });

  it('clearAll removes everything stored but leaves the settings in effect', async () => {
    const { cubit, repo } = await start('{"lang":"ar","showIntro":false}');
    // A key that does not belong to these settings shows that the whole storage is emptied, not
    // just this record.
    storage.map.set('current_user', '{"id":1}');
    await repo.clearAll();
    expect(storage.map.size).toBe(0);
    // Clearing touches the storage alone, so the running app keeps Arabic. The defaults come into
    // effect at the next start, played out below on the same storage.
    expect(cubit.state.lang).toBe('ar');
    expect(repo.appSettings.showIntro).toBe(false);
    const restarted = await start();
    expect(restarted.cubit.state).toEqual(AppSettingsState.defaults);
  });

  it('clearAll waits for a write already under way, so it cannot bring the record back', async () => {
    const { cubit, repo } = await start();
    const gate = deferred<void>();
    const write = storage.write.bind(storage);
    storage.write = async (key, value) => {
      await gate.promise;
      await write(key, value);
    };
    await cubit.changeTheme(ThemeModeSetting.dark);
    // Must not be awaited yet: it waits for the write, and the write waits for the gate opened on
    // the next line, so the test would hang.
    const cleared = repo.clearAll();
    gate.resolve();
    await cleared;
    // Had the clearing gone ahead of the held write, the record would have been written back
    // afterwards and this key would exist.
    expect(storage.map.has(KEY)).toBe(false);
  });
});
