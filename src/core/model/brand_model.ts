/*
 * Holds one brand record and converts it both ways: `fromMap` checks the parsed JSON and builds
 * the brand with its media, and `toMap` writes the same four keys back. `props` hands the fields
 * to the shared equality code.
 */
import type { Equatable } from '../generics/equatable';
import { MediaModel } from './media_model';
import { asObject, listText, requireText } from './json_readers';
import type { JsonObject } from '../parser/json';
import { checkInt } from '../utils/checkers';

/** A brand, as products carry it and as the brand list sends it. */
export class BrandModel implements Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly featured: number,
    readonly media: MediaModel[],
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.name, this.featured, this.media];
  }

  /**
   * A `name` that is absent, null or not a text throws a `ShapeError`, so no brand is read without
   * one.
   */
  static fromMap(json: unknown): BrandModel {
    const map = asObject(json, 'brand');
    return new BrandModel(
      checkInt(map.id),
      requireText(map, 'name'),
      checkInt(map.featured),
      MediaModel.listOf(map),
    );
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      featured: this.featured,
      media: this.media.map((m) => m.toMap()),
    };
  }

  toString(): string {
    return `Brand(id: ${this.id}, name: ${this.name}, featured: ${this.featured}, media: ${listText(this.media)})`;
  }
}
