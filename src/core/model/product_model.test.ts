/*
 * Checks products and pages of products from raw JSON through prices, equality and the written
 * form. Cases start from a valid fake-store record and override single keys, so each shows the
 * effect of one field. The last group feeds the readers varied JSON and accepts just two outcomes,
 * a record or a ShapeError.
 */
import { optionJson, productJson } from '../../../fake_store/data/products';
import { expectReaderTotal } from '../../../test/arbitraries/json';
import { valueEquals } from '../generics/equatable';
import { ShapeError } from '../parser/json';
import { BrandModel } from './brand_model';
import { ProductModel, ProductResponseModel } from './product_model';

/**
 * An override of undefined stands for an absent key, and null stays null, which lets the tables
 * below tell the two apart.
 */
const read = (over: Record<string, unknown> = {}) => ProductModel.fromMap(productJson(3, over));

// Each row gives the overrides, then the expected final price, then the old price. An old price of
// 0 means no discount, so 25000 with a discount of 20000 gives 20000 and 25000, while a discount
// of 0 gives 25000 and 0. The dollar rows spell the currency flag as "1", true and 1, and all
// three must select the dollar fields. Text such as "abc" or "Infinity" counts as 0, not as an
// error.
describe('product prices', () => {
  it.each([
    ['dinar with a discount', { price: 25000, discount_price: 20000 }, 20000, 25000],
    ['dinar, discount 0', { price: 25000, discount_price: 0 }, 25000, 0],
    ['dinar, discount null', { price: 25000, discount_price: null }, 25000, 0],
    ['dinar, discount absent', { price: 25000, discount_price: undefined }, 25000, 0],
    ['dinar, discount unreadable', { price: 25000, discount_price: 'abc' }, 25000, 0],
    [
      'dinar ignores dollar fields',
      { price: 100, discount_price: 0, usd_price: 5, discount_in_usd: 4 },
      100,
      0,
    ],
    ['dollar with a discount', { price_in_usd: '1', discount_in_usd: 9.5, usd_price: 12 }, 9.5, 12],
    [
      'dollar ignores dinar fields',
      { price_in_usd: true, discount_in_usd: 0, usd_price: 12, discount_price: 5 },
      12,
      0,
    ],
    [
      'dollar without usd_price',
      { price_in_usd: 1, discount_in_usd: 0, usd_price: undefined },
      0,
      0,
    ],
    ['prices as odd texts', { price: 'Infinity', discount_price: 'NaN' }, 0, 0],
  ])('%s', (_, over, final, before) => {
    const p = read(over);
    expect([p.getFinalPrice, p.getPriceBeforeDiscount]).toEqual([final, before]);
  });
});

describe('reading a product', () => {
  // These fields have no fallback. A single bad option or a malformed brand fails the whole
  // product, since errors from nested readers are not caught.
  it.each([
    ['options absent', { options: undefined }],
    ['media absent', { media: undefined }],
    ['id null', { id: null }],
    ['id as text', { id: '3' }],
    ['market_id null', { market_id: null }],
    ['a name null', { name_ku: null }],
    ['brand of the wrong kind', { brand: 'Acme' }],
    ['a brand without a name', { brand: { id: 1 } }],
    ['an option that cannot be read', { options: [optionJson(1, { id: 'x' })] }],
  ])('%s makes it unreadable', (_, over) => {
    expect(() => read(over)).toThrow(ShapeError);
  });

  // The tolerant side of reading: stock " 7 " becomes 7 and the flag text "null" becomes false. A
  // brand id is looser than a product id, since "4" is converted and "x" turns into 0, while the
  // product's own id as text throws.
  it.each([
    [
      'no colour images',
      { color_option_images: undefined },
      (p: ProductModel) => p.colorOptionImages,
      [],
    ],
    ['null brand', { brand: null }, (p: ProductModel) => p.brand, null],
    ['stock as text', { stock: ' 7 ' }, (p: ProductModel) => p.stock, 7],
    ['offer flag as 1', { is_offer: 1 }, (p: ProductModel) => p.isOffer, true],
    ['offer flag as "null"', { is_offer: 'null' }, (p: ProductModel) => p.isOffer, false],
    [
      'brand id as numeric text',
      { brand: { id: '4', name: 'B' } },
      (p: ProductModel) => p.brand?.id,
      4,
    ],
    [
      'brand id as other text',
      { brand: { id: 'x', name: 'B' } },
      (p: ProductModel) => p.brand?.id,
      0,
    ],
  ])('%s', (_, over, pick, expected) => {
    expect(pick(read(over))).toEqual(expected);
  });

  it('writes back the 18 keys in order, loose values normalised', () => {
    const map = read({ stock: '7', is_offer: 1, options: [optionJson(2)] }).toMap();
    // Comparing arrays of keys makes the order count, which comparing the two objects would not.
    expect(Object.keys(map)).toEqual([
      'id',
      'price',
      'discount_price',
      'market_id',
      'stock',
      'is_offer',
      'brand',
      'description',
      'price_in_usd',
      'name_en',
      'name_ar',
      'name_ku',
      'is_favorited',
      'usd_price',
      'discount_in_usd',
      'options',
      'media',
      'color_option_images',
    ]);
    expect(map).toMatchObject({ stock: 7, is_offer: true, price: 25000, brand: { name: 'Acme' } });
    // The written form is what a favourite stores, so it must read back.
    expect(ProductModel.fromMap(JSON.parse(JSON.stringify(map))).toMap()).toEqual(map);
  });

  it('a product equals only itself', () => {
    const json = productJson(3);
    // Both products come from the same JSON object, so the second check shows that equal content
    // is not enough. The first holds only because an instance is recognised as itself: its props
    // contain a new symbol on every read and would never match.
    const a = ProductModel.fromMap(json);
    expect(valueEquals(a, a)).toBe(true);
    expect(valueEquals(a, ProductModel.fromMap(json))).toBe(false);
  });

  it('its text form is its bare name', () => {
    expect(String(read())).toBe('ProductModel');
  });
});

