// The store's own pricing of an order. Amounts are exact decimals held as a big integer and a
// count of decimal places, so a dollar price with cents times the conversion rate, or a
// percentage of it, comes out exactly as the decimal arithmetic on paper gives it.

/** An exact decimal: `units` × 10^−`places`. */
export interface Exact {
  readonly units: bigint;
  readonly places: number;
}

const TEN = BigInt(10);

// A loop rather than `**`, which a transpiler may turn into Math.pow, no good for big integers.
function scale(places: number): bigint {
  let factor = BigInt(1);
  for (let i = 0; i < places; i++) factor *= TEN;
  return factor;
}

const exact = (units: bigint, places: number): Exact => {
  // Drop trailing zeros so one value has one form.
  let u = units;
  let p = places;
  while (p > 0 && u % TEN === BigInt(0)) {
    u /= TEN;
    p -= 1;
  }
  return { units: u, places: p };
};

export const ZERO: Exact = exact(BigInt(0), 0);

/**
 * Reads a decimal as the store keeps it: a number through its shortest text, or a text such as
 * "19.99", "5000" or "1e-7". Anything else (or a non-finite number) is none.
 */
export function readExact(value: unknown): Exact | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  if (match === null) return null;
  const [, sign, whole, fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return null;
  const digits = `${whole}${fraction}`.replace(/^0+(?=\d)/, '') || '0';
  let units = BigInt(digits);
  let places = fraction.length - (exponentText === undefined ? 0 : Number(exponentText));
  if (places < 0) {
    units *= scale(-places);
    places = 0;
  }
  return exact(sign === '-' ? -units : units, places);
}

/** `readExact`, with 0 for a missing or unreadable value (as the store reads its own seeds). */
export const exactOr0 = (value: unknown): Exact => readExact(value) ?? ZERO;

function aligned(a: Exact, b: Exact): [bigint, bigint, number] {
  const places = Math.max(a.places, b.places);
  return [a.units * scale(places - a.places), b.units * scale(places - b.places), places];
}

export function plus(a: Exact, b: Exact): Exact {
  const [x, y, places] = aligned(a, b);
  return exact(x + y, places);
}

export function minus(a: Exact, b: Exact): Exact {
  const [x, y, places] = aligned(a, b);
  return exact(x - y, places);
}

export const times = (a: Exact, b: Exact): Exact => exact(a.units * b.units, a.places + b.places);

/** −1, 0 or 1 as a is below, equal to or above b. */
export function compare(a: Exact, b: Exact): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const sum = (values: readonly Exact[]): Exact => values.reduce(plus, ZERO);

export const fromWhole = (n: number): Exact => exact(BigInt(n), 0);

/** The plain decimal text, e.g. "29585.2" or "-27000". */
export function exactText(a: Exact): string {
  const negative = a.units < BigInt(0);
  const digits = (negative ? -a.units : a.units).toString().padStart(a.places + 1, '0');
  const whole = digits.slice(0, digits.length - a.places);
  const fraction = digits.slice(digits.length - a.places);
  return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}

/** The nearest double, for a JSON answer. */
export const exactNumber = (a: Exact): number => Number(exactText(a));

// ---------------------------------------------------------------------------------------------

/** What the pricing reads of a product, as the catalogue serves it. */
export interface PricedProduct {
  price_in_usd: unknown;
  price: unknown;
  discount_price: unknown;
  usd_price: unknown;
  discount_in_usd: unknown;
}

/** What the pricing reads of an option, as the catalogue serves it. */
export interface PricedOption {
  price: unknown;
  discount_price: unknown;
  price_usd: unknown;
  discount_price_usd: unknown;
}

export interface PricedLineInput {
  product: PricedProduct;
  /** The chosen options; only the first one prices the line. */
  options: readonly PricedOption[];
  quantity: number;
}

export interface StoreTerms {
  deliveryFee: unknown;
  /** From this subtotal up delivery is free. */
  freeDeliveryFrom: unknown;
  minimumOrder: unknown;
  conversionRate: unknown;
}

export type PromoKind = 'percentage' | 'fixed' | 'none';

