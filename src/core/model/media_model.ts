import type { Equatable } from '../generics/equatable';
import type { JsonObject } from '../parser/json';
import { asObject, listOr, optionalText, readEach } from './json_readers';

/** The image addresses of a catalogue entity. */
export class MediaModel implements Equatable {
  constructor(
    readonly url: string | null,
    readonly thumb: string | null,
    readonly icon: string | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.url, this.thumb, this.icon];
  }

  static fromMap(json: unknown): MediaModel {
    const map = asObject(json, 'media');
    return new MediaModel(
      optionalText(map, 'url'),
      optionalText(map, 'thumb'),
      optionalText(map, 'icon'),
    );
  }

  /** The "media" list of a record; absent or null is an empty list. */
  static listOf(json: JsonObject, key = 'media'): MediaModel[] {
    return readEach(listOr(json, key), key, MediaModel.fromMap);
  }

  toMap(): JsonObject {
    return { url: this.url, thumb: this.thumb, icon: this.icon };
  }

  toString(): string {
    return 'MediaModel';
  }
}
