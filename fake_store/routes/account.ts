/*
 * Answers the app's account requests: the phone check, sign-in, registration, password, deletion
 * and edits to a customer's record. A handler reads the body, answers 422 with messages by field
 * if something is wrong, and only then touches the customers, tokens or codes. Registration takes
 * two requests: the first checks the form and sends a code, the second checks the form again and
 * spends that code. Routes for a signed-in customer take the identity from the `caller` that
 * `guarded` passes in, and refuse others before reading the body.
 */
import { http, HttpResponse } from 'msw';

import { issueToken, revokeTokens, unauthorised } from '../auth';
import {
  addCustomer,
  customerByPhone,
  customerOf,
  passwordMatches,
  removeCustomer,
  seededPhones,
  setPassword,
  type CustomerJson,
} from '../data/customers';
import { api, guarded } from '../guard';
import { sendCode, useCode } from '../otp_codes';

const languages = new Set(['en', 'ar', 'ku']);
const genders = new Set(['male', 'female', 'none']);
/**
 * All five must be present in a sign-in body, even those the chosen method doesn't use; their
 * values are checked later.
 */
const loginKeys = ['phone', 'otp', 'password', 'device_token', 'login_method'];

type Body = Record<string, unknown>;

/**
 * Broken JSON, arrays and bare values all come out as null, so handlers have a single bad case to
 * deal with.
 */
async function readBody(request: Request): Promise<Body | null> {
  const body: unknown = await request.json().catch(() => null);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
}

/**
 * Messages are listed under the name of the field they concern.
 */
const invalid = (errors: Record<string, string[]>): Response =>
  HttpResponse.json({ message: 'The given data was invalid.', errors }, { status: 422 });

/**
 * A 7 and nine more digits, as text: '7700000001' passes, while the number 7700000001 or a text
 * with a leading 0 does not.
 */
const isPhone = (v: unknown): v is string => typeof v === 'string' && /^7\d{9}$/.test(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/**
 * The length is counted without outer spaces, 8 and 16 included, but the confirmation must equal
 * the password exactly as sent. A mismatch is reported only once the length is right.
 */
function passwordErrors(body: Body): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const { password, password_confirmation: confirmation } = body;
  if (!isText(password) || password.trim().length < 8 || password.trim().length > 16) {
    errors.password = ['The password must be between 8 and 16 characters.'];
  } else if (confirmation !== password) {
    errors.password_confirmation = ['The password confirmation does not match.'];
  }
  return errors;
}

/**
 * Starts from the password's errors and adds to them, so one answer names all the bad fields. Both
 * registration steps call it. The seeded phone without a method is refused as taken whatever the
 * customer lookup finds.
 */
function registrationErrors(body: Body): Record<string, string[]> {
  const errors = passwordErrors(body);
  if (!isText(body.name) || body.name.trim() === '') errors.name = ['The name field is required.'];
  if (!isPhone(body.phone)) errors.phone = ['The phone format is invalid.'];
  else if (customerByPhone(body.phone) || body.phone === seededPhones.noMethod)
    errors.phone = ['The phone has already been taken.'];
  if (!isText(body.email) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email))
    errors.email = ['The email must be a valid email address.'];
  // Gender may be left out, and the new customer then gets 'none'; a null that is sent becomes the
  // text 'null' and is refused.
  if (body.gender !== undefined && !genders.has(String(body.gender)))
    errors.gender = ['The selected gender is invalid.'];
  return errors;
}

const hasErrors = (errors: Record<string, string[]>): boolean => Object.keys(errors).length > 0;

/** The customer as a sign-in answers: with a token issued for this sign-in. */
function signedIn(customer: CustomerJson): CustomerJson {
  // Writes the token onto the very object passed in, then answers that object.
  customer.api_token = issueToken(Number(customer.id));
  return customer;
}

/** What a customer may change of their own record: the language, the profile or the device token. */
function applyUpdate(customer: CustomerJson, body: Body): Record<string, string[]> | null {
  // Changes are gathered apart and applied only if no field failed: { lang: 'ar', name: ' ' }
  // leaves the language as it was. Answers null on success, else the errors.
  const errors: Record<string, string[]> = {};
  // Takes only the keys handled below, so an `id` or `has_password` in the body has no effect on
  // the record.
  const changes: CustomerJson = {};
  if ('lang' in body) {
    if (isText(body.lang) && languages.has(body.lang)) changes.lang = body.lang;
    else errors.lang = ['The lang field is invalid.'];
  }
  if ('name' in body) {
    if (isText(body.name) && body.name.trim() !== '') changes.name = body.name.trim();
    else errors.name = ['The name field is required.'];
  }
  if ('email' in body) {
    if (isText(body.email) && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email))
      changes.email = body.email;
    else errors.email = ['The email must be a valid email address.'];
  }
  if ('gender' in body) {
    if (genders.has(String(body.gender))) changes.gender = body.gender;
    else errors.gender = ['The selected gender is invalid.'];
  }
  if ('device_token' in body) {
    if (isText(body.device_token) && body.device_token !== '')
      changes.device_token = body.device_token;
    else errors.device_token = ['The device token field is required.'];
  }
  // Reached with an empty body or with unknown keys alone; without it such a request would pass as
  // a successful update.
  if (Object.keys(changes).length === 0 && !hasErrors(errors)) errors.lang = ['Nothing to update.'];
  if (hasErrors(errors)) return errors;
  Object.assign(customer, changes);
  return null;
}

