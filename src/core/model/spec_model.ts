/*
 * Holds one technical detail of a product, read strictly from JSON and written back under the same
 * keys, with equality resting on the id alone.
 */
import type { Equatable } from '../generics/equatable';
import type { JsonObject } from '../parser/json';
import { asObject, requireInt, requireText } from './json_readers';

/** One line of a product's technical details; two lines are the same line when their ids are. */
export class SpecModel implements Equatable {
  constructor(
    readonly id: number,
    readonly specGroupId: number,
    readonly productId: number,
    readonly text: string,
    readonly order: number,
    readonly specGroupName: string,
  ) {}

  /**
   * Two lines with the same id but different text count as equal, so a comparison by value will
   * not notice an edited text or order.
   */
  get props(): readonly unknown[] {
    return [this.id];
  }

  /**
   * No member has a default: one missing number or text makes the whole line unreadable.
   */
  static fromMap(json: unknown): SpecModel {
    const map = asObject(json, 'spec');
    return new SpecModel(
      requireInt(map, 'id'),
      requireInt(map, 'spec_group_id'),
      requireInt(map, 'product_id'),
      requireText(map, 'text'),
      requireInt(map, 'order'),
      requireText(map, 'spec_group_name'),
    );
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      spec_group_id: this.specGroupId,
      product_id: this.productId,
      text: this.text,
      order: this.order,
      spec_group_name: this.specGroupName,
    };
  }
}
