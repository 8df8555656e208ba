/**
 * Drives the phone sign-in in a real browser against the fake store, each test from a fresh
 * profile through language and onboarding to the phone screen. From there the store's answer about
 * the number decides the path: a password field, a code to type, or a registration followed by a
 * code. Each path ends in the tab shell, where the customer's name in the settings proves who is
 * signed in. The tests share one browser and the store's state, so a phone changed by one test
 * cannot serve another as new.
 */
const assert = require('node:assert');
const { after, before, test } = require('node:test');

require('../../scripts/register_ts');
const { appUrl, byTestId, launch } = require('../browser');
const defaults = require('../../config/defaults.json');
const { fakeStoreConfig } = require('../../fake_store/config');
const { seededPhones } = require('../../fake_store/data/customers');
const { otpCode } = require('../../fake_store/otp_codes');

// Phones of their own: the store's state lasts for the whole run.
const registeringPhone = '7790000015';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The optional call keeps a failed launch as the error reported, where closing an undefined
  // browser would add one of its own.
  await browser?.close();
});

/** A first run in a fresh profile: language, onboarding, then the phone sign-in. */
async function firstRunToPhoneScreen() {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Collects uncaught exceptions of the page from before its first load. The array is returned
  // while still filling, so a test checks it at its end.
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(appUrl());
  await page.waitForSelector(byTestId('languages-screen'), { timeout: 20000 });
  await page.click(byTestId('language-en'));
  await page.waitForSelector(byTestId('onboarding-screen'));
  await page.click(byTestId('onboarding-skip'));
  await page.waitForSelector(byTestId('phone-number-screen'));
  return { context, page, errors };
}

/**
 * Waits for the tab shell before it opens the last tab, so it also serves as the check that a
 * sign-in went through. It leaves the page on that tab.
 */
async function customerNameShown(page) {
  await page.waitForSelector(byTestId('tabs-screen'));
  await page.click(byTestId('tab-4'));
  await page.waitForSelector(byTestId('settings-customer-name'));
  return page.textContent(byTestId('settings-customer-name'));
}

test('a password sign-in opens the tab shell signed in, with no way back to the sign-in', async () => {
  const { context, page, errors } = await firstRunToPhoneScreen();
  // Typed key by key, a first 0 and an eleventh digit included: the blanks the field puts in
  // keep the caret at the end, and the refused keys change nothing.
  await page.type(byTestId('phone-number-phone'), `0${seededPhones.demo}9`);
  // Twelve keys go in, 0 then 7501234567 then 9, and ten digits stay, grouped by 3, 3 and 4.
  assert.strictEqual(await page.inputValue(byTestId('phone-number-phone')), '750 123 4567');
  await page.click(byTestId('phone-number-login'));
  await page.waitForSelector(byTestId('phone-number-password'));
  await page.fill(byTestId('phone-number-password'), fakeStoreConfig.demoPassword);
  // The same button does two things: the first press sent the phone and brought up the password
  // field, this one signs in.
  await page.click(byTestId('phone-number-login'));
  assert.strictEqual(await customerNameShown(page), 'Demo Customer');
  // The stack holds the tab shell only: the sign-in screens are gone, not hidden below it.
  assert.strictEqual(await page.$(byTestId('phone-number-screen')), null);
  assert.strictEqual(await page.$(byTestId('onboarding-screen')), null);
  assert.deepStrictEqual(errors, []);
  await context.close();
});

