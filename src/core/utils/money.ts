import BigDecimal from 'big.js';

import { PromoType } from '../model/enums';
import { formatPrice } from './format_price';

// Amounts are exact decimals: the conversion rate and percentage codes make fractions of a
// dinar, and binary doubles would drift in sums and in the 250 rounding. Nothing is rounded
// until an amount is shown.

/** An exact decimal amount. */
export type Amount = BigDecimal;

// A constructor of our own, so no other user of the library can change its settings under us.
const Dec = BigDecimal();

const ZERO = new Dec(0);

/**
 * A model's number as an amount, through its shortest decimal text, so a price sent as 19.99
 * is exactly 19.99. Non-finite numbers never come out of the readers; they count as 0 here too.
 */
export function amountOf(value: number): Amount {
  if (!Number.isFinite(value)) return ZERO;
  return new Dec(Object.is(value, -0) ? 0 : String(value));
}

/** The unit price times the quantity, exactly. */
export function timesQuantity(unitPrice: number, quantity: number): Amount {
  return amountOf(unitPrice).times(amountOf(quantity));
}

/** The exact sum; 0 for none. */
export function sumAmounts(amounts: readonly (Amount | number)[]): Amount {
  return amounts.reduce<Amount>(
    (sum, a) => sum.plus(typeof a === 'number' ? amountOf(a) : a),
    ZERO,
  );
}

/** The amount as a plain number, for a request body. */
export function amountToNumber(amount: Amount): number {
  return amount.toNumber();
}

/** Rounds to a multiple of 250 on the exact amount; a remainder of 125 or more rounds up. */
export function roundTo250(amount: Amount): Amount {
  // × 0.004 is ÷ 250 without the library's division limit.
  const quarters = amount.plus(125).times('0.004');
  let floor = quarters.round(0, Dec.roundDown);
  if (floor.gt(quarters)) floor = floor.minus(1);
  return floor.times(250);
}

export interface FormatAmountOptions {
  isUsd?: boolean;
  /** Round a dinar amount to a multiple of 250 first. */
  round?: boolean;
  symobl?: boolean;
}

/**
 * The amount as shown: dinars in whole dinars (half away from zero), after the 250 rounding
 * when asked; dollars to two places. The rounding is done on the exact amount, so the text
 * never depends on how a double would have stored it.
 */
export function formatAmount(
  amount: Amount,
  { isUsd = false, round = false, symobl = true }: FormatAmountOptions = {},
): string {
  if (isUsd) {
    return formatPrice(amount.round(2, Dec.roundHalfUp).toNumber(), { isUsd: true, symobl });
  }
  const shown = round ? roundTo250(amount) : amount;
  return formatPrice(shown.round(0, Dec.roundHalfUp).toNumber(), { symobl });
}

// The totals read only these members, so the bag line, the settings and the applied code
// satisfy them as they are.

/** What the totals read of a bag line. */
export interface PricedLine {
  readonly quantity: number;
  /** The unit price in the product's own currency. */
  readonly getItemPrice: number;
  readonly product: {
    readonly priceInUsd: boolean;
    readonly discountPrice: number;
    readonly discountInUsd: number;
  };
}

/** What the totals read of the store's settings (the last ones loaded). */
export interface PricingSettings {
  readonly deliveryFee: number;
  readonly maxPriceWithDeliveryFee: number;
  readonly conversionRate: number;
  readonly minimumOrder: number;
}

/** What the totals read of an applied promo code. */
export interface PromoCodeTerms {
  readonly discount: number;
  readonly discountType: PromoType;
}

/**
 * A line's amount in dinars: quantity × unit price, a dollar price times the conversion rate.
 * None for a dollar line without a positive rate.
 */
function lineInDinars(line: PricedLine, settings: PricingSettings | null): Amount | null {
  const amount = timesQuantity(line.getItemPrice, line.quantity);
  if (!line.product.priceInUsd) return amount;
  const rate = settings === null ? ZERO : amountOf(settings.conversionRate);
  return rate.gt(0) ? amount.times(rate) : null;
}

function sumInDinars(
  lines: readonly PricedLine[],
  settings: PricingSettings | null,
): Amount | null {
  let sum = ZERO;
  for (const line of lines) {
    const amount = lineInDinars(line, settings);
    if (amount === null) return null;
    sum = sum.plus(amount);
  }
  return sum;
}

/** Whether the product carries a discount of its own, in its own currency. */
function isDiscounted(line: PricedLine): boolean {
  const { product } = line;
  return (product.priceInUsd ? product.discountInUsd : product.discountPrice) > 0;
}

/** The sum of the lines in dinars; none while a dollar line has no positive rate to convert by. */
export function subTotal(
  lines: readonly PricedLine[],
  settings: PricingSettings | null,
): Amount | null {
  return sumInDinars(lines, settings);
}

/** The same sum over the lines whose product has no discount of its own: a promo code's base. */
export function getDiscountSubTotal(
  lines: readonly PricedLine[],
  settings: PricingSettings | null,
): Amount | null {
  return sumInDinars(
    lines.filter((line) => !isDiscounted(line)),
    settings,
  );
}

/**
 * The fee for this bag: free from the threshold up (also at exactly the threshold). None while
 * the settings aren't loaded or the subtotal has no value.
 */
export function deliveryFee(
  lines: readonly PricedLine[],
  settings: PricingSettings | null,
): Amount | null {
  if (settings === null) return null;
  const sub = subTotal(lines, settings);
  if (sub === null) return null;
  return sub.gte(amountOf(settings.maxPriceWithDeliveryFee))
    ? ZERO
    : amountOf(settings.deliveryFee);
}

/**
 * The discount a promo code grants on a base, held within [0, base]: a code never costs the
 * customer and never takes more than the lines it applies to.
 */
export function findOverAllAmount(base: Amount, promo: PromoCodeTerms | null): Amount {
  if (promo === null || base.lte(0)) return ZERO;
  let discount: Amount;
  switch (promo.discountType) {
    case PromoType.percentage:
      discount = amountOf(promo.discount).times(base).times('0.01');
      break;
    case PromoType.fixed:
      discount = amountOf(promo.discount);
      break;
    default:
      return ZERO;
  }
  if (discount.lt(0)) return ZERO;
  return discount.gt(base) ? base : discount;
}

/**
 * Subtotal − discount + fee, the fee decided on the subtotal before the discount. None while
 * the settings aren't loaded or the subtotal has no value.
 */
export function total(
  lines: readonly PricedLine[],
  settings: PricingSettings | null,
  promo: PromoCodeTerms | null,
): Amount | null {
  const sub = subTotal(lines, settings);
  const base = getDiscountSubTotal(lines, settings);
  const fee = deliveryFee(lines, settings);
  if (sub === null || base === null || fee === null) return null;
  return sub.minus(findOverAllAmount(base, promo)).plus(fee);
}

/** Whether the bag is short of the minimum order; none when that can't be told yet. */
export function isBelowMinimumOrder(
  lines: readonly PricedLine[],
  settings: PricingSettings | null,
): boolean | null {
  if (settings === null) return null;
  const sub = subTotal(lines, settings);
  return sub === null ? null : sub.lt(amountOf(settings.minimumOrder));
}
