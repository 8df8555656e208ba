/*
 * Sends real fetch requests to the address handlers and checks two things: the JSON that comes
 * back and the book that addressesOf holds afterwards. The token made in call decides whose book a
 * request works on. The books are reset and the handlers installed before each test, so customer 1
 * starts with two addresses, Home and Work.
 */
import { server } from '../../test/msw_server';
import { issueToken } from '../auth';
import { addressesOf, resetAddresses } from '../data/addresses';
import { addressHandlers } from './address';

const base = 'https://store.test/api/delivery_addresses';

async function call(customerId: number, method: string, path = '', body?: object) {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${issueToken(customerId)}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const valid = {
  id: 0,
  description: 'Blue door',
  address: '5 Road',
  latitude: 36.2,
  longitude: 44.1,
  is_default: true,
  title: 'Home',
  city_id: 22,
};

beforeEach(() => {
  resetAddresses();
  server.use(...addressHandlers);
});

describe('the fake store address book', () => {
  it.each([
    ['PUT', { ...valid, title: 'Taken' }],
    ['DELETE', undefined],
  ])("%s on another customer's address is 404 and changes nothing", async (method, body) => {
    // addressesOf hands out the live book, so a plain reference would change along with it and the
    // comparison below could not fail. The deep copy keeps the old state.
    const before = structuredClone(addressesOf(1));
    const { status } = await call(2, method, '/301', body);
    expect(status).toBe(404);
    expect(addressesOf(1)).toEqual(before);
  });

  it('stores for the token\'s customer whatever "user_id" says, never as default', async () => {
    const { status, json } = await call(2, 'POST', '', { ...valid, user_id: 1 });
    expect(status).toBe(201);
    expect(addressesOf(1)).toHaveLength(2);
    // One Home was there from the seed and the other is the new one, while customer 1, named in
    // "user_id", still has two.
    expect(addressesOf(2).map((a) => a.title)).toEqual(['Home', 'Home']);
    expect(json.data).toMatchObject({ is_default: false, city_id: 22, city: { id: 22 } });
  });

  it('an edit keeps the point and the default mark as stored', async () => {
    const { json } = await call(1, 'PUT', '/301', {
      ...valid,
      is_default: false,
      latitude: 1,
      address: 'elsewhere',
    });
    expect(json.data).toMatchObject({
      id: 301,
      title: 'Home',
      is_default: true,
      latitude: '36.19',
    });
  });

  it.each([
    ['a blank title', { ...valid, title: '  ' }, 'title'],
    ['an unknown city', { ...valid, city_id: 999 }, 'city_id'],
    ['no city', { ...valid, city_id: undefined }, 'city_id'],
  ])('%s is 422 with "errors"', async (_, body, field) => {
    for (const [method, path] of [
      ['POST', ''],
      ['PUT', '/301'],
    ]) {
      // JSON.stringify drops an undefined city_id, so the "no city" row really sends a body
      // without that key.
      const { status, json } = await call(1, method, path, body);
      expect(status).toBe(422);
      expect(Object.keys(json.errors as object)).toEqual([field]);
    }
    expect(addressesOf(1).map((a) => a.title)).toEqual(['Home', 'Work']);
  });

  it.each([
    ['0', '20', 25, 20, 25],
    ['20', '20', 25, 5, 25],
    ['1', '1', 25, 1, 25],
    ['40', '20', 25, 0, 25],
  ])(
    'skip %s, limit %s over %i addresses answers %i of total %i',
    async (skip, limit, size, count, total) => {
      const book = addressesOf(7);
      // Pushing here fills the same array the handler slices. Ids start at 700, so the first id
      // shows the offset: skip 20 must begin at 720 and leave 5 of 25.
      for (let i = 0; i < size; i++) book.push({ id: 700 + i, title: `A${i}`, city_id: 1 });
      const { json } = await call(7, 'GET', `?skip=${skip}&limit=${limit}`);
      const data = json.data as { id: number }[];
      expect(data).toHaveLength(count);
      if (count > 0) expect(data[0].id).toBe(700 + Number(skip));
      expect((json.meta as { total: number }).total).toBe(total);
    },
  );
});
