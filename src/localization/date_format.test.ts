/*
 * Checks date writing at two levels: whole skeletons through formatDate in English, Arabic and
 * Kurdish, and single pattern letters through formatPattern in English. The dates are built from
 * local parts, so the expected texts hold in whatever zone the tests run; only the zone letters
 * need a mocked offset. The active language is module state, so the test that changes it also puts
 * English back.
 */
import { formatDate, formatPattern, type DateSkeleton } from './date_format';
import { setActiveLanguage } from './language';
import { dateSkeletons } from './locale_data/types';

// Friday, 5 January 2024, 14:07:09.045 in the device's zone.
const friday = new Date(2024, 0, 5, 14, 7, 9, 45);
/**
 * Written as an escape because the mark is invisible: the expected texts then show where it has to
 * stand.
 */
const rlm = '\u200f';

describe('formatDate', () => {
  it.each<[string, DateSkeleton, string]>([
    ['en', 'yMMMMEEEEd', 'Friday, January 5, 2024'],
    ['en', 'yMd', '1/5/2024'],
    ['en', 'MMMEd', 'Fri, Jan 5'],
    ['en', 'jm', '2:07 PM'],
    ['en', 'Hms', '14:07:09'],
    ['en', 'yQQQQ', '1st quarter 2024'],
    ['ar', 'yMMMd', '٥ كانون الثاني ٢٠٢٤'],
    ['ar', 'jm', '٢:٠٧ م'],
    ['ku', 'yMMMMEEEEd', 'هەینی، ٥ کانونی دووەم ٢٠٢٤'],
    ['ku', 'yMd', `٥${rlm}/١${rlm}/٢٠٢٤`],
    ['ku', 'MEd', `هەینی، ٥${rlm}/١`],
    ['ku', 'jm', '٢:٠٧ د.ن'],
    ['ku', 'Hm', '١٤:٠٧'],
    ['ku', 'QQQ', 'چ١'],
    ['ku', 'yQQQQ', 'چارەکی یەکەم ٢٠٢٤'],
  ])('%s %s → %j', (lang, skeleton, expected) => {
    expect(formatDate(friday, skeleton, lang)).toBe(expected);
  });

  it.each<[DateSkeleton, string]>([
    ['MEd', 'هەینی ٥.١.'],
    ['yMd', '٥.١.٢٠٢٤'],
    ['yMEd', 'هەینی ٥.٠١.٢٠٢٤'],
    ['yMMMMEEEEd', 'هەینی ٥. کانونی دووەم ٢٠٢٤'],
    ['jm', '١٤:٠٧'],
  ])('Kurdish iOS-style %s → %j', (skeleton, expected) => {
    expect(formatDate(friday, skeleton, 'ku', { style: 'ios' })).toBe(expected);
  });

  it('uses the active language by default; unknown languages write English', () => {
    setActiveLanguage('ku');
    expect(formatDate(friday, 'MMMM')).toBe('کانونی دووەم');
    setActiveLanguage('en');
    expect(formatDate(friday, 'MMMM', 'fr')).toBe('January');
  });

  it.each(['ar', 'ku'])('%s writes every skeleton with no Latin letters or digits', (lang) => {
    // Walks the whole skeleton list, so a skeleton added later is covered too. GMT is taken out
    // first because the zone fields write it in Latin letters in every language.
    for (const skeleton of dateSkeletons) {
      const text = formatDate(friday, skeleton, lang).replace(/GMT/g, '');
      // The skeleton is compared along with the text so that a failure names it.
      expect([skeleton, text]).toEqual([skeleton, expect.not.stringMatching(/[A-Za-z0-9]/)]);
    }
  });

  it('gives the empty text for an invalid date', () => {
    expect(formatDate(new Date('not a date'), 'yMd', 'en')).toBe('');
  });
});

describe('formatPattern fields', () => {
  // The bars are not letters, so they come through as literal text and keep the fields apart. At
  // midnight the hour 0 reads 12 for h, 0 for K and 24 for k.
  it.each([
    [new Date(2024, 0, 5, 0, 5), 'h:mm a|K|k|HH', '12:05 AM|0|24|00'],
    [new Date(2024, 0, 5, 12, 0), 'h a|K|k', '12 PM|0|12'],
    [
      new Date(2005, 11, 31),
      'yy|yyyy|MM|MMMMM|dd|D|EEEEE|Q|G|GGGG',
      '05|2005|12|D|31|365|S|4|AD|Anno Domini',
    ],
    [friday, 'ss.SSS|S|SSSS', '09.045|0|0450'],
    [friday, "h 'o''clock' a, ''yy", "2 o'clock PM, '24"],
    [friday, "'unclosed", 'unclosed'],
  ])('%s as %j → %j', (date, pattern, expected) => {
    expect(formatPattern(date, pattern, 'en')).toBe(expected);
  });

  it('writes a year before the common era with its era', () => {
    const date = new Date(2024, 0, 5);
    // Year 0 is 1 BC, so -43 is 1 + 43 = 44 BC.
    date.setFullYear(-43);
    expect(formatPattern(date, 'y G', 'en')).toBe('44 BC');
  });

  // getTimezoneOffset counts minutes from local time to UTC, so zones ahead of UTC are negative:
  // -180 is GMT+3.
  it.each([
    [-180, 'z|zzzz|Z|ZZZZZ', 'GMT+3|GMT+03:00|+0300|+03:00'],
    [-330, 'z|ZZZZ', 'GMT+5:30|GMT+05:30'],
    [300, 'v|Z', 'GMT-5|-0500'],
    [0, 'z|Z|ZZZZZ', 'GMT|+0000|Z'],
  ])('offset %p minutes as %j → %j', (offset, pattern, expected) => {
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    try {
      expect(formatPattern(friday, pattern, 'en')).toBe(expected);
    } finally {
      // The spy sits on Date.prototype and would change the offset for later tests if a failed
      // expectation skipped this.
      spy.mockRestore();
    }
  });
});
