/*
 * Pins down how the details answer is read, written back and turned into the list product. Most
 * cases start from a valid fixture and override one member, so a failure points at the rule for
 * that member. The rules fall into three groups: members that must have the exact JSON type,
 * members that may be absent or null, and loose ones that accept several spellings. An answer that
 * breaks a rule must fail with ShapeError, not with some other error.
 */
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import {
  detailsJson,
  detailsOptionJson,
  mediaJson,
  shirtWithOptionsJson,
} from '../../../../../test/fixtures/product_detalis_json';
import { ShapeError } from '@/core/parser/json';
import {
  CustomField,
  CustomFieldsValue,
  ProductDetalis,
  ProductDetalisModel,
} from './product_detalis_model';

/**
 * Each call reads a fixture with the given members overridden; an undefined value stands for an
 * absent member.
 */
const read = (over: Record<string, unknown> = {}) => ProductDetalis.fromJson(detailsJson(over));
/**
 * The rates are left unknown so that text and out-of-range numbers can be put in as a server might
 * send them.
 */
const reviews = (...rates: unknown[]) => rates.map((rate, i) => ({ id: i + 1, rate, review: '' }));

// The divisor is the number of reviews, including those whose rate is not counted in the sum.
describe('calculateRating', () => {
  it.each([
    [[5, 4, 4], 13 / 3],
    [[5, 0], 2.5],
    [[1, 2, 3, 4, 5], 3],
    [[5, 9], 2.5],
    [['4', 2], 3],
  ])('rates %p give %p', (rates, expected) => {
    // For 5 and 0 the sum is 5 over 2 reviews, so 2.5; 5 and 9 give the same because 9 is out of
    // range. The text '4' is read as a number, so (4 + 2) / 2 = 3. The comparison is approximate
    // because 13 / 3 has no exact binary form.
    expect(read({ product_reviews: reviews(...rates) }).calculateRating()).toBeCloseTo(expected);
  });

  it.each([[[]], [null], [undefined]])('reviews %p give NaN', (list) => {
    // Null and absent reviews are read as an empty list first, so all three cases end in 0 / 0.
    expect(read({ product_reviews: list }).calculateRating()).toBeNaN();
  });
});

