/*
 * Drives the app's own account data source against the fake store's account routes, and checks
 * both the answers and the customer records left behind. The store's customers, tokens and codes
 * live in shared modules, so they are reset before each test, while a fresh client can be made at
 * any point within one. Codes are not read from the store: a test counts the sends to a phone and
 * computes the matching code with otpCode.
 */
import { installDataSourcePorts } from '../../test/fakes/data_source_ports';
import { RemoveDataSourceImp } from '../../src/core/data_source/remote_data_source/remote_data_source_imp';
import { setLoginStatusAlertShown } from '../../src/core/data_source/remote_data_source/login_status';
import { ShowMessageEnum } from '../../src/core/error/failures';
import { Gender, LoginMetohd } from '../../src/core/model/enums';
import { sl } from '../../src/core/service_locator';
import { AccountRemoteSrc } from '../../src/feature/account/data/account_remote_src';
import { LoginRequestModel } from '../../src/feature/account/data/models/login_request_model';
import { RegisterRequestModel } from '../../src/feature/account/data/models/register_request_model';
import { SetPasswordRequestModel } from '../../src/feature/account/data/models/set_password_request_model';
import { resetTokens } from '../auth';
import { fakeStoreConfig } from '../config';
import { customerByPhone, resetCustomers, seededPhones } from '../data/customers';
import { onCodeSent, otpCode, resetCodes } from '../otp_codes';

/**
 * Builds a fresh client, signed in when a token is given. The fake store's data is left alone, so
 * a test can call this again midway to act as another caller on the same customers.
 */
function store(token: string | null = null) {
  sl.reset();
  setLoginStatusAlertShown(false);
  const ports = installDataSourcePorts();
  if (token !== null) ports.context.signIn(token);
  return { ports, remote: new AccountRemoteSrc(new RemoveDataSourceImp()) };
}

// Resetting the codes takes the send counts back to 0, so `otpCode(phone, 1)` is the first code
// within each test.
beforeEach(() => {
  resetCustomers();
  resetTokens();
  resetCodes();
});

const byPassword = (phone: string, password: string) =>
  new LoginRequestModel(phone, password, '', '', LoginMetohd.password);
/**
 * The password stays empty but is still sent: the login route wants all its keys present,
 * whichever method is used.
 */
const byCode = (phone: string, code: string) =>
  new LoginRequestModel(phone, '', '', code, LoginMetohd.otp);
/**
 * Any success counts as 200, whatever status the store really answered; a failure gives the status
 * carried in its message.
 */
const statusOf = (result: { isLeft: boolean; value: unknown }) =>
  result.isLeft
    ? (result.value as { failureMessage: { statusCode: number } }).failureMessage.statusCode
    : 200;

/**
 * Has the form the store accepts, a 7 and nine more digits, and belongs to no seeded customer.
 */
const newPhone = '7700000001';
/**
 * A valid form unless overridden. The confirmation follows an overridden password, so the 'short'
 * case fails on length alone and not on a mismatch as well. The email is built from the phone.
 */
const registration = (
  overrides: Partial<Record<'phone' | 'password' | 'confirmation' | 'name', string>> = {},
) =>
  new RegisterRequestModel(
    `${overrides.phone ?? newPhone}@mail.test`,
    overrides.name ?? 'New Customer',
    overrides.phone ?? newPhone,
    '',
    overrides.password ?? 'pass-word-1',
    overrides.confirmation ?? overrides.password ?? 'pass-word-1',
    Gender.female,
  );

