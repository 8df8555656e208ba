/*
 * Reads the server's reply to a bag line change strictly: a field of the wrong kind throws instead
 * of being given a default, so an instance that exists is complete.
 */
import type { SaysSuccess } from '@/core/data_source/remote_data_source/refused_answer';
import { asObject, requireInt, requireText } from '@/core/model/json_readers';
import { ShapeError } from '@/core/parser/json';

/** The answer of adding or changing a bag line: the line's id and quantity on the server. */
export class BagCrudResponse implements SaysSuccess {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: BagCrudData,
  ) {}

  /**
   * A well-formed answer with success false is a refusal, not a reading error; callers learn of it
   * here.
   */
  get refused(): boolean {
    return !this.success;
  }

  static fromMap(json: unknown): BagCrudResponse {
    const map = asObject(json, 'bag answer');
    // Only a real boolean passes; 1 or "true" throws.
    if (typeof map.success !== 'boolean') throw new ShapeError('"success" is not a flag');
    const message = requireText(map, 'message');
    return new BagCrudResponse(map.success, message, BagCrudData.fromMap(map.data));
  }
}

export class BagCrudData {
  constructor(
    readonly quantity: number,
    readonly id: number,
  ) {}

  static fromMap(json: unknown): BagCrudData {
    const map = asObject(json, '"data"');
    const quantity = requireInt(map, 'quantity');
    // Read only for the check: the value is dropped, but an answer without a proper product_id is
    // still rejected.
    requireInt(map, 'product_id');
    return new BagCrudData(quantity, requireInt(map, 'id'));
  }
}
