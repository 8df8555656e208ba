/*
 * Turns a loosely typed offer record into an immutable value and back, and picks the image for the
 * current language. Reading checks the outer object first and then each member, throwing
 * ShapeError on a wrong kind; only the type is lenient. Equality rests on the full member list,
 * while the image choice depends on the language active at the moment of the call.
 */
import type { Equatable } from '../generics/equatable';
import { isJsonObject, ShapeError, type JsonObject } from '../parser/json';
import { activeLanguage } from '@/localization/language';
import { enumByName, enumText, OfferType } from './enums';

/**
 * Number.isInteger also turns away NaN and the infinities, so 7 passes while 7.5 and "7" throw. A
 * missing key yields undefined and fails the same way.
 */
function requiredInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ShapeError(`offer "${key}" is not a whole number`);
}

/**
 * Only undefined and null count as absent. Anything else must pass the strict check, so "42"
 * throws instead of turning into null.
 */
function optionalInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return requiredInt(json, key);
}

function optionalText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new ShapeError(`offer "${key}" is not a text`);
}

/** One offer banner: its images per language and where a tap on it leads. */
export class Offers implements Equatable {
  constructor(
    readonly id: number,
    readonly type: OfferType,
    readonly productId: number | null = null,
    readonly link: string | null = null,
    readonly subcategoryId: number | null = null,
    readonly brandId: number | null = null,
    readonly imageEn: string | null = null,
    readonly imageKr: string | null = null,
    readonly imageAr: string | null = null,
    readonly brandName: string | null = null,
  ) {}

  /**
   * These members decide equality, so a new field has to be added here or offers differing only in
   * it would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.type,
      this.productId,
      this.link,
      this.subcategoryId,
      this.brandId,
      this.imageEn,
      this.imageKr,
      this.imageAr,
      this.brandName,
    ];
  }

  static fromJson(json: unknown): Offers {
    if (!isJsonObject(json)) throw new ShapeError('offer is not an object');
    // Arguments are matched by position, and neighbours such as the three images share a type, so
    // swapping two of them would still compile.
    return new Offers(
      requiredInt(json, 'id'),
      enumByName(OfferType, json.type),
      optionalInt(json, 'product_id'),
      optionalText(json, 'link'),
      optionalInt(json, 'subcategory_id'),
      optionalInt(json, 'brand_id'),
      optionalText(json, 'image_en'),
      optionalText(json, 'image_kr'),
      optionalText(json, 'image_ar'),
      optionalText(json, 'brand_name'),
    );
  }

  /**
   * Uses the same keys that reading expects, so the result can be read back into an equal offer.
   * Absent members are written as null, not dropped.
   */
  toMap(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      product_id: this.productId,
      link: this.link,
      subcategory_id: this.subcategoryId,
      brand_id: this.brandId,
      image_en: this.imageEn,
      image_kr: this.imageKr,
      image_ar: this.imageAr,
      brand_name: this.brandName,
    };
  }

  toString(): string {
    return `Offers(id: ${this.id}, type: ${enumText('OfferType', this.type)}, productId: ${this.productId})`;
  }
}

export const OffersEx = {
  /** The banner image of the app language; no fallback to another language's image. */
  url(offer: Offers): string | null {
    // The Kurdish code "ku" maps to the member spelled Kr. Any code other than "ar" and "ku" gets
    // the English image, which may itself be null.
    switch (activeLanguage()) {
      case 'ar':
        return offer.imageAr;
      case 'ku':
        return offer.imageKr;
      default:
        return offer.imageEn;
    }
  },
};
