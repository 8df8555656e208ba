import { productListJson, productSeed, productSeeds, seedOrigin } from './catalogue';

/**
 * A seeded product in its list form, as the store's lists send it (prices partly as texts);
 * an id beyond the catalogue reuses a catalogue record under that id. Overrides replace keys.
 */
export const productJson = (
  id: number,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> => {
  const seed =
    productSeed(id) ?? productSeeds[(id - 1 + productSeeds.length * 100) % productSeeds.length];
  const json = productListJson(seed, seedOrigin);
  return { ...json, id, ...overrides };
};

/** An option of a product as the server sends it. */
export const optionJson = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `Red-${id}`,
  price_usd: '12',
  stock: 3,
  discount_price_usd: 0,
  has_media: 0,
  option_image: null,
  price: '18000',
  discount_price: '0',
  media: [],
  ...overrides,
});
