/*
 * Renders the profile tab against a fake shop server and checks its rows, its header, sign-out and
 * account deletion. Cases call open() to reset the fake data, start the app, load the account
 * state and mount the tab, and then act through test ids and read the screen, the current route or
 * the account holder. Dialogs, request listeners and server handlers are shared between cases, so
 * the hook after each case clears them. Handlers that replace a server answer are installed before
 * the deletion is confirmed, and settled() waits for that answer before the dialog is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { resetTokens } from '../../../../fake_store/auth';
import { resetCustomers } from '../../../../fake_store/data/customers';
import { api } from '../../../../fake_store/guard';
import { startAppForTests, testCustomer } from '../../../../test/app_harness';
import { isA, untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { renderStack } from '../../../../test/screen_stack';
import { dialogs } from '@/alerts/dialog_store';
import { navigationRef } from '@/core/halpers/halper';
import type { RouteName } from '@/core/halpers/routes';
import { sl } from '@/core/service_locator';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { AppThemeProvider } from '@/theme/theme_context';
import { AppColors } from '@/theme/colors';
import { ThemeModeSetting } from '@/theme/theme_mode';
import { LocalAppSettingsCubit } from '@/feature/app_setting/presentation/local_app_settings_cubit';
import { AccountBloc, AccountInitial, AccountLoadedState, AccountLoginEvent } from './account_bloc';
import { SettingBtn } from './setting_btn';
import { SettingScreen } from './setting_screen';

/**
 * The routes a press may land on besides the tab itself, handed to renderStack. They match the
 * nine targets in the table of row presses below, so a new row that opens another screen needs its
 * route here as well as a line there.
 */
const pushed: RouteName[] = [
  'SettingsWidget',
  'AboutUs',
  'ContactUs',
  'PrivacyPolicy',
  'ReturnPolicy',
  'FeedbackScreen',
  'LanguagesScreen',
  'OrderScreen',
  'AddressScreen',
];

// The tab in the theme the settings hold, as the app's root draws it.
function TabInSettingsTheme(): React.JSX.Element {
  // Reading the mode through the holder makes the tab draw again when a press changes the setting.
  // With a fixed mode the theme row's label would stay at "Dark mode" after the switch.
  const mode = useHolderState(useHolder(LocalAppSettingsCubit), (s) => s.themeMode);
  return (
    <AppThemeProvider mode={mode}>
      <SettingScreen />
    </AppThemeProvider>
  );
}

/**
 * Starts a case from a known state and returns the account holder so that the case can follow its
 * state. The order matters: data and tokens are reset first, the app is started with or without a
 * customer, the account is loaded, and the screen is mounted last.
 */
async function open({ signedIn, lang = 'en' }: { signedIn: boolean; lang?: string }) {
  resetCustomers();
  resetTokens();
  await startAppForTests({
    settings: { lang, showIntro: false, themeMode: 1 },
    customer: signedIn ? testCustomer() : undefined,
  });
  const account = sl.get(AccountBloc);
  account.add(new AccountLoginEvent());
  // For a guest the condition holds in whatever state the account is, since no loaded state will
  // come; for a customer it waits until the account is loaded, so the first rows checked are the
  // customer's.
  await untilState(account, (s) => s instanceof AccountLoadedState || !signedIn);
  await renderStack({ TabsScreen: TabInSettingsTheme }, 'TabsScreen', undefined, pushed);
  // An empty act lets updates that are still pending after mounting finish before a case looks at
  // the screen.
  await act(async () => {});
  return account;
}

/**
 * Gives the props of the drawn rows in tree order, which is how the cases check order, colours and
 * arrows together. The query throws when there is no row at all, so an empty screen fails instead
 * of giving an empty list.
 */
function rows() {
  return screen.UNSAFE_getAllByType(SettingBtn).map((b) => b.props);
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The overlay goes away when the request has been answered; the empty act after it lets the
 * follow-up work, such as opening the result dialog, reach the screen.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await act(async () => {});
}

/**
 * Returns a live array that grows while the case runs, so it has to be called before the request
 * it should catch. It holds the methods, not a number: one deletion gives ['POST'], which checks
 * the verb and the count at once.
 */
function countRequests(path: string) {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(request.method);
  });
  return seen;
}

// A dialog, listener or replaced handler left over would leak into the next case: an old dialog
// would add to the dialog counts, and an old answer would replace the fake server's own.
afterEach(() => {
  dialogs.set([]);
  server.events.removeAllListeners();
  server.resetHandlers();
});