describe('reading the details', () => {
  // These lists may be missing; the four in the next case may not.
  it.each([
    ['custom_fields_values', (p: ProductDetalis) => p.customFieldsValues],
    ['product_reviews', (p: ProductDetalis) => p.productReviews],
    ['product_spec_groups', (p: ProductDetalis) => p.productSpecGroups],
  ])('%s null or absent reads as an empty list', (key, pick) => {
    expect(pick(read({ [key]: null }))).toEqual([]);
    expect(pick(read({ [key]: undefined }))).toEqual([]);
  });

  it.each(['option_groups', 'color_option_images', 'media', 'options'])('%s is required', (key) => {
    // Absent and null are checked apart, since a reader could easily accept one and refuse the
    // other.
    expect(() => read({ [key]: undefined })).toThrow(ShapeError);
    expect(() => read({ [key]: null })).toThrow(ShapeError);
  });

  it.each(['is_offer', 'featured', 'price_in_usd', 'in_home'])(
    '%s must be a JSON boolean',
    (key) => {
      expect(read({ [key]: true })).toBeInstanceOf(ProductDetalis);
      // The first three values are ones the loose flags below take as true; here even they must be
      // refused.
      for (const loose of ['1', 1, 'true', null, undefined]) {
        expect(() => read({ [key]: loose })).toThrow(ShapeError);
      }
    },
  );

  it.each([
    ['deliverable', (p: ProductDetalis) => p.deliverable],
    ['is_best_seller', (p: ProductDetalis) => p.isBestSeller],
    ['has_media', (p: ProductDetalis) => p.hasMedia],
  ])('%s is a loose flag', (key, pick) => {
    // The text 'null' counts as false, just like a real null or an absent member.
    const cases: [unknown, boolean][] = [
      ['1', true],
      [1, true],
      ['true', true],
      [true, true],
      [0, false],
      ['null', false],
      [null, false],
      [undefined, false],
    ];
    for (const [value, expected] of cases) expect(pick(read({ [key]: value }))).toBe(expected);
  });

  // Each row holds a title, the override, the member to look at and the expected value. Numbers in
  // text form are accepted here, even with spaces around them, and an unreadable price becomes 0
  // instead of failing.
  it.each([
    ['unit null', { unit: null }, (p: ProductDetalis) => p.unit, ''],
    ['unit absent', { unit: undefined }, (p: ProductDetalis) => p.unit, ''],
    ['capacity absent', { capacity: undefined }, (p: ProductDetalis) => p.capacity, 0],
    ['capacity as text', { capacity: '5' }, (p: ProductDetalis) => p.capacity, 5],
    ['stock as text', { stock: ' 2 ' }, (p: ProductDetalis) => p.stock, 2],
    ['price as text', { price: '2500' }, (p: ProductDetalis) => p.price, 2500],
    ['dollar price unreadable', { price_usd: 'x' }, (p: ProductDetalis) => p.priceUsd, 0],
    ['no brand', { brand: null }, (p: ProductDetalis) => p.brand, null],
    ['no brand id', { brand_id: null }, (p: ProductDetalis) => p.brandId, null],
    ['no category', { category: undefined }, (p: ProductDetalis) => p.category, null],
    ['no origin', { origin_country: null }, (p: ProductDetalis) => p.originCountry, null],
  ])('%s', (_, over, pick, expected) => {
    expect(pick(read(over))).toEqual(expected);
  });

  // Ids are strict where capacity and stock are loose: '7' as an id fails, while '5' as a capacity
  // reads as 5. An optional member still fails when it is present with the wrong kind, and one bad
  // item in a list fails the whole product.
  it.each([
    ['id as text', { id: '7' }],
    ['no name', { name: undefined }],
    ['package count absent', { package_items_count: undefined }],
    ['market id null', { market_id: null }],
    ['category id as text', { category_id: '3' }],
    ['brand id as text', { brand_id: '2' }],
    ['a description missing', { description_ku: null }],
    ['supplier absent', { supplier: undefined }],
    ['delivery time as a number', { delivery_time: 3 }],
    ['formatted price absent', { formatted_price: undefined }],
    ['unit as a number', { unit: 4 }],
    ['brand of the wrong kind', { brand: 'Acme' }],
    ['category of the wrong kind', { category: [] }],
    ['custom fields not a list', { custom_fields_values: {} }],
    ['a custom field of the wrong kind', { custom_fields_values: [{ custom_field: 'Fit' }] }],
    ['an option without a name', { options: [detailsOptionJson(1, 'x', { name: null })] }],
  ])('%s makes it unreadable', (_, over) => {
    expect(() => read(over)).toThrow(ShapeError);
  });
});

describe('custom fields', () => {
  it('reads each value, with or without its field', () => {
    const p = read({
      custom_fields_values: [
        { value: 'Slim', view: 'Slim', custom_field: { name: 'Fit', values: ['Slim', 'Wide'] } },
        { value: 3 },
      ],
    });
    const [fit, bare] = p.customFieldsValues;
    expect(p.customFieldsValues).toHaveLength(2);
    expect(fit.customField).toBeInstanceOf(CustomField);
    expect([fit.customField?.name, fit.customField?.values]).toEqual(['Fit', ['Slim', 'Wide']]);
    expect(bare.customField).toBeNull();
    // The absent view comes back as an explicit null, so the written map has the same three keys
    // whatever was read.
    expect(bare.toMap()).toEqual({ value: 3, view: null, custom_field: null });
  });

  // The values member is free-form: the text 'a,b' must come back as it was and not be split into
  // a list.
  it('writes back what it read', () => {
    const json = { value: 'Slim', view: 'v', custom_field: { name: null, values: 'a,b' } };
    expect(CustomFieldsValue.fromMap(json).toMap()).toEqual(json);
  });
});

