/*
 * Checks the bag's money rules: lines add up to a subtotal, the lines without a product discount
 * form the base a promo code works on, and the delivery fee is added last. Fixed cases pin each
 * rule with its numbers, including null as the answer when an amount cannot be told yet. Further
 * cases cover how exact amounts are entered, rounded and shown. A property test then runs random
 * bags through the same functions to confirm that the amounts fit together whatever the order of
 * the lines.
 */
import fc from 'fast-check';

import { PromoType } from '../model/enums';
import {
  amountOf,
  deliveryFee,
  findOverAllAmount,
  formatAmount,
  getDiscountSubTotal,
  isBelowMinimumOrder,
  type PricedLine,
  type PricingSettings,
  type PromoCodeTerms,
  roundTo250,
  subTotal,
  sumAmounts,
  timesQuantity,
  total,
} from './money';

type LineSpec = { price: number; quantity?: number; usd?: boolean; discounted?: boolean };

/** A bag line priced `price` each in its own currency; `discounted` marks a product discount. */
const line = ({ price, quantity = 1, usd = false, discounted = false }: LineSpec): PricedLine => ({
  quantity,
  getItemPrice: price,
  product: {
    priceInUsd: usd,
    discountPrice: !usd && discounted ? price : 0,
    discountInUsd: usd && discounted ? price : 0,
  },
});

/**
 * Unless a case overrides a value, a bag under 100,000 dinars pays a fee of 3,000 and a dollar
 * counts as 1,480 dinars.
 */
const settings = (over: Partial<PricingSettings> = {}): PricingSettings => ({
  deliveryFee: 3000,
  maxPriceWithDeliveryFee: 100000,
  conversionRate: 1480,
  minimumOrder: 0,
  ...over,
});

const promo = (discountType: PromoType, discount: number): PromoCodeTerms => ({
  discount,
  discountType,
});

/**
 * Comparing texts shows the exact digits of an amount, and null is passed through so that an
 * unknown amount stays distinct from "0".
 */
const text = (a: { toString(): string } | null) => (a === null ? null : a.toString());

/**
 * The subtotal is 8,000 + 2 × 10,000 = 28,000, but only the second line is open to a code, so the
 * base is 20,000. A 10 % code takes off 2,000 and the total is 28,000 − 2,000 + 3,000 = 29,000.
 */
const mixed = [line({ price: 8000, discounted: true }), line({ price: 10000, quantity: 2 })];
/**
 * The same subtotal of 28,000 with a base of 0, so a fixed 5,000 has nothing to take from and the
 * total stays at 31,000.
 */
const bothDiscounted = [
  line({ price: 8000, discounted: true }),
  line({ price: 10000, quantity: 2, discounted: true }),
];

