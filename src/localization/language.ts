import { useSyncExternalStore } from 'react';

import { recoredError } from '../core/error/record_error';
import { getLocale, languageOf, type LanguageCode } from './get_locale';
import { AppLocalizations } from './tables';

type Listener = (language: LanguageCode) => void;

let language: LanguageCode = 'en';
let table: AppLocalizations | null = null;
// The last language asked for: a table read late is used only while it is still wanted.
let wanted: LanguageCode = 'en';
const filledTables = new Map<LanguageCode, AppLocalizations>();
const listeners = new Set<Listener>();

/** The language's table, filled, when it can be had without reading a file. */
function filled(code: LanguageCode): AppLocalizations | null {
  const known = filledTables.get(code);
  if (known) return known;
  const next = new AppLocalizations(getLocale(code));
  if (!next.atHand) return null;
  next.loadNow();
  filledTables.set(code, next);
  return next;
}

/**
 * Reads the language's table ahead (Arabic and Kurdish are files apart from the bundle), so a
 * switch to it applies at once. Rejects when the table can't be read; a later call tries again.
 */
export async function loadLanguage(code: string | null | undefined): Promise<void> {
  const next = languageOf(code);
  if (filled(next)) return;
  const read = new AppLocalizations(getLocale(next));
  await read.load();
  filledTables.set(next, read);
}

/** The language the app's texts are drawn in ("en" until the settings say otherwise). */
export function activeLanguage(): LanguageCode {
  return language;
}

/** The table of the active language. */
export function activeTable(): AppLocalizations {
  // The active language always has its table at hand: English is built in, and a switch waits
  // for the other tables.
  table ??= filled(language) ?? new AppLocalizations(getLocale(language));
  return table;
}

function apply(next: LanguageCode, nextTable: AppLocalizations): void {
  table = nextTable;
  language = next;
  for (const listener of [...listeners]) {
    try {
      listener(next);
    } catch (error) {
      recoredError(error);
    }
  }
}

/**
 * Switches the app language. The new table is complete before anyone hears of the change, so no
 * view draws a mix of two languages: a table not yet read is read first, and the switch follows
 * unless another language was asked for meanwhile. A stored code other than "ar" and "ku" means
 * English.
 */
export function setActiveLanguage(code: string | null | undefined): void {
  const next = languageOf(code);
  wanted = next;
  if (next === language) return;
  const ready = filled(next);
  if (ready) {
    apply(next, ready);
    return;
  }
  loadLanguage(next).then(
    () => {
      const read = filled(next);
      if (wanted === next && language !== next && read) apply(next, read);
    },
    (error: unknown) => recoredError(error),
  );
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
