/*
 * Reads a sub-category with its media and home products, and provides the text its picker
 * searches. Only the id is required: missing names become empty text, missing colours null and
 * missing lists empty, but a value of the wrong kind still throws.
 */
import type { Equatable } from '../generics/equatable';
import { ProductModel } from './product_model';
import {
  asObject,
  listOr,
  listText,
  optionalText,
  readEach,
  requireInt,
  textOr,
} from './json_readers';
import { MediaModel } from './media_model';

/** A sub-category, the lowest catalogue level; products are filtered by its id. */
export class SubCategoryModel implements Equatable {
  constructor(
    readonly id: number,
    readonly nameEn: string,
    readonly nameAr: string,
    readonly nameKu: string,
    readonly buttonColor: string | null,
    readonly textColor: string | null,
    readonly media: MediaModel[],
    readonly productsHome: ProductModel[],
  ) {}

  /**
   * The lists take part in equality, so media are compared by their addresses. A single product
   * makes two separate readings unequal, while an empty product list leaves the comparison to the
   * other members.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.nameEn,
      this.nameAr,
      this.nameKu,
      this.buttonColor,
      this.textColor,
      this.media,
      this.productsHome,
    ];
  }

  static fromMap(json: unknown): SubCategoryModel {
    const map = asObject(json, 'sub-category');
    // The three names sit side by side as plain texts, so their order must follow the constructor:
    // English, Arabic, Kurdish.
    return new SubCategoryModel(
      requireInt(map, 'id'),
      textOr(map, 'name_en', ''),
      textOr(map, 'name_ar', ''),
      textOr(map, 'name_ku', ''),
      optionalText(map, 'button_color'),
      optionalText(map, 'text_color'),
      MediaModel.listOf(map),
      readEach(listOr(map, 'products_home'), 'products_home', ProductModel.fromMap),
    );
  }

  // The sub-category picker searches this text, so its layout is kept exactly.
  toString(): string {
    // Products and media add only their class names, such as [ProductModel], so a search can match
    // the id, names and colours but not a product's own name.
    return (
      `Category(products_home:${listText(this.productsHome)}, id: ${this.id},  nameEn: ${this.nameEn}` +
      `, nameAr: ${this.nameAr}, nameKu: ${this.nameKu}, buttonColor: ${this.buttonColor}` +
      `, textColor: ${this.textColor},   media: ${listText(this.media)})`
    );
  }
}
