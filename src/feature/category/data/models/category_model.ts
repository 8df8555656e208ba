/*
 * Turns one category of the server's JSON into a read-only object, with its media and
 * sub-categories read into models of their own. The same fields then feed comparison through
 * `props` and the text form.
 */
import type { Equatable } from '@/core/generics/equatable';
import {
  asObject,
  listOr,
  listText,
  optionalText,
  readEach,
  requireInt,
  requireList,
  textOr,
} from '@/core/model/json_readers';
import { MediaModel } from '@/core/model/media_model';
import { SubCategoryModel } from '@/core/model/sub_category_model';

/** A category (the server's "field"): groups sub-categories inside a main field. */
export class CategoryModel implements Equatable {
  /**
   * The three names are neighbouring strings, so the compiler won't notice if a caller swaps them.
   */
  constructor(
    readonly id: number,
    readonly nameEn: string,
    readonly nameAr: string,
    readonly nameKu: string,
    readonly buttonColor: string | null,
    readonly textColor: string | null,
    readonly media: MediaModel[],
    readonly categories: SubCategoryModel[],
  ) {}

  /**
   * The values that equality goes by: a new field must be added here, or categories differing only
   * in it would count as equal.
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
      this.categories,
    ];
  }

  /**
   * `id` and `media` are required. A missing name becomes an empty text, a missing colour null,
   * and a missing `categories` an empty list.
   */
  static fromMap(json: unknown): CategoryModel {
    const map = asObject(json, 'category');
    return new CategoryModel(
      requireInt(map, 'id'),
      textOr(map, 'name_en', ''),
      textOr(map, 'name_ar', ''),
      textOr(map, 'name_ku', ''),
      optionalText(map, 'button_color'),
      optionalText(map, 'text_color'),
      readEach(requireList(map, 'media'), 'media', MediaModel.fromMap),
      readEach(listOr(map, 'categories'), 'categories', SubCategoryModel.fromMap),
    );
  }

  // The category picker searches this text, so its layout is kept exactly.
  toString(): string {
    return (
      `Category(categories:${listText(this.categories)} , id: ${this.id},  nameEn: ${this.nameEn}` +
      `, nameAr: ${this.nameAr}, nameKu: ${this.nameKu}, buttonColor: ${this.buttonColor}` +
      `, textColor: ${this.textColor},   media: ${listText(this.media)})`
    );
  }
}
