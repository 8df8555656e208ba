/*
 * Turns a Date into text in one of the app's languages. A skeleton picks a pattern from the
 * language's table, tokenize cuts the pattern into literal text and runs of letters, and field
 * writes each run from the date's local parts and the language's names. formatPattern joins the
 * pieces and gives the fields the language's digits. Token lists are cached and shared between
 * calls and languages, so they must not be changed once built. Unknown language codes are written
 * as English.
 */
import { languageOf } from './get_locale';
import { arabicDatePatterns, arabicDateSymbols } from './locale_data/arabic';
import { englishDatePatterns, englishDateSymbols } from './locale_data/english';
import type { DatePatterns, DateSkeleton, DateSymbols } from './locale_data/types';
import { kurdishCupertinoDatePatterns, kurdishDatePatterns } from './kurdish/kurdish_date_patterns';
import { kurdishDateSymbols } from './kurdish/kurdish_date_symbols';
import { activeLanguage } from './language';
import { localizeDigits } from './number_format';

export type { DateSkeleton } from './locale_data/types';

interface DateLocale {
  readonly symbols: DateSymbols;
  readonly patterns: DatePatterns;
  /** Kurdish keeps a second, iOS-style table. */
  readonly iosPatterns?: DatePatterns;
}

/**
 * "satisfies" checks each entry against DateLocale while the keys keep their exact names, so a
 * LanguageCode can index the object directly.
 */
const dateLocales = {
  en: { symbols: englishDateSymbols, patterns: englishDatePatterns },
  ar: { symbols: arabicDateSymbols, patterns: arabicDatePatterns },
  ku: {
    symbols: kurdishDateSymbols,
    patterns: kurdishDatePatterns,
    iosPatterns: kurdishCupertinoDatePatterns,
  },
} as const satisfies Record<string, DateLocale>;

export function dateSymbolsOf(lang: string): DateSymbols {
  return dateLocales[languageOf(lang)].symbols;
}

export interface DateFormatOptions {
  /** Which pattern table to use where a language has an iOS-style one besides its own. */
  style?: 'default' | 'ios';
}

/** The pattern a language writes a skeleton with. */
export function datePattern(
  skeleton: DateSkeleton,
  lang: string = activeLanguage(),
  options: DateFormatOptions = {},
): string {
  // The wider type is needed: only the Kurdish entry has iosPatterns, and reading it from the
  // exact union type would not compile.
  const locale: DateLocale = dateLocales[languageOf(lang)];
  // Asking for the iOS style is harmless for English and Arabic: with no second table they use
  // their usual one.
  const table = options.style === 'ios' ? (locale.iosPatterns ?? locale.patterns) : locale.patterns;
  return table[skeleton];
}

/**
 * The date in the device's time zone, written with the language's pattern for the skeleton.
 * An invalid date gives the empty text, so a bad server date shows nothing rather than "NaN".
 */
export function formatDate(
  date: Date,
  skeleton: DateSkeleton,
  lang: string = activeLanguage(),
  options: DateFormatOptions = {},
): string {
  return formatPattern(date, datePattern(skeleton, lang, options), lang);
}

/**
 * The two shapes are told apart by the presence of "text"; count is the length of the letter run,
 * so "MMM" is field M with count 3.
 */
type Token = { readonly text: string } | { readonly field: string; readonly count: number };

/**
 * Keyed by the pattern alone, since cutting it up depends on neither date nor language. Entries
 * stay for as long as the module lives.
 */
const tokenCache = new Map<string, readonly Token[]>();

