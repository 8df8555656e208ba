/*
 * Takes the phone sign-in screen through its steps against a mock server: checking the phone, then
 * the password, a code or a registration, depending on the answer. Tests type and press as a user
 * would, wait with `settled()`, and then look at the route, the alerts and the requests sent.
 * Single tests replace the server's answer to cover refusals, malformed bodies and failures.
 * Customers, tokens, codes, dialogs and listeners are shared, so they are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetTokens } from '../../../../fake_store/auth';
import { fakeStoreConfig } from '../../../../fake_store/config';
import { resetCustomers, seededPhones } from '../../../../fake_store/data/customers';
import { api } from '../../../../fake_store/guard';
import { resetCodes } from '../../../../fake_store/otp_codes';
import { startAppForTests } from '../../../../test/app_harness';
import { server } from '../../../../test/msw_server';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { dialogs } from '@/alerts/dialog_store';
import { Halper, navigationRef } from '@/core/halpers/halper';
import { sl } from '@/core/service_locator';
import { trans } from '@/localization/trans';
import { AccountBloc, AccountLoadedState } from './account_bloc';
import { PhoneNumberScreen } from './phone_number_screen';

const unknownPhone = '7711111111';

/** The requests the screen sends, as "METHOD /path". */
function recordRequests(): string[] {
  // The array is live: it goes on filling after the return. Where a test starts recording decides
  // which requests it counts.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  return seen;
}

/**
 * Opened from inside by default, which leaves out the guest button; tests about that button pass
 * false.
 */
async function open(fromInside = true) {
  await renderStack({ PhoneNumberScreen }, 'PhoneNumberScreen', { fromInside });
}

const phoneField = () => screen.getByTestId('phone-number-phone');

function typePhone(digits: string) {
  fireEvent.changeText(phoneField(), digits);
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Waits until no request is running, the loading overlay closed. */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  // Lets updates still queued after the overlay has closed, navigation among them, finish before
  // the test asserts.
  await act(async () => {});
}

const currentRoute = () => navigationRef.getCurrentRoute();

beforeEach(async () => {
  resetCustomers();
  resetTokens();
  resetCodes();
  await startAppForTests({ settings: { lang: 'en', showIntro: false } });
});

// Without this, listeners from `recordRequests` would pile up on the shared server and an alert
// could reach into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  dialogs.set([]);
});

