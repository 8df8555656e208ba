/*
 * Builds products and pages of products from server JSON, applies the price rules and writes both
 * back. A page reads its products, a product reads its brand, options, colour images and media,
 * and a ShapeError from any of them stops the whole read. Identifying fields and names are strict,
 * while prices, stock and flags are converted. Since a product never equals another instance, the
 * equality of pages and other holders depends on sharing the same product objects.
 */
import type { Equatable } from '../generics/equatable';
import { ColorOptionImage } from './color_option_image';
import {
  asObject,
  listOr,
  listText,
  optionalText,
  readEach,
  readPrice,
  requireInt,
  requireList,
  requireText,
} from './json_readers';
import { MediaModel } from './media_model';
import { OptionModel } from './option_model';
import type { JsonObject } from '../parser/json';
import { MetaModel } from '../parser/meta_model';
import { checkBool, checkInt } from '../utils/checkers';
import { BrandModel } from './brand_model';

/**
 * Absent and null both mean a product without a brand. Any other value must be a readable brand,
 * so a bare text such as "Acme" throws instead of being dropped.
 */
function readBrand(value: unknown): BrandModel | null {
  if (value === undefined || value === null) return null;
  return BrandModel.fromMap(value);
}

/** The product of lists, bag lines and favourites, with the client's two price rules. */
export class ProductModel implements Equatable {
  /**
   * The arguments are positional, with runs of the same type: three flags, then three names.
   * Reordering them here without changing the reader would mix up values silently.
   */
  constructor(
    readonly id: number,
    readonly description: string | null,
    readonly brand: BrandModel | null,
    readonly price: number,
    readonly discountPrice: number,
    readonly marketId: number,
    readonly stock: number,
    readonly isOffer: boolean,
    readonly isFavorited: boolean,
    readonly priceInUsd: boolean,
    readonly nameEn: string,
    readonly nameAr: string,
    readonly nameKu: string,
    readonly usdPrice: number,
    readonly discountInUsd: number,
    readonly options: OptionModel[],
    readonly colorOptionImages: ColorOptionImage[],
    readonly media: MediaModel[],
  ) {}

  // The list carries a fresh value in place of the time on every build, so a product equals
  // only itself and every state holding products counts as new.
  get props(): readonly unknown[] {
    return [
      this.id,
      this.price,
      this.brand,
      this.discountPrice,
      this.marketId,
      this.stock,
      this.isOffer,
      this.description,
      Symbol('now'),
      this.nameEn,
      this.isFavorited,
      this.nameAr,
      this.nameKu,
      this.usdPrice,
      this.discountInUsd,
      this.options,
      this.priceInUsd,
      this.media,
    ];
  }

  static fromMap(json: unknown): ProductModel {
    const map = asObject(json, 'product');
    // Options and media must be present as lists, though the colour images may be missing and then
    // become an empty list. Loose input is normalised at this point, for instance stock " 7 " to
    // 7, so the rest of the class works with plain numbers and booleans.
    return new ProductModel(
      requireInt(map, 'id'),
      optionalText(map, 'description'),
      readBrand(map.brand),
      readPrice(map.price),
      readPrice(map.discount_price),
      requireInt(map, 'market_id'),
      checkInt(map.stock),
      checkBool(map.is_offer),
      checkBool(map.is_favorited),
      checkBool(map.price_in_usd),
      requireText(map, 'name_en'),
      requireText(map, 'name_ar'),
      requireText(map, 'name_ku'),
      readPrice(map.usd_price),
      readPrice(map.discount_in_usd),
      readEach(requireList(map, 'options'), 'options', OptionModel.fromMap),
      readEach(listOr(map, 'color_option_images'), 'color_option_images', ColorOptionImage.fromMap),
      readEach(requireList(map, 'media'), 'media', MediaModel.fromMap),
    );
  }

  /** The unit price the customer pays, in the product's own currency. */
  get getFinalPrice(): number {
    // The currency flag picks one pair of fields and the other pair is ignored. Only a discount
    // above 0 counts: 25000 with 20000 gives 20000, and with 0 gives 25000.
    if (this.priceInUsd) return this.discountInUsd > 0 ? this.discountInUsd : this.usdPrice;
    return this.discountPrice > 0 ? this.discountPrice : this.price;
  }

  /** The struck-through old price; 0 when there is no discount. */
  get getPriceBeforeDiscount(): number {
    // Uses the same conditions as the final price, so a non-zero result always goes with a
    // discounted final price. A dollar product priced 12 with a discount of 9.5 gives 12 here.
    if (this.priceInUsd) return this.discountInUsd > 0 ? this.usdPrice : 0;
    return this.discountPrice > 0 ? this.price : 0;
  }

  /**
   * Nested records are written through their own toMap, giving plain data that the reader accepts
   * again; favourites are stored in this form. A product without a brand writes null, which reads
   * back as no brand.
   */
  toMap(): JsonObject {
    return {
      id: this.id,
      price: this.price,
      discount_price: this.discountPrice,
      market_id: this.marketId,
      stock: this.stock,
      is_offer: this.isOffer,
      brand: this.brand?.toMap() ?? null,
      description: this.description,
      price_in_usd: this.priceInUsd,
      name_en: this.nameEn,
      name_ar: this.nameAr,
      name_ku: this.nameKu,
      is_favorited: this.isFavorited,
      usd_price: this.usdPrice,
      discount_in_usd: this.discountInUsd,
      options: this.options.map((o) => o.toMap()),
      media: this.media.map((m) => m.toMap()),
      color_option_images: this.colorOptionImages.map((c) => c.toMap()),
    };
  }

  /**
   * The bare name is what a list of products shows in the text forms of the types that hold them,
   * so adding detail here changes those texts too.
   */
  toString(): string {
    return 'ProductModel';
  }
}

/** One page of products with the server's paging record. */
export class ProductResponseModel implements Equatable {
  constructor(
    readonly data: ProductModel[],
    readonly meta: MetaModel,
  ) {}

  /**
   * Two pages without products can be equal by content. Once a page holds a product, it equals
   * only pages holding the same instances.
   */
  get props(): readonly unknown[] {
    return [this.data, this.meta];
  }

  static fromMap(json: unknown): ProductResponseModel {
    const map = asObject(json, 'product page');
    // A null paging record is treated like a missing one and gives the default record, whose
    // counters are 0. Any other value has to be readable as paging data.
    const meta =
      map.meta === undefined || map.meta === null ? new MetaModel() : MetaModel.fromMap(map.meta);
    return new ProductResponseModel(
      readEach(requireList(map, 'data'), 'data', ProductModel.fromMap),
      meta,
    );
  }

  toMap(): JsonObject {
    return { data: this.data.map((p) => p.toMap()), meta: this.meta.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Products appear by bare name, while the paging record is written out in full as JSON.
   */
  toString(): string {
    return `ProductResponseModel(data: ${listText(this.data)}, meta: ${this.meta.toJson()})`;
  }
}
