/*
 * Reads the server's answer about one product into immutable objects, writes it back as JSON and
 * derives the list product from it. Reading goes from the answer to the product and on to its
 * nested lists, each level first making sure that it has an object. A member that breaks its rule
 * throws, so a caller gets either a complete product or an error, never a half-read one.
 * toProductModel depends on toJson, so a change to the written keys also changes what the list
 * product receives.
 */
import { ColorOptionImage } from '@/core/model/color_option_image';
import {
  asObject,
  listOr,
  optionalText,
  readEach,
  readPrice,
  requireInt,
  requireList,
  requireText,
  textOr,
} from '@/core/model/json_readers';
import { MediaModel } from '@/core/model/media_model';
import { OptionGroupModel } from '@/core/model/option_group_model';
import { OptionModel } from '@/core/model/option_model';
import { ReviewModel } from '@/core/model/review_model';
import { SpecModel } from '@/core/model/spec_model';
import { SubCategoryModel } from '@/core/model/sub_category_model';
import { ShapeError, type JsonObject } from '@/core/parser/json';
import { checkBool, checkInt } from '@/core/utils/checkers';
import { BrandModel } from '@/core/model/brand_model';
import { ProductModel } from '@/core/model/product_model';

// The details answer is strict where the list answer is loose: these flags must be JSON booleans.
function requireBool(json: JsonObject, key: string): boolean {
  // An absent key gives undefined, which fails the type check below just as null, 1 or 'true'
  // does.
  const v = json[key];
  if (typeof v !== 'boolean') throw new ShapeError(`"${key}" is not a boolean`);
  return v;
}

/**
 * Lenient about absence only: a value that is present goes through requireInt, so a brand id sent
 * as the text '2' still throws.
 */
function optionalInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return requireInt(json, key);
}

/**
 * The reader is called as a bare function, so the static readers passed in must name their class
 * instead of using "this". A present value of the wrong kind, such as a text where a brand
 * belongs, reaches the reader, which has to refuse it.
 */
function optionalObject<T>(value: unknown, reader: (json: unknown) => T): T | null {
  if (value === undefined || value === null) return null;
  return reader(value);
}

// Free-form JSON members are written back as null rather than dropped from the map.
const anyValue = (value: unknown): unknown => (value === undefined ? null : value);

/** The definition of a custom field: its label and whatever the server lists as its values. */
export class CustomField {
  constructor(
    readonly name: string | null,
    readonly values: unknown,
  ) {}

  /**
   * The values are stored without any check, as a list, a text or whatever came, so code that uses
   * them must test their type first.
   */
  static fromMap(json: unknown): CustomField {
    const map = asObject(json, 'custom field');
    return new CustomField(optionalText(map, 'name'), anyValue(map.values));
  }

  toMap(): JsonObject {
    return { name: this.name, values: this.values };
  }
}

/** One custom field's value on a product. */
export class CustomFieldsValue {
  constructor(
    readonly value: unknown,
    readonly view: unknown,
    readonly customField: CustomField | null,
  ) {}

  /**
   * A value without its field definition is still valid: customField is then null. A definition
   * that is present but not an object throws.
   */
  static fromMap(json: unknown): CustomFieldsValue {
    const map = asObject(json, 'custom field value');
    return new CustomFieldsValue(
      anyValue(map.value),
      anyValue(map.view),
      optionalObject(map.custom_field, CustomField.fromMap),
    );
  }

  /**
   * All three keys are written even when their values are null, so the map can be read back to the
   * same content.
   */
  toMap(): JsonObject {
    return { value: this.value, view: this.view, custom_field: this.customField?.toMap() ?? null };
  }
}

