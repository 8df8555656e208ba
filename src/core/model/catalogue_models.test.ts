/*
 * Pins down how the catalogue records are read from JSON, compared and written back. The fixtures
 * at the top are valid records; many tests spread one and replace a member, so a different outcome
 * can be traced to that member. The groups go from lenient readings and rejected shapes through
 * prices, equality and map forms to arbitrary JSON, where a reader may fail only with
 * `ShapeError`.
 */
import { expectReaderTotal } from '../../../test/arbitraries/json';
import { valueEquals } from '../generics/equatable';
import { ShapeError } from '../parser/json';
import { ColorOptionImage } from './color_option_image';
import { MarketModel } from './market_model';
import { MediaModel } from './media_model';
import { OptionGroupModel, Pivot } from './option_group_model';
import { OptionModel } from './option_model';
import { ReviewModel } from './review_model';
import { SpecModel } from './spec_model';

const media = { url: 'https://cdn/x.jpg', thumb: 'https://cdn/x_t.jpg', icon: null };
/**
 * Mixes numbers, number texts and null, so tests that start from it exercise the loose reading of
 * prices and stock as well.
 */
const option = {
  id: 5,
  name: 'Red-XL',
  price_usd: '12.5',
  stock: '3',
  discount_price_usd: 0,
  has_media: 1,
  option_image: null,
  price: '12000',
  discount_price: null,
  media: [media],
};
const pivot = { product_id: 1, option_group_id: 2, values: 'Red,Blue' };
const group = { id: 2, name: 'Colour', is_required: 1, pivot };
const spec = {
  id: 9,
  spec_group_id: 1,
  product_id: 3,
  text: 'Cotton',
  order: 1,
  spec_group_name: 'Material',
};
const colour = { value: 'Red', media: [media] };
const market = {
  id: 1,
  name: 'Main',
  rate: '4.5',
  delivery_fee: '5000',
  address: null,
  phone: null,
  default_tax: 0,
  is_closed: 0,
  media: [],
};
const review = { id: 3, review: 'Fine', rate: '4', product_id: 8, user_id: 2 };

