import type { Equatable } from '@/core/generics/equatable';
import { asObject, textOr } from '@/core/model/json_readers';
import type { JsonObject } from '@/core/parser/json';

/** A size of the product filter, known by its name alone. */
export class SizeModel implements Equatable {
  constructor(readonly name: string) {}

  get props(): readonly unknown[] {
    return [this.name];
  }

  /** A size without a name is the size ""; a name that is not a text fails. */
  static fromMap(json: unknown): SizeModel {
    return new SizeModel(textOr(asObject(json, 'size'), 'name', ''));
  }

  toMap(): JsonObject {
    return { name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `SizeModel(name: ${this.name})`;
  }
}
