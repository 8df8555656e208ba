/** The standard date skeletons: each locale maps them to its own pattern. */
export const dateSkeletons = [
  'd',
  'E',
  'EEEE',
  'LLL',
  'LLLL',
  'M',
  'Md',
  'MEd',
  'MMM',
  'MMMd',
  'MMMEd',
  'MMMM',
  'MMMMd',
  'MMMMEEEEd',
  'QQQ',
  'QQQQ',
  'y',
  'yM',
  'yMd',
  'yMEd',
  'yMMM',
  'yMMMd',
  'yMMMEd',
  'yMMMM',
  'yMMMMd',
  'yMMMMEEEEd',
  'yQQQ',
  'yQQQQ',
  'H',
  'Hm',
  'Hms',
  'j',
  'jm',
  'jms',
  'jmv',
  'jmz',
  'jz',
  'm',
  'ms',
  's',
  'v',
  'z',
  'zzzz',
  'ZZZZ',
] as const;

export type DateSkeleton = (typeof dateSkeletons)[number];

export type DatePatterns = Readonly<Record<DateSkeleton, string>>;

/** Names and conventions a locale's dates are written with; weekday lists start on Sunday. */
export interface DateSymbols {
  readonly NAME: string;
  readonly ERAS: readonly string[];
  readonly ERANAMES: readonly string[];
  readonly NARROWMONTHS: readonly string[];
  readonly STANDALONENARROWMONTHS: readonly string[];
  readonly MONTHS: readonly string[];
  readonly STANDALONEMONTHS: readonly string[];
  readonly SHORTMONTHS: readonly string[];
  readonly STANDALONESHORTMONTHS: readonly string[];
  readonly WEEKDAYS: readonly string[];
  readonly STANDALONEWEEKDAYS: readonly string[];
  readonly SHORTWEEKDAYS: readonly string[];
  readonly STANDALONESHORTWEEKDAYS: readonly string[];
  readonly NARROWWEEKDAYS: readonly string[];
  readonly STANDALONENARROWWEEKDAYS: readonly string[];
  readonly SHORTQUARTERS: readonly string[];
  readonly QUARTERS: readonly string[];
  readonly AMPMS: readonly string[];
  /** Full, long, medium and short date patterns. */
  readonly DATEFORMATS: readonly string[];
  /** Full, long, medium and short time patterns. */
  readonly TIMEFORMATS: readonly string[];
  /** How a date ({1}) and a time ({0}) are joined, for the same four lengths. */
  readonly DATETIMEFORMATS: readonly string[];
  /** 0 is Monday, 6 Sunday. */
  readonly FIRSTDAYOFWEEK: number;
  readonly WEEKENDRANGE: readonly [number, number];
  readonly FIRSTWEEKCUTOFFDAY: number;
  /** The digit zero of the locale's numbers; the other nine follow it. */
  readonly ZERODIGIT: string;
}

export interface NumberSymbols {
  readonly DECIMAL_SEP: string;
  readonly GROUP_SEP: string;
  readonly ZERO_DIGIT: string;
  readonly MINUS_SIGN: string;
}
