import { optionJson, productJson } from './products';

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

// The seeded bags by customer id: customer 1 has two lines, one of them with an option;
// customer 2 has one.
const seed = (): Map<number, BagLineJson[]> =>
  new Map([
    [
      1,
      [
        bagLineJson(101, productJson(11), { quantity: 2 }),
        bagLineJson(102, productJson(12, { options: [optionJson(5)] }), {
          options: [optionJson(5)],
        }),
      ],
    ],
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