export interface PromoTerms {
  discount: unknown;
  kind: PromoKind;
}

export interface PricedLine {
  inUsd: boolean;
  /** The unit price in the product's own currency. */
  unitPrice: Exact;
  /** The unit price in dinars. */
  unitPriceInDinars: Exact;
  /** Quantity × unit price, in dinars. */
  amount: Exact;
  /** The product carries a discount of its own, so a promo code leaves the line alone. */
  discounted: boolean;
}

export interface OrderFigures {
  lines: PricedLine[];
  subtotal: Exact;
  /** What a promo code applies to: the lines without a discount of their own. */
  discountBase: Exact;
  discount: Exact;
  deliveryFee: Exact;
  total: Exact;
  belowMinimum: boolean;
}

const isSet = (flag: unknown): boolean =>
  flag === true || flag === 1 || flag === '1' || flag === 'true';

const positive = (a: Exact): boolean => compare(a, ZERO) > 0;

/** The first of the two that is above 0, else the second. */
const finalOf = (discounted: unknown, plain: unknown): Exact => {
  const d = exactOr0(discounted);
  return positive(d) ? d : exactOr0(plain);
};

function unitPriceOf(line: PricedLineInput, inUsd: boolean): Exact {
  const [option] = line.options;
  if (option !== undefined) {
    return inUsd
      ? finalOf(option.discount_price_usd, option.price_usd)
      : finalOf(option.discount_price, option.price);
  }
  const p = line.product;
  return inUsd ? finalOf(p.discount_in_usd, p.usd_price) : finalOf(p.discount_price, p.price);
}

/** Why an order can't be priced at all. */
export class UnpricedOrder extends Error {}

/** Prices one line; a dollar line needs a positive rate. */
export function priceLine(line: PricedLineInput, rate: Exact): PricedLine {
  const inUsd = isSet(line.product.price_in_usd);
  const unitPrice = unitPriceOf(line, inUsd);
  if (inUsd && !positive(rate)) throw new UnpricedOrder('no conversion rate for a dollar price');
  const unitPriceInDinars = inUsd ? times(unitPrice, rate) : unitPrice;
  const own = inUsd ? line.product.discount_in_usd : line.product.discount_price;
  return {
    inUsd,
    unitPrice,
    unitPriceInDinars,
    amount: times(unitPriceInDinars, fromWhole(line.quantity)),
    discounted: positive(exactOr0(own)),
  };
}

/** A code's discount on a base, never below 0 and never more than the base. */
export function promoDiscount(base: Exact, promo: PromoTerms | null): Exact {
  if (promo === null || !positive(base)) return ZERO;
  const value = exactOr0(promo.discount);
  let discount: Exact;
  if (promo.kind === 'percentage') discount = times(times(value, base), readExact('0.01')!);
  else if (promo.kind === 'fixed') discount = value;
  else return ZERO;
  if (compare(discount, ZERO) < 0) return ZERO;
  return compare(discount, base) > 0 ? base : discount;
}

/** Every amount of an order, from the lines, the store's terms and the code used. */
export function priceOrder(
  lines: readonly PricedLineInput[],
  terms: StoreTerms,
  promo: PromoTerms | null,
): OrderFigures {
  const rate = exactOr0(terms.conversionRate);
  const priced = lines.map((l) => priceLine(l, rate));
  const subtotal = sum(priced.map((l) => l.amount));
  const discountBase = sum(priced.filter((l) => !l.discounted).map((l) => l.amount));
  const discount = promoDiscount(discountBase, promo);
  // The fee is decided on the subtotal before any code; free also at exactly the threshold.
  const deliveryFee =
    compare(subtotal, exactOr0(terms.freeDeliveryFrom)) >= 0 ? ZERO : exactOr0(terms.deliveryFee);
  return {
    lines: priced,
    subtotal,
    discountBase,
    discount,
    deliveryFee,
    total: plus(minus(subtotal, discount), deliveryFee),
    belowMinimum: compare(subtotal, exactOr0(terms.minimumOrder)) < 0,
  };
}