describe('the bag totals', () => {
  it.each<
    [
      string,
      PricedLine[],
      PricingSettings | null,
      PromoCodeTerms | null,
      [string | null, string | null, string | null, string | null],
    ]
  >([
    [
      'an empty bag, threshold 0',
      [],
      settings({ maxPriceWithDeliveryFee: 0 }),
      null,
      ['0', '0', '0', '0'],
    ],
    [
      'an empty bag pays the fee',
      [],
      settings({ maxPriceWithDeliveryFee: 50000, deliveryFee: 5000 }),
      null,
      ['0', '0', '5000', '5000'],
    ],
    ['an empty bag before the settings', [], null, null, ['0', '0', null, null]],
    [
      'just under the threshold',
      [line({ price: 49999 })],
      settings({ maxPriceWithDeliveryFee: 50000, deliveryFee: 5000 }),
      null,
      ['49999', '49999', '5000', '54999'],
    ],
    [
      'exactly at the threshold',
      [line({ price: 50000 })],
      settings({ maxPriceWithDeliveryFee: 50000, deliveryFee: 5000 }),
      null,
      ['50000', '50000', '0', '50000'],
    ],
    [
      'no fee or total before the settings',
      [line({ price: 60000 })],
      null,
      null,
      ['60000', '60000', null, null],
    ],
    [
      'a 10 % code on the undiscounted lines',
      mixed,
      settings(),
      promo(PromoType.percentage, 10),
      ['28000', '20000', '3000', '29000'],
    ],
    [
      'a fixed 5,000',
      mixed,
      settings(),
      promo(PromoType.fixed, 5000),
      ['28000', '20000', '3000', '26000'],
    ],
    [
      'a fixed code with nothing to apply to',
      bothDiscounted,
      settings(),
      promo(PromoType.fixed, 5000),
      ['28000', '0', '3000', '31000'],
    ],
    [
      'a fixed 50,000 held to its base of 20,000',
      [line({ price: 20000 })],
      settings(),
      promo(PromoType.fixed, 50000),
      ['20000', '20000', '3000', '3000'],
    ],
    [
      'a percentage above 100 held to its base',
      mixed,
      settings(),
      promo(PromoType.percentage, 150),
      ['28000', '20000', '3000', '11000'],
    ],
    [
      'a negative code grants nothing',
      mixed,
      settings(),
      promo(PromoType.fixed, -500),
      ['28000', '20000', '3000', '31000'],
    ],
    [
      'a code of type none',
      mixed,
      settings(),
      promo(PromoType.none, 5000),
      ['28000', '20000', '3000', '31000'],
    ],
    [
      'a product discount of exactly 0 stays in the base',
      [line({ price: 7000, discounted: false })],
      settings(),
      promo(PromoType.percentage, 10),
      ['7000', '7000', '3000', '9300'],
    ],
    [
      'the fee is decided before the discount',
      [line({ price: 100000 })],
      settings(),
      promo(PromoType.fixed, 10000),
      ['100000', '100000', '0', '90000'],
    ],
    [
      'a dollar line at 1,480',
      [line({ price: 10, quantity: 2, usd: true }), line({ price: 5000 })],
      settings(),
      null,
      ['34600', '34600', '3000', '37600'],
    ],
    [
      'a discounted dollar line leaves the base',
      [line({ price: 10, usd: true, discounted: true }), line({ price: 5000 })],
      settings(),
      promo(PromoType.percentage, 10),
      ['19800', '5000', '3000', '22300'],
    ],
    [
      'the free delivery counts the converted dollar line',
      [line({ price: 70, usd: true })],
      settings(),
      null,
      ['103600', '103600', '0', '103600'],
    ],
    [
      'a dollar line with a rate of 0',
      [line({ price: 10, usd: true }), line({ price: 5000 })],
      settings({ conversionRate: 0 }),
      null,
      [null, null, null, null],
    ],
    [
      'a dollar line with a negative rate',
      [line({ price: 10, usd: true })],
      settings({ conversionRate: -1 }),
      null,
      [null, null, null, null],
    ],
    [
      'a dollar line before the settings',
      [line({ price: 10, usd: true })],
      null,
      null,
      [null, null, null, null],
    ],
  ])('%s', (_, lines, setting, code, [sub, base, fee, sum]) => {
    // The order matches the expected columns: subtotal, discount base, fee, total. Dinar lines
    // have a subtotal even without settings, while a dollar line without a positive rate makes all
    // four null. In the discounted dollar case, 10 × 1,480 + 5,000 gives 19,800; the 10 % applies
    // to the 5,000 alone, so the total is 19,800 − 500 + 3,000 = 22,300.
    expect([
      text(subTotal(lines, setting)),
      text(getDiscountSubTotal(lines, setting)),
      text(deliveryFee(lines, setting)),
      text(total(lines, setting, code)),
    ]).toEqual([sub, base, fee, sum]);
  });

  it('sums three lines at 19.99 $ exactly, where doubles would drift', () => {
    const lines = [19.99, 19.99, 19.99].map((price) => line({ price, usd: true }));
    expect(text(sumAmounts(lines.map((l) => timesQuantity(l.getItemPrice, l.quantity))))).toBe(
      '59.97',
    );
    const sub = subTotal(lines, settings({ maxPriceWithDeliveryFee: 0 }));
    // 59.97 × 1,480 is 88,755.6: the subtotal keeps its fraction, and rounding to whole dinars
    // happens only in the shown text.
    expect(text(sub)).toBe('88755.6');
    expect(sub === null ? null : formatAmount(sub)).toBe('88,756IQD');
  });

  it.each([
    ['no code', null, '0'],
    ['a percentage', promo(PromoType.percentage, 12.5), '2500'],
    ['a fractional percentage', promo(PromoType.percentage, 33.3), '6660'],
    ['a fixed code', promo(PromoType.fixed, 1999.99), '1999.99'],
    ['a fixed code above the base', promo(PromoType.fixed, 20000.01), '20000'],
  ])('grants on a base of 20,000 with %s', (_, code, expected) => {
    // The grant never exceeds the base, so a fixed 20,000.01 gives 20,000, while 33.3 % of the
    // base gives exactly 6,660.
    expect(findOverAllAmount(amountOf(20000), code).toString()).toBe(expected);
  });

  it.each([
    ['below', 24999, true],
    ['at', 25000, false],
    ['above', 25001, false],
  ])('tells a subtotal %s the minimum order', (_, price, below) => {
    // A subtotal equal to the minimum is enough; only 24,999 against 25,000 counts as below.
    expect(isBelowMinimumOrder([line({ price })], settings({ minimumOrder: 25000 }))).toBe(below);
  });

  it.each([
    ['before the settings', [line({ price: 1 })], null],
    [
      'with an unconvertible dollar line',
      [line({ price: 1, usd: true })],
      settings({ conversionRate: 0 }),
    ],
  ])('cannot tell the minimum order %s', (_, lines, setting) => {
    // Null keeps "not known yet" apart from false, which would say that the order reaches the
    // minimum.
    expect(isBelowMinimumOrder(lines, setting)).toBeNull();
  });
});