describe('the fake store accounts', () => {
  it.each([
    ['the demo customer', seededPhones.demo, 200, 'password'],
    ['the second customer', seededPhones.second, 200, 'password'],
    ['the code-only customer', seededPhones.codeOnly, 200, 'otp'],
    ['the phone without a method', seededPhones.noMethod, 200, 'none'],
    ['an unknown phone', '7711111111', 404, null],
    ['a malformed phone', '0750123', 422, null],
  ])('answers the check for %s', async (_, phone, status, method) => {
    const result = await store().remote.isPhoneExist(phone);
    expect(statusOf(result)).toBe(status);
    // The method is compared on success only; the null in the failing rows is never looked at.
    if (result.isRight) expect(result.value?.loginMethod).toBe(method);
  });

  it.each([
    ['the right password', fakeStoreConfig.demoPassword, 200],
    ['a wrong password', 'wrong-pass-1', 422],
  ])('signs in by password with %s', async (_, password, status) => {
    const result = await store().remote.login(byPassword(seededPhones.demo, password));
    expect(statusOf(result)).toBe(status);
    if (result.isRight) {
      expect(result.value?.id).toBe(1);
      // The issued token works for the customer's own requests.
      const signedIn = store(result.value!.apiToken);
      // The id must be the token owner's own, here 1, as the route refuses any other.
      expect((await signedIn.remote.updateUserLang(1, 'ar')).isRight).toBe(true);
    }
  });

  it('refuses a sign-in body without all five keys', async () => {
    // Phone and password are right, so the refusal can come only from the two dropped keys, `otp`
    // and `device_token`. The body is posted without the request model to leave them out.
    const { phone, password, login_method } = byPassword(
      seededPhones.demo,
      fakeStoreConfig.demoPassword,
    ).toMap();
    const result = await new RemoveDataSourceImp().create(
      { phone, password, login_method },
      '/v2/auth/login',
      (json) => json,
      ShowMessageEnum.none,
    );
    expect(statusOf(result as never)).toBe(422);
  });

  it('accepts only the last code sent to a phone, and only once', async () => {
    const { remote } = store();
    const phone = seededPhones.codeOnly;
    // For a customer without a password the check itself sends a code, so the explicit send below
    // is number 2.
    await remote.isPhoneExist(phone); // the first code
    await remote.sendOtp(phone); // the second
    expect(statusOf(await remote.login(byCode(phone, otpCode(phone, 1))))).toBe(422);
    // No real code can be '0000', since they run from 1000 to 9999. A wrong guess leaves the live
    // code usable, which the next sign-in relies on.
    expect(statusOf(await remote.login(byCode(phone, '0000')))).toBe(422);
    const signedIn = await remote.login(byCode(phone, otpCode(phone, 2)));
    expect(signedIn.isRight && signedIn.value?.hasPassword).toBe(false);
    // The first success cleared the live code, so the same text is now refused.
    expect(statusOf(await remote.login(byCode(phone, otpCode(phone, 2))))).toBe(422);
  });

  it('registers a new phone with the code of the first step', async () => {
    const { remote } = store();
    expect((await remote.tryRegister(registration())).isRight).toBe(true);
    // The first step sent code 1 and kept nothing of the form, so the whole form goes again with
    // the code added.
    const result = await remote.register(registration().copyWith({ otp: otpCode(newPhone, 1) }));
    const customer = result.isRight ? result.value!.data : null;
    expect(customer).toMatchObject({ phone: newPhone, name: 'New Customer', hasPassword: true });
    // Looks at the store's own record for the fields that the check on the answer leaves out.
    expect(customerByPhone(newPhone)).toMatchObject({
      email: `${newPhone}@mail.test`,
      gender: 'female',
    });
    // The new customer signs in with the password chosen.
    expect((await remote.login(byPassword(newPhone, 'pass-word-1'))).isRight).toBe(true);
  });

  it.each([
    ['a known phone', registration({ phone: seededPhones.demo })],
    ['a short password', registration({ password: 'short' })],
    ['a different confirmation', registration({ confirmation: 'pass-word-2' })],
    ['a blank name', registration({ name: '  ' })],
  ])('refuses a registration with %s', async (_, request) => {
    const { remote } = store();
    expect(statusOf(await remote.tryRegister(request))).toBe(422);
  });

  it('refuses a registration with a wrong code', async () => {
    const { remote } = store();
    await remote.tryRegister(registration());
    // The code of a second send that never happened. Consecutive codes always differ, so it is
    // sure to be wrong, yet it has the right form.
    const wrong = otpCode(newPhone, 2);
    expect(statusOf(await remote.register(registration().copyWith({ otp: wrong })))).toBe(422);
    // The code is checked before the customer is added, so a refusal leaves no record.
    expect(customerByPhone(newPhone)).toBeUndefined();
  });

  it('sets the password of the signed-in customer only', async () => {
    const request = new SetPasswordRequestModel('new-pass-1', 'new-pass-1');
    // The body is valid, so the 401 comes from the missing sign-in alone.
    expect(statusOf(await store().remote.setPassword(request))).toBe(401);
    const { remote } = store(fakeStoreConfig.codeOnlyCustomer.token);
    expect(
      statusOf(await remote.setPassword(new SetPasswordRequestModel('new-pass-1', 'other-pass'))),
    ).toBe(422);
    expect((await remote.setPassword(request)).isRight).toBe(true);
    // The phone's check answered 'otp' before; having a password moves it to 'password', which
    // shows that the change reached the customer record.
    const check = await remote.isPhoneExist(seededPhones.codeOnly);
    expect(check.isRight && check.value?.loginMethod).toBe(LoginMetohd.password);
  });

  it('deletes the customer and revokes their tokens', async () => {
    const { remote } = store(fakeStoreConfig.secondCustomer.token);
    expect((await remote.deleteAccount()).isRight).toBe(true);
    // The same client still sends its old token, and 2 is the id it belonged to, so the 401 shows
    // the token itself is dead.
    expect(statusOf(await remote.updateUserLang(2, 'en'))).toBe(401);
    // A client without a token asks here, and the phone now counts as unknown.
    expect(statusOf(await store().remote.isPhoneExist(seededPhones.second))).toBe(404);
  });

  it.each([
    [
      'a profile edit',
      { name: ' Rawa ', email: 'rawa@mail.test', gender: 'male' },
      { name: 'Rawa', gender: 'male' },
    ],
    ['a device token', { device_token: 'device-1' }, { device_token: 'device-1' }],
  ])('takes %s on the customer record', async (_, body, expected) => {
    const { remote } = store(fakeStoreConfig.secondCustomer.token);
    // Posted as a raw body, so the store sees exactly these keys. The spaces around the name check
    // that it is stored trimmed.
    const answer = await remote.networkOperation.create(
      body,
      'users/2',
      (json) => json as { data: object },
      ShowMessageEnum.none,
    );
    expect(answer.isRight && answer.value?.data).toMatchObject(expected);
  });
});

describe('the codes the fake store texts', () => {
  it('are heard as each is sent, and no longer once the listener stops', async () => {
    const { remote } = store();
    const phone = seededPhones.codeOnly;
    const heard: [string, string][] = [];
    // Listeners outlive resetCodes, which clears only the codes, so the test has to stop its own.
    const stop = onCodeSent((to, code) => heard.push([to, code]));
    await remote.sendOtp(phone);
    await remote.sendOtp(phone);
    stop();
    // This third send still makes a code; it is missing from `heard` because the listener is gone.
    await remote.sendOtp(phone);
    expect(heard).toEqual([
      [phone, otpCode(phone, 1)],
      [phone, otpCode(phone, 2)],
    ]);
  });
});
