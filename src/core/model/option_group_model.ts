import type { Equatable } from '../generics/equatable';
import { isJsonObject, ShapeError, type JsonObject } from '../parser/json';
import { asObject, requireInt, requireText } from './json_readers';

/** The link of an option group to one product and the values it offers there (equals only itself). */
export class Pivot implements Equatable {
  private readonly identity = Symbol('Pivot');

  constructor(
    readonly productId: number,
    readonly optionGroupId: number,
    readonly values: string[],
  ) {}

  get props(): readonly unknown[] {
    return [this.identity];
  }

  static fromMap(json: unknown): Pivot {
    const map = asObject(json, 'pivot');
    return new Pivot(
      requireInt(map, 'product_id'),
      requireInt(map, 'option_group_id'),
      values(map),
    );
  }

  toMap(): JsonObject {
    return {
      product_id: this.productId,
      option_group_id: this.optionGroupId,
      values: this.values.join(','),
    };
  }
}

// The server sends the values as one comma-separated text; blanks are kept as sent.
function values(map: JsonObject): string[] {
  const v = map.values;
  if (v === undefined || v === null) return ['null'];
  if (Array.isArray(v) || isJsonObject(v)) throw new ShapeError('"values" is not a text');
  return String(v).split(',');
}

/** An option group of a product (a plain record: it equals only itself). */
export class OptionGroupModel implements Equatable {
  private readonly identity = Symbol('OptionGroupModel');

  constructor(
    readonly id: number,
    readonly name: string,
    readonly isRequired: number,
    readonly pivot: Pivot,
  ) {}

  get props(): readonly unknown[] {
    return [this.identity];
  }

  static fromMap(json: unknown): OptionGroupModel {
    const map = asObject(json, 'option group');
    return new OptionGroupModel(
      requireInt(map, 'id'),
      requireText(map, 'name'),
      requireInt(map, 'is_required'),
      Pivot.fromMap(map.pivot),
    );
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      is_required: this.isRequired,
      pivot: this.pivot.toMap(),
    };
  }
}
