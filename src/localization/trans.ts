import { checkIsNull } from '../core/utils/checkers';
import { activeTable } from './language';
import type { TransKey } from './tables';

export type { TransKey } from './tables';

export interface TransOptions {
  /** Put in place of the text's "_args" placeholders, in order. */
  args?: readonly string[];
  /** Upper-cases the text's first character (default true; null counts as true). */
  capital?: boolean | null;
}

const placeholder = '_args';

/** The text with its first character upper-cased when `capital` is true. */
export function capitalize(text: string, capital: boolean): string {
  if (!capital || text === '') return text;
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}

/** Every blank-separated word lower-cased with a capital first letter; runs of blanks stay. */
export function capFirstLetter(text: string): string {
  return text
    .split(' ')
    .map((word) => capitalize(word.toLowerCase(), true))
    .join(' ');
}

/** A readable text made of the key itself, for a key the table has no text for. */
function fallback(key: string, args: readonly string[]): string {
  const words = key
    .split(/(?=[A-Z])/)
    .join(' ')
    .toLowerCase();
  return `${words} ${args.join(' ')}`;
}

/**
 * Fills the placeholders of the stored text, not of the text built so far, so an argument that
 * itself holds "_args" comes out unchanged and never receives a later argument. Placeholders
 * without an argument vanish; arguments beyond them are dropped.
 */
function substitute(text: string, args: readonly string[]): string {
  const pieces = text.split(placeholder);
  let out = pieces[0];
  for (let i = 1; i < pieces.length; i++) out += (args[i - 1] ?? '') + pieces[i];
  return out;
}

/** The text of any key in the active language; the untyped form of `trans`. */
export function translateKey(key: string, options: TransOptions = {}): string {
  const args = options.args ?? [];
  const value = activeTable().translate(key);
  if (checkIsNull(value)) return fallback(key, args);
  return substitute(capitalize(value, options.capital !== false), args);
}

/** The user text of a translation key in the active language. */
export function trans(key: TransKey, options: TransOptions = {}): string {
  return translateKey(key, options);
}
