/*
 * Pins down which texts the date-time reader takes, which it refuses, and that a required member
 * fails with ShapeError. Texts with a zone are compared as instants and texts without one by their
 * local fields, so the results don't hang on the machine's time zone.
 */
import { parseIsoDateTime, requireDateTime } from './date_time_reader';
import { ShapeError } from '@/core/parser/json';

/**
 * Takes the month from 1, as the texts write it. Date.UTC reads the years 0 to 99 as 1900 and
 * more, so the row for year 50 sets its year in another way.
 */
const utc = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [y, mo, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
  return Date.UTC(y, mo - 1, d, h, mi, s, ms);
};

describe('the ISO 8601 date-time reader', () => {
  // An offset east of UTC is taken away: 01:00 on December 1 at +14:00 is 11:00 on November 30. A
  // fraction ",5" is 500 ms.
  it.each([
    ['2026-11-30T12:00:00.000Z', utc(2026, 11, 30, 12)],
    ['2026-11-30T12:00:00.000000Z', utc(2026, 11, 30, 12)],
    ['2026-11-30T12:00:00.123456Z', utc(2026, 11, 30, 12, 0, 0, 123)],
    ['2026-11-30T12:00:00,5Z', utc(2026, 11, 30, 12, 0, 0, 500)],
    ['2026-11-30T12:00Z', utc(2026, 11, 30, 12)],
    ['2026-11-30T15:30:00+03:00', utc(2026, 11, 30, 12, 30)],
    ['2026-11-30T15:30:00+0300', utc(2026, 11, 30, 12, 30)],
    ['2026-11-30T09:00:00-03', utc(2026, 11, 30, 12)],
    ['2026-12-01T01:00:00+14:00', utc(2026, 11, 30, 11)],
    ['20261130T123000Z', utc(2026, 11, 30, 12, 30)],
    ['2024-02-29T00:00:00Z', utc(2024, 2, 29)],
    ['2000-02-29T00:00:00Z', utc(2000, 2, 29)],
    // A year below 100 is that year, not 1900 and more.
    ['0050-06-01T00:00:00Z', new Date(0).setUTCFullYear(50, 5, 1)],
  ])('reads %s', (text, epoch) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(epoch);
  });

  // Months count from 0 here, as getMonth gives them: 10 is November.
  it.each([
    ['2026-11-30T12:30:15', [2026, 10, 30, 12, 30, 15]],
    ['2026-11-30', [2026, 10, 30, 0, 0, 0]],
    ['0099-01-02T03:04:05', [99, 0, 2, 3, 4, 5]],
  ])('reads %s without a zone as local time', (text, [y, mo, d, h, mi, s]) => {
    const date = parseIsoDateTime(text);
    // A refused text gives null, which then fails the comparison instead of throwing on
    // getFullYear.
    expect(
      date && [
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
      ],
    ).toEqual([y, mo, d, h, mi, s]);
  });

  // Some rows break the pattern, others fit it but hold a field out of range, such as hour 24.
  it.each([
    ['a space for the T', '2026-11-30 12:00:00'],
    ['slashes', '2026/11/30'],
    ['a written month', 'Nov 30 2026'],
    ['a date the engine would roll over', '2026-02-30T00:00:00Z'],
    ['February 29 off a leap year', '2100-02-29T00:00:00Z'],
    ['month 13', '2026-13-01T00:00:00Z'],
    ['day 0', '2026-11-00T00:00:00Z'],
    ['hour 24', '2026-11-30T24:00:00Z'],
    ['minute 60', '2026-11-30T12:60:00Z'],
    ['a leap second', '2026-11-30T23:59:60Z'],
    ['a zone beyond a day', '2026-11-30T12:00:00+24:00'],
    ['an hour alone', '2026-11-30T12Z'],
    ['a lower-case t', '2026-11-30t12:00:00Z'],
    ['a trailing blank', '2026-11-30T12:00:00Z '],
    ['a two-digit year', '26-11-30'],
    ['milliseconds since 1970', '1764504000000'],
    ['an empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // A number is refused too, even one that would make sense as milliseconds.
  it.each([
    ['missing', {}],
    ['null', { at: null }],
    ['a number', { at: 1764504000000 }],
    ['not ISO', { at: '30/11/2026' }],
  ])('fails a required member that is %s', (_, json) => {
    expect(() => requireDateTime(json, 'at')).toThrow(ShapeError);
  });
});
