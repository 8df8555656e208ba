/*
 * Runs AccountRemoteSrc on top of RemoveDataSourceImp against mocked HTTP answers, and checks both
 * what was sent and what the customer would be shown. A table of calls drives three parametrised
 * tests, for the request, for the messages and for the sign-out after a 401; the single cases
 * below it cover answers that need special treatment. setUp and capture both reset the service
 * locator and the shared sign-in-again flag before they install fake ports, so a test has to go
 * through one of them before it makes a call.
 */
import { http, HttpResponse } from 'msw';

import { issueToken } from '../../../../fake_store/auth';
import { api, guarded } from '../../../../fake_store/guard';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { server } from '../../../../test/msw_server';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import {
  loginStatusAlertShown,
  setLoginStatusAlertShown,
} from '@/core/data_source/remote_data_source/login_status';
import { sl } from '@/core/service_locator';
import { Gender, LoginMetohd } from '@/core/model/enums';
import { trans, type TransKey } from '@/localization/trans';
import { AccountRemoteSrc } from './account_remote_src';
import { AccountModel } from './models/account_model';
import { LoginRequestModel } from './models/login_request_model';
import { RegisterRequestModel } from './models/register_request_model';
import { SetPasswordRequestModel } from './models/set_password_request_model';

const customer = { id: 15, name: 'Rawa', phone: '7501234567', lang: 'ku' };

/**
 * Serves POST users/:id only, behind `guarded`, with a session signed in by a token issued for id
 * 15. `answer` is a function so that every request gets a new Response, since a response body can
 * be read only once.
 */
function setUp(answer: () => Response) {
  sl.reset();
  // This flag is not held by the service locator, so resetting the locator leaves it alone. Left
  // at true by an earlier test, it would keep the 401 alert from opening and the alert counts
  // below would be 0.
  setLoginStatusAlertShown(false);
  const ports = installDataSourcePorts();
  ports.context.signIn(issueToken(15));
  const seen: { path: string; body: unknown }[] = [];
  server.use(
    http.post(
      api('users/:id'),
      guarded(async ({ request }) => {
        // Recorded before the answer is made, so the request can be inspected whatever status the
        // test sends back.
        seen.push({ path: new URL(request.url).pathname, body: await request.json() });
        return answer();
      }),
    ),
  );
  return { ports, seen, remote: new AccountRemoteSrc(new RemoveDataSourceImp()) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the sign-out that
 * follows a closed alert time to run before it is counted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('telling the server the customer language', () => {
  it('posts {"lang"} to users/<id> and shows nothing', async () => {
    const { ports, seen, remote } = setUp(() => HttpResponse.json({ data: customer }));
    const result = await remote.updateUserLang(15, 'ku');
    expect(seen).toEqual([{ path: '/api/users/15', body: { lang: 'ku' } }]);
    // The language is taken from the customer in the server's answer, not from the argument of the
    // call.
    expect(result.isRight && result.value?.data.lang).toBe('ku');
    expect(ports.presenter.calls).toEqual([]);
    expect(ports.overlay.opened).toBe(0);
  });

  // The second row has status 200, but its "data" is a text, so reading the customer fails. That
  // has to end as a left value like the 500 does, not as a rejected promise.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['an unreadable answer', () => HttpResponse.json({ data: 'x' })],
  ])('%s comes back as a failure and shows nothing', async (_, answer) => {
    const { ports, remote } = setUp(answer);
    const result = await remote.updateUserLang(15, 'ar');
    expect(result.isLeft).toBe(true);
    expect(ports.presenter.calls).toEqual([]);
  });

  it('signs the customer out when the 401 alert closes', async () => {
    const { ports, remote } = setUp(() => HttpResponse.json({ message: 'no' }, { status: 401 }));
    const result = await remote.updateUserLang(15, 'en');
    expect(result.isLeft && result.value.kind).toBe('UnAuthFailure');
    expect(ports.presenter.openAlerts).toBe(1);
    // The failure has already been returned while the alert is still open; the sign-out is tied to
    // closing it, hence the order of closing, settling and counting.
    ports.presenter.closeAlerts();
    await settle();
    expect(ports.sessionEnder.signOuts).toBe(1);
  });
});