test('a code sign-in: a wrong code fails, the right one leads to choosing a password, once', async () => {
  const { context, page, errors } = await firstRunToPhoneScreen();
  const phone = seededPhones.codeOnly;
  await page.fill(byTestId('phone-number-phone'), phone);
  await page.click(byTestId('phone-number-login'));
  await page.waitForSelector(byTestId('verification-screen'));

  // The wrong code must not be the right one by chance, so 2222 takes over when the phone's first
  // code happens to be 1111.
  const wrong = otpCode(phone, 1) === '1111' ? '2222' : '1111';
  await page.fill(byTestId('otp-input'), wrong);
  await page.waitForSelector(byTestId('dialog-message'));
  await page.click(byTestId('dialog-ok'));
  // The dialog has to be gone before the code field is filled again, or its leaving could mix with
  // the next attempt.
  await page.waitForSelector(byTestId('dialog'), { state: 'detached' });

  // The check sent the first code.
  await page.fill(byTestId('otp-input'), otpCode(phone, 1));
  await page.waitForSelector(byTestId('set-password-screen'));
  // page.$ does not wait and gives null when nothing matches, so it is asked only after the next
  // screen has appeared.
  assert.strictEqual(await page.$(byTestId('verification-screen')), null);
  await page.fill(byTestId('set-password-password'), 'chosen-pass-1');
  await page.fill(byTestId('set-password-confirmation'), 'chosen-pass-1');
  await page.click(byTestId('set-password-save'));
  assert.strictEqual(await customerNameShown(page), 'Code Customer');

  // A reload starts the app again from what it stored, which shows that the sign-in lasts and that
  // the password is asked for just once.
  await page.reload();
  await page.waitForSelector(byTestId('tabs-screen'), { timeout: 20000 });
  // Give the shell's start-up check its moment; it must not send the customer back.
  await page.waitForTimeout(1000);
  assert.strictEqual(await page.$(byTestId('set-password-screen')), null);
  assert.deepStrictEqual(errors, []);
  await context.close();
});

test('registering a new phone signs the customer in with the e-mail made from the phone', async () => {
  const { context, page, errors } = await firstRunToPhoneScreen();
  await page.fill(byTestId('phone-number-phone'), registeringPhone);
  await page.click(byTestId('phone-number-login'));
  await page.waitForSelector(byTestId('dialog-phone'));
  // The dialog shows the number with its leading 0, which the phone field leaves out.
  assert.strictEqual(await page.textContent(byTestId('dialog-phone')), `0${registeringPhone}`);
  await page.click(byTestId('dialog-confirm'));
  await page.waitForSelector(byTestId('register-screen'));
  assert.strictEqual(await page.inputValue(byTestId('register-phone')), '779 000 0015');
  await page.fill(byTestId('register-name'), 'Shilan Karim');
  await page.fill(byTestId('register-password'), 'new-pass-15');
  await page.fill(byTestId('register-confirmation'), 'new-pass-15');
  await page.click(byTestId('register-gender-female'));
  await page.click(byTestId('register-sign-up'));
  await page.waitForSelector(byTestId('verification-screen'));

  // The shell tells the store the language at once; the store answers with its record.
  const record = page.waitForResponse(
    (r) => /\/api\/users\/\d+$/.test(new URL(r.url()).pathname) && r.request().method() === 'POST',
  );
  // The wait for the response was started before this line and is awaited after it. Typing the
  // code sets off the request, which may be answered while the name is still being read.
  await page.fill(byTestId('otp-input'), otpCode(registeringPhone, 1));
  assert.strictEqual(await customerNameShown(page), 'Shilan Karim');
  const stored = (await (await record).json()).data;
  // The expected domain is taken from the environment first and from the defaults file otherwise,
  // so the test follows a run set up with another domain.
  const mailDomain = process.env.STORE_MAIL_DOMAIN || defaults.mailDomain;
  assert.deepStrictEqual(
    [stored.phone, stored.email, stored.gender, stored.has_password],
    [registeringPhone, `${registeringPhone}@${mailDomain}`, 'female', true],
  );
  // The password was given in the registration form and the record says so, so this customer must
  // not be asked to choose one as the code-only customer was.
  assert.strictEqual(await page.$(byTestId('set-password-screen')), null);
  assert.deepStrictEqual(errors, []);
  await context.close();
});

test('a double click on login sends one sign-in request', async () => {
  const { context, page } = await firstRunToPhoneScreen();
  const logins = [];
  // The listener is added before the login button is pressed at all, and counts only the POST
  // requests to the login path, so the earlier press that sends the phone does not add to it.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/v2/auth/login')) {
      logins.push(r.url());
    }
  });
  await page.fill(byTestId('phone-number-phone'), seededPhones.second);
  await page.click(byTestId('phone-number-login'));
  await page.waitForSelector(byTestId('phone-number-password'));
  await page.fill(byTestId('phone-number-password'), fakeStoreConfig.secondCustomer.password);
  await page.dblclick(byTestId('phone-number-login'));
  assert.strictEqual(await customerNameShown(page), 'Second Customer');
  // Read only after the name is shown, when both clicks have long been handled and a second
  // request would be in the list.
  assert.strictEqual(logins.length, 1);
  await context.close();
});
