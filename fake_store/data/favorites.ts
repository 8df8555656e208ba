import { productJson } from './products';

export type FavoriteJson = Record<string, unknown>;

export const favoriteJson = (
  id: number,
  product: Record<string, unknown>,
  overrides: Record<string, unknown> = {},
): FavoriteJson => ({
  id,
  product_id: product.id,
  product: { ...product, is_favorited: 1 },
  ...overrides,
});

const longFavorites = (): FavoriteJson[] =>
  Array.from({ length: 23 }, (_, i) => favoriteJson(6000 + i + 1, productJson(i + 30)));

// The seeded favourites by customer id: customer 1 has two, customer 2 one, customer 60
// (the long bag) 23.
const seed = (): Map<number, FavoriteJson[]> =>
  new Map([
    [1, [favoriteJson(201, productJson(13)), favoriteJson(202, productJson(14))]],
    [60, longFavorites()],
    // The first customer of the switching journey; the second has none.
    [31, [favoriteJson(231, productJson(15)), favoriteJson(232, productJson(16))]],
    [2, [favoriteJson(203, productJson(16))]],
    // The profile tab's sign-out journey: one each for the customer leaving and the next.
    [40, [favoriteJson(240, productJson(13))]],
    [41, [favoriteJson(241, productJson(14))]],
  ]);

let favorites = seed();
let lastFavoriteId = 9000;

/** The id of an entry the fake store adds. */
export function nextFavoriteId(): number {
  lastFavoriteId += 1;
  return lastFavoriteId;
}

export function favoritesOf(customerId: number): FavoriteJson[] {
  let entries = favorites.get(customerId);
  if (!entries) {
    entries = [];
    favorites.set(customerId, entries);
  }
  return entries;
}

export function resetFavorites(): void {
  favorites = seed();
  lastFavoriteId = 9000;
}