describe('the answer', () => {
  // Overrides here replace members of the outer answer; a given data member replaces the whole
  // product.
  const answer = (over: Record<string, unknown> = {}) => ({
    success: true,
    data: detailsJson(),
    message: 'ok',
    ...over,
  });

  it('reads and writes back the same record', () => {
    const model = ProductDetalisModel.fromJson(answer());
    expect(model.data.id).toBe(7);
    const again = ProductDetalisModel.fromJson(model.toJson());
    // The JSON forms are compared, which leaves the category out of the comparison because toJson
    // does not write it.
    expect(again.toJson()).toEqual(model.toJson());
  });

  it.each([
    ['success as 1', { success: 1 }],
    ['no data', { data: null }],
    ['data a list', { data: [] }],
    ['no message', { message: undefined }],
  ])('%s is unreadable', (_, over) => {
    expect(() => ProductDetalisModel.fromJson(answer(over))).toThrow(ShapeError);
  });

  // The class has 44 fields; the category is the one not written. Adding a field to toJson means
  // changing this count.
  it('writes the 43 members in order, without the category', () => {
    const keys = Object.keys(read().toJson());
    expect(keys).toHaveLength(43);
    expect(keys).not.toContain('category');
    expect(keys.slice(0, 4)).toEqual(['id', 'name', 'price_usd', 'discount_price_usd']);
    expect(keys.slice(-4)).toEqual(['option_groups', 'color_option_images', 'media', 'options']);
  });

  it('reads any near-valid answer or fails with a shape error', () => {
    // The reader is passed without its class, so it must not depend on "this".
    expectReaderTotal(
      ProductDetalisModel.fromJson,
      answer({ data: shirtWithOptionsJson({ custom_fields_values: [{ value: 1 }] }) }),
    );
  });
});

// The list product is built by way of toJson, so a member missing there would be lost on the way.
describe('the list product made from the details', () => {
  it.each([
    [
      'a dinar product',
      { price: 30000, discount_price: 27000, price_usd: 20, discount_price_usd: 18 },
      27000,
      30000,
    ],
    [
      'a dollar product with a discount',
      { price_in_usd: true, price: 0, price_usd: 20, discount_price_usd: 18 },
      18,
      20,
    ],
    [
      'a dollar product without a discount',
      { price_in_usd: true, price: 0, price_usd: 20, discount_price_usd: 0 },
      20,
      0,
    ],
  ])('%s keeps its prices in both currencies', (_, over, final, before) => {
    // The dollar rows have a dinar price of 0, so a final price of 18 or 20 can only come from the
    // dollar members. Without a discount the price before discount is 0.
    const details = read(over);
    const product = details.toProductModel();
    expect([product.usdPrice, product.discountInUsd]).toEqual([
      details.priceUsd,
      details.discountPriceUsd,
    ]);
    expect([product.price, product.discountPrice]).toEqual([details.price, details.discountPrice]);
    expect([product.getFinalPrice, product.getPriceBeforeDiscount]).toEqual([final, before]);
  });

  // A stock of 0 is set on purpose here: it must arrive as 0 and not be treated as missing.
  it('carries id, brand, stock, names, options, pictures and media; never a favourite', () => {
    const details = ProductDetalis.fromJson(
      shirtWithOptionsJson({
        stock: 0,
        is_offer: true,
        color_option_images: [{ value: 'Red', media: [mediaJson('https://img.test/red.jpg')] }],
      }),
    );
    const product = details.toProductModel();
    expect(product).toMatchObject({
      id: 7,
      marketId: 1,
      stock: 0,
      isOffer: true,
      isFavorited: false,
      priceInUsd: false,
      nameEn: 'Linen shirt',
      nameAr: 'قميص كتان',
      nameKu: 'کراسی کەتان',
      description: 'A shirt',
    });
    expect(product.brand?.toMap()).toEqual(details.brand?.toMap());
    expect(product.options.map((o) => o.toMap())).toEqual(details.options.map((o) => o.toMap()));
    expect(product.colorOptionImages.map((c) => c.toMap())).toEqual([
      { value: 'Red', media: [mediaJson('https://img.test/red.jpg')] },
    ]);
    expect(product.media.map((m) => m.url)).toEqual(['https://img.test/7-1.jpg']);
  });

  it('reads as not favourited even when the answer says so', () => {
    // The reader has no member for is_favorited, so the value is dropped before the list product
    // is made.
    expect(read({ is_favorited: true }).toProductModel().isFavorited).toBe(false);
  });
});
