/*
 * Writes to the bag and to the favourite marks over plain fetch, then looks at the status, the
 * body and the stored data behind them. Most writes are made as customer 7, who has no lines or
 * marks after the reset, so whatever is found there came from the test itself.
 */
import { issueToken } from '../auth';
import { bagOf, resetBags } from '../data/bag';
import { favoritesOf, resetFavorites } from '../data/favorites';

const base = 'https://store.test/api/';

async function call(method: string, path: string, customerId: number, body?: unknown) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${issueToken(customerId)}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

beforeEach(() => {
  resetBags();
  resetFavorites();
});

/**
 * The body names customer 2 by default while the calls carry customer 7's token, so the two
 * disagree on purpose.
 */
const add = (productId: number, quantity: number, options: number[], userId = 2) => ({
  id: 0,
  quantity,
  product_id: productId,
  user_id: userId,
  options,
});

describe('the fake store cart writes', () => {
  it('adds to the token\'s customer whatever "user_id" says', async () => {
    const answer = await call('POST', 'carts', 7, add(1, 1, [], 2));
    expect(answer.status).toBe(200);
    expect(bagOf(7).map((l) => l.product_id)).toEqual([1]);
    // Product 15 is customer 2's seeded line; a second entry would mean that "user_id" had been
    // obeyed.
    expect(bagOf(2).map((l) => l.product_id)).toEqual([15]);
  });

  // Stock is read from the option when there is one. Three of option 902 are too many, while two
  // of option 94 pass although product 60 itself has no stock.
  it.each([
    ["above the option's stock", add(57, 3, [902]), 422],
    ['an option of another product', add(1, 1, [902]), 422],
    ['an unknown product', add(999, 1, []), 422],
    ['quantity 0', add(1, 0, []), 422],
    ["within the option's stock although the product has none", add(60, 2, [94]), 200],
  ])('answers %s with %i', async (_, body, status) => {
    const answer = await call('POST', 'carts', 7, body);
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.errors).toBeDefined();
  });

  it('raises the line a repeated add meets', async () => {
    const first = await call('POST', 'carts', 7, add(57, 1, [901]));
    const again = await call('POST', 'carts', 7, add(57, 1, [901]));
    // The second add of 1 makes 2 under the first line's id, and no second line appears.
    expect(again.body.data).toEqual({ id: first.body.data.id, product_id: 57, quantity: 2 });
    expect(bagOf(7)).toHaveLength(1);
  });

  it("gives 404 for another customer's line", async () => {
    // The line does exist, so the 404 comes from searching only customer 7's bag. The lookup
    // precedes the body check, so the product sent does not matter.
    const line = bagOf(1)[0].id;
    expect((await call('PUT', `carts/${line}`, 7, add(58, 1, []))).status).toBe(404);
    expect((await call('DELETE', `carts/${line}`, 7)).status).toBe(404);
    expect(bagOf(1)[0].id).toBe(line);
  });
});

describe('the fake store favourite mark', () => {
  it('keeps one mark when added twice; removing a missing one is 404', async () => {
    await call('POST', 'v2/products/5/favorites', 7, {});
    await call('POST', 'v2/products/5/favorites', 7, {});
    // Two adds must leave a single mark, which is also why the first delete succeeds and the
    // second has nothing left to remove.
    expect(favoritesOf(7).map((f) => f.product_id)).toEqual([5]);
    expect((await call('DELETE', 'v2/products/5/favorites', 7)).status).toBe(200);
    expect((await call('DELETE', 'v2/products/5/favorites', 7)).status).toBe(404);
  });
});
