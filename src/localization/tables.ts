import en from '../../assets/i18n/en.json';
import { isJsonObject, ShapeError } from '../core/parser/json';
import { supportedLanguages, type Locale } from './get_locale';
import { isShippedApart, readTable, tableAtHand } from './table_assets';

/** A translation key: a key of the English table, which every table shares. */
export type TransKey = Extract<keyof typeof en, string>;

const englishPath = 'assets/i18n/en.json';

/** Where the table of a language lives: Kurdish and Arabic have their own, all else is English. */
export function tablePath(languageCode: string): string {
  if (languageCode === 'ku') return 'assets/i18n/ku.json';
  if (languageCode === 'ar') return 'assets/i18n/ar.json';
  return englishPath;
}

/** True for a locale whose language has a table; the country is ignored. */
export function isSupported(locale: Locale): boolean {
  return (supportedLanguages as readonly string[]).includes(locale.languageCode);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/** The texts of one locale: empty when created, filled once by `load`. */
export class AppLocalizations {
  readonly locale: Locale;
  private readonly table = new Map<string, string>();

  constructor(locale: Locale) {
    this.locale = locale;
  }

  /** Fills the table from the locale's language file, reading it first when it is apart. */
  async load(): Promise<boolean> {
    const path = tablePath(this.locale.languageCode);
    if (isShippedApart(path)) await readTable(path);
    return this.loadNow();
  }

  /** The same as `load`, done at once: for English, or a table read before. */
  loadNow(): boolean {
    this._load(tablePath(this.locale.languageCode));
    return true;
  }

  /** Whether `loadNow` can fill the table without reading a file. */
  get atHand(): boolean {
    const path = tablePath(this.locale.languageCode);
    return path === englishPath || tableAtHand(path) !== undefined;
  }

  private _load(path: string): void {
    const raw = path === englishPath ? en : tableAtHand(path);
    if (!isJsonObject(raw)) throw new ShapeError(`${path} is not a translation table`);
    for (const [key, value] of Object.entries(raw)) this.table.set(key, textForm(value));
  }

  /** The stored text of the key, or the text "null" when the table lacks it. */
  translate(key: string): string {
    return this.table.get(key) ?? 'null';
  }
}
