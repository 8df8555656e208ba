import type { Equatable } from '@/core/generics/equatable';
import { asObject, requireInt, textOr } from '@/core/model/json_readers';
import type { JsonObject } from '@/core/parser/json';

/** One entry of the search history; entries are the same when their texts are. */
export class SearchModel implements Equatable {
  constructor(
    readonly text: string,
    /** When it was searched, in milliseconds since the epoch. */
    readonly dateTime: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.text];
  }

  static fromMap(json: unknown): SearchModel {
    const map = asObject(json, 'search entry');
    return new SearchModel(textOr(map, 'text', ''), requireInt(map, 'dateTime'));
  }

  /** Throws on a text that is not JSON or not an entry. */
  static fromJson(source: string): SearchModel {
    return SearchModel.fromMap(JSON.parse(source));
  }

  toMap(): JsonObject {
    return { text: this.text, dateTime: this.dateTime };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `SearchModel(text: ${this.text}, dateTime: ${new Date(this.dateTime).toISOString()})`;
  }
}
