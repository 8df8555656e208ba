/*
 * Checks the pure functions behind the product details page: price columns, fact rows, the rating
 * text, the picture list and the carousel page of a colour. Products and options are built from
 * JSON fixtures through the models' own readers, so a case also depends on how those readers fill
 * a missing member. The picture cases tie two functions together, because the page `colorPage`
 * returns has to be a valid index into the list `pictureList` returns. The active language is
 * shared module state, so the fact row cases set it first and put it back after changing it.
 */
import {
  detailsJson,
  detailsOptionJson,
  mediaJson,
  shirtWithOptionsJson,
} from '../../../../test/fixtures/product_detalis_json';
import { OptionModel } from '@/core/model/option_model';
import { setActiveLanguage } from '@/localization/language';
import { ProductDetalis } from '../data/models/product_detalis_model';
import {
  colorPage,
  factRows,
  pictureList,
  priceColumns,
  ratingText,
} from './product_details_logic';

/**
 * `over` uses the JSON member names, such as `discount_price`, not the model's `discountPrice`.
 */
const details = (over: Record<string, unknown> = {}) => ProductDetalis.fromJson(detailsJson(over));
const option = (over: Record<string, unknown>) =>
  OptionModel.fromMap(detailsOptionJson(1, 'Red-S', over));

describe('price columns', () => {
  const product = details({
    price: 40000,
    discount_price: 0,
    price_usd: 30,
    discount_price_usd: 0,
  });

  // The two currencies are decided apart, each by whether its own discount is above 0. With 40000
  // and 35000 in dinar but 30 and 0 in dollars, the first column strikes 40000 under 35000 while
  // the second shows a plain 30. The option priced 0 guards the choice of source: an option counts
  // because it is present, not because its price is above 0.
  it.each([
    [
      'no discount in either currency',
      product,
      null,
      { upper: 40000, lower: 0, struck: false },
      { upper: 30, lower: 0, struck: false },
    ],
    [
      'a discount in both currencies',
      details({ price: 40000, discount_price: 35000, price_usd: 30, discount_price_usd: 26 }),
      null,
      { upper: 35000, lower: 40000, struck: true },
      { upper: 26, lower: 30, struck: true },
    ],
    [
      'a dinar discount only',
      details({ price: 40000, discount_price: 35000, price_usd: 30, discount_price_usd: 0 }),
      null,
      { upper: 35000, lower: 40000, struck: true },
      { upper: 30, lower: 0, struck: false },
    ],
    [
      'a dollar discount only',
      details({ price: 40000, discount_price: 0, price_usd: 30, discount_price_usd: 26 }),
      null,
      { upper: 40000, lower: 0, struck: false },
      { upper: 26, lower: 30, struck: true },
    ],
    [
      "the option's prices over the product's",
      product,
      option({ price: 41000, discount_price: 0, price_usd: 31, discount_price_usd: 29 }),
      { upper: 41000, lower: 0, struck: false },
      { upper: 29, lower: 31, struck: true },
    ],
    [
      'an option priced 0 is not the product price',
      product,
      option({ price: 0, discount_price: 0, price_usd: 0, discount_price_usd: 0 }),
      { upper: 0, lower: 0, struck: false },
      { upper: 0, lower: 0, struck: false },
    ],
    [
      'a negative discount is no discount',
      details({ price: 40000, discount_price: -1, price_usd: 30, discount_price_usd: -1 }),
      null,
      { upper: 40000, lower: 0, struck: false },
      { upper: 30, lower: 0, struck: false },
    ],
  ])('%s', (_, p, o, local, usd) => {
    expect(priceColumns(p, o)).toEqual({ local, usd });
  });
});

describe('fact rows', () => {
  beforeAll(() => setActiveLanguage('en'));

  // Keying the rows by id lets a case look up one row or its absence. It loses the order and would
  // merge rows that share an id, so the order is checked on the plain array below.
  const rowsOf = (over: Record<string, unknown>) =>
    Object.fromEntries(factRows(details(over)).map((r) => [r.id, [r.label, r.value]]));

  it('lists every fact in order for a full product', () => {
    // The three custom values cover a named text, a number without a field name, and a null under
    // a named field. The last two still get a row, with an empty label or an empty value.
    const rows = factRows(
      details({
        custom_fields_values: [
          { value: 'Slim', custom_field: { name: 'Fit' } },
          { value: 4 },
          { value: null, custom_field: { name: 'Care' } },
        ],
        product_spec_groups: [
          {
            id: 1,
            spec_group_id: 1,
            product_id: 7,
            text: '200 g',
            order: 1,
            spec_group_name: 'Weight',
          },
        ],
      }),
    );
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Size', '2 pcs'],
      ['Product type', 'Shirts'],
      ['Country of origin', 'Turkey'],
      ['Brand', 'Acme'],
      ['Supplier', 'North Textiles'],
      ['Delivery time', '3 days'],
      ['Product number', 'SH-7'],
      ['Material', 'Linen'],
      ['Fit', 'Slim'],
      ['', '4'],
      ['Care', ''],
      ['Weight', '200 g'],
    ]);
  });

  // These rows stay even with nothing to say. A capacity of 0 empties the amount but keeps the
  // separator, hence the leading space in ' kg'. A missing capacity gives the same text, so the
  // reader has to turn it into 0; left undefined, it would fail the `>= 0` test and drop the row.
  it.each([
    ['capacity 0 keeps the space', { capacity: 0, unit: 'kg' }, 'size', ' kg'],
    ['capacity 5', { capacity: 5, unit: 'kg' }, 'size', '5 kg'],
    ['no capacity', { capacity: undefined, unit: 'kg' }, 'size', ' kg'],
    ['no category', { category: null }, 'ProductType', ''],
    ['no brand', { brand: null }, 'Brand', ''],
    [
      'a custom value of another kind',
      { custom_fields_values: [{ value: ['a', 1] }] },
      'custom-0',
      '["a",1]',
    ],
  ])('%s', (_, over, id, value) => {
    expect(rowsOf(over)[id]?.[1]).toBe(value);
  });

  // The text "null" counts as missing for origin, product number and material, which go through
  // `checkIsNull`. Supplier and delivery time are compared with the empty string only.
  it.each([
    ['a negative capacity', { capacity: -1 }, 'size'],
    ['origin "null"', { origin_country: 'null' }, 'OriginCountry'],
    ['origin ""', { origin_country: '' }, 'OriginCountry'],
    ['no origin', { origin_country: null }, 'OriginCountry'],
    ['product number "null"', { sku: 'null' }, 'productNumber'],
    ['product number ""', { sku: '' }, 'productNumber'],
    ['material "null"', { material: 'null' }, 'material'],
    ['material none', { material: null }, 'material'],
    ['supplier ""', { supplier: '' }, 'Supplier'],
    ['delivery time ""', { delivery_time: '' }, 'DeliveryTime'],
  ])('%s leaves its row out', (_, over, id) => {
    expect(rowsOf(over)).not.toHaveProperty(id);
  });

  it('names the product type in the app language', () => {
    setActiveLanguage('ku');
    // The label comes from `trans` and the value from the category's localized name, so both must
    // follow the switch. `finally` restores English even when the expectation throws, since
    // `beforeAll` will not run again.
    try {
      expect(rowsOf({})['ProductType']).toEqual(['جۆری بەرهەم', 'کراس']);
    } finally {
      setActiveLanguage('en');
    }
  });
});

