/*
 * Checks the clock and date texts against dates built from local parts, so the expected texts do
 * not depend on the device's time zone. Missing and invalid dates must give the empty text.
 */
import { setActiveLanguage } from '@/localization/language';
import { trans } from '@/localization/trans';
import { getOnlyDate, getTime } from './dates';

// The language set by a test outlives it, so English is put back for the next one.
afterEach(() => setActiveLanguage('en'));

describe('getTime', () => {
  it.each([
    [9, 5, '09:05', 'am'],
    [12, 30, '12:30', 'pm'],
    [13, 7, '01:07', 'pm'],
    [0, 15, '00:15', 'am'],
    [11, 59, '11:59', 'am'],
    [23, 0, '11:00', 'pm'],
  ] as const)('%p:%p → %p %p', (hour, minute, clock, suffix) => {
    expect(getTime(new Date(2024, 2, 5, hour, minute))).toBe(`${clock} ${trans(suffix)}`);
  });

  it('takes the suffix from the app language', () => {
    setActiveLanguage('ar');
    expect(getTime(new Date(2024, 2, 5, 13, 7))).toBe(`01:07 ${trans('pm')}`);
    // The line above compares with trans itself, so this checks separately that the Arabic suffix
    // is not "PM".
    expect(trans('pm')).not.toBe('PM');
  });
});

describe('getOnlyDate', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [new Date(2024, 11, 25, 23, 59), '2024-12-25'],
    [new Date(1999, 0, 1, 0, 0), '1999-01-01'],
  ])('%p → %p', (date, expected) => {
    expect(getOnlyDate(date)).toBe(expected);
  });
});

describe('unreadable dates give the empty text', () => {
  it.each([[new Date('not a date')], [null], [undefined]])('%p', (date) => {
    expect(getOnlyDate(date)).toBe('');
    expect(getTime(date)).toBe('');
  });
});
