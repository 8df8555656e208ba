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

// The seeded bags by customer id, from the catalogue: customer 1 has two lines, one of them
// with an option; customer 2 has one.
const seed = (): Map<number, BagLineJson[]> =>
  new Map([
    [
      1,
      [
        bagLineJson(101, productJson(11), { quantity: 2 }),
        // A product sold in options, with its first option chosen.
        bagLineJson(102, productJson(12), {
          options: (productJson(12).options as unknown[]).slice(0, 1),
        }),
      ],
    ],
    // The first customer of the switching journey; the second has an empty bag.
    [31, [bagLineJson(131, productJson(17))]],
    [2, [bagLineJson(103, productJson(15))]],
  ]);

let bags = seed();

export function bagOf(customerId: number): BagLineJson[] {
  let lines = bags.get(customerId);
  if (!lines) {
    lines = [];
    bags.set(customerId, lines);
  }
  return lines;
}

export function resetBags(): void {
  bags = seed();
}