/** The full product behind the details page. */
export class ProductDetalis {
  /**
   * The arguments are positional, and many neighbours share a type, such as the names and
   * descriptions in three languages. Swapping two of them compiles without complaint, so a new
   * field must go in at the same place here and in fromJson.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly priceUsd: number,
    readonly discountPriceUsd: number,
    readonly description: string | null,
    readonly capacity: number,
    readonly packageItemsCount: number,
    readonly unit: string,
    readonly category: SubCategoryModel | null,
    readonly featured: boolean,
    readonly deliverable: boolean,
    readonly marketId: number,
    readonly categoryId: number,
    readonly stock: number,
    readonly isOffer: boolean,
    readonly brandId: number | null,
    readonly brand: BrandModel | null,
    readonly nameEn: string,
    readonly nameAr: string,
    readonly nameKu: string,
    readonly descriptionEn: string,
    readonly descriptionAr: string,
    readonly descriptionKu: string,
    readonly supplier: string,
    readonly priceInUsd: boolean,
    readonly inHome: boolean,
    readonly originCountry: string | null,
    readonly deliveryTime: string,
    readonly material: string | null,
    readonly sku: string | null,
    readonly tesmaroDiscountPriceUsd: number,
    readonly isBestSeller: boolean,
    readonly hasMedia: boolean,
    readonly price: number,
    readonly formattedPrice: string,
    readonly discountPrice: number,
    readonly formattedDiscountPrice: string,
    readonly customFieldsValues: CustomFieldsValue[],
    readonly optionGroups: OptionGroupModel[],
    readonly colorOptionImages: ColorOptionImage[],
    readonly media: MediaModel[],
    readonly productReviews: ReviewModel[],
    readonly options: OptionModel[],
    readonly productSpecGroups: SpecModel[],
  ) {}

  /**
   * The reader used for a member states its rule: the require readers throw on absent or null, the
   * optional ones give null, and checkInt, checkBool and readPrice convert loosely, so a stock of
   * ' 2 ' becomes 2. For lists, listOr turns absent or null into an empty list while requireList
   * throws. Arguments are evaluated in order, so the first bad member decides which error is
   * thrown.
   */
  static fromJson(json: unknown): ProductDetalis {
    const map = asObject(json, 'product details');
    return new ProductDetalis(
      requireInt(map, 'id'),
      requireText(map, 'name'),
      readPrice(map.price_usd),
      readPrice(map.discount_price_usd),
      optionalText(map, 'description'),
      checkInt(map.capacity),
      requireInt(map, 'package_items_count'),
      textOr(map, 'unit', ''),
      optionalObject(map.category, SubCategoryModel.fromMap),
      requireBool(map, 'featured'),
      checkBool(map.deliverable),
      requireInt(map, 'market_id'),
      requireInt(map, 'category_id'),
      checkInt(map.stock),
      requireBool(map, 'is_offer'),
      optionalInt(map, 'brand_id'),
      optionalObject(map.brand, BrandModel.fromMap),
      requireText(map, 'name_en'),
      requireText(map, 'name_ar'),
      requireText(map, 'name_ku'),
      requireText(map, 'description_en'),
      requireText(map, 'description_ar'),
      requireText(map, 'description_ku'),
      requireText(map, 'supplier'),
      requireBool(map, 'price_in_usd'),
      requireBool(map, 'in_home'),
      optionalText(map, 'origin_country'),
      requireText(map, 'delivery_time'),
      optionalText(map, 'material'),
      optionalText(map, 'sku'),
      readPrice(map.tesmaro_discount_price_usd),
      checkBool(map.is_best_seller),
      checkBool(map.has_media),
      readPrice(map.price),
      requireText(map, 'formatted_price'),
      readPrice(map.discount_price),
      requireText(map, 'formatted_discount_price'),
      readEach(
        listOr(map, 'custom_fields_values'),
        'custom_fields_values',
        CustomFieldsValue.fromMap,
      ),
      readEach(requireList(map, 'option_groups'), 'option_groups', OptionGroupModel.fromMap),
      readEach(
        requireList(map, 'color_option_images'),
        'color_option_images',
        ColorOptionImage.fromMap,
      ),
      readEach(requireList(map, 'media'), 'media', MediaModel.fromMap),
      readEach(listOr(map, 'product_reviews'), 'product_reviews', ReviewModel.fromMap),
      readEach(requireList(map, 'options'), 'options', OptionModel.fromMap),
      readEach(listOr(map, 'product_spec_groups'), 'product_spec_groups', SpecModel.fromMap),
    );
  }