/** Letters are fields (a run of one letter is one field); text in single quotes is literal. */
function tokenize(pattern: string): readonly Token[] {
  // For "h 'o''clock' a" the result is field h, the text " o'clock " and field a: quoted and
  // unquoted literal text gathers in one piece until the next field.
  const cached = tokenCache.get(pattern);
  if (cached) return cached;
  const tokens: Token[] = [];
  let literal = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      // A doubled quote outside quoted text is one quote character and opens nothing: ''yy gives
      // '24 for 2024.
      if (pattern[i + 1] === "'") {
        literal += "'";
        i += 2;
        continue;
      }
      i++;
      // Runs to the closing quote, or to the end of the pattern if there is none, so "'unclosed"
      // gives its text rather than an error.
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] === "'") {
            literal += "'";
            i += 2;
            continue;
          }
          i++;
          break;
        }
        literal += pattern[i++];
      }
    } else if (/[A-Za-z]/.test(ch)) {
      let count = 1;
      while (pattern[i + count] === ch) count++;
      // The text gathered so far must go out before the field, or the pieces would change order.
      if (literal) tokens.push({ text: literal });
      literal = '';
      tokens.push({ field: ch, count });
      i += count;
    } else {
      literal += ch;
      i++;
    }
  }
  if (literal) tokens.push({ text: literal });
  tokenCache.set(pattern, tokens);
  return tokens;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function zone(date: Date, count: number, field: string): string {
  // getTimezoneOffset is positive west of Greenwich, the reverse of the written sign. An offset of
  // -330 becomes 330: 5 hours and 30 minutes, written GMT+5:30 in the short form.
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  // The sign is removed before dividing, because Math.floor rounds downwards: -330 / 60 would give
  // -6 instead of 5.
  const hours = Math.floor(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  if (field === 'Z' && count < 4) return `${sign}${pad(hours, 2)}${pad(minutes, 2)}`;
  // Five letters give the form with a colon and a bare Z for a zero offset. Four fall through to
  // the long GMT form below, as zzzz does.
  if (field === 'Z' && count === 5)
    return offset === 0 ? 'Z' : `${sign}${pad(hours, 2)}:${pad(minutes, 2)}`;
  if (offset === 0) return 'GMT';
  if (count < 4) return `GMT${sign}${hours}${minutes ? `:${pad(minutes, 2)}` : ''}`;
  return `GMT${sign}${pad(hours, 2)}:${pad(minutes, 2)}`;
}

function names(list: readonly string[], index: number): string {
  // An index outside the list gives empty text, so "undefined" never reaches the result.
  return list[index] ?? '';
}

function field(date: Date, letter: string, count: number, s: DateSymbols): string {
  const year = date.getFullYear();
  const month = date.getMonth();
  const weekday = date.getDay();
  const hour = date.getHours();
  switch (letter) {
    case 'G':
      return names(count === 4 ? s.ERANAMES : s.ERAS, year > 0 ? 1 : 0);
    case 'y': {
      // The Date year 0 stands for 1 BC, so years up to 0 are turned round: 0 gives 1 and -43
      // gives 44. The era field tells the two sides apart.
      const eraYear = year > 0 ? year : 1 - year;
      // Only yy shortens the year, 2005 to 05. Other counts are a least width, so a single y still
      // writes all of 2005.
      return count === 2 ? pad(eraYear % 100, 2) : pad(eraYear, count);
    }
    case 'M':
    case 'L': {
      const alone = letter === 'L';
      if (count === 3) return names(alone ? s.STANDALONESHORTMONTHS : s.SHORTMONTHS, month);
      if (count === 4) return names(alone ? s.STANDALONEMONTHS : s.MONTHS, month);
      if (count >= 5) return names(alone ? s.STANDALONENARROWMONTHS : s.NARROWMONTHS, month);
      return pad(month + 1, count);
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'D': {
      const start = new Date(year, 0, 1);
      // Both ends are local midnights, so a clock change between them leaves the difference an
      // hour or so off a whole number of days; rounding absorbs that. For 31 December 2005 it is
      // 364, written as 365.
      const day = Math.round(
        (new Date(year, month, date.getDate()).getTime() - start.getTime()) / 864e5,
      );
      return pad(day + 1, count);
    }
    case 'E':
      if (count === 4) return names(s.WEEKDAYS, weekday);
      if (count >= 5) return names(s.NARROWWEEKDAYS, weekday);
      return names(s.SHORTWEEKDAYS, weekday);
    // One or two letters give a number instead of a name. getDay counts from Sunday as 0 and
    // FIRSTDAYOFWEEK from Monday as 0, hence the shift by 6. With a first day of 5, Saturday (6)
    // becomes 5 and then 1, while Friday (5) becomes 4 and then 7.
    case 'c':
      if (count === 3) return names(s.STANDALONESHORTWEEKDAYS, weekday);
      if (count === 4) return names(s.STANDALONEWEEKDAYS, weekday);
      if (count >= 5) return names(s.STANDALONENARROWWEEKDAYS, weekday);
      // The day's place in the locale's week, its first day being 1.
      return pad(((((weekday + 6) % 7) - s.FIRSTDAYOFWEEK + 7) % 7) + 1, count);
    case 'a':
      return names(s.AMPMS, hour < 12 ? 0 : 1);
    case 'h':
      // A remainder of 0 is midnight or noon, and both are written 12; hour 14 gives 2.
      return pad(hour % 12 || 12, count);
    case 'H':
      return pad(hour, count);
    case 'K':
      return pad(hour % 12, count);
    case 'k':
      return pad(hour || 24, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S': {
      // Padded to three digits first because S counts decimal places of the second. 45 ms is 045,
      // so S gives 0, SSS gives 045 and SSSS gives 0450; digits are cut, not rounded.
      const millis = pad(date.getMilliseconds(), 3);
      return count <= 3 ? millis.slice(0, count) : millis.padEnd(count, '0');
    }
    case 'Q': {
      const quarter = Math.floor(month / 3);
      if (count === 3) return names(s.SHORTQUARTERS, quarter);
      if (count >= 4) return names(s.QUARTERS, quarter);
      return pad(quarter + 1, count);
    }
    case 'z':
    case 'v':
    case 'Z':
      return zone(date, count, letter);
    default:
      // Not a date field: written as it stands.
      return letter.repeat(count);
  }
}

/** The date written with an explicit pattern ("EEE, MMM d") in the language's names and digits. */
export function formatPattern(
  date: Date,
  pattern: string,
  lang: string = activeLanguage(),
): string {
  // Must come before any field is read: the parts of an invalid date are NaN and would be written
  // out as such.
  if (Number.isNaN(date.getTime())) return '';
  const symbols = dateSymbolsOf(lang);
  let out = '';
  // Only fields have their digits replaced. Literal text goes out exactly as the pattern has it,
  // digits included.
  for (const token of tokenize(pattern)) {
    out +=
      'text' in token
        ? token.text
        : localizeDigits(field(date, token.field, token.count, symbols), symbols.ZERODIGIT);
  }
  return out;
}
