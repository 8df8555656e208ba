/*
 * Tests how `HomeModel.fromMap` turns a home page body into a model, starting from the fake
 * store's seeded answer. Most cases replace one key of a fresh body and expect `ShapeError`; the
 * others compare pages through `shown`, which reduces a model to ids, types and names. Together
 * they fix the rule that one bad list or element fails the whole page.
 */
import { homeJson, seedOrigin } from '../../../../../fake_store/data/catalogue';
import { brandJson, brandSeeds } from '../../../../../fake_store/data/catalogue/brands';
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import { ShapeError } from '@/core/parser/json';
import { HomeModel } from './home_model';

/**
 * Builds the body anew on each call, so a case can change its copy without affecting the next.
 */
const seeded = () => homeJson(1, seedOrigin) as Record<string, unknown>;

/**
 * Holds 15 keys: `i` runs from 0 to 8, giving `offers1` to `offers9`, with six others around them.
 * A list added to the model needs its key here too, or the failure cases below will not cover it.
 */
const keys = [
  'fields',
  ...Array.from({ length: 9 }, (_, i) => `offers${i + 1}`),
  'trending_products',
  'new_products',
  'offer_products',
  'popular_brands',
  'brands',
];

// What a page shows, as plain values, so two pages can be compared.
const shown = (home: HomeModel) => ({
  fields: home.fields.map((c) => c.id),
  offers: [
    home.offers1,
    home.offers2,
    home.offers3,
    home.offers4,
    home.offers5,
    home.offers6,
    home.offers7,
    home.offers8,
    home.offers9,
  ].map((list) => list.map((o) => [o.id, o.type])),
  trending: home.trendingProducts.map((p) => p.id),
  fresh: home.newProducts.map((p) => p.id),
  onOffer: home.offerProducts.map((p) => p.id),
  popular: home.popularBrands.map((b) => b.name),
});

describe('reading a home page', () => {
  it('reads the seeded answer of every main field', () => {
    for (const id of [1, 2, 3]) {
      const home = HomeModel.fromMap(homeJson(id, seedOrigin));
      expect(home.fields.length).toBeGreaterThanOrEqual(4);
      expect(home.offers1.length).toBeGreaterThan(0);
    }
  });

  it('holds the lists of the answer in their order', () => {
    const body = seeded();
    const home = HomeModel.fromMap(body);
    expect(shown(home).fields).toEqual((body.fields as { id: number }[]).map((c) => c.id));
    expect(shown(home).onOffer).toEqual((body.offer_products as { id: number }[]).map((p) => p.id));
  });

  // Each key gets three bad values, so the 15 keys make 45 cases.
  it.each(
    keys.flatMap((key) => [
      [key, 'missing', undefined] as const,
      [key, 'an object', {}] as const,
      [key, 'a text', 'x'] as const,
    ]),
  )('"%s" %s fails the reading', (key, _, value) => {
    // Spreading `undefined` in leaves the key present, so the next line deletes it to make it
    // really missing.
    const body = { ...seeded(), [key]: value };
    if (value === undefined) delete body[key];
    expect(() => HomeModel.fromMap(body)).toThrow(ShapeError);
  });

  // Here the list itself is an array and a single element is bad; the reader must throw, not skip
  // that element.
  it.each([
    ['an unreadable category', 'fields', [{ id: '1', media: [] }]],
    ['an offer without id', 'offers4', [{ type: 'brand' }]],
    ['a product without names', 'new_products', [{ id: 1, market_id: 1, options: [], media: [] }]],
    ['a brand without a name', 'brands', [{ id: 1 }]],
    ['an element that is not an object', 'popular_brands', [3]],
  ])('%s fails the reading', (_, key, value) => {
    expect(() => HomeModel.fromMap({ ...seeded(), [key]: value })).toThrow(ShapeError);
  });

  // `brands` must be readable, as the cases above show, yet `shown` leaves it out. An empty list
  // and three brands therefore compare equal.
  it('bodies that differ only in "brands" give the same page', () => {
    const a = HomeModel.fromMap({ ...seeded(), brands: [] });
    const b = HomeModel.fromMap({
      ...seeded(),
      brands: brandSeeds.slice(4, 7).map((brand) => brandJson(brand, 'https://elsewhere.test')),
    });
    expect(shown(a)).toEqual(shown(b));
  });

  // The offers are nine lists inside one, so a single flattening would leave nine empty arrays;
  // depth 2 removes them.
  it('reads an answer whose every list is empty', () => {
    const home = HomeModel.fromMap(Object.fromEntries(keys.map((k) => [k, []])));
    expect(Object.values(shown(home)).flat(2)).toEqual([]);
  });

  // `fromMap` is passed as a bare function, so it must not rely on `this`.
  it('fed the seeded answer with members removed or retyped, reads or throws ShapeError', () => {
    expectReaderTotal(HomeModel.fromMap, seeded());
  });
});