describe('an amount as shown', () => {
  it.each<[string, { isUsd?: boolean; round?: boolean; symobl?: boolean }, string]>([
    ['12374', { round: true }, '12,250IQD'],
    ['12375', { round: true }, '12,500IQD'],
    ['12130', { round: true }, '12,250IQD'],
    ['30100', { round: true }, '30,000IQD'],
    ['12374.5', {}, '12,375IQD'],
    // Read as a double these would turn into 12374.5 and 12375 and show one step up.
    ['12374.4999999999999999999', {}, '12,374IQD'],
    ['12374.9999999999999999999', { round: true }, '12,250IQD'],
    ['-12.5', {}, '-13IQD'],
    ['59.97', { isUsd: true }, '59.97$'],
    ['19.995', { isUsd: true }, '20$'],
    ['0.3', { isUsd: true, symobl: false }, '0.3'],
  ])('%s %p → %s', (exact, options, expected) => {
    // The empty sum supplies an exact zero, and adding the text to it keeps digits that a JS
    // number would lose. So 12374.9999999999999999999 still has a remainder under 125 and rounds
    // down to 12,250.
    expect(formatAmount(sumAmounts([]).plus(exact), options)).toBe(expected);
  });

  it.each([
    [-100, '0'],
    [-200, '-250'],
    [124.999, '0'],
    [125, '250'],
  ])('rounds %p to the 250 as the price format does', (value, expected) => {
    // A negative amount rounds by its distance above the next lower multiple: -100 lies 150 above
    // -250 and goes up to 0, while -200 lies only 50 above it and goes down.
    expect(roundTo250(amountOf(value)).toString()).toBe(expected);
  });

  it.each([
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [-0, '0'],
    [1e21, '1e+21'],
    [0.1, '0.1'],
  ])('enters %p through its shortest text', (value, expected) => {
    // Values that are not finite enter as 0, and 0.1 stays 0.1 instead of taking on the long tail
    // of its binary value.
    expect(amountOf(value).toString()).toBe(expected);
  });
});

describe('the totals for any bag', () => {
  // Mixes whole amounts, amounts with cents up to 1,000, and arbitrary doubles with long
  // fractions. The fee, the free-delivery threshold and the minimum order below draw from it too.
  const price = fc.oneof(
    fc.integer({ min: 0, max: 2_000_000 }),
    fc.integer({ min: 0, max: 100_000 }).map((cents) => cents / 100),
    fc.double({ min: 0, max: 1e6, noNaN: true }),
  );
  // A line marked as discounted with a price of 0 gets a discount of 0, so it also exercises the
  // case that counts as undiscounted.
  const aLine = fc
    .record({
      price,
      quantity: fc.integer({ min: 1, max: 30 }),
      usd: fc.boolean(),
      discounted: fc.boolean(),
    })
    .map(line);
  // Asking for a subarray of the full length makes it a reordering of the same lines. The chain is
  // needed because the shuffle depends on the bag just generated.
  const bagAndShuffle = fc
    .array(aLine, { maxLength: 8 })
    .chain((lines) =>
      fc.tuple(
        fc.constant(lines),
        fc.shuffledSubarray(lines, { minLength: lines.length, maxLength: lines.length }),
      ),
    );
  // The rate is at least 0.01, so dollar lines can be converted in each generated bag; the null
  // check in the property relies on this.
  const aSetting = fc.record({
    deliveryFee: price,
    maxPriceWithDeliveryFee: price,
    conversionRate: fc.oneof(fc.constant(1480), fc.double({ min: 0.01, max: 5000, noNaN: true })),
    minimumOrder: price,
  });
  // The range reaches negative codes, percentages above 100 and fixed amounts larger than the bag,
  // and the option adds runs with no code.
  const aCode = fc.option(
    fc.record({
      discountType: fc.constantFrom(PromoType.percentage, PromoType.fixed, PromoType.none),
      discount: fc.double({ min: -1e6, max: 1e7, noNaN: true }),
    }),
  );

  it('keeps the discount within its base and the total to subtotal − discount + fee, in any order', () => {
    fc.assert(
      fc.property(bagAndShuffle, aSetting, aCode, ([lines, shuffled], setting, code) => {
        const sub = subTotal(lines, setting);
        const base = getDiscountSubTotal(lines, setting);
        const fee = deliveryFee(lines, setting);
        const sum = total(lines, setting, code);
        // Throws instead of returning early, so an unexpected null fails the property rather than
        // skipping its checks; it also narrows the types for the lines below.
        if (sub === null || base === null || fee === null || sum === null) {
          throw new Error('a positive rate gives every amount');
        }
        const discount = findOverAllAmount(base, code);
        expect(discount.gte(0) && discount.lte(base)).toBe(true);
        // The base only leaves lines out, and no generated price is negative, so it cannot pass
        // the subtotal.
        expect(base.lte(sub)).toBe(true);
        // Exact equality with no tolerance, since a rounding step hidden in the total would show
        // up here.
        expect(sum.eq(sub.minus(discount).plus(fee))).toBe(true);
        // Follows from the checks above: the discount is at most the subtotal and the fee is not
        // negative.
        expect(sum.gte(0)).toBe(true);
        // Comparing the texts demands the same digits for the reordered bag, which sums of doubles
        // would not guarantee.
        expect(text(total(shuffled, setting, code))).toBe(sum.toString());
        expect(text(subTotal(shuffled, setting))).toBe(sub.toString());
      }),
      { numRuns: 300 },
    );
  });
});
