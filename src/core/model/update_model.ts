import { Platform } from 'react-native';

import type { Equatable } from '../generics/equatable';
import { isJsonObject, ShapeError, type JsonObject } from '../parser/json';
import { checkBool } from '../utils/checkers';

function link(json: JsonObject, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  throw new ShapeError(`"${key}" is not a text`);
}

/** The version check's answer: whether an update exists and the two store links. */
export class UpdateModel implements Equatable {
  constructor(
    readonly update: boolean,
    readonly linkGoogle: string,
    readonly linkIos: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.update, this.linkGoogle, this.linkIos];
  }

  static fromMap(json: unknown): UpdateModel {
    if (!isJsonObject(json)) throw new ShapeError('version answer is not an object');
    return new UpdateModel(
      checkBool(json.update),
      link(json, 'link_google'),
      link(json, 'link_ios'),
    );
  }

  /** The store link of the running platform: Google's on Android, Apple's everywhere else. */
  get link(): string {
    return Platform.OS === 'android' ? this.linkGoogle : this.linkIos;
  }

  toString(): string {
    return `UpdateModel(update: ${this.update}, linkGoogle: ${this.linkGoogle}, linkIos: ${this.linkIos})`;
  }
}
