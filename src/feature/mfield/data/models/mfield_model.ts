/*
 * Holds one main field as an immutable-by-type record and builds it from decoded JSON. The reading
 * goes member by member and nests into the media and category readers, so a fault deep inside a
 * category stops the main field as well.
 */
import type { Equatable } from '@/core/generics/equatable';
import {
  asObject,
  listOr,
  readEach,
  requireInt,
  requireList,
  requireText,
} from '@/core/model/json_readers';
import { MediaModel } from '@/core/model/media_model';
import { CategoryModel } from '@/feature/category/data/models/category_model';

/** A main field: one of the store's top-level departments. */
export class MFieldModel implements Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly nameEn: string,
    readonly nameAr: string,
    readonly nameKu: string,
    readonly media: MediaModel[],
    readonly categories: CategoryModel[],
  ) {}

  /**
   * Lists the constructor's fields in their order; a field added to the class has to be added here
   * to count among the props.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.nameEn, this.nameAr, this.nameKu, this.media, this.categories];
  }

  static fromMap(json: unknown): MFieldModel {
    const map = asObject(json, 'main field');
    // Arguments are evaluated from top to bottom, so the first unreadable member is the one
    // reported and no half-filled model comes out. Categories may be absent and then read as an
    // empty list; media may not.
    return new MFieldModel(
      requireInt(map, 'id'),
      requireText(map, 'name'),
      requireText(map, 'name_en'),
      requireText(map, 'name_ar'),
      requireText(map, 'name_ku'),
      readEach(requireList(map, 'media'), 'media', MediaModel.fromMap),
      readEach(listOr(map, 'categories'), 'categories', CategoryModel.fromMap),
    );
  }

  toString(): string {
    return `MFieldModel(id: ${this.id}, name: ${this.name})`;
  }
}
