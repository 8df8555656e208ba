/*
 * Turns a colour record of the store into a model whose hex texts are already 32-bit ARGB numbers,
 * so that comparing and drawing work on numbers. A missing or wrong name, main colour or value
 * list throws ShapeError, while a missing multi-colour flag reads as false.
 */
import type { Equatable } from '@/core/generics/equatable';
import { asObject, listText, requireList, requireText } from '@/core/model/json_readers';
import { ShapeError } from '@/core/parser/json';
import { checkBool } from '@/core/utils/checkers';
import { argb } from '@/theme/colors';
import { HexColor } from './hex_color';

export { HexColor } from './hex_color';

/** A colour of the product filter; `color` and `values` are ARGB values. */
export class ColorsModel implements Equatable {
  constructor(
    readonly name: string,
    readonly color: number,
    readonly multiColor: boolean,
    readonly values: readonly number[],
  ) {}

  /**
   * Comparing the parsed numbers makes "#00ff00" and "00ff00" equal.
   */
  get props(): readonly unknown[] {
    return [this.name, this.color, this.multiColor, this.values];
  }

  static fromMap(json: unknown): ColorsModel {
    const map = asObject(json, 'colour');
    // The list is required even when `multi_color` is 0, and one bad entry fails the whole colour.
    const values = requireList(map, 'values').map((v, i) => {
      if (typeof v !== 'string') throw new ShapeError(`"values"[${i}] is not a text`);
      return HexColor.fromHex(v);
    });
    return new ColorsModel(
      requireText(map, 'name'),
      HexColor.fromHex(requireText(map, 'hex_value')),
      checkBool(map.multi_color),
      values,
    );
  }

  toString(): string {
    return (
      `ColorsModel(name: ${this.name}, color: ${argb(this.color)}, ` +
      `multiColor: ${this.multiColor}, values: ${listText(this.values.map(argb))})`
    );
  }
}
