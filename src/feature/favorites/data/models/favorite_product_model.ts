/*
 * Wraps a product as a favourites entry, reading it from and writing it to the "product" key.
 * Reading fails as a whole if the product can't be read, so an entry without a product is never
 * built.
 */
import type { Equatable } from '@/core/generics/equatable';
import { asObject } from '@/core/model/json_readers';
import type { JsonObject } from '@/core/parser/json';
import { ProductModel } from '@/core/model/product_model';

/** One entry of the customer's favourites. */
export class FavoriteProductModel implements Equatable {
  constructor(readonly product: ProductModel) {}

  // An entry is its product.
  get props(): readonly unknown[] {
    return [this.product];
  }

  static fromMap(json: unknown): FavoriteProductModel {
    const map = asObject(json, 'favourite');
    return new FavoriteProductModel(ProductModel.fromMap(map.product));
  }

  toMap(): JsonObject {
    // Keeps the same key as `fromMap`, so the result can be read back.
    return { product: this.product.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `Favoriteproduct(product: ${this.product})`;
  }
}