// One answer every reader of these calls accepts.
const anyAnswer = {
  success: true,
  message: 'ok',
  login_method: 'otp',
  id: 15,
  phone: '7501234567',
  data: { id: 15, phone: '7501234567' },
};

/**
 * Carries a token, a device token and a phone on purpose of contrast: the updateUser row lists
 * only id, name, email, lang and gender, so any of the others in the body would fail that row.
 */
const account15 = AccountModel.fromMap({
  id: 15,
  name: 'Rawa',
  email: 'r@x.io',
  lang: 'ku',
  phone: '7501234567',
  api_token: 'secret',
  device_token: 'dev',
  gender: 'female',
});
/**
 * Both requests go to the same path with the same keys. The login method alone picks the failure
 * text: 'loginFalied' for the password, 'failedToVerifyOtp' for the code.
 */
const byPassword = new LoginRequestModel('7501234567', 'pass-word', '', '', LoginMetohd.password);
const byCode = new LoginRequestModel('7501234567', '', '', '1234', LoginMetohd.otp);
/**
 * The tryRegister row sends this as it stands, and the register row sends a copy with the code
 * '1234'.
 */
const registration = new RegisterRequestModel(
  '7501234567@mail.test',
  'Rawa',
  '7501234567',
  '',
  'pass-word',
  'pass-word',
  Gender.none,
);

/**
 * The texts are names of presenter methods, so a row's value can be compared directly with a
 * recorded call; null means that the failure is not shown.
 */
type Shown = 'failedAlert' | 'failedFlashBar' | null;
/**
 * The tests take these values by position, skipping the ones they don't need with underscore
 * names. An element added in the middle shifts the parameters of all three table tests.
 */
type Row = [
  string,
  (remote: AccountRemoteSrc) => Promise<unknown>,
  'POST' | 'PUT',
  string,
  string[],
  TransKey,
  Shown,
  TransKey | null,
  boolean,
  boolean,
];

/**
 * The order counts as well as the names, because the key lists are compared as arrays.
 */
const registerKeys = [
  'email',
  'password',
  'name',
  'otp',
  'phone',
  'password_confirmation',
  'gender',
];
/**
 * One list serves both ways of signing in, since a value that is not used is sent as an empty text
 * and its key stays.
 */
const loginKeys = ['phone', 'otp', 'password', 'device_token', 'login_method'];

