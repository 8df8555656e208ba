import { trans } from '@/localization/trans';
import { removeSpaces } from './text_utils';

// Each validator gives null when the field is valid, else the message to show under it.
type Field = string | null | undefined;

function isBlank(value: Field): value is null | undefined | '' {
  return value === null || value === undefined || value.trim() === '';
}

const phonePattern = /^7[0-9][0-9][0-9]{7}$/;

export function validatephone(value: Field): string | null {
  const phone = value === null || value === undefined ? value : removeSpaces(value);
  if (isBlank(phone)) return trans('required');
  // The expected shape itself is the hint, the same in every language.
  return phonePattern.test(phone) ? null : '7XX XXX XXXX';
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(value: Field): string | null {
  if (isBlank(value)) return trans('required');
  return emailPattern.test(value) ? null : trans('invalidEmail');
}

export function validateName(value: Field): string | null {
  return isBlank(value) ? trans('required') : null;
}

export function validateAddress(value: Field): string | null {
  return isBlank(value) ? trans('required') : null;
}

export const validateTitle = validateAddress;

export function validatePassword(value: Field): string | null {
  if (isBlank(value)) return trans('required');
  const length = value.trim().length;
  if (length < 8) return trans('passwordMustBeAtLast8Character');
  if (length > 16) return trans('passwordMustBeAtMost16Character');
  return null;
}

/** The confirmation must itself be a valid password and equal the password exactly. */
export function validatePasswordMatch(confirmation: Field, password: Field): string | null {
  const invalid = validatePassword(confirmation);
  if (invalid !== null) return invalid;
  return confirmation === password ? null : trans('newPasswordNotMatchWithConferm');
}
