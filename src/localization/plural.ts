import { activeLanguage } from './language';
import { trans, type TransKey } from './trans';

/** The plural forms a count's text can take, the widest set of the app's languages. */
export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * The form a count takes in a language: Arabic tells six apart (0, 1, 2, 3–10, 11–99 and the
 * rest, by the last two digits); English and Kurdish only one and the rest.
 */
export function pluralForm(language: string, count: number): PluralForm {
  const n = Math.abs(count);
  if (language === 'ar') {
    if (!Number.isInteger(n)) return 'other';
    const tail = n % 100;
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (tail >= 3 && tail <= 10) return 'few';
    if (tail >= 11 && tail <= 99) return 'many';
    return 'other';
  }
  return n === 1 ? 'one' : 'other';
}

/**
 * The text of a count in the active language, from one key per form (every table holds all
 * six, so a form a language does not use still has a text); the count fills its "_args".
 */
export function transCount(forms: Readonly<Record<PluralForm, TransKey>>, count: number): string {
  return trans(forms[pluralForm(activeLanguage(), count)], { args: [String(count)] });
}