// name, call, method, path, body keys, failure text, failure shown as, success flash bar text,
// overlay, sign-out on 401
const calls: Row[] = [
  [
    'isPhoneExist',
    (r) => r.isPhoneExist('7501234567'),
    'POST',
    '/api/v2/auth/registered',
    ['phone'],
    'failedTOCheckPhoneNumber',
    'failedAlert',
    null,
    true,
    true,
  ],
  [
    'login by password',
    (r) => r.login(byPassword),
    'POST',
    '/api/v2/auth/login',
    loginKeys,
    'loginFalied',
    'failedAlert',
    null,
    true,
    true,
  ],
  [
    'login by code',
    (r) => r.login(byCode),
    'POST',
    '/api/v2/auth/login',
    loginKeys,
    'failedToVerifyOtp',
    'failedAlert',
    null,
    true,
    true,
  ],
  [
    'sendOtp',
    (r) => r.sendOtp('7501234567'),
    'POST',
    '/api/auth/otp/send_verification1',
    ['phone'],
    'sendOtpFalied',
    'failedFlashBar',
    'sendOtpScucced',
    true,
    false,
  ],
  [
    'tryRegister',
    (r) => r.tryRegister(registration),
    'POST',
    '/api/v2/auth/register/try',
    registerKeys,
    'sendOtpFalied',
    'failedFlashBar',
    'sendOtpScucced',
    true,
    false,
  ],
  [
    'register',
    (r) => r.register(registration.copyWith({ otp: '1234' })),
    'POST',
    '/api/v2/auth/register',
    registerKeys,
    'failed',
    'failedFlashBar',
    'loginScucced',
    true,
    false,
  ],
  [
    'setPassword',
    (r) => r.setPassword(new SetPasswordRequestModel(' pass-word ', ' pass-word ')),
    'PUT',
    '/api/v2/auth/set-password',
    ['password', 'password_confirmation'],
    'failedToSetPassword',
    'failedFlashBar',
    'successfullySetPassword',
    true,
    true,
  ],
  [
    'deleteAccount',
    (r) => r.deleteAccount(),
    'POST',
    '/api/v2/auth/account/delete',
    [],
    'failedTODeleteAccount',
    null,
    null,
    true,
    true,
  ],
  [
    'updateUser',
    (r) => r.updateUser(account15),
    'POST',
    '/api/users/15',
    ['id', 'name', 'email', 'lang', 'gender'],
    'failedToUpdatePersonalInformation',
    'failedFlashBar',
    'scuccefullyUpdatePersonalInformation',
    true,
    true,
  ],
  [
    'updateUserLang',
    (r) => r.updateUserLang(15, 'ar'),
    'POST',
    '/api/users/15',
    ['lang'],
    'failedToUpdateLanguage',
    null,
    null,
    false,
    true,
  ],
  [
    'updateToken',
    (r) => r.updateToken('device-1', 15),
    'POST',
    '/api/users/15',
    ['device_token'],
    'failedToUpdateToken',
    null,
    null,
    false,
    true,
  ],
];

/**
 * Answers every method and path with the same status and body. A call to a wrong path therefore
 * still gets an answer and shows up as a difference in `seen`.
 */
function capture(status: number, body: object) {
  sl.reset();
  setLoginStatusAlertShown(false);
  const ports = installDataSourcePorts();
  ports.context.signIn('tok_15');
  const seen: { method: string; path: string; body: unknown }[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      // Read as text first because parsing an empty body as JSON would throw; such a body is
      // recorded as undefined.
      const text = await request.text();
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname,
        body: text === '' ? undefined : JSON.parse(text),
      });
      return HttpResponse.json(body, { status });
    }),
  );
  return { ports, seen, remote: new AccountRemoteSrc(new RemoveDataSourceImp()) };
}

