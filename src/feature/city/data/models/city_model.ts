import type { Equatable } from '@/core/generics/equatable';
import { asObject, requireText } from '@/core/model/json_readers';
import type { JsonObject } from '@/core/parser/json';
import { checkInt } from '@/core/utils/checkers';

/** A city a delivery address can belong to. */
export class CityModel implements Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  // A stored address's city must match the loaded city of the same id, whatever its name.
  get props(): readonly unknown[] {
    return [this.id];
  }

  static fromMap(json: unknown): CityModel {
    const map = asObject(json, 'city');
    return new CityModel(checkInt(map.id), requireText(map, 'name'));
  }

  toMap(): JsonObject {
    return { id: this.id, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `CityModel(id: ${this.id}, name: ${this.name})`;
  }
}