describe('rating line', () => {
  // The width 350 belongs to the wide rule. There a missing rating (NaN) hides the line and 0
  // shows as '0.0'; at 349 it is the other way round.
  it.each([
    [350, Number.NaN, null],
    [414, 4.5, '4.5'],
    [350, 0, '0.0'],
    [414, 13 / 3, '4.3'],
    [349, 4.5, '4.5'],
    [349, Number.NaN, '0.0'],
    [349, 0, null],
  ])('at width %p a rating of %p shows %p', (width, rating, expected) => {
    expect(ratingText(rating, width)).toBe(expected);
  });
});

describe('pictures and the carousel page of a colour', () => {
  const threeMedia = [
    mediaJson('https://img.test/1.jpg'),
    mediaJson('https://img.test/2.jpg'),
    mediaJson('https://img.test/3.jpg'),
  ];
  const colour = (value: string, url: string) => ({ value, media: [mediaJson(url)] });
  const product = (media: unknown[], colours: unknown[]) =>
    ProductDetalis.fromJson(shirtWithOptionsJson({ media, color_option_images: colours }));
  const named = (name: string) => OptionModel.fromMap(detailsOptionJson(1, name));

  // Pages count from 0: the three own pictures take 0 to 2, Red takes 3 and Blue 4, which is 3 own
  // pictures plus 1 colour picture before it.
  it('3 media and the second colour give page 4', () => {
    const p = product(threeMedia, [
      colour('Red', 'https://img.test/red.jpg'),
      colour('Blue', 'https://img.test/blue.jpg'),
    ]);
    expect(pictureList(p)).toEqual([
      'https://img.test/1.jpg',
      'https://img.test/2.jpg',
      'https://img.test/3.jpg',
      'https://img.test/red.jpg',
      'https://img.test/blue.jpg',
    ]);
    expect(colorPage(p, named('Blue-S'))).toBe(4);
    expect(colorPage(p, named('Red-M'))).toBe(3);
  });

  // An entry without an address takes no page, and both functions must skip the same ones. In the
  // first case one of three media counts, then Red, so Blue is on 1 + 1 = 2. In the second Red has
  // no picture, so Blue follows the three media on page 3.
  it.each([
    [
      'a media entry without a url',
      [mediaJson('https://img.test/1.jpg'), mediaJson(null), mediaJson('')],
      [colour('Red', 'https://img.test/red.jpg'), colour('Blue', 'https://img.test/blue.jpg')],
      ['https://img.test/1.jpg', 'https://img.test/red.jpg', 'https://img.test/blue.jpg'],
      2,
    ],
    [
      'a colour without a picture',
      threeMedia,
      [{ value: 'Red', media: [] }, colour('Blue', 'https://img.test/blue.jpg')],
      [...threeMedia.map((m) => m.url), 'https://img.test/blue.jpg'],
      3,
    ],
    ['no pictures at all', [], [], [], null],
  ])('%s', (_, media, colours, list, bluePage) => {
    const p = product(media, colours);
    expect(pictureList(p)).toEqual(list);
    const page = colorPage(p, named('Blue-S'));
    expect(page).toBe(bluePage);
    // Looks the page up in the list itself, which catches the two functions drifting apart even if
    // the expected number were adjusted.
    if (page !== null) expect(pictureList(p)[page]).toBe('https://img.test/blue.jpg');
  });

  it.each([
    ['a colour without a picture', 'Red-S', null],
    ['no option', null, null],
    ['a value that only contains the colour', 'Lightblue-S', null],
    ['a colour in another case', 'blue-S', null],
  ])('%s moves nothing', (_, name, expected) => {
    // The colour with an empty value has a picture on purpose: if it ever matched, a page number
    // would come back instead of null.
    const p = product(threeMedia, [
      { value: 'Red', media: [] },
      colour('Blue', 'https://img.test/blue.jpg'),
      colour('', 'https://img.test/empty.jpg'),
    ]);
    expect(colorPage(p, name === null ? null : named(name))).toBe(expected);
  });
});
