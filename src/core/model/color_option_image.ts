/*
 * Pairs a colour's text with its pictures, read from JSON by `fromMap` and written back by
 * `toMap`, with both fields listed for equality.
 */
import type { Equatable } from '../generics/equatable';
import type { JsonObject } from '../parser/json';
import { asObject, readEach, requireList, textOr } from './json_readers';
import { MediaModel } from './media_model';

/** The pictures that belong to one colour of a product. */
export class ColorOptionImage implements Equatable {
  constructor(
    readonly value: string,
    readonly media: MediaModel[],
  ) {}

  get props(): readonly unknown[] {
    return [this.value, this.media];
  }

  /**
   * An absent or null `value` becomes the empty text, but `media` must be a list of objects: null
   * there throws a `ShapeError`.
   */
  static fromMap(json: unknown): ColorOptionImage {
    const map = asObject(json, 'colour image');
    return new ColorOptionImage(
      textOr(map, 'value', ''),
      readEach(requireList(map, 'media'), 'media', MediaModel.fromMap),
    );
  }

  toMap(): JsonObject {
    return { value: this.value, media: this.media.map((m) => m.toMap()) };
  }
}
