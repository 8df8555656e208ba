/*
 * Turns the raw JSON of a home page into one immutable HomeModel. The factory checks the root,
 * reads each list by its key through the local helper and passes the results to a private
 * constructor, so no caller can build a half-read page. A list that is absent or of the wrong
 * shape fails the whole read, and the bloc then shows its error state.
 */
import { asObject, readEach, requireList } from '@/core/model/json_readers';
import { Offers } from '@/core/model/offers';
import type { JsonObject } from '@/core/parser/json';
import { BrandModel } from '@/core/model/brand_model';
import { ProductModel } from '@/core/model/product_model';
import { CategoryModel } from '@/feature/category/data/models/category_model';

/**
 * The order matters: fromMap picks the results by position, so index 0 must stay 'offers1' and
 * index 8 'offers9'.
 */
const offerKeys = [
  'offers1',
  'offers2',
  'offers3',
  'offers4',
  'offers5',
  'offers6',
  'offers7',
  'offers8',
  'offers9',
] as const;

/**
 * The key is passed twice: once to find the list, once to go along with the reading of its
 * entries.
 */
function list<T>(map: JsonObject, key: string, reader: (json: JsonObject) => T): T[] {
  return readEach(requireList(map, key), key, reader);
}

/** The home page of one main field; read whole, every list required. */
export class HomeModel {
  private constructor(
    readonly fields: readonly CategoryModel[],
    readonly offers1: readonly Offers[],
    readonly offers2: readonly Offers[],
    readonly offers3: readonly Offers[],
    readonly offers4: readonly Offers[],
    readonly offers5: readonly Offers[],
    readonly offers6: readonly Offers[],
    readonly offers7: readonly Offers[],
    readonly offers8: readonly Offers[],
    readonly offers9: readonly Offers[],
    readonly trendingProducts: readonly ProductModel[],
    readonly newProducts: readonly ProductModel[],
    readonly offerProducts: readonly ProductModel[],
    readonly popularBrands: readonly BrandModel[],
  ) {
    // The freeze is shallow: the fields can't be reassigned, while the arrays are protected by
    // their readonly types alone.
    Object.freeze(this);
  }

  /**
   * Names HomeModel instead of using `this`, so it can be handed over as a bare function, as
   * registerHome does.
   */
  static fromMap(json: unknown): HomeModel {
    const map = asObject(json, 'home');
    const fields = list(map, 'fields', CategoryModel.fromMap);
    const offers = offerKeys.map((key) => list(map, key, Offers.fromJson));
    const trending = list(map, 'trending_products', ProductModel.fromMap);
    const fresh = list(map, 'new_products', ProductModel.fromMap);
    const onOffer = list(map, 'offer_products', ProductModel.fromMap);
    const popular = list(map, 'popular_brands', BrandModel.fromMap);
    // The full brand list must read too, though the page shows none of it.
    list(map, 'brands', BrandModel.fromMap);
    // Arguments go by position, and the nine offers lists share one type, as do the three product
    // lists, so the compiler would not notice a swap.
    return new HomeModel(
      fields,
      offers[0],
      offers[1],
      offers[2],
      offers[3],
      offers[4],
      offers[5],
      offers[6],
      offers[7],
      offers[8],
      trending,
      fresh,
      onOffer,
      popular,
    );
  }

  toString(): string {
    return 'HomeModel';
  }
}
