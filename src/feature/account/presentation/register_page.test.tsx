/*
 * Drives the registration page inside a real navigation stack against the fake store, whose
 * requests are caught by msw. Each test starts the app afresh, fills the form by test IDs, presses
 * sign-up and then looks at three things: the bodies sent, the current route and the messages
 * shown. A request body is collected only when recordBodies was called before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetTokens } from '../../../../fake_store/auth';
import { resetCustomers, seededPhones } from '../../../../fake_store/data/customers';
import { api } from '../../../../fake_store/guard';
import { resetCodes, sendsTo } from '../../../../fake_store/otp_codes';
import { startAppForTests } from '../../../../test/app_harness';
import { server } from '../../../../test/msw_server';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { navigationRef } from '@/core/halpers/halper';
import { appConfig } from '@/core/shared/app_config';
import { trans } from '@/localization/trans';
import { RegisterPage } from './register_page';

const newPhone = '7723456789';

/**
 * Returns an array that goes on filling while the test runs, so call it before the action and read
 * it after the request is over.
 */
function recordBodies(): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.includes('/register')) return;
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler.
    seen.push(JSON.parse(await request.clone().text()));
  });
  return seen;
}

async function open(fromInside = true, phone = newPhone) {
  await renderStack({ RegisterPage }, 'RegisterPage', { phone, fromInside });
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The async act also flushes promise callbacks that the press starts, such as validation followed
 * by a state update.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Waits for the loading overlay to go, then lets one more act flush the updates that were queued
 * behind it, such as a navigation.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await act(async () => {});
}

function fill(name: string, password: string, confirmation = password) {
  type('register-name', name);
  type('register-password', password);
  type('register-confirmation', confirmation);
}

// The store's data lives in modules shared by the tests. Without the resets a phone or a count of
// sent codes would carry over, and the check for exactly one send would depend on test order.
beforeEach(async () => {
  resetCustomers();
  resetTokens();
  resetCodes();
  await startAppForTests({ settings: { lang: 'en', showIntro: false } });
});

// recordBodies listens on the shared server, so its listeners would otherwise outlive the test.
afterEach(() => server.events.removeAllListeners());

