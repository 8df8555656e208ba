/*
 * Checks how loosely typed values are read into booleans, whole numbers and decimals, case by
 * case. The important split is between input that simply does not read as a number, which gives
 * the default in silence, and input that throws while being read, which gives the default and one
 * report. Reports are collected by a recording crash reporter set before each test.
 */
import { setCrashReporter, type CrashReporter } from '@/platform/crash_reporter';
import { checkBool, checkDouble, checkInt, checkIsNull } from './checkers';

const recorded: unknown[] = [];
const reporter: CrashReporter = {
  recordError: (error) => recorded.push(error),
  setUserIdentifier: () => {},
};

// The list is emptied in place because the reporter keeps pushing into this same array; leftovers
// would break the counts of reports.
beforeEach(() => {
  recorded.length = 0;
  setCrashReporter(reporter);
});

/**
 * Turning this into text throws, which is how the number readers are brought into their catch
 * branch.
 */
const throwingText = {
  toString(): string {
    throw new Error('unreadable');
  },
};

describe('checkIsNull', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['null', true],
    ['', true],
    [' ', false],
    ['NULL', false],
    [0, false],
    [false, false],
  ])('%p → %p', (value, expected) => {
    expect(checkIsNull(value)).toBe(expected);
  });
});

describe('checkBool', () => {
  it.each([
    ['1', true],
    [1, true],
    [1.0, true],
    [true, true],
    ['true', true],
    ['0', false],
    ['false', false],
    [false, false],
    [2, false],
    ['True', false],
    ['yes', false],
    ['1.0', false],
    [' 1', false],
  ])('%p → %p', (value, expected) => {
    expect(checkBool(value)).toBe(expected);
  });

  // Only these empty-like values take the default; a text such as "yes" is false even when the
  // default is true.
  it.each([null, undefined, 'null', ''])('%p gives the default', (value) => {
    expect(checkBool(value)).toBe(false);
    expect(checkBool(value, { def: true })).toBe(true);
  });
});

describe('checkInt', () => {
  it.each([
    [' 42 ', 42],
    ['\t7\n', 7],
    ['-3', -3],
    ['+8', 8],
    ['0x10', 16],
    ['-0X1f', -31],
    [12, 12],
    // A number is read by its text form, and 4.0 is written "4".
    [4.0, 4],
    ['-0', 0],
  ])('%p → %p', (value, expected) => {
    // toBe tells 0 from -0, so "-0" passes only because a zero magnitude returns before the sign
    // is applied.
    expect(checkInt(value, { defaultV: -1 })).toBe(expected);
  });

  it.each([
    ['4.0'],
    [5.5],
    ['abc'],
    ['12abc'],
    ['1e3'],
    ['0x'],
    [''],
    [' '],
    [null],
    [undefined],
    [true],
    [[5]],
    [{}],
    ['99999999999999999999'],
    [Number.NaN],
  ])('%p gives the default without a report', (value) => {
    // A default of -1 tells a refused value from one that was read as 0.
    expect(checkInt(value, { defaultV: -1 })).toBe(-1);
    expect(checkInt(value)).toBe(0);
    expect(recorded).toEqual([]);
  });

  it('reports an exception while reading and gives the default', () => {
    expect(checkInt(throwingText, { defaultV: 9 })).toBe(9);
    expect(recorded).toHaveLength(1);
  });
});

describe('checkDouble', () => {
  it.each([
    ['3.5', 3.5],
    [3, 3],
    [2.25, 2.25],
    [' -2.5 ', -2.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1.5E-2', 0.015],
    ['7', 7],
  ])('%p → %p', (value, expected) => {
    expect(checkDouble(value)).toBe(expected);
  });

  // Non-finite values would turn every price computed from them into NaN.
  it.each([
    ['NaN'],
    ['Infinity'],
    ['-Infinity'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    ['1e400'],
    ['0x10'],
    ['abc'],
    ['1,5'],
    [''],
    [null],
    [undefined],
    [true],
    [[2.5]],
  ])('%p gives 0 without a report', (value) => {
    expect(checkDouble(value)).toBe(0);
    expect(recorded).toEqual([]);
  });

  it('reports an exception while reading and gives 0', () => {
    expect(checkDouble(throwingText)).toBe(0);
    expect(recorded).toHaveLength(1);
  });
});