describe('reading the shared catalogue records', () => {
  // Each row holds a function, so the reading happens inside its own test and a throw fails that
  // row alone instead of stopping the table from being built.
  it.each([
    ['a price given as text', () => OptionModel.fromMap(option).price, 12000],
    ['a null discount', () => OptionModel.fromMap(option).discountPrice, 0],
    ['a stock given as text', () => OptionModel.fromMap(option).stock, 3],
    ['an option without media', () => OptionModel.fromMap({ ...option, media: null }).media, []],
    ['pivot values split at ","', () => Pivot.fromMap(pivot).values, ['Red', 'Blue']],
    [
      'a blank after the comma is kept',
      () => Pivot.fromMap({ ...pivot, values: 'S, M' }).values,
      ['S', ' M'],
    ],
    [
      'absent pivot values',
      () => Pivot.fromMap({ product_id: 1, option_group_id: 2 }).values,
      ['null'],
    ],
    [
      'a market without a rate',
      () => MarketModel.fromMap({ ...market, rate: undefined }).rate,
      '0',
    ],
    ['a colour image without a value', () => ColorOptionImage.fromMap({ media: [] }).value, ''],
    ['a review without text', () => ReviewModel.fromMap({ id: 1 }).review, ''],
    ['a review read loosely', () => ReviewModel.fromMap(review).rate, 4],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Ids are read strictly while stock is not: the text "5" fails here as an id, though "3" passes
  // above as a stock. One bad member or media element fails the whole record.
  it.each([
    ['an option id given as text', () => OptionModel.fromMap({ ...option, id: '5' })],
    ['an option id that is a fraction', () => OptionModel.fromMap({ ...option, id: 5.5 })],
    ['an option without a name', () => OptionModel.fromMap({ ...option, name: undefined })],
    [
      'an option group whose is_required is a truth value',
      () => OptionGroupModel.fromMap({ ...group, is_required: true }),
    ],
    ['an option group without a pivot', () => OptionGroupModel.fromMap({ ...group, pivot: null })],
    ['a colour image without media', () => ColorOptionImage.fromMap({ value: 'Red' })],
    ['a market rate given as a number', () => MarketModel.fromMap({ ...market, rate: 4 })],
    ['a spec without its group name', () => SpecModel.fromMap({ ...spec, spec_group_name: null })],
    ['a media url that is a number', () => MediaModel.fromMap({ url: 7 })],
    [
      'a media element that is not an object',
      () => OptionModel.fromMap({ ...option, media: ['x'] }),
    ],
  ])('%s makes the record unreadable', (_, read) => {
    // The function goes in uncalled, since `toThrow` has to make the call itself to catch the
    // error.
    expect(read).toThrow(ShapeError);
  });
});

describe('option final price', () => {
  // Price members a row leaves out keep the fixture's values, such as a dinar price of "12000" and
  // a dollar discount of 0.
  const priced = (over: Record<string, unknown>) => OptionModel.fromMap({ ...option, ...over });
  // A discount of 0 means none, so 9000 stays 9000, while a discount price of 7500 replaces it.
  // The currencies stay apart: with a dollar price of 12 and no dollar discount, the dinar
  // discount of 7500 is ignored.
  it.each([
    ['dinar without discount', { price: 9000, discount_price: 0 }, false, 9000],
    ['dinar with discount', { price: 9000, discount_price: 7500 }, false, 7500],
    ['none means dinar', { price: 9000, discount_price: 7500 }, null, 7500],
    [
      'dollar without discount',
      { price_usd: 12, discount_price_usd: 0, discount_price: 7500 },
      true,
      12,
    ],
    ['dollar with discount', { price_usd: 12, discount_price_usd: 9.5 }, true, 9.5],
    ['an unreadable discount is no discount', { price: 9000, discount_price: 'NaN' }, false, 9000],
  ])('%s', (_, over, isUsd, expected) => {
    expect(priced(over).getFinalPrice(isUsd)).toBe(expected);
  });
});

describe('equality and map forms', () => {
  // The text plays no part: changing Cotton to Wool keeps the lines equal, while changing id 9 to
  // 10 does not.
  it('spec lines are the same line when their ids are', () => {
    expect(valueEquals(SpecModel.fromMap(spec), SpecModel.fromMap({ ...spec, text: 'Wool' }))).toBe(
      true,
    );
    expect(valueEquals(SpecModel.fromMap(spec), SpecModel.fromMap({ ...spec, id: 10 }))).toBe(
      false,
    );
  });

  // Two options read from the same JSON are still unequal, so code that compares options has to
  // hold on to the same object.
  it('an option equals only itself', () => {
    const a = OptionModel.fromMap(option);
    expect(valueEquals(a, a)).toBe(true);
    expect(valueEquals(a, OptionModel.fromMap(option))).toBe(false);
  });

  it.each([
    ['media', () => MediaModel.fromMap(media), true],
    ['colour image', () => ColorOptionImage.fromMap(colour), true],
    ['market', () => MarketModel.fromMap(market), true],
  ])('two %s records read from the same JSON are equal', (_, read, expected) => {
    expect(valueEquals(read(), read())).toBe(expected);
  });

  // User 2 and user 99 compare equal even after text is typed into one controller, so input in
  // progress does not make a review count as changed.
  it('reviews ignore the user and the controller', () => {
    const a = ReviewModel.fromMap(review);
    const b = ReviewModel.fromMap({ ...review, user_id: 99 });
    b.controller.text = 'typed';
    expect(valueEquals(a, b)).toBe(true);
  });

  // The fixture's `product_id` 8 goes out as `product_id` or `market_id` depending on the method,
  // and the rate text "4" goes out as a number. `toJson` leaves the user out.
  it('review bodies name the reviewed id by what was reviewed', () => {
    const r = ReviewModel.fromMap(review);
    expect(r.toMapProductReview()).toEqual({
      id: 3,
      product_id: 8,
      user_id: 2,
      review: 'Fine',
      rate: 4,
    });
    expect(r.toMapMarketReview()).toEqual({
      id: 3,
      market_id: 8,
      user_id: 2,
      review: 'Fine',
      rate: 4,
    });
    expect(JSON.parse(r.toJson())).toEqual({ id: 3, product_id: 8, review: 'Fine', rate: 4 });
  });

  it('copyWith takes the controller over', () => {
    const r = ReviewModel.fromMap(review);
    const c = r.copyWith({ rate: 5 });
    expect([c.rate, c.review, c.controller]).toEqual([5, 'Fine', r.controller]);
  });

  // The map passes through real JSON text, which drops undefined members, so a reader that
  // requires one of them would fail here.
  it.each([
    ['option', () => OptionModel.fromMap(option), OptionModel.fromMap],
    ['option group', () => OptionGroupModel.fromMap(group), OptionGroupModel.fromMap],
    ['spec', () => SpecModel.fromMap(spec), SpecModel.fromMap],
    ['colour image', () => ColorOptionImage.fromMap(colour), ColorOptionImage.fromMap],
  ] as const)('the %s map reads back to the same record', (_, read, reader) => {
    const first = read();
    const again = reader(JSON.parse(JSON.stringify(first.toMap())));
    expect(again.toMap()).toEqual(first.toMap());
  });

  // `toEqual` ignores key order when it compares objects, so the order is checked on the list of
  // keys instead.
  it('the option map keeps its keys in order', () => {
    expect(Object.keys(OptionModel.fromMap(option).toMap())).toEqual([
      'id',
      'name',
      'price_usd',
      'stock',
      'discount_price_usd',
      'has_media',
      'option_image',
      'price',
      'discount_price',
      'media',
    ]);
  });
});

describe('fed any JSON, a reader returns a record or throws ShapeError', () => {
  // NaN and the infinities fail this check, so unreadable input may not turn into an amount that
  // spoils later sums.
  const finite = (...values: number[]) =>
    values.forEach((v) => expect(Number.isFinite(v)).toBe(true));
  // The checks take different record types; typing their parameter as `never` lets them share one
  // row type, and the cast at the call widens it again.
  it.each([
    ['MediaModel', MediaModel.fromMap, media, () => {}],
    [
      'OptionModel',
      OptionModel.fromMap,
      option,
      (o: OptionModel) =>
        finite(
          o.price,
          o.discountPrice,
          o.priceUsd,
          o.discountPriceUsd,
          o.getFinalPrice(true),
          o.getFinalPrice(false),
        ),
    ],
    ['OptionGroupModel', OptionGroupModel.fromMap, group, () => {}],
    ['Pivot', Pivot.fromMap, pivot, () => {}],
    ['SpecModel', SpecModel.fromMap, spec, () => {}],
    ['ColorOptionImage', ColorOptionImage.fromMap, colour, () => {}],
    [
      'MarketModel',
      MarketModel.fromMap,
      market,
      (m: MarketModel) => finite(m.deliveryFee, m.defaultTax),
    ],
    ['ReviewModel', ReviewModel.fromMap, review, () => {}],
  ] as [string, (json: unknown) => unknown, unknown, (v: never) => void][])(
    '%s',
    (_, reader, valid, check) => {
      expectReaderTotal(reader, valid, check as (v: unknown) => void);
    },
  );
});
