/*
 * Drives the code screen through its visible controls while a mock server answers its requests,
 * then checks the stack, the account state, the dialogs and the bodies sent. A typical test issues
 * a code with `sendCode`, opens the screen, types the code and calls `settled()` before asserting.
 * The customers, tokens, codes, dialogs and server listeners outlive a single test, so the hooks
 * around each test reset them. The resend tests also put timers under their own control, to reach
 * the end of the countdown without waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { resetTokens } from '../../../../fake_store/auth';
import {
  customerByPhone,
  resetCustomers,
  seededPhones,
} from '../../../../fake_store/data/customers';
import { api } from '../../../../fake_store/guard';
import { otpCode, resetCodes, sendCode } from '../../../../fake_store/otp_codes';
import { startAppForTests } from '../../../../test/app_harness';
import { server } from '../../../../test/msw_server';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { dialogs } from '@/alerts/dialog_store';
import { Halper } from '@/core/halpers/halper';
import type { RegisterRequestFields } from '@/core/halpers/routes';
import { appConfig } from '@/core/shared/app_config';
import { sl } from '@/core/service_locator';
import { trans } from '@/localization/trans';
import { AccountBloc, AccountLoadedState } from './account_bloc';
import { MobileVerification } from './mobile_verification';

const newPhone = '7712345678';
/**
 * `otp` starts out empty because the code is not known at the first step; the typed code takes its
 * place in the request body.
 */
const registration: RegisterRequestFields = {
  email: `${newPhone}@mail.test`,
  name: 'New Customer',
  phone: newPhone,
  otp: '',
  password: 'pass-word-1',
  passwordConfirmation: 'pass-word-1',
  gender: 'female',
};

/** The bodies of the requests sent, by path. */
function recordBodies(): { path: string; body: unknown }[] {
  const seen: { path: string; body: unknown }[] = [];
  // The body is read from a clone, since a request body can be read only once and the handler
  // still needs it. An empty body becomes null, because `JSON.parse` would throw on an empty text.
  server.events.on('request:start', async ({ request }) => {
    const text = await request.clone().text();
    seen.push({ path: new URL(request.url).pathname, body: text ? JSON.parse(text) : null });
  });
  // The same array keeps filling after the return, so call this before the action under test and
  // read it after `settled()`.
  return seen;
}

async function open(params: { phone: string; registration?: RegisterRequestFields }) {
  await renderStack({ MobileVerification }, 'MobileVerification', params);
}

const typeCode = (code: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('otp-input'), code);
  });

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The overlay's absence alone is not enough: the empty async `act` lets state updates and
 * navigation still queued behind the last answer run before the test asserts.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await act(async () => {});
}

/**
 * Null stands for every state other than the loaded one, so `toBeNull` proves that no customer was
 * stored.
 */
const signedIn = () => {
  const state = sl.get(AccountBloc).state;
  return state instanceof AccountLoadedState ? state.data : null;
};

beforeEach(async () => {
  resetCustomers();
  resetTokens();
  resetCodes();
  await startAppForTests({ settings: { lang: 'en', showIntro: false } });
});

// `recordBodies` adds its listener to the shared server. Left in place, it would go on running in
// later tests, and a dialog left in the store would still be there for the next screen.
afterEach(() => {
  server.events.removeAllListeners();
  dialogs.set([]);
});

describe('sign-in by code', () => {
  it('sends the fourth digit at once and stores the customer without a password', async () => {
    // The demo customer has a password: a sign-in by code still asks for a new one.
    sendCode(seededPhones.demo);
    await open({ phone: seededPhones.demo });
    await typeCode(otpCode(seededPhones.demo, 1));
    await settled();
    expect(stackNames()).toEqual(['TabsScreen']);
    expect(signedIn()).toMatchObject({ id: 1, hasPassword: false });
  });

  it('a wrong code shows the alert; verify then sends the last four digits again', async () => {
    const seen = recordBodies();
    sendCode(seededPhones.codeOnly);
    await open({ phone: seededPhones.codeOnly });
    // No complete code has been entered yet, so this press must send nothing.
    await press('verification-verify');
    expect(seen).toEqual([]);
    await typeCode('0000');
    await settled();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(trans('failedToVerifyOtp'), {
      exact: false,
    });
    await act(async () => dialogs.set([]));
    // Three digits do not complete a code, so nothing new is reported to the screen. The verify
    // press therefore sends the last complete code, 0000, a second time, and 000 is never sent.
    await typeCode('000');
    await press('verification-verify');
    await settled();
    expect(seen.map((s) => (s.body as { otp: string }).otp)).toEqual(['0000', '0000']);
    expect(seen[0].body).toEqual({
      phone: seededPhones.codeOnly,
      otp: '0000',
      password: '',
      device_token: '',
      login_method: 'otp',
    });
    expect(signedIn()).toBeNull();
  });

  it('the fourth digit followed by a verify press sends one sign-in', async () => {
    const seen = recordBodies();
    sendCode(seededPhones.codeOnly);
    await open({ phone: seededPhones.codeOnly });
    // Both events fall into one `act`, with no wait for the first request. The press thus arrives
    // while the sign-in started by the fourth digit is still under way, and must not start
    // another.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('otp-input'), otpCode(seededPhones.codeOnly, 1));
      fireEvent.press(screen.getByTestId('verification-verify'));
    });
    await settled();
    expect(seen.filter((s) => s.path.endsWith('/v2/auth/login'))).toHaveLength(1);
    expect(signedIn()).toMatchObject({ id: 3, hasPassword: false });
  });
});

