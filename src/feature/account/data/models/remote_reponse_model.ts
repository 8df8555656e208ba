/*
 * Reads an answer of which only the outcome and its text matter, and can write it back under the
 * same two keys.
 */
import type { Equatable } from '@/core/generics/equatable';
import { asObject, textOr } from '@/core/model/json_readers';
import type { JsonObject } from '@/core/parser/json';
import { checkBool } from '@/core/utils/checkers';

/** The short {message, success} answer of several account calls. */
export class RemoteReponseModel implements Equatable {
  constructor(
    readonly message: string,
    readonly success: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.message, this.success];
  }

  static fromMap(json: unknown): RemoteReponseModel {
    const map = asObject(json, 'answer');
    // Both readers get a fallback: an empty text for the message, and `false` for the outcome, so
    // success is not assumed.
    return new RemoteReponseModel(
      textOr(map, 'message', ''),
      checkBool(map.success, { def: false }),
    );
  }

  toMap(): JsonObject {
    return { message: this.message, success: this.success };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