describe('a page of products', () => {
  // A missing paging record is not an error: the page gets zeros for its counters and its products
  // are still read.
  it('reads without meta as all-zero paging', () => {
    const page = ProductResponseModel.fromMap({ data: [productJson(1)] });
    expect(page.meta.toMap()).toEqual({
      current_page: 0,
      from: 0,
      last_page: 0,
      per_page: 0,
      to: 0,
      total: 0,
    });
    expect(page.data.map((p) => p.id)).toEqual([1]);
  });

  it('reads the meta and round-trips through its JSON', () => {
    // The paging record is partial here, and the empty data list is valid. The JSON text must
    // parse to exactly the two parts, with no extra keys.
    const page = ProductResponseModel.fromMap({ data: [], meta: { current_page: 2, total: 41 } });
    expect(page.meta.currentPage).toBe(2);
    expect(JSON.parse(page.toJson())).toEqual({ data: [], meta: page.meta.toMap() });
  });

  // There are no partial pages: one product with null media discards the readable one next to it.
  // The data list itself is required, unlike the paging record.
  it.each([
    ['without data', { meta: null }],
    ['with one unreadable product', { data: [productJson(1), productJson(2, { media: null })] }],
    ['with a product that is not an object', { data: [1] }],
  ])('fails %s', (_, body) => {
    expect(() => ProductResponseModel.fromMap(body)).toThrow(ShapeError);
  });

  it('pages holding the same product objects are equal, others not', () => {
    const page = ProductResponseModel.fromMap({ data: [productJson(1)] });
    // The second page is built around the same product and paging objects, so they match by
    // reference. Reading the JSON again creates new products, and the pages differ although their
    // content is the same.
    expect(valueEquals(page, new ProductResponseModel(page.data, page.meta))).toBe(true);
    expect(valueEquals(page, ProductResponseModel.fromMap({ data: [productJson(1)] }))).toBe(false);
  });
});

describe('fed any JSON, the readers return a record or throw ShapeError', () => {
  // Number.isFinite rejects NaN and both infinities without converting its argument. The two
  // computed prices are checked along with the four stored ones they draw from.
  const finite = (p: ProductModel) =>
    [
      p.price,
      p.discountPrice,
      p.usdPrice,
      p.discountInUsd,
      p.getFinalPrice,
      p.getPriceBeforeDiscount,
    ].forEach((v) => expect(Number.isFinite(v)).toBe(true));

  it('ProductModel, with finite prices', () => {
    // The sample fills the nested option and colour lists as well, so their readers take part in
    // the run.
    expectReaderTotal(
      ProductModel.fromMap,
      productJson(1, {
        options: [optionJson(2)],
        color_option_images: [{ value: 'Red', media: [] }],
      }),
      finite,
    );
  });

  it('ProductResponseModel', () => {
    // The same price check runs on every product of a page that could be read.
    expectReaderTotal(
      ProductResponseModel.fromMap,
      { data: [productJson(1)], meta: { current_page: 1 } },
      (page) => page.data.forEach(finite),
    );
  });

  it('BrandModel', () => {
    expectReaderTotal(BrandModel.fromMap, {
      id: 1,
      name: 'Acme',
      featured: '1',
      media: [{ url: 'u' }],
    });
  });
});
