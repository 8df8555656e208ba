/*
 * Calls startTabsShell directly, without rendering anything, and checks what it leaves behind in
 * the holders, the harness's fakes and the requests reaching the mock server. A case first awaits
 * shell, which builds the app and loads the stored account, then starts the shell and awaits
 * settle, because the push set-up begins only after a delay. The once-per-run flags live in
 * modules and outlast a case, so they are reset before each one.
 */
import { Halper } from '@/core/halpers/halper';
import { sl } from '@/core/service_locator';
import { crashReporter, LocalCrashReporter, setCrashReporter } from '@/platform/crash_reporter';
import { startAppForTests, testCustomer, type AppHarness } from '../../../../test/app_harness';
import { server } from '../../../../test/msw_server';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '@/feature/account/presentation/account_bloc';
import { LocalAppSettingsCubit } from '@/feature/app_setting/presentation/local_app_settings_cubit';
import { NotificationHelper } from '@/feature/notifications/data/notification_helper';
import { TabsBloc } from './tabs_bloc';
import { pushSetUpDelayMs, resetTabsStartupForTests, startTabsShell } from './tabs_startup';

/**
 * Real timers are used: with the delay at 200 ms this waits 250, which leaves 50 ms for the work
 * the delayed step starts.
 */
const settle = () => new Promise((r) => setTimeout(r, pushSetUpDelayMs + 50));

let requests: string[] = [];
const record = ({ request }: { request: Request }) => {
  // Keeps the method and the short path, so a POST to /api/check_version is recorded as 'POST
  // check_version'.
  requests.push(`${request.method} ${new URL(request.url).pathname.replace('/api/', '')}`);
};

async function shell(stored: { customer?: object } = {}): Promise<AppHarness> {
  const app = await startAppForTests({
    settings: { lang: 'ar', showIntro: true, themeMode: 0 },
    ...stored,
  });
  const account = sl.get(AccountBloc);
  account.add(new AccountLoginEvent());
  // startTabsShell reads the account state once, synchronously, so the login event must have been
  // handled before a case goes on.
  await new Promise((r) => setTimeout(r, 0));
  // Without this a customer case could run on as a guest, since the start-up simply skips its
  // customer steps.
  if (stored.customer) expect(account.state).toBeInstanceOf(AccountLoadedState);
  return app;
}

beforeEach(() => {
  resetTabsStartupForTests();
  // A new reporter for each case, so the guest's empty identifier can't be hidden by one set
  // earlier.
  setCrashReporter(new LocalCrashReporter());
  requests = [];
  server.events.on('request:start', record);
});
afterEach(() => {
  // Also drops the extra listener that the device-token case adds.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

describe('the tab shell start-up', () => {
  it('for a guest: settings, first-run flag, tab 0, links, push topics and one update check', async () => {
    const app = await shell();
    const reset = jest.spyOn(Halper, 'resetTo');
    // Starts away from tab 0, so finding index 0 later proves that the start-up reset it.
    sl.get(TabsBloc).setPage(3);
    startTabsShell();
    await settle();

    expect(sl.get(LocalAppSettingsCubit).state.showIntro).toBe(false);
    expect(sl.get(TabsBloc).state.index).toBe(0);
    expect(app.links.listenerCount).toBe(1);
    expect(app.push.joined).toEqual(new Set(['ar']));
    // Sorted because the steps aren't awaited and the arrival order isn't what is tested. The
    // exact list also shows that a guest asks for no bag or favourites.
    expect(requests.sort()).toEqual(['GET settings', 'POST check_version']);
    // No customer: no password check, no crash-report identifier, no bag.
    expect(reset).not.toHaveBeenCalled();
    expect((crashReporter() as LocalCrashReporter).userIdentifier).toBe('');
  });

  it('a second shell in the same run checks for updates and attaches listeners no more', async () => {
    const app = await shell();
    startTabsShell();
    await settle();
    // Emptied so that only the second start is counted: the settings are fetched again, the update
    // check is not.
    requests = [];
    startTabsShell();
    await settle();
    expect(requests).toEqual(['GET settings']);
    expect(app.links.listenerCount).toBe(1);
  });

  it('every shell start hands the device token on; the push listeners attach once', async () => {
    const app = await shell({ customer: testCustomer() });
    app.push.token = 'device-token-1';
    const tokens: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.method !== 'POST') return;
      // A request body can be read only once, so the clone is read and the original is left for
      // the server's handler.
      const body = (await request.clone().json()) as { device_token?: string };
      if (body.device_token) tokens.push([new URL(request.url).pathname, body.device_token]);
    });
    startTabsShell();
    await settle();
    startTabsShell();
    await settle();
    // Two starts ask for the token twice, while each listener count stays at 1.
    expect(app.push.tokenAsks).toBe(2);
    expect(app.push.listenerCounts).toEqual({ refresh: 1, message: 1, opened: 1 });
    expect(app.notifications.channels).toHaveLength(1);
    expect(tokens).toEqual([
      ['/api/users/1', 'device-token-1'],
      ['/api/users/1', 'device-token-1'],
    ]);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'for a customer with has_password %p: set-password screen %p, the id as crash identifier, the bag loads',
    async (hasPassword, sentToSetPassword) => {
      await shell({ customer: testCustomer({ has_password: hasPassword }) });
      // Replaced by an empty function, so the call is recorded but no navigation takes place.
      const reset = jest.spyOn(Halper, 'resetTo').mockImplementation(() => {});
      const pushSetUp = jest.spyOn(NotificationHelper.instance, 'initFirebase');
      startTabsShell();
      await settle();
      // Even when the set-password screen replaces the shell at once.
      expect(pushSetUp).toHaveBeenCalledTimes(1);
      if (sentToSetPassword)
        expect(reset).toHaveBeenCalledWith('SetPasswordScreen', { value: true });
      else expect(reset).not.toHaveBeenCalled();
      // The customer's id, never the phone number.
      expect((crashReporter() as LocalCrashReporter).userIdentifier).toBe('1');
      expect(requests).toContain('GET carts');
      expect(requests).toContain('POST users/1');
    },
  );
});
