// Prices are formatted by hand: Intl is missing or partial on some Hermes builds, and the store
// shows English digits and separators in every app language.

/** The digits of a finite, non-negative number written out without an exponent. */
function plainDigits(x: number): { whole: string; fraction: string } {
  const [mantissa, exp] = String(x).split('e');
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const pointAt = (point < 0 ? mantissa.length : point) + (exp === undefined ? 0 : Number(exp));
  if (pointAt <= 0) return { whole: '0', fraction: '0'.repeat(-pointAt) + digits };
  if (pointAt >= digits.length) {
    return { whole: digits + '0'.repeat(pointAt - digits.length), fraction: '' };
  }
  return { whole: digits.slice(0, pointAt), fraction: digits.slice(pointAt) };
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0 && out[i] === '9') out[i--] = '0';
  if (i < 0) return '1' + out.join('');
  out[i] = String(Number(out[i]) + 1);
  return out.join('');
}

/**
 * Rounds |value| to `places` fraction digits, half away from zero, on its shortest decimal form
 * (so 1.005 rounds to 1.01 as it reads, not down as its binary value would).
 */
function roundedDigits(value: number, places: number): { whole: string; fraction: string } {
  const { whole, fraction } = plainDigits(Math.abs(value));
  if (fraction.length <= places) return { whole, fraction: fraction.padEnd(places, '0') };
  const kept = whole + fraction.slice(0, places);
  const up = fraction[places] >= '5';
  const all = up ? increment(kept) : kept;
  const cut = all.length - places;
  return { whole: all.slice(0, cut).replace(/^0+(?=\d)/, ''), fraction: all.slice(cut) };
}

function signed(value: number, digits: string): string {
  return value < 0 && /[1-9]/.test(digits) ? `-${digits}` : digits;
}

/** "#.##": no grouping, at most two fraction digits, trailing zeros dropped. */
function usdFormatter(value: number): string {
  const { whole, fraction } = roundedDigits(value, 2);
  const f = fraction.replace(/0+$/, '');
  return signed(value, f === '' ? whole : `${whole}.${f}`);
}

/** "#,###": whole number, groups of three separated by ",". */
function dinarFormatter(value: number): string {
  const { whole } = roundedDigits(value, 0);
  return signed(value, whole.replace(/\B(?=(\d{3})+$)/g, ','));
}

/** Rounds to a multiple of 250; a remainder of 125 or more rounds up. */
export function roundDinar(value: number): number {
  let r = value % 250;
  if (r < 0) r += 250;
  if (r >= 125 || Number.isNaN(r)) return value - r + 250;
  return value - r;
}

export interface FormatPriceOptions {
  isUsd?: boolean;
  round?: boolean;
  symobl?: boolean;
}

/** A dollar amount as "9.5$", a dinar amount as "12,500IQD" (optionally rounded to 250). */
export function formatPrice(
  value: number,
  { isUsd = false, round = false, symobl = true }: FormatPriceOptions = {},
): string {
  if (isUsd) {
    return usdFormatter(Number.isFinite(value) ? value : 0) + (symobl ? '$' : '');
  }
  const amount = round ? roundDinar(value) : value;
  return dinarFormatter(Number.isFinite(amount) ? amount : 0) + (symobl ? 'IQD' : '');
}
