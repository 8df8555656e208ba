/*
 * Supplies the Kurdish names, digits and signs as plain data. The formatter picks names by
 * position, so the order of each list is part of its meaning: months run from January, and the
 * lists are shared between the in-sentence and stand-alone forms.
 */
import type { DateSymbols, NumberSymbols } from '../locale_data/types';

/**
 * Also used for the short month names, so MMM and MMMM write the same text.
 */
const months = [
  'کانونی دووەم',
  'شوبات',
  'ئازار',
  'نیسان',
  'مایس',
  'حوزەیران',
  'تەمموز',
  'ئاب',
  'ئەیلوول',
  'تشرینی یەکەم',
  'تشرینی دووەم',
  'کانونی یەکەم',
];
/**
 * January and December, like October and November, share their first word, so a second letter
 * tells them apart.
 */
const narrowMonths = ['ک.د', 'ش', 'ز', 'ن', 'م', 'ح', 'ت', 'ئ', 'ل', 'ت.ی', 'ت.د', 'ک.ی'];
const weekdays = ['یەکشەممە', 'دووشەممە', 'سێشەممە', 'چوارشەممە', 'پێنجشەممە', 'هەینی', 'شەممە'];
/**
 * Friday and Saturday keep their full names; the other days lose their ending.
 */
const shortWeekdays = ['یەکشەم', 'دووشەم', 'سێشەم', 'چوارشەم', 'پێنجشەم', 'هەینی', 'شەممە'];
const narrowWeekdays = ['ی', 'د', 'س', 'چ', 'پ', 'ه', 'ش'];

/**
 * Placed after the day and the month so that a numeric date keeps its day/month/year order in
 * right-to-left text.
 */
const rlm = '\u200f';

/** Kurdish Sorani date names; weekdays start on Sunday. */
export const kurdishDateSymbols: DateSymbols = {
  NAME: 'ku',
  ERAS: ['پ.ز', 'ز'],
  ERANAMES: ['پێش زاینی', 'زاینی'],
  NARROWMONTHS: narrowMonths,
  STANDALONENARROWMONTHS: narrowMonths,
  MONTHS: months,
  STANDALONEMONTHS: months,
  SHORTMONTHS: months,
  STANDALONESHORTMONTHS: months,
  WEEKDAYS: weekdays,
  STANDALONEWEEKDAYS: weekdays,
  SHORTWEEKDAYS: shortWeekdays,
  STANDALONESHORTWEEKDAYS: shortWeekdays,
  NARROWWEEKDAYS: narrowWeekdays,
  STANDALONENARROWWEEKDAYS: narrowWeekdays,
  SHORTQUARTERS: ['چ١', 'چ٢', 'چ٣', 'چ٤'],
  QUARTERS: ['چارەکی یەکەم', 'چارەکی دووەم', 'چارەکی سێیەم', 'چارەکی چوارەم'],
  AMPMS: ['پ.ن', 'د.ن'],
  DATEFORMATS: ['EEEE، d MMMM y', 'd MMMM y', 'd MMM y', `d${rlm}/M${rlm}/y`],
  TIMEFORMATS: ['h:mm:ss a zzzz', 'h:mm:ss a z', 'h:mm:ss a', 'h:mm a'],
  DATETIMEFORMATS: ['{1} {0}', '{1} {0}', '{1}، {0}', '{1}، {0}'],
  // The week starts on Saturday; Friday and Saturday are the weekend.
  FIRSTDAYOFWEEK: 5,
  WEEKENDRANGE: [4, 5],
  FIRSTWEEKCUTOFFDAY: 4,
  ZERODIGIT: '٠',
};

/** Kurdish numbers are written with Arabic-Indic digits and separators. */
export const kurdishNumberSymbols: NumberSymbols = {
  DECIMAL_SEP: '٫',
  GROUP_SEP: '٬',
  ZERO_DIGIT: '٠',
  MINUS_SIGN: '\u061c-',
};
