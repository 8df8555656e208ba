/*
 * Checks the form validators through what they return: null for an accepted value, otherwise the
 * message to show. Apart from the literal phone pattern, expected messages are looked up by key
 * through trans, so the tables hold keys instead of wording.
 */
import { trans } from '@/localization/trans';
import {
  validateAddress,
  validateEmail,
  validateName,
  validatePassword,
  validatePasswordMatch,
  validatephone,
  validateTitle,
} from './validation';

/**
 * A function, so the lookup runs inside a test and not while the module loads.
 */
const required = () => trans('required');

describe('validatephone', () => {
  // Blanks within or around the number are accepted, but hyphens are not. A leading 0 fails even
  // when the ten digits after it are valid.
  it.each([
    ['7701234567', null],
    ['770 123 4567', null],
    [' 7501234567 ', null],
    ['07701234567', '7XX XXX XXXX'],
    ['8701234567', '7XX XXX XXXX'],
    ['770123456', '7XX XXX XXXX'],
    ['77012345678', '7XX XXX XXXX'],
    ['770-123-4567', '7XX XXX XXXX'],
  ])('%p → %p', (value, expected) => {
    expect(validatephone(value)).toBe(expected);
  });

  // A blank-only value counts as missing and gets the required message, not the pattern.
  it.each([[''], ['   '], [null], [undefined]])('%p is required', (value) => {
    expect(validatephone(value)).toBe(required());
  });
});

describe('validateEmail', () => {
  it.each([
    'ali@example.com',
    'first.last@mail.example.iq',
    '"odd name"@example.com',
    'user@[192.168.0.1]',
    'a-b_c@my-host.co',
  ])('%p is valid', (value) => {
    expect(validateEmail(value)).toBeNull();
  });

  // Surrounding blanks are not forgiven here, unlike in a phone number.
  it.each([
    'ali',
    'ali@',
    'ali@example',
    'ali@example.c',
    'a..b@example.com',
    'ali @example.com',
    ' ali@example.com',
    'ali@exa_mple.com',
  ])('%p is invalid', (value) => {
    expect(validateEmail(value)).toBe(trans('invalidEmail'));
  });

  it.each([[''], [' '], [null]])('%p is required', (value) => {
    expect(validateEmail(value)).toBe(required());
  });
});

describe('required-only fields', () => {
  // The title prints just the name; the function beside it is what the test calls.
  it.each([
    ['validateName', validateName],
    ['validateAddress', validateAddress],
    ['validateTitle', validateTitle],
  ])('%s', (_, validate) => {
    expect(validate('Baghdad')).toBeNull();
    expect(validate(' x ')).toBeNull();
    for (const blank of ['', '  \t', null, undefined]) expect(validate(blank)).toBe(required());
  });
});

describe('validatePassword', () => {
  // Length counts after trimming: "  1234567  " has eleven characters but only seven count, so it
  // is too short. Both limits, 8 and 16, are themselves accepted.
  it.each([
    ['', 'required'],
    ['   ', 'required'],
    [null, 'required'],
    ['  1234567  ', 'passwordMustBeAtLast8Character'],
    ['12345678', null],
    ['  12345678  ', null],
    ['1234567890123456', null],
    ['12345678901234567', 'passwordMustBeAtMost16Character'],
  ] as const)('%p → %p', (value, key) => {
    expect(validatePassword(value)).toBe(key === null ? null : trans(key));
  });
});

describe('validatePasswordMatch', () => {
  // The confirmation comes first, the password second. A blank confirmation is reported as
  // required, not as a mismatch, and two equal values still fail when their length is out of
  // range.
  it.each([
    ['secret12', 'secret12', null],
    ['secret12', 'secret13', 'newPasswordNotMatchWithConferm'],
    // Equal after trimming is not equal.
    ['secret12 ', 'secret12', 'newPasswordNotMatchWithConferm'],
    ['', 'secret12', 'required'],
    ['  ', 'secret12', 'required'],
    [null, 'secret12', 'required'],
    // A confirmation of the wrong length gets the password rule's own message.
    ['abcde', 'abcde', 'passwordMustBeAtLast8Character'],
    ['12345678901234567', '12345678901234567', 'passwordMustBeAtMost16Character'],
  ] as const)('%p against %p → %p', (confirmation, password, key) => {
    expect(validatePasswordMatch(confirmation, password)).toBe(key === null ? null : trans(key));
  });
});