// The guest list has 7 ids and the customer list 11. The sign-out and deletion cases below compare
// against these two lengths, so adding a row means changing the numbers there too.
describe('SettingScreen rows', () => {
  it.each([
    [
      'a guest',
      false,
      ['theme', 'languages', 'return-policy', 'about', 'privacy', 'contact', 'sign-in'],
    ],
    [
      'a customer',
      true,
      [
        'theme',
        'orders',
        'addresses',
        'languages',
        'feedback',
        'return-policy',
        'about',
        'privacy',
        'contact',
        'log-out',
        'delete-account',
      ],
    ],
  ])('%s sees exactly these rows, in this order', async (_, signedIn, ids) => {
    await open({ signedIn });
    expect(rows().map((r) => r.testID)).toEqual(ids.map((id) => `settings-${id}`));
  });

  it('draws log-out and delete with red icons and no arrow, the label in the title colour', async () => {
    await open({ signedIn: true });
    // Keyed by test id, each entry pairs the icon colour with the arrow flag. A row without its
    // own colour passes undefined, which is written as 'default' to make the comparison readable.
    const looks = Object.fromEntries(
      rows().map((r) => [r.testID, [r.iconColor ?? 'default', r.showTrailing]]),
    );
    // toMatchObject checks the listed rows and ignores the rest, so rows such as languages or
    // feedback can change their look without failing here.
    expect(looks).toMatchObject({
      'settings-theme': ['default', false],
      'settings-orders': ['default', true],
      'settings-contact': ['default', true],
      'settings-log-out': [AppColors.danger, false],
      'settings-delete-account': [AppColors.danger, false],
    });
    expect(screen.queryByTestId('settings-log-out-arrow')).toBeNull();
    expect(screen.queryByTestId('settings-delete-account-arrow')).toBeNull();
    expect(screen.getByTestId('settings-contact-arrow')).toBeTruthy();
    // The label's style may be a nested array, so it is turned into text and searched as a whole:
    // the danger colour must not appear at any depth.
    const label = screen.getByTestId('settings-log-out-label');
    expect(JSON.stringify(label.props.style)).not.toContain(AppColors.danger);
  });

  it('the guest row reads sign up / sign in and opens the sign-in from inside', async () => {
    await open({ signedIn: false });
    expect(screen.getByTestId('settings-sign-in-label')).toHaveTextContent('Sign up / Sign in');
    await press('settings-sign-in');
    const route = navigationRef.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['PhoneNumberScreen', { fromInside: true }]);
  });

  // Each line gives the pressed test id, the route it must reach and the params it must carry.
  // Languages passes firstRun false, while the others must arrive with no params at all. All of
  // them run as a customer because orders, addresses and feedback are missing from a guest's rows.
  it.each([
    ['settings-languages', 'LanguagesScreen', { firstRun: false }],
    ['settings-feedback', 'FeedbackScreen', undefined],
    ['settings-return-policy', 'ReturnPolicy', undefined],
    ['settings-about', 'AboutUs', undefined],
    ['settings-privacy', 'PrivacyPolicy', undefined],
    ['settings-contact', 'ContactUs', undefined],
    ['profile-edit', 'SettingsWidget', undefined],
    ['settings-orders', 'OrderScreen', undefined],
    ['settings-addresses', 'AddressScreen', undefined],
  ])('%s opens %s', async (testID, name, params) => {
    await open({ signedIn: true });
    await press(testID);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  it('the theme row names the mode it switches to, and switches by the theme in force', async () => {
    await open({ signedIn: false });
    const settings = sl.get(LocalAppSettingsCubit);
    expect(screen.getByTestId('settings-theme-label')).toHaveTextContent('Dark mode');
    await press('settings-theme');
    // The setting is checked right after the press, but the label needs the new mode to travel
    // through the theme provider first, hence the wait below.
    expect(settings.state.themeMode).toBe(ThemeModeSetting.dark);
    await waitFor(() =>
      expect(screen.getByTestId('settings-theme-label')).toHaveTextContent('Light mode'),
    );
    // The second press proves the direction follows the theme now shown: it goes back to light
    // instead of storing dark again.
    await press('settings-theme');
    expect(settings.state.themeMode).toBe(ThemeModeSetting.light);
  });
});

describe('ProfileAvatarWidget', () => {
  it('a guest: the guest greeting, no phone, an invisible edit button that opens nothing', async () => {
    await open({ signedIn: false });
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Guest');
    expect(screen.queryByTestId('profile-phone')).toBeNull();
    const edit = screen.getByTestId('profile-edit');
    // The button stays in the tree with opacity 0, so it can still be found and pressed here; the
    // route check after the press shows that hiding it also took away its effect.
    expect(edit).toHaveStyle({ opacity: 0 });
    await press('profile-edit');
    expect(navigationRef.getCurrentRoute()?.name).toBe('TabsScreen');
  });

  it('in Arabic: the greeting with the name, and the phone with a 0, grouped, left to right', async () => {
    await open({ signedIn: true, lang: 'ar' });
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent('مرحبا Test Customer!');
    const phone = screen.getByTestId('profile-phone');
    // The stored number 7501234567 gets a 0 in front and is cut into groups of four, three and
    // four digits. The direction is pinned to left to right because the Arabic page would
    // otherwise run the other way.
    expect(phone).toHaveTextContent('0750 123 4567');
    expect(phone).toHaveStyle({ writingDirection: 'ltr' });
  });
});

describe('log out and delete', () => {
  it('log out asks first; cancel keeps the customer, yes shows the guest rows with no request', async () => {
    const account = await open({ signedIn: true });
    const requests: string[] = [];
    // Attached after open(), so the requests made while starting the app are not counted and the
    // empty list at the end speaks of the sign-out alone.
    server.events.on('request:start', ({ request }) => void requests.push(request.url));
    await press('settings-log-out');
    await press('dialog-cancel');
    expect(account.state).toBeInstanceOf(AccountLoadedState);
    // Asking a second time also shows that a cancelled question frees the action again; if it
    // stayed busy, this press would open no dialog.
    await press('settings-log-out');
    await press('dialog-confirm');
    await untilState(account, isA(AccountInitial));
    await act(async () => {});
    expect(rows()).toHaveLength(7);
    expect(requests).toEqual([]);
  });

  // The last two columns are the kind of dialog expected and whether the customer is still signed
  // in after closing it. A 200 with success false counts as a refusal, just like the 500, whereas
  // a 200 without a body counts as an acceptance.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Not now' }, { status: 500 }), 'failed', true],
    [
      '"success" false',
      () => HttpResponse.json({ success: false, message: 'Open orders first' }),
      'failed',
      true,
    ],
    [
      'an acceptance',
      () => HttpResponse.json({ success: true, message: 'Your account is gone' }),
      'ok',
      false,
    ],
    ['an acceptance without a body', () => new HttpResponse(null, { status: 200 }), 'ok', false],
  ])('a deletion answered with %s', async (_, answer, kind, staysSignedIn) => {
    server.use(http.post(api('v2/auth/account/delete'), answer));
    const account = await open({ signedIn: true });
    await press('settings-delete-account');
    await press('dialog-confirm');
    await settled();
    const message = screen.getByTestId('dialog-message');
    if (kind === 'failed') {
      expect(screen.getByTestId('dialog-title')).toHaveTextContent('Failed');
      expect(message).toHaveTextContent(/Open orders first|Not now/);
    } else {
      expect(screen.queryByTestId('dialog-title')).toBeNull();
    }
    // The message first: the form stays the customer's until it is closed.
    expect(account.state).toBeInstanceOf(AccountLoadedState);
    expect(rows()).toHaveLength(11);
    // On an acceptance the sign-out event is added after the awaited success alert closes, so this
    // press is what turns 11 rows into 7. On a refusal the same press closes the message and
    // changes nothing.
    await press('dialog-ok');
    await act(async () => {});
    expect(account.state instanceof AccountLoadedState).toBe(staysSignedIn);
    expect(rows()).toHaveLength(staysSignedIn ? 11 : 7);
  });

  it('a deletion refused with 401 shows only the sign-in-again alert', async () => {
    server.use(
      http.post(api('v2/auth/account/delete'), () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    await open({ signedIn: true });
    await press('settings-delete-account');
    await press('dialog-confirm');
    await settled();
    // The delete action returns without an alert of its own when the failure is a 401, because one
    // has been shown already. Without that early return there would be two dialogs here.
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      `${trans('failedTODeleteAccount')}\nUnauthenticated.`,
    );
  });

  it('shows the server message of an accepted deletion', async () => {
    server.use(
      http.post(api('v2/auth/account/delete'), () =>
        HttpResponse.json({ success: true, message: 'Your account is gone' }),
      ),
    );
    await open({ signedIn: true });
    await press('settings-delete-account');
    await press('dialog-confirm');
    await settled();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Your account is gone');
  });

  it('a double tap on the confirmed deletion sends one request', async () => {
    const seen = countRequests('/v2/auth/account/delete');
    await open({ signedIn: true });
    // Both presses share one act, so React has not drawn again between them. A guard that relied
    // on a redrawn, disabled row would let the second press through and ask twice.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-delete-account'));
      fireEvent.press(screen.getByTestId('settings-delete-account'));
    });
    expect(screen.getAllByTestId('dialog-confirm')).toHaveLength(1);
    await press('dialog-confirm');
    await settled();
    expect(seen).toEqual(['POST']);
  });
});