describe('the account calls', () => {
  it.each(calls)(
    '%s: the method, the path and the body keys in order',
    async (_, call, method, path, keys) => {
      const { seen, remote } = capture(200, anyAnswer);
      const result = (await call(remote)) as { isRight: boolean };
      expect(result.isRight).toBe(true);
      // Comparing the whole list also proves that exactly one request was sent.
      expect(seen.map((s) => [s.method, s.path])).toEqual([[method, path]]);
      // For deleteAccount the expected list is empty, which still requires a JSON body of {}: with
      // no body at all, Object.keys would throw on undefined.
      expect(Object.keys(seen[0].body as object)).toEqual(keys);
    },
  );

  it.each(calls)(
    '%s: its overlay, and the messages of a success and of a server failure',
    async (_, call, _m, _p, _k, failure, failureShown, success, overlay) => {
      const ok = capture(200, anyAnswer);
      await call(ok.remote);
      expect(ok.ports.overlay.opened).toBe(overlay ? 1 : 0);
      // One overlay opened and none still held means that the call closed what it opened.
      expect(ok.ports.overlay.openHandles).toBe(0);
      expect(ok.ports.presenter.calls).toEqual(
        success ? [{ method: 'successFlashBar', text: trans(success) }] : [],
      );

      // The second capture installs new ports, so the messages of the successful call are not
      // counted here. For isPhoneExist the one expected entry is a failedAlert whose text is the
      // translated failure, a line break and "broken".
      const refused = capture(500, { message: 'broken' });
      const result = (await call(refused.remote)) as { isLeft: boolean };
      expect(result.isLeft).toBe(true);
      expect(refused.ports.presenter.calls).toEqual(
        failureShown ? [{ method: failureShown, text: `${trans(failure)}\nbroken` }] : [],
      );
    },
  );

  it.each(calls)(
    '%s: signs out after the sign-in-again alert of a 401 as the call says',
    async (_, call, _m, _p, _k, _f, _s, _ok, _o, signsOut) => {
      const { ports, remote } = capture(401, { message: 'Unauthenticated.' });
      const result = (await call(remote)) as { isLeft: boolean; value: { kind: string } };
      expect(result.isLeft && result.value.kind).toBe('UnAuthFailure');
      // The alert opens even for calls that show no failure of their own, such as updateToken. The
      // last value of the row only decides what closing it does.
      expect(ports.presenter.openAlerts).toBe(1);
      ports.presenter.closeAlerts();
      await settle();
      expect(ports.sessionEnder.signOuts).toBe(signsOut ? 1 : 0);
    },
  );

  it.each([
    [
      'true',
      { success: true, message: 'done' },
      'successFlashBar',
      trans('successfullySetPassword'),
    ],
    [
      'false',
      { success: false, message: 'too weak' },
      'failedFlashBar',
      `${trans('failedToSetPassword')}\ntoo weak`,
    ],
  ])(
    'a set-password answer with "success" %s shows one flash bar of its kind',
    async (_, body, method, text) => {
      const { ports, remote } = capture(200, body);
      const result = await remote.setPassword(
        new SetPasswordRequestModel('pass-word', 'pass-word'),
      );
      // Right in both rows: the answer could be read, so the refusal is found in its `success`
      // value and not in the Either.
      expect(result.isRight).toBe(true);
      expect(ports.presenter.calls).toEqual([{ method, text }]);
    },
  );

  it('an unregistered phone is a 404 failure and no alert', async () => {
    const { ports, remote } = capture(404, { success: false, message: 'Not registered' });
    const result = await remote.isPhoneExist('7501234567');
    expect(result.isLeft && result.value.failureMessage.statusCode).toBe(404);
    expect(ports.presenter.calls).toEqual([]);
  });

  it.each([
    ['login', (r: AccountRemoteSrc) => r.login(byPassword), true],
    ['register', (r: AccountRemoteSrc) => r.register(registration), true],
    ['sendOtp', (r: AccountRemoteSrc) => r.sendOtp('7501234567'), false],
  ])('%s: whether it clears a stuck sign-in-again guard first', async (_, call, clears) => {
    const { ports, remote } = capture(401, { message: 'Unauthenticated.' });
    // Acts as if an earlier alert had left the flag set. login and register clear it, so their 401
    // opens an alert; sendOtp does not, so nothing opens.
    setLoginStatusAlertShown(true);
    await call(remote);
    expect(ports.presenter.openAlerts).toBe(clears ? 1 : 0);
    // True in every row, either because the new alert set the flag again or because it was never
    // cleared.
    expect(loginStatusAlertShown()).toBe(true);
  });

  it.each([
    ['a text "success"', { success: 'yes', login_method: 'otp' }],
    ['a list', [1]],
  ])('a check answer with %s is an unexpected-error failure', async (_, body) => {
    // Both bodies come with status 200, so the failure stems from reading the answer and not from
    // the HTTP status.
    const { remote } = capture(200, body);
    const result = await remote.isPhoneExist('7501234567');
    expect(result.isLeft && result.value.kind).toBe('ErrorFailure');
  });

  it('the sign-in body carries the unused values as empty texts', async () => {
    const { seen, remote } = capture(200, anyAnswer);
    await remote.login(byPassword);
    // The whole body is compared, so leaving out `otp` or `device_token` when empty would fail
    // here.
    expect(seen[0].body).toEqual({
      phone: '7501234567',
      otp: '',
      password: 'pass-word',
      device_token: '',
      login_method: 'password',
    });
  });
});
