/*
 * Checks that a favourites entry can be read from the fake store's JSON and written back without
 * losing its product, and that anything unreadable ends in a `ShapeError`.
 */
import { favoriteJson } from '../../../../../fake_store/data/favorites';
import { productJson } from '../../../../../fake_store/data/products';
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import { ShapeError } from '@/core/parser/json';
import { FavoriteProductModel } from './favorite_product_model';

describe('a favourites entry', () => {
  it('reads its product and writes it back under "product"', () => {
    const entry = FavoriteProductModel.fromMap(
      favoriteJson(
        1,
        productJson(13, { price: '25000', discount_price: '20000', price_in_usd: 0 }),
      ),
    );
    // The prices come in as strings and the final price goes out as a number: with 25000 and a
    // discount price of 20000, the discount wins.
    expect([entry.product.id, entry.product.isFavorited, entry.product.getFinalPrice]).toEqual([
      13,
      true,
      20000,
    ]);
    const again = FavoriteProductModel.fromMap(entry.toMap());
    // The entry's other fields are dropped on writing, so a second read has to manage with
    // "product" alone.
    expect(Object.keys(entry.toMap())).toEqual(['product']);
    expect(again.product.toMap()).toEqual(entry.product.toMap());
  });

  it.each([
    ['without a product', { id: 1 }],
    ['with a null product', { product: null }],
    ['with an unreadable product', { product: productJson(1, { name_en: null }) }],
    ['that is a list', [favoriteJson(1, productJson(1))]],
  ])('is unreadable %s', (_, json) => {
    // The call is wrapped in a function so that `toThrow` can catch the error itself.
    expect(() => FavoriteProductModel.fromMap(json)).toThrow(ShapeError);
  });

  it('fed any JSON, returns an entry or throws ShapeError, never a NaN price', () => {
    expectReaderTotal(FavoriteProductModel.fromMap, favoriteJson(1, productJson(1)), (entry) =>
      expect(Number.isFinite(entry.product.getFinalPrice)).toBe(true),
    );
  });
});