describe('completing a registration', () => {
  it('sends the first step unchanged with the code and stores the answer as it is', async () => {
    const seen = recordBodies();
    sendCode(newPhone);
    await open({ phone: newPhone, registration });
    await typeCode(otpCode(newPhone, 1));
    await settled();
    // The whole list is compared, so this also proves that registering takes one request, with no
    // separate sign-in after it. `passwordConfirmation` travels as `password_confirmation`.
    expect(seen.map((s) => s.body)).toEqual([
      {
        email: registration.email,
        password: 'pass-word-1',
        name: 'New Customer',
        otp: otpCode(newPhone, 1),
        phone: newPhone,
        password_confirmation: 'pass-word-1',
        gender: 'female',
      },
    ]);
    expect(stackNames()).toEqual(['TabsScreen']);
    expect(signedIn()).toMatchObject({ phone: newPhone, hasPassword: true });
    expect(customerByPhone(newPhone)).toBeDefined();
  });

  it('a registration answered without a password is stored so', async () => {
    // The answer contradicts the form on purpose: a password was sent, yet `has_password` is
    // false, and the stored customer must follow the answer. The handler never looks at the code,
    // so any four digits do and no `sendCode` is needed.
    server.use(
      http.post(api('v2/auth/register'), () =>
        HttpResponse.json({ data: { id: 120, phone: newPhone, has_password: false } }),
      ),
    );
    await open({ phone: newPhone, registration });
    await typeCode('1234');
    await settled();
    expect(signedIn()).toMatchObject({ id: 120, hasPassword: false });
  });
});

describe('resending the code', () => {
  beforeEach(() => {
    // The three exceptions stay real so that promise and request work goes on while the clock
    // stands still. This hook runs after the outer one, so the app itself has started on real
    // timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  const countdown = () => screen.queryByTestId('verification-countdown');
  // Advancing Jest's timers moves `Date` forward as well, and `act` applies the renders this
  // causes.
  const elapse = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('is offered at 0 s and restarts the countdown after a successful send', async () => {
    await open({ phone: seededPhones.codeOnly });
    expect(countdown()).toHaveTextContent('01 : 30');
    expect(screen.queryByTestId('verification-resend')).toBeNull();
    await elapse(15_000);
    expect(countdown()).toHaveTextContent('01 : 15');
    // 15 s and 75 s add up to the full 90 s shown as 01 : 30, so the text gives way to the resend
    // button.
    await elapse(75_000);
    expect(countdown()).toBeNull();
    await press('verification-resend');
    await settled();
    expect(countdown()).toHaveTextContent('01 : 30');
    await elapse(1_000);
    expect(countdown()).toHaveTextContent('01 : 29');
    // The resent code is the one that signs in.
    await typeCode(otpCode(seededPhones.codeOnly, 1));
    await settled();
    expect(signedIn()).toMatchObject({ id: 3 });
  });

  it('stays offered after a failed send', async () => {
    server.use(
      http.post(api('auth/otp/send_verification1'), () =>
        HttpResponse.json({ message: 'busy' }, { status: 500 }),
      ),
    );
    await open({ phone: seededPhones.codeOnly });
    await elapse(90_000);
    await press('verification-resend');
    await settled();
    // The button is rendered only when there is no countdown text, so finding it shows that the
    // failed send did not restart the countdown.
    expect(screen.getByTestId('verification-resend')).toBeTruthy();
    expect(screen.getAllByTestId('flash-bar-failed').length).toBeGreaterThan(0);
    // A retry after the failure is sent.
    server.resetHandlers();
    await press('verification-resend');
    await settled();
    expect(countdown()).toHaveTextContent('01 : 30');
  });
});

describe('the other ways out', () => {
  it('continue without login keeps the code screen under the tab shell', async () => {
    // The stack begins at the phone step so that the code screen has something beneath it. Both
    // must survive, because this way out pushes the tab shell instead of replacing the stack.
    await renderStack({ MobileVerification }, 'PhoneNumberScreen', { fromInside: false });
    act(() => Halper.push('MobileVerification', { phone: seededPhones.codeOnly }));
    await act(async () => {});
    await press('verification-continue-without-login');
    expect(stackNames()).toEqual(['PhoneNumberScreen', 'MobileVerification', 'TabsScreen']);
  });

  it('report a problem dials the store with a leading 0', async () => {
    // Both calls are mocked, so the result does not depend on whether the test platform can dial.
    // They are restored at the end, or `Linking` would stay mocked for tests that follow.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({ phone: seededPhones.codeOnly });
    await press('verification-report-problem');
    expect(openURL).toHaveBeenCalledWith(`tel:0${appConfig().supportPhone}`);
    canOpen.mockRestore();
    openURL.mockRestore();
  });
});