  /**
   * Keys are the server's names, so the result can go back through fromJson. The category is not
   * written, so a product read back from this map has a null category. Nested objects are written
   * through their own toMap, and an absent brand is written as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      price_usd: this.priceUsd,
      discount_price_usd: this.discountPriceUsd,
      description: this.description,
      capacity: this.capacity,
      package_items_count: this.packageItemsCount,
      unit: this.unit,
      brand: this.brand?.toMap() ?? null,
      featured: this.featured,
      deliverable: this.deliverable,
      market_id: this.marketId,
      category_id: this.categoryId,
      stock: this.stock,
      is_offer: this.isOffer,
      brand_id: this.brandId,
      name_en: this.nameEn,
      name_ar: this.nameAr,
      name_ku: this.nameKu,
      description_en: this.descriptionEn,
      description_ar: this.descriptionAr,
      description_ku: this.descriptionKu,
      supplier: this.supplier,
      price_in_usd: this.priceInUsd,
      in_home: this.inHome,
      origin_country: this.originCountry,
      delivery_time: this.deliveryTime,
      material: this.material,
      sku: this.sku,
      tesmaro_discount_price_usd: this.tesmaroDiscountPriceUsd,
      is_best_seller: this.isBestSeller,
      product_spec_groups: this.productSpecGroups.map((s) => s.toMap()),
      has_media: this.hasMedia,
      price: this.price,
      formatted_price: this.formattedPrice,
      discount_price: this.discountPrice,
      formatted_discount_price: this.formattedDiscountPrice,
      product_reviews: this.productReviews.map((r) => r.toMap()),
      custom_fields_values: this.customFieldsValues.map((c) => c.toMap()),
      option_groups: this.optionGroups.map((g) => g.toMap()),
      color_option_images: this.colorOptionImages.map((c) => c.toMap()),
      media: this.media.map((m) => m.toMap()),
      options: this.options.map((o) => o.toMap()),
    };
  }

  /**
   * The average of the 1-to-5 ratings over every review; a review with any other rate counts in
   * the divisor only. NaN when there are no reviews.
   */
  calculateRating(): number {
    // Rates of 5 and 9 give a sum of 5 over 2 reviews, so 2.5: the 9 adds nothing but still lowers
    // the average.
    let sum = 0;
    for (const review of this.productReviews) {
      // The integer check also keeps fractions and NaN out of the sum; a single NaN would
      // otherwise spoil the whole result.
      if (Number.isInteger(review.rate) && review.rate >= 1 && review.rate <= 5) sum += review.rate;
    }
    // With no reviews this is 0 / 0, which gives NaN without throwing, so a caller has to test for
    // it before showing the number.
    return sum / this.productReviews.length;
  }

  /**
   * The list product that the bag and the heart work on. The details name the dollar prices
   * differently, so they are carried over under the list's keys; otherwise a dollar product
   * would cost 0 in the bag.
   */
  toProductModel(): ProductModel {
    // A product with price_usd 20 and discount_price_usd 18 gets usd_price 20 and discount_in_usd
    // 18, and its final price is 18 when it is priced in dollars. The two added keys come after
    // the spread, so they would win over keys of the same name. Since toJson writes neither a
    // category nor a favourite mark, nothing of either reaches the list product from here.
    return ProductModel.fromMap({
      ...this.toJson(),
      usd_price: this.priceUsd,
      discount_in_usd: this.discountPriceUsd,
    });
  }
}

/** The answer of the one-product call. */
export class ProductDetalisModel {
  constructor(
    readonly success: boolean,
    readonly data: ProductDetalis,
    readonly message: string,
  ) {}

  /**
   * The data member is checked under its own label first, so a null or a list there is reported as
   * a fault of "data" before the product reader runs. A success of false does not stop the
   * reading: data must still be a full product.
   */
  static fromJson(json: unknown): ProductDetalisModel {
    const map = asObject(json, 'product answer');
    return new ProductDetalisModel(
      requireBool(map, 'success'),
      ProductDetalis.fromJson(asObject(map.data, '"data"')),
      requireText(map, 'message'),
    );
  }

  /**
   * Mirrors fromJson member for member, so a written answer can be read again and written to the
   * same JSON.
   */
  toJson(): JsonObject {
    return { success: this.success, data: this.data.toJson(), message: this.message };
  }
}
