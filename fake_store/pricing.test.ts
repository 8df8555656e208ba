/*
 * Pins down the exact decimals through their text form: reading, refusing, arithmetic and the
 * bounds on a promo code's discount. Comparing text shows the full decimal value, with no rounding
 * to a double in between.
 */
import { exactText, minus, plus, promoDiscount, readExact, times, type Exact } from './pricing';

/**
 * The cast lets null through, so pass only values that readExact can read.
 */
const of = (value: unknown): Exact => readExact(value) as Exact;

describe('the store reads and adds amounts exactly', () => {
  it.each([
    ['a price text with cents', '19.99', '19.99'],
    ['a number with cents', 19.99, '19.99'],
    ['a whole text', '5000', '5000'],
    ['trailing zeros', '3.50', '3.5'],
    ['a negative text', '-27000.0', '-27000'],
    ['a small number written with an exponent', 1e-7, '0.0000001'],
    ['a large number written with an exponent', 1.5e21, '1500000000000000000000'],
    ['a leading point', '.5', '0.5'],
  ])('reads %s', (_, value, text) => {
    // 1.5e21 is read as units 15 with 1 − 21 = −20 places, so the units are multiplied by 10^20
    // and the places end at 0.
    expect(exactText(of(value))).toBe(text);
  });

  it.each([['abc'], [''], ['.'], [NaN], [Infinity], [null], [true], [{}]])(
    'reads %p as no amount',
    (value) => {
      // '' and '.' do match the number pattern, whose parts are all optional; the check for no
      // digits refuses them.
      expect(readExact(value)).toBeNull();
    },
  );

  it('adds, takes away and multiplies without drift', () => {
    expect(exactText(plus(of(0.1), of(0.2)))).toBe('0.3');
    // 1999 × 1480 = 2958520 at two places; the trailing zero is then dropped.
    expect(exactText(times(of('19.99'), of(1480)))).toBe('29585.2');
    expect(exactText(minus(of('47345.2'), of('29585.2')))).toBe('17760');
  });

  it.each([
    ['10 percent', '29585.2', { discount: 10, kind: 'percentage' as const }, '2958.52'],
    [
      'over 100 percent, held at the base',
      '1000',
      { discount: 150, kind: 'percentage' as const },
      '1000',
    ],
    ['a negative fixed amount, held at 0', '1000', { discount: -5, kind: 'fixed' as const }, '0'],
    ['a fixed amount on a base of 0', '0', { discount: 5000, kind: 'fixed' as const }, '0'],
    ['a code of no kind', '1000', { discount: 5, kind: 'none' as const }, '0'],
  ])('gives a code of %s its discount', (_, base, promo, discount) => {
    expect(exactText(promoDiscount(of(base), promo))).toBe(discount);
  });
});
