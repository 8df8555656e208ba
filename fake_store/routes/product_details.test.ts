/*
 * Checks that the list form and the details form of a seeded product give the same figures once
 * the app's models have read them, and tests two helpers of the product routes at their edges.
 * Each seed is rendered to JSON both ways and parsed, so a disagreement in either the JSON or the
 * parsing fails here. No request is sent; the functions are called directly.
 */
import { productDetailsJson, productListJson, productSeeds, seedOrigin } from '../data/catalogue';
import { ProductModel } from '../../src/core/model/product_model';
import { ProductDetalisModel } from '../../src/feature/products/data/models/product_detalis_model';
import { readWith, relatedCategoryIds } from './product_details';

/**
 * Options become ordered tuples, so a different order of options between the two forms fails as
 * well as a different value.
 */
const optionFacts = (p: ProductModel) =>
  p.options.map((o) => [
    o.id,
    o.name,
    o.price,
    o.discountPrice,
    o.priceUsd,
    o.discountPriceUsd,
    o.stock,
  ]);

describe('a product’s two forms', () => {
  it.each(productSeeds.map((p) => [p.id, p] as const))(
    'product %d agrees on prices, stock and options',
    (_, seed) => {
      const list = ProductModel.fromMap(productListJson(seed, seedOrigin));
      const details = ProductDetalisModel.fromJson({
        success: true,
        data: productDetailsJson(seed, seedOrigin),
        message: 'ok',
      }).data.toProductModel();
      expect([
        details.price,
        details.discountPrice,
        details.usdPrice,
        details.discountInUsd,
      ]).toEqual([list.price, list.discountPrice, list.usdPrice, list.discountInUsd]);
      expect([details.stock, details.priceInUsd, details.getFinalPrice]).toEqual([
        list.stock,
        list.priceInUsd,
        list.getFinalPrice,
      ]);
      expect(optionFacts(details)).toEqual(optionFacts(list));
    },
  );
});

describe('the one-product "with" query', () => {
  it.each([
    ['brand;category;options;optionGroups;productReviews;productReviews.user', 6],
    ['', 0],
    ['brand', 1],
  ])('reads %j', (raw, count) => {
    const asked = readWith(raw);
    // For an unknown relation this expression is false, which equals no count, not even 0.
    expect('names' in asked && asked.names.size).toBe(count);
  });

  it('names a relation the server does not know', () => {
    expect(readWith('brand;owner')).toEqual({ unknown: 'owner' });
  });
});

it('relates a category to others, never to itself', () => {
  for (const p of productSeeds)
    expect(relatedCategoryIds(p.subCategoryId).has(p.subCategoryId)).toBe(false);
  // The loop above would also pass if every set were empty, so at least one seeded category must
  // have related ones.
  expect(productSeeds.some((p) => relatedCategoryIds(p.subCategoryId).size > 0)).toBe(true);
});