describe('the phone step', () => {
  // Each row holds a title, the phone, the dialog button to press and the route expected at the
  // end. A null button means that no dialog is awaited.
  it.each([
    ['an unknown phone, then "sure"', unknownPhone, 'dialog-confirm', 'RegisterPage'],
    ['an unknown phone, then "edit"', unknownPhone, 'dialog-cancel', 'PhoneNumberScreen'],
    ['the code-only customer', seededPhones.codeOnly, null, 'MobileVerification'],
    ['the phone without a method', seededPhones.noMethod, null, 'PhoneNumberScreen'],
  ])('%s leads to the expected screen', async (_, phone, answer, route) => {
    await open();
    typePhone(phone);
    await press('phone-number-login');
    if (answer) {
      // The dialog opens only once the check has been answered, so it must be awaited before its
      // button can be pressed. It shows the phone with a leading 0: 7711111111 appears as
      // 07711111111.
      await waitFor(() =>
        expect(screen.getByTestId('dialog-phone')).toHaveTextContent(`0${phone}`),
      );
      await press(answer);
    }
    await settled();
    expect(currentRoute()?.name).toBe(route);
    if (route === 'RegisterPage')
      expect(currentRoute()?.params).toEqual({ phone, fromInside: true });
    // The params hold the phone alone. Without a `registration`, the code screen signs in instead
    // of registering.
    if (route === 'MobileVerification') expect(currentRoute()?.params).toEqual({ phone });
    expect(screen.queryByTestId('phone-number-password')).toBeNull();
  });

  it('a check answered with "success" false does nothing', async () => {
    // The answer names a password method as well, to prove that `success` false outweighs it: no
    // password step and no dialog follow.
    server.use(
      http.post(api('v2/auth/registered'), () =>
        HttpResponse.json({ success: false, login_method: 'password', message: 'later' }),
      ),
    );
    await open();
    typePhone(seededPhones.demo);
    await press('phone-number-login');
    await settled();
    expect(stackNames()).toEqual(['PhoneNumberScreen']);
    expect(screen.queryByTestId('phone-number-password')).toBeNull();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Each answer is built by a function, so every request gets a fresh response; a response body
  // can be read only once.
  it.each([
    ['an empty object', () => HttpResponse.json({})],
    ['the answer under "data"', () => HttpResponse.json({ data: null })],
    ['a null "success"', () => HttpResponse.json({ success: null, login_method: 'password' })],
    ['a method that is a number', () => HttpResponse.json({ success: true, login_method: 2 })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('a check answered with %s tells the unexpected error', async (_, answer) => {
    server.use(http.post(api('v2/auth/registered'), answer));
    await open();
    typePhone(seededPhones.demo);
    await press('phone-number-login');
    await settled();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      `${trans('failedTOCheckPhoneNumber')}\n${trans('unKnownErrorPleaseRetryLater')}`,
    );
    expect(stackNames()).toEqual(['PhoneNumberScreen']);
    expect(screen.queryByTestId('phone-number-password')).toBeNull();
  });

  // Each row breaks one rule: 750123456 begins with 7 but has nine digits, while 8501234567 has
  // ten digits but begins with 8.
  it.each([
    ['nine digits', '750123456'],
    ['a number not beginning with 7', '8501234567'],
  ])('%s is refused under the field without a request', async (_, phone) => {
    // Recording starts before the screen opens, so the empty list also shows that opening it sends
    // nothing.
    const seen = recordRequests();
    await open();
    typePhone(phone);
    await press('phone-number-login');
    expect(screen.getByTestId('phone-number-phone-error')).toHaveTextContent('7XX XXX XXXX');
    expect(seen).toEqual([]);
  });

  it('a server failure of the check shows its alert and keeps the step', async () => {
    server.use(
      http.post(api('v2/auth/registered'), () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    await open();
    typePhone(seededPhones.demo);
    await press('phone-number-login');
    await settled();
    // The server's own message, "down", forms the second line here, where a malformed answer gets
    // the general unknown-error text.
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      `${trans('failedTOCheckPhoneNumber')}\ndown`,
    );
    expect(stackNames()).toEqual(['PhoneNumberScreen']);
  });

  it('a double tap on login sends one check', async () => {
    const seen = recordRequests();
    await open();
    typePhone(seededPhones.demo);
    // The second press comes before the first check can be answered, so it meets a check still
    // running.
    await act(async () => {
      fireEvent.press(screen.getByTestId('phone-number-login'));
      fireEvent.press(screen.getByTestId('phone-number-login'));
    });
    await settled();
    expect(seen.filter((r) => r.endsWith('/v2/auth/registered'))).toHaveLength(1);
  });

  it('groups the number as typed and puts the caret at the end after an edit in the middle', async () => {
    await open();
    typePhone('7501234567');
    expect(phoneField().props.value).toBe('750 123 4567');
    // This is the text after a 9 is inserted in the middle. Its eleven digits, 75012934567, are
    // cut to the first ten, 7501293456, and regrouped as 750 129 3456. That text is 12 characters
    // long with its spaces, hence the caret at 12.
    typePhone('750 1293 4567');
    expect(phoneField().props.value).toBe('750 129 3456');
    expect(phoneField().props.selection).toEqual({ start: 12, end: 12 });
  });
});

describe('the password step', () => {
  // The demo customer's check is answered with the password method, which brings up the second
  // step on the same screen.
  async function toPasswordStep() {
    await open();
    typePhone(seededPhones.demo);
    await press('phone-number-login');
    await settled();
    await waitFor(() => expect(screen.getByTestId('phone-number-password')).toBeTruthy());
  }

  it('appears with the focus; an eleventh digit keeps it, a changed digit hides it', async () => {
    await toPasswordStep();
    expect(screen.getByTestId('phone-number-password').props.autoFocus).toBe(true);
    // Cut to ten digits, this is the number already in the field, so the phone has not changed and
    // the step stays. The next edit changes the last digit, so the earlier check no longer applies
    // to the number.
    typePhone('750 123 45678');
    expect(screen.getByTestId('phone-number-password')).toBeTruthy();
    typePhone('750 123 4568');
    expect(screen.queryByTestId('phone-number-password')).toBeNull();
    expect(screen.queryByTestId('phone-number-forget-password')).toBeNull();
  });

  it('signs in by password and leaves the tab shell as the only screen', async () => {
    const seen = recordRequests();
    await toPasswordStep();
    fireEvent.changeText(screen.getByTestId('phone-number-password'), fakeStoreConfig.demoPassword);
    await press('phone-number-login');
    await settled();
    expect(stackNames()).toEqual(['TabsScreen']);
    const state = sl.get(AccountBloc).state;
    // If the state is not the loaded one, the left side is false instead of a pair, and the
    // comparison fails.
    expect(state instanceof AccountLoadedState && [state.data.id, state.data.hasPassword]).toEqual([
      1,
      true,
    ]);
    // The phone was checked once; the second press signed in.
    expect(seen.filter((r) => r.startsWith('POST'))).toEqual([
      'POST /api/v2/auth/registered',
      'POST /api/v2/auth/login',
    ]);
  });

  // The lengths lie just outside the accepted range of 8 to 16: short-7 has 7 characters and
  // seventeen-chars-1 has 17.
  it.each([
    ['seven characters', 'short-7', 'passwordMustBeAtLast8Character'],
    ['seventeen characters', 'seventeen-chars-1', 'passwordMustBeAtMost16Character'],
  ] as const)('a password of %s is refused under the field', async (_, password, key) => {
    await toPasswordStep();
    // Recording starts only after the password step is reached, so the phone check that led there
    // is not in the list.
    const seen = recordRequests();
    fireEvent.changeText(screen.getByTestId('phone-number-password'), password);
    await press('phone-number-login');
    expect(screen.getByTestId('phone-number-password-error')).toHaveTextContent(trans(key));
    expect(seen).toEqual([]);
  });

  it('a wrong password shows the sign-in alert and stays in the step', async () => {
    await toPasswordStep();
    // At 12 characters this passes the length rules, so the refusal has to come from the server.
    fireEvent.changeText(screen.getByTestId('phone-number-password'), 'wrong-pass-1');
    await press('phone-number-login');
    await settled();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(
      `${trans('loginFalied')}\n The phone or the password is wrong.`,
    );
    expect(screen.getByTestId('phone-number-password')).toBeTruthy();
    expect(sl.get(AccountBloc).state instanceof AccountLoadedState).toBe(false);
  });

  it('the forgotten-password link sends a code and opens the code screen', async () => {
    const seen = recordRequests();
    await toPasswordStep();
    // Two presses at once must still send a single code and open a single code screen.
    await act(async () => {
      fireEvent.press(screen.getByTestId('phone-number-forget-password'));
      fireEvent.press(screen.getByTestId('phone-number-forget-password'));
    });
    await settled();
    expect(seen.filter((r) => r.endsWith('/send_verification1'))).toHaveLength(1);
    expect(currentRoute()?.name).toBe('MobileVerification');
    expect(currentRoute()?.params).toEqual({ phone: seededPhones.demo });
  });
});

describe('the way on without signing in', () => {
  it.each([
    [false, true],
    [true, false],
  ])('opened from inside %s: offered %s', async (fromInside, offered) => {
    await open(fromInside);
    expect(screen.queryByTestId('continue-as-guest') !== null).toBe(offered);
    // No back button in either case, because the screen is the only one in the stack. The last
    // test puts the tab shell beneath it and finds one.
    expect(screen.queryByTestId('phone-number-back') !== null).toBe(false);
  });

  it('makes the tab shell the only screen', async () => {
    await open(false);
    // The guest button replaces the whole stack, unlike the similar button on the code screen,
    // which pushes.
    await press('continue-as-guest');
    expect(stackNames()).toEqual(['TabsScreen']);
  });
  it('back, when opened from inside, returns to where it was opened', async () => {
    await renderStack({ PhoneNumberScreen }, 'TabsScreen', undefined);
    act(() => Halper.push('PhoneNumberScreen', { fromInside: true }));
    await act(async () => {});
    await press('phone-number-back');
    expect(stackNames()).toEqual(['TabsScreen']);
  });
});
