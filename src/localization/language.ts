import { useSyncExternalStore } from 'react';

import { recoredError } from '../core/error/record_error';
import { getLocale, languageOf, type LanguageCode } from './get_locale';
import { AppLocalizations } from './tables';

type Listener = (language: LanguageCode) => void;

let language: LanguageCode = 'en';
let table: AppLocalizations | null = null;
const listeners = new Set<Listener>();

function fill(code: LanguageCode): AppLocalizations {
  const next = new AppLocalizations(getLocale(code));
  next.loadNow();
  return next;
}

/** The language the app's texts are drawn in ("en" until the settings say otherwise). */
export function activeLanguage(): LanguageCode {
  return language;
}

/** The table of the active language. */
export function activeTable(): AppLocalizations {
  if (table === null) table = fill(language);
  return table;
}

/**
 * Switches the app language. The new table is complete before anyone hears of the change, so no
 * view draws a mix of two languages. A stored code other than "ar" and "ku" means English.
 */
export function setActiveLanguage(code: string | null | undefined): void {
  const next = languageOf(code);
  if (next === language) return;
  table = fill(next);
  language = next;
  for (const listener of [...listeners]) {
    try {
      listener(next);
    } catch (error) {
      recoredError(error);
    }
  }
}

/** Calls the listener after each language change; returns the unsubscribe. */
export function subscribeLanguage(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The active language inside a view; the view redraws when it changes. */
export function useActiveLanguage(): LanguageCode {
  return useSyncExternalStore(subscribeLanguage, activeLanguage, activeLanguage);
}
