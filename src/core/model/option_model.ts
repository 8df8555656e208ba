/*
 * Reads a product's option, answers its unit price in either currency and writes it back under the
 * same keys. Id and name must be well formed or reading throws, whereas prices, stock and the
 * media flag go through converting readers. The written form leaves out the private identity, so
 * an option that is written and read again is a new, unequal one.
 */
import type { Equatable } from '../generics/equatable';
import type { JsonObject } from '../parser/json';
import { checkBool, checkInt } from '../utils/checkers';
import { asObject, optionalText, readPrice, requireInt, requireText } from './json_readers';
import { MediaModel } from './media_model';

/**
 * One purchasable option (variant) of a product, with its own prices and stock. A plain record:
 * an option equals only itself.
 */
export class OptionModel implements Equatable {
  /**
   * Every Symbol call gives a unique value, even with the same label, so two options read from one
   * record still differ.
   */
  private readonly identity = Symbol('OptionModel');

  constructor(
    readonly id: number,
    readonly name: string,
    readonly priceUsd: number,
    readonly stock: number,
    readonly discountPriceUsd: number,
    readonly hasMedia: boolean,
    readonly optionImage: string | null,
    readonly price: number,
    readonly discountPrice: number,
    readonly media: MediaModel[],
  ) {}

  get props(): readonly unknown[] {
    return [this.identity];
  }

  static fromMap(json: unknown): OptionModel {
    const map = asObject(json, 'option');
    // Four prices of the same type are passed by position, with the dollar base price well ahead
    // of the dinar one; a mix-up would compile and show wrong amounts.
    return new OptionModel(
      requireInt(map, 'id'),
      requireText(map, 'name'),
      readPrice(map.price_usd),
      checkInt(map.stock),
      readPrice(map.discount_price_usd),
      checkBool(map.has_media),
      optionalText(map, 'option_image'),
      readPrice(map.price),
      readPrice(map.discount_price),
      MediaModel.listOf(map),
    );
  }

  /** The unit price: the discount when there is one, in dollars or in dinars. */
  getFinalPrice(isUsd?: boolean | null): number {
    // Only a literal true selects dollars; null and undefined mean dinars. With a dollar price of
    // 12 and a discount of 0 the result is 12; with a discount of 9.5 it is 9.5.
    if (isUsd === true) return this.discountPriceUsd > 0 ? this.discountPriceUsd : this.priceUsd;
    return this.discountPrice > 0 ? this.discountPrice : this.price;
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      price_usd: this.priceUsd,
      stock: this.stock,
      discount_price_usd: this.discountPriceUsd,
      has_media: this.hasMedia,
      option_image: this.optionImage,
      price: this.price,
      discount_price: this.discountPrice,
      media: this.media.map((m) => m.toMap()),
    };
  }

  toString(): string {
    return `OptionModel(id: ${this.id}, name: ${this.name})`;
  }
}
