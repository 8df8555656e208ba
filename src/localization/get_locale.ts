/** The app's languages, by the code stored in the settings and sent to the server. */
export type LanguageCode = 'en' | 'ar' | 'ku';

export const supportedLanguages: readonly LanguageCode[] = ['en', 'ar', 'ku'];

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const english: Locale = { languageCode: 'en', countryCode: 'US' };
const arabic: Locale = { languageCode: 'ar' };
const kurdish: Locale = { languageCode: 'ku' };

/** The locale the app runs in for a stored language code; the code is compared exactly. */
export function getLocale(lang: string | null | undefined): Locale {
  if (lang === 'ku') return kurdish;
  if (lang === 'ar') return arabic;
  return english;
}

/** The language whose texts are drawn for a stored code: unknown codes fall back to English. */
export function languageOf(lang: string | null | undefined): LanguageCode {
  return getLocale(lang).languageCode as LanguageCode;
}

/** Arabic and Kurdish lay out right to left. */
export function isRtlLanguage(code: string | null | undefined): boolean {
  const language = languageOf(code);
  return language === 'ar' || language === 'ku';
}
