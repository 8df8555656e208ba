/*
 * Writes numbers as text with the digits, separators and minus sign of English, Arabic or Kurdish.
 * Both formatters look up the language's symbols, answer NaN and infinity early, build plain ASCII
 * text from the absolute value, and change digits and separators only at the end. The sign is
 * decided after rounding, so a value that rounds to zero carries none.
 */
import { arabicNumberSymbols } from './locale_data/arabic';
import { englishNumberSymbols } from './locale_data/english';
import type { NumberSymbols } from './locale_data/types';
import { kurdishNumberSymbols } from './kurdish/kurdish_date_symbols';
import { languageOf } from './get_locale';
import { activeLanguage } from './language';

const numberSymbols = {
  en: englishNumberSymbols,
  ar: arabicNumberSymbols,
  ku: kurdishNumberSymbols,
} as const;

export function numberSymbolsOf(lang: string): NumberSymbols {
  return numberSymbols[languageOf(lang)];
}

/** Writes the ASCII digits of a text with the digits that start at `zero`. */
export function localizeDigits(text: string, zero: string): string {
  // The digits of a script follow its zero in code order: with a zero at 1632, "5" (53) becomes
  // 1632 + 53 - 48 = 1637. The zero must be a single UTF-16 unit.
  const base = zero.charCodeAt(0);
  if (base === 48) return text;
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(base + d.charCodeAt(0) - 48));
}

/**
 * Expects a finite value that is not negative: BigInt throws on NaN or infinity, which `special`
 * has already answered for both callers.
 */
function integerText(value: number): string {
  // Past 1e21 toFixed switches to exponent form.
  return value >= 1e21 ? BigInt(Math.round(value)).toString() : value.toFixed(0);
}

function special(value: number, symbols: NumberSymbols): string | null {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? `${symbols.MINUS_SIGN}∞` : '∞';
  return null;
}

/** A number as "#,##0.###": grouped thousands, at most three decimals, none when whole. */
export function formatDecimal(value: number, lang: string = activeLanguage()): string {
  const symbols = numberSymbolsOf(lang);
  const odd = special(value, symbols);
  if (odd !== null) return odd;
  const abs = Math.abs(value);
  // Rounding happens here: 1234.5678 gives "1234.568", split into "1234" and "568". Text without a
  // point leaves the fraction empty.
  const [whole, fraction = ''] = (abs >= 1e21 ? integerText(abs) : abs.toFixed(3)).split('.');
  const digits = fraction.replace(/0+$/, '');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // Judged on the rounded text: -0.0004 becomes "0.000", so nothing but zero is left and the minus
  // is dropped.
  const negative = value < 0 && (whole !== '0' || digits !== '');
  const ascii = digits === '' ? grouped : `${grouped}.${digits}`;
  // One pass changes both separators, so a symbol just written is not replaced again where a
  // locale swaps comma and point.
  const text = ascii.replace(/[.,]/g, (c) => (c === '.' ? symbols.DECIMAL_SEP : symbols.GROUP_SEP));
  return (negative ? symbols.MINUS_SIGN : '') + localizeDigits(text, symbols.ZERO_DIGIT);
}

/** A whole number as "00": at least two digits, no grouping. */
export function formatTwoDigits(value: number, lang: string = activeLanguage()): string {
  const symbols = numberSymbolsOf(lang);
  const odd = special(value, symbols);
  if (odd !== null) return odd;
  const whole = integerText(Math.abs(value)).padStart(2, '0');
  const negative = value < 0 && /[1-9]/.test(whole);
  return (negative ? symbols.MINUS_SIGN : '') + localizeDigits(whole, symbols.ZERO_DIGIT);
}
