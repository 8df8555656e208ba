import { productJson } from './products';

export type BagLineJson = Record<string, unknown>;

export const bagLineJson = (
  id: number,
  product: Record<string, unknown>,
  overrides: Record<string, unknown> = {},
): BagLineJson => ({
  id,
  product_id: product.id,
  product,
  quantity: 1,
  options: [],
  ...overrides,
});

/** The line of a catalogue product with one of its options chosen, by option id. */
export const optionLineJson = (
  id: number,
  productId: number,
  optionId: number,
  overrides: Record<string, unknown> = {},
): BagLineJson => {
  const product = productJson(productId);
  const option = (product.options as { id: number }[]).find((o) => o.id === optionId);
  if (!option) throw new Error(`product ${productId} has no option ${optionId}`);
  return bagLineJson(id, product, { options: [option], ...overrides });
};

/** The checkout journey's customer: a dollar line, a discounted line and an option line. */
export const checkoutCustomerId = 90;
/** A spare checkout customer with an empty bag and one address, for refused orders. */
export const checkoutSpareCustomerId = 91;
/** The customer whose orders the store takes only after the app has stopped waiting. */
export const unsureOrderCustomerId = 92;

/** A customer with a bag longer than one block of 20. */
export const longBagCustomerId = 60;
/** Journey customers whose bag a browser journey changes; 62 starts with an empty bag. */
export const bagJourneyCustomerIds = [61, 62, 63] as const;

const longBag = (): BagLineJson[] =>
  Array.from({ length: 25 }, (_, i) => bagLineJson(6000 + i + 1, productJson(i + 1)));

// The seeded bags by customer id, from the catalogue.
const seed = (): Map<number, BagLineJson[]> =>
  new Map([
    [
      1,
      [
        // A dinar product with a discount of its own.
        bagLineJson(101, productJson(58), { quantity: 2 }),
        // Colour and size options: "Red-XL", whose colour has its own picture.
        optionLineJson(102, 57, 901),
        // Priced in dollars, with cents.
        bagLineJson(104, productJson(50)),
        // The product's own stock is 0; the chosen option has stock.
        optionLineJson(105, 60, 94),
      ],
    ],
    // The first customer of the switching journey; the second has an empty bag.
    [31, [bagLineJson(131, productJson(17))]],
    [2, [bagLineJson(103, productJson(15))]],
    [longBagCustomerId, longBag()],
    // The add-and-change journey: one line already, so the badge is seen to grow and go back.
    [61, [bagLineJson(6101, productJson(58))]],
    // The repeated-taps journey: a line of three to lower.
    [64, [bagLineJson(6401, productJson(58), { quantity: 3 })]],
    // The swipe journey: two lines, one to swipe away.
    [63, [bagLineJson(6301, productJson(58)), bagLineJson(6302, productJson(50))]],
    // Two dinar lines, one with an option: an order whose answer never comes in time.
    [unsureOrderCustomerId, [bagLineJson(921, productJson(1)), optionLineJson(922, 12, 18)]],
    [
      checkoutCustomerId,
      [
        // 19.99 dollars, so the dinar amounts carry a fraction.
        bagLineJson(901, productJson(50)),
        // A dollar price with a discount of its own: 12 in place of 14.5.
        bagLineJson(902, productJson(5)),
        // An option with its own price and discount (9,000 then 7,500) on a discounted product.
        optionLineJson(903, 12, 18),
      ],
    ],
  ]);

/** Every seeded bag by customer id, fresh from the seed (what a reset puts back). */
export const seededBags = (): ReadonlyMap<number, BagLineJson[]> => seed();

let bags = seed();
let lastLineId = 9000;

export function bagOf(customerId: number): BagLineJson[] {
  let lines = bags.get(customerId);
  if (!lines) {
    lines = [];
    bags.set(customerId, lines);
  }
  return lines;
}

/** The id of a line the fake store adds; never one a seed uses. */
export function nextBagLineId(): number {
  lastLineId += 1;
  return lastLineId;
}

export function resetBags(): void {
  bags = seed();
  lastLineId = 9000;
}