describe('RegisterPage', () => {
  it('shows the phone grouped and fixed, and sends the first step with the e-mail made from it', async () => {
    const seen = recordBodies();
    await open();
    const phone = screen.getByTestId('register-phone');
    expect(phone.props.value).toBe('772 345 6789');
    expect(phone.props.editable).toBe(false);
    // The blanks around both texts are deliberate: the name is expected trimmed, the password
    // exactly as typed.
    fill('  Rawa Aziz ', ' pass-word ');
    // Two choices in a row show that the later one replaces the earlier.
    await press('register-gender-female');
    await press('register-gender-male');
    await press('register-sign-up');
    await settled();
    // Compared as a whole, so an extra or missing field fails too. The otp is empty because no
    // code has been entered at this step.
    const request = {
      email: `${newPhone}@${appConfig().mailDomain}`,
      password: ' pass-word ',
      name: 'Rawa Aziz',
      otp: '',
      phone: newPhone,
      password_confirmation: ' pass-word ',
      gender: 'male',
    };
    expect(seen).toEqual([request]);
    expect(sendsTo(newPhone)).toBe(1);
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('MobileVerification');
    // The code screen gets the complete registration, again with an empty otp, so it can finish
    // the sign-up without asking for the details again.
    expect(route?.params).toEqual({
      phone: newPhone,
      registration: {
        email: request.email,
        name: 'Rawa Aziz',
        phone: newPhone,
        otp: '',
        password: ' pass-word ',
        passwordConfirmation: ' pass-word ',
        gender: 'male',
      },
    });
  });

  it('sends "none" when no gender was chosen; tapping the chosen box changes nothing', async () => {
    const seen = recordBodies();
    await open();
    fill('Rawa', 'pass-word-1');
    expect(screen.getByTestId('register-gender-none').props.accessibilityState.selected).toBe(true);
    // Choosing the selected box must not clear it, since the request needs a gender value.
    await press('register-gender-none');
    expect(screen.getByTestId('register-gender-none').props.accessibilityState.selected).toBe(true);
    await press('register-sign-up');
    await settled();
    expect((seen[0] as { gender: string }).gender).toBe('none');
  });

  // The short confirmation also differs from the password, yet the length message is expected, so
  // length is tested before equality.
  it.each([
    ['a blank name', '   ', 'pass-word-1', 'pass-word-1', 'register-name-error', 'required'],
    [
      'a different confirmation',
      'Rawa',
      'pass-word-1',
      'pass-word-2',
      'register-confirmation-error',
      'newPasswordNotMatchWithConferm',
    ],
    [
      'a short confirmation',
      'Rawa',
      'pass-word-1',
      'short',
      'register-confirmation-error',
      'passwordMustBeAtLast8Character',
    ],
    [
      'a short password',
      'Rawa',
      'short',
      'short',
      'register-password-error',
      'passwordMustBeAtLast8Character',
    ],
  ] as const)(
    '%s is refused under its field and nothing is sent',
    async (_, name, password, confirmation, errorId, key) => {
      const seen = recordBodies();
      await open();
      fill(name, password, confirmation);
      await press('register-sign-up');
      expect(screen.getByTestId(errorId)).toHaveTextContent(trans(key));
      expect(seen).toEqual([]);
    },
  );

  // The outcome follows the HTTP status and not the success flag: a 200 with success false moves
  // on, a 422 stays.
  it.each([
    [
      '"success" false still opens the code screen',
      () => HttpResponse.json({ success: false, message: 'later' }),
      'MobileVerification',
    ],
    [
      'a refusal keeps the screen',
      () => HttpResponse.json({ message: 'taken', errors: { phone: ['taken'] } }, { status: 422 }),
      'RegisterPage',
    ],
  ])('an answer with %s', async (_, answer, route) => {
    server.use(http.post(api('v2/auth/register/try'), answer));
    await open();
    fill('Rawa', 'pass-word-1');
    await press('register-sign-up');
    await settled();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    // When the code screen is on top, the form is still mounted but hidden, and a plain query
    // would miss it. What was typed must survive in both cases.
    const name = screen.getByTestId('register-name', { includeHiddenElements: true });
    expect(name.props.value).toBe('Rawa');
  });

  // Here no handler is replaced: the phone belongs to a seeded customer, so the fake store itself
  // refuses it.
  it('a known phone is refused by the store and the screen stays', async () => {
    await open(true, seededPhones.demo);
    fill('Rawa', 'pass-word-1');
    await press('register-sign-up');
    await settled();
    expect(stackNames()).toEqual(['RegisterPage']);
    expect(screen.getAllByTestId('flash-bar-failed').length).toBeGreaterThan(0);
  });

  it('a double tap on sign-up sends one first step', async () => {
    const seen = recordBodies();
    await open();
    fill('Rawa', 'pass-word-1');
    // Both presses share one act, so no render comes between them; a button disabled by a
    // re-render would be too late to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register-sign-up'));
      fireEvent.press(screen.getByTestId('register-sign-up'));
    });
    await settled();
    expect(seen).toHaveLength(1);
  });

  // The first value is the route's flag, the second whether the button is offered; they are
  // opposites.
  it.each([
    [false, true],
    [true, false],
  ])(
    'opened from inside %s: the way on without signing in is offered %s',
    async (fromInside, offered) => {
      await open(fromInside);
      expect(screen.queryByTestId('register-continue-without-login') !== null).toBe(offered);
      if (!offered) return;
      await press('register-continue-without-login');
      // The shell is pushed on top, so the registration page stays below it and can be returned
      // to.
      expect(stackNames()).toEqual(['RegisterPage', 'TabsScreen']);
    },
  );
});
