/*
 * Supplies the Arabic names, patterns and number signs as plain data. A skeleton finds its pattern
 * here, and the pattern's letters then pick names by position, with months from January and
 * weekdays from Sunday. For example, yMMMd leads to 'd MMM y', which writes 5 January 2024 as ٥
 * كانون الثاني ٢٠٢٤.
 */
import type { DatePatterns, DateSymbols, NumberSymbols } from './types';

// The month names used in Iraq.
const months = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
];
/**
 * Single letters repeat, ت for July, October and November, so a narrow name doesn't identify a
 * month by itself.
 */
const narrowMonths = ['ك', 'ش', 'آ', 'ن', 'أ', 'ح', 'ت', 'آ', 'أ', 'ت', 'ت', 'ك'];
/**
 * Serves as the short list too, so EEE and EEEE write the same name.
 */
const weekdays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const narrowWeekdays = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'];
const quarters = ['الربع الأول', 'الربع الثاني', 'الربع الثالث', 'الربع الرابع'];

// A right-to-left mark keeps "d/M/y" in day-month-year order inside right-to-left text.
const rlm = '\u200f';

/**
 * FIRSTDAYOFWEEK and WEEKENDRANGE count from Monday as 0, unlike the weekday lists: 5 is Saturday,
 * and the weekend is Friday and Saturday.
 */
export const arabicDateSymbols: DateSymbols = {
  NAME: 'ar',
  ERAS: ['ق.م', 'م'],
  ERANAMES: ['قبل الميلاد', 'ميلادي'],
  NARROWMONTHS: narrowMonths,
  STANDALONENARROWMONTHS: narrowMonths,
  MONTHS: months,
  STANDALONEMONTHS: months,
  SHORTMONTHS: months,
  STANDALONESHORTMONTHS: months,
  WEEKDAYS: weekdays,
  STANDALONEWEEKDAYS: weekdays,
  SHORTWEEKDAYS: weekdays,
  STANDALONESHORTWEEKDAYS: weekdays,
  NARROWWEEKDAYS: narrowWeekdays,
  STANDALONENARROWWEEKDAYS: narrowWeekdays,
  SHORTQUARTERS: quarters,
  QUARTERS: quarters,
  AMPMS: ['ص', 'م'],
  DATEFORMATS: ['EEEE، d MMMM y', 'd MMMM y', `dd${rlm}/MM${rlm}/y`, `d${rlm}/M${rlm}/y`],
  TIMEFORMATS: ['h:mm:ss a zzzz', 'h:mm:ss a z', 'h:mm:ss a', 'h:mm a'],
  DATETIMEFORMATS: ['{1} في {0}', '{1} في {0}', '{1}، {0}', '{1}، {0}'],
  FIRSTDAYOFWEEK: 5,
  WEEKENDRANGE: [4, 5],
  FIRSTWEEKCUTOFFDAY: 4,
  ZERODIGIT: '٠',
};

/**
 * L and c are the stand-alone forms of M and E, used where a month or weekday appears without a
 * day number. The j skeletons use the 12-hour clock with a day-half marker, the H ones the 24-hour
 * clock.
 */
export const arabicDatePatterns: DatePatterns = {
  d: 'd',
  E: 'ccc',
  EEEE: 'cccc',
  LLL: 'LLL',
  LLLL: 'LLLL',
  M: 'L',
  Md: `d${rlm}/M`,
  MEd: `EEE، d${rlm}/M`,
  MMM: 'LLL',
  MMMd: 'd MMM',
  MMMEd: 'EEE، d MMM',
  MMMM: 'LLLL',
  MMMMd: 'd MMMM',
  MMMMEEEEd: 'EEEE، d MMMM',
  QQQ: 'QQQ',
  QQQQ: 'QQQQ',
  y: 'y',
  yM: `M${rlm}/y`,
  yMd: `d${rlm}/M${rlm}/y`,
  yMEd: `EEE، d${rlm}/M${rlm}/y`,
  yMMM: 'MMM y',
  yMMMd: 'd MMM y',
  yMMMEd: 'EEE، d MMM y',
  yMMMM: 'MMMM y',
  yMMMMd: 'd MMMM y',
  yMMMMEEEEd: 'EEEE، d MMMM y',
  yQQQ: 'QQQ y',
  yQQQQ: 'QQQQ y',
  H: 'HH',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  j: 'h a',
  jm: 'h:mm a',
  jms: 'h:mm:ss a',
  jmv: 'h:mm a v',
  jmz: 'h:mm a z',
  jz: 'h a z',
  m: 'm',
  ms: 'mm:ss',
  s: 's',
  v: 'v',
  z: 'z',
  zzzz: 'zzzz',
  ZZZZ: 'ZZZZ',
};

/**
 * The zero digit is the same as in arabicDateSymbols; change them together, or dates and numbers
 * will show different digits.
 */
export const arabicNumberSymbols: NumberSymbols = {
  DECIMAL_SEP: '٫',
  GROUP_SEP: '٬',
  ZERO_DIGIT: '٠',
  // An Arabic letter mark keeps the sign in front of the number in right-to-left text.
  MINUS_SIGN: '\u061c-',
};