export const accountHandlers = [
  http.post(
    api('v2/auth/registered'),
    guarded(async ({ request }) => {
      const body = await readBody(request);
      // The optional access also covers a null body, which gets the same phone error.
      if (!isPhone(body?.phone)) return invalid({ phone: ['The phone format is invalid.'] });
      const phone = body.phone;
      // Must come before the customer lookup, which could otherwise answer 404 for this phone. No
      // code is sent.
      if (phone === seededPhones.noMethod)
        return HttpResponse.json({ success: true, message: 'Registered', login_method: 'none' });
      const customer = customerByPhone(phone);
      if (!customer)
        return HttpResponse.json({ success: false, message: 'Not registered' }, { status: 404 });
      if (customer.has_password === true)
        return HttpResponse.json({
          success: true,
          message: 'Registered',
          login_method: 'password',
        });
      // Only a customer without a password gets this far. The check counts as a send: a first
      // check sends code 1, and a resend then makes code 2 and voids code 1.
      sendCode(phone);
      return HttpResponse.json({ success: true, message: 'Code sent', login_method: 'otp' });
    }),
  ),

  http.post(
    api('v2/auth/login'),
    guarded(async ({ request }) => {
      const body = await readBody(request);
      if (!body || !loginKeys.every((k) => k in body))
        return invalid({ login_method: ['Every sign-in field must be sent.'] });
      // A malformed phone is treated like an unknown one, so both get the same error as a wrong
      // password or code.
      const customer = isPhone(body.phone) ? customerByPhone(body.phone) : undefined;
      if (body.login_method === 'password') {
        if (
          !customer ||
          !isText(body.password) ||
          !passwordMatches(Number(customer.id), body.password)
        )
          return invalid({ password: ['The phone or the password is wrong.'] });
        return HttpResponse.json(signedIn(customer));
      }
      if (body.login_method === 'otp') {
        // The order matters: useCode spends the code when it matches, so it runs only once a
        // customer is known.
        if (!customer || !useCode(String(body.phone), body.otp))
          return invalid({ otp: ['The code is wrong or has expired.'] });
        return HttpResponse.json(signedIn(customer));
      }
      return invalid({ login_method: ['The selected login method is invalid.'] });
    }),
  ),

  http.post(
    api('auth/otp/send_verification1'),
    guarded(async ({ request }) => {
      const body = await readBody(request);
      if (!isPhone(body?.phone)) return invalid({ phone: ['The phone format is invalid.'] });
      // Any well-formed phone gets a code, customer or not, so a phone still registering can ask
      // for another. The previous code stops working.
      sendCode(body.phone);
      return HttpResponse.json({ success: true, message: 'Code sent' });
    }),
  ),

  http.post(
    api('v2/auth/register/try'),
    guarded(async ({ request }) => {
      const body = await readBody(request);
      if (!body) return invalid({ phone: ['The phone field is required.'] });
      const errors = registrationErrors(body);
      if (hasErrors(errors)) return invalid(errors);
      // Sent only after the whole form passes, so a refused form uses up no send number.
      sendCode(String(body.phone));
      return HttpResponse.json({ success: true, message: 'Code sent' });
    }),
  ),

  http.post(
    api('v2/auth/register'),
    guarded(async ({ request }) => {
      const body = await readBody(request);
      if (!body) return invalid({ phone: ['The phone field is required.'] });
      // The first step stored nothing, so the form is checked afresh; the phone may also have been
      // taken since.
      const errors = registrationErrors(body);
      if (hasErrors(errors)) return invalid(errors);
      // Kept as the last check because a match spends the code: a form with a bad field is refused
      // above and leaves the code usable for the corrected one.
      if (!useCode(String(body.phone), body.otp))
        return invalid({ otp: ['The code is wrong or has expired.'] });
      const customer = addCustomer({
        name: String(body.name).trim(),
        email: String(body.email),
        phone: String(body.phone),
        gender: body.gender === undefined ? 'none' : String(body.gender),
        password: String(body.password),
      });
      // The customer sits under `data` here, while sign-in answers the bare customer.
      return HttpResponse.json({ success: true, data: signedIn(customer) });
    }),
  ),

  http.put(
    api('v2/auth/set-password'),
    guarded(async ({ request }, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      const body = await readBody(request);
      // A null body gets an error of its own, which is why `body!` below can't be null.
      const errors = body ? passwordErrors(body) : { password: ['The password is required.'] };
      if (hasErrors(errors)) return invalid(errors);
      setPassword(caller.customerId, String(body!.password));
      return HttpResponse.json({ success: true, message: 'Password set' });
    }),
  ),

  http.post(
    api('v2/auth/account/delete'),
    guarded(async (_info, caller) => {
      if (caller.kind !== 'customer') return unauthorised();
      removeCustomer(caller.customerId);
      // Without this step the deleted customer's tokens would stay in force.
      revokeTokens(caller.customerId);
      return HttpResponse.json({ success: true, message: 'Account deleted' });
    }),
  ),

  // A customer updates only their own record.
  http.post(
    api('users/:id'),
    guarded(async ({ request, params }, caller) => {
      // The path id is text, so the caller's id is turned into text to compare: customer 2 may
      // post to users/2 but not to users/02.
      if (caller.kind !== 'customer' || String(caller.customerId) !== params.id)
        return unauthorised();
      const body = await readBody(request);
      const customer = customerOf(caller.customerId);
      // applyUpdate edits `customer` in place, so the answer below already carries the new values.
      const errors = body ? applyUpdate(customer, body) : { lang: ['The lang field is invalid.'] };
      if (errors) return invalid(errors);
      return HttpResponse.json({ success: true, data: customer, message: 'Updated' });
    }),
  ),
];
