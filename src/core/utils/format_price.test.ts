/*
 * Checks the price texts in both currencies and the rounding to 250 beneath the dinar ones. The
 * cases gather around halves, carries into a new digit, negative amounts that round to zero, and
 * values that are not finite.
 */
import { formatPrice, roundDinar } from './format_price';

describe('formatPrice in dinars', () => {
  it.each([
    [12500, {}, '12,500IQD'],
    [12600, { round: true }, '12,500IQD'],
    [12625, { round: true }, '12,750IQD'],
    [12600, {}, '12,600IQD'],
    [12500, { symobl: false }, '12,500'],
    [0, {}, '0IQD'],
    [999, {}, '999IQD'],
    [1000, {}, '1,000IQD'],
    [1234567, {}, '1,234,567IQD'],
    // Whole dinars: a half rounds away from zero.
    [12.4, {}, '12IQD'],
    [12.5, {}, '13IQD'],
    [999.5, {}, '1,000IQD'],
    [-1250, {}, '-1,250IQD'],
    [-12.5, {}, '-13IQD'],
    [-0.4, {}, '0IQD'],
    [1e21, {}, '1,000,000,000,000,000,000,000IQD'],
    [Number.NaN, {}, '0IQD'],
    [Number.NaN, { round: true }, '0IQD'],
  ])('%p %p → %p', (value, options, expected) => {
    expect(formatPrice(value, options)).toBe(expected);
  });
});

describe('formatPrice in dollars', () => {
  it.each([
    [9.5, {}, '9.5$'],
    [9.456, {}, '9.46$'],
    [12.0, {}, '12$'],
    [1234.5, {}, '1234.5$'],
    [1234.5, { round: true }, '1234.5$'],
    [9.5, { symobl: false }, '9.5'],
    [0.5, {}, '0.5$'],
    [0.999, {}, '1$'],
    [99.995, {}, '100$'],
    // Rounded as the amount reads, not by its binary value (1.00499…).
    [1.005, {}, '1.01$'],
    [0.001, {}, '0$'],
    [1e-7, {}, '0$'],
    [-2.5, {}, '-2.5$'],
    [-0.001, {}, '0$'],
    [0, {}, '0$'],
    [Number.POSITIVE_INFINITY, {}, '0$'],
  ])('%p %p → %p', (value, options, expected) => {
    // For 99.995 the kept digits are 9999, and the dropped 5 raises them to 10000, which is cut
    // into 100.00 and shown as "100$".
    expect(formatPrice(value, { isUsd: true, ...options })).toBe(expected);
  });
});

describe('roundDinar', () => {
  it.each([
    [12624, 12500],
    [12625, 12750],
    [12624.9, 12500],
    [250, 250],
    [0, 0],
    [124, 0],
    [125, 250],
    [-100, 0],
    [-125, 0],
    [-126, -250],
  ])('%p → %p', (value, expected) => {
    // For -125 the remainder is lifted to 125, which rounds up to 0; for -126 it is 124, which
    // rounds down to -250.
    expect(roundDinar(value)).toBe(expected);
  });
});
