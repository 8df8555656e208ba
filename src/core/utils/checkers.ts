import { recoredError } from '../error/record_error';

/** True for none, the text "null" and the empty text (a text of blanks is not empty). */
export function checkIsNull(value: unknown): value is null | undefined | '' | 'null' {
  return value === null || value === undefined || value === 'null' || value === '';
}

/** Reads the server's loose truth values: true, 1, "1" and "true" are true. */
export function checkBool(value: unknown, { def = false }: { def?: boolean } = {}): boolean {
  if (checkIsNull(value)) return def;
  return value === true || value === 1 || value === 'true' || value === '1';
}

// A list's text form is bracketed in the server's own language, so it never reads as a number,
// whereas String([5]) would give "5".
function textForm(value: unknown): string | undefined {
  if (Array.isArray(value)) return undefined;
  return String(value);
}

const wholeNumber = /^([+-]?)(?:0x([0-9a-f]+)|([0-9]+))$/i;

/**
 * Reads a whole number from a number or a text ("0x" reads hexadecimal). A text with a decimal
 * point gives the default; a number is read by its JS text form, so 4.0 reads as 4.
 */
export function checkInt(value: unknown, { defaultV = 0 }: { defaultV?: number } = {}): number {
  try {
    const text = textForm(value)?.trim();
    const m = text === undefined ? null : wholeNumber.exec(text);
    if (!m) return defaultV;
    const magnitude = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3], 10);
    // Beyond the safe range the digits can't be kept, which is no value of ours either.
    if (!Number.isSafeInteger(magnitude)) return defaultV;
    if (magnitude === 0) return 0;
    return m[1] === '-' ? -magnitude : magnitude;
  } catch (e) {
    recoredError(e);
    return defaultV;
  }
}

const decimalNumber = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:e[+-]?[0-9]+)?$/i;

/** Reads a decimal number from a number or a text; anything unreadable or not finite gives 0. */
export function checkDouble(value: unknown): number {
  try {
    const text = textForm(value)?.trim();
    if (text === undefined || !decimalNumber.test(text)) return 0;
    const n = Number(text);
    // NaN or an infinity would spread into every price computed from it.
    return Number.isFinite(n) ? n : 0;
  } catch (e) {
    recoredError(e);
    return 0;
  }
}
