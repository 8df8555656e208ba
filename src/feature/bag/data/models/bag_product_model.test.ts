/*
 * Pins down how a bag line is read from JSON and which unit price it yields. Fixtures come from
 * the fake store, with single fields overridden per case. Fixed examples cover the price rules and
 * the unreadable shapes, and a last generated test checks that the reader either returns a line
 * with a finite price or throws ShapeError.
 */
import { optionJson, productJson } from '../../../../../fake_store/data/products';
import { bagLineJson } from '../../../../../fake_store/data/bag';
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import { ShapeError } from '@/core/parser/json';
import { BagProductModel } from './bag_product_model';

/**
 * Without options this product costs 20000 a piece, its discount price, not 25000.
 */
const dinar = productJson(3, { price: 25000, discount_price: 20000 });
/**
 * The flag price_in_usd makes the dollar fields count, and a discount of 0 means none, so the unit
 * price is 12.
 */
const dollar = productJson(4, { price_in_usd: 1, usd_price: 12, discount_in_usd: 0 });

describe('a bag line', () => {
  // The id arrives as the text '7' and must come out as the number 7. An empty option list is
  // valid, unlike a missing or null one below.
  it('reads loose numbers and keeps the product and options', () => {
    const line = BagProductModel.fromMap({
      id: '7',
      product_id: 3,
      product: dinar,
      quantity: 2,
      options: [],
    });
    expect([line.id, line.productId, line.quantity, line.options, line.product.id]).toEqual([
      7,
      3,
      2,
      [],
      3,
    ]);
  });

  // An option's price replaces the product's: 7500 is the first option's discount price, and the
  // second option's 1 is ignored. In the last row the product's dollar flag also governs the
  // option, so 11 is taken and not 16000.
  it.each([
    ['no options', bagLineJson(1, dinar), 20000],
    ['dollar product, no discount', bagLineJson(1, dollar), 12],
    [
      'two options: the first counts',
      bagLineJson(1, dinar, {
        options: [
          optionJson(1, { price: 9000, discount_price: 7500 }),
          optionJson(2, { price: 1 }),
        ],
      }),
      7500,
    ],
    [
      'option of a dollar product, no dollar discount',
      bagLineJson(1, dollar, {
        options: [optionJson(1, { price_usd: 11, discount_price_usd: 0, price: 16000 })],
      }),
      11,
    ],
  ])('unit price with %s', (_, json, expected) => {
    expect(BagProductModel.fromMap(json).getItemPrice).toBe(expected);
  });

  it.each([
    ['without options', { options: undefined }],
    ['with null options', { options: null }],
    ['without a product', { product: undefined }],
    ['with an unreadable product', { product: productJson(3, { media: null }) }],
  ])('is unreadable %s', (_, over) => {
    // The error class matters as well as the throw: a plain TypeError from touching a missing
    // field would fail the test.
    expect(() => BagProductModel.fromMap(bagLineJson(1, dinar, over))).toThrow(ShapeError);
  });

  it('copyWith changes only the id and the quantity', () => {
    const line = BagProductModel.fromMap(bagLineJson(1, dinar, { options: [optionJson(2)] }));
    const copy = line.copyWith({ quantity: 4 });
    expect([copy.id, copy.quantity, copy.product, copy.options]).toEqual([
      1,
      4,
      line.product,
      line.options,
    ]);
  });

  // The valid line given here is the sample handed to the helper. The finite check rules out
  // infinite prices along with NaN.
  it('fed any JSON, returns a line or throws ShapeError, never a NaN price', () => {
    expectReaderTotal(
      BagProductModel.fromMap,
      bagLineJson(1, dinar, { options: [optionJson(2)] }),
      (line) => expect(Number.isFinite(line.getItemPrice)).toBe(true),
    );
  });
});
