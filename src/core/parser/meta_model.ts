/*
 * Reads the paging object of a list answer into whole numbers and writes it back under the same
 * keys. fromMap passes each key through readWhole, which takes absent or null values as 0 and
 * refuses other types.
 */
import type { Equatable } from '../generics/equatable';
import { isJsonObject, ShapeError, type JsonObject } from './json';

/**
 * The order must match the constructor's parameters, because fromMap spreads the values by
 * position; a swap would still compile.
 */
const keys = ['current_page', 'from', 'last_page', 'per_page', 'to', 'total'] as const;

function readWhole(json: JsonObject, key: (typeof keys)[number]): number {
  const v = json[key];
  if (v === undefined || v === null) return 0;
  // Cuts toward zero, so -2.7 becomes -2; Infinity, which JSON.parse gives for 1e999, is refused.
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  throw new ShapeError(`meta.${key} is not a number`);
}

/** The paging record of a list answer. */
export class MetaModel implements Equatable {
  constructor(
    readonly currentPage = 0,
    readonly from = 0,
    readonly lastPage = 0,
    readonly perPage = 0,
    readonly to = 0,
    readonly total = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.currentPage, this.from, this.lastPage, this.perPage, this.to, this.total];
  }

  static fromMap(json: unknown): MetaModel {
    if (!isJsonObject(json)) throw new ShapeError('meta is not an object');
    return new MetaModel(
      ...(keys.map((k) => readWhole(json, k)) as [number, number, number, number, number, number]),
    );
  }

  toMap(): JsonObject {
    return {
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
      per_page: this.perPage,
      to: this.to,
      total: this.total,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
