/*
 * Reads a promo code out of an answer's JSON and writes it back under the same three keys, so
 * fromMap and toMap have to change together.
 */
import type { Equatable } from '@/core/generics/equatable';
import { enumByName, PromoType } from '@/core/model/enums';
import { asObject, textOr } from '@/core/model/json_readers';
import type { JsonObject } from '@/core/parser/json';
import { checkDouble } from '@/core/utils/checkers';

/** One promo code: also the "promocode" of an order's payment. */
export class CopuonResponse implements Equatable {
  constructor(
    readonly code: string,
    readonly discount: number,
    readonly discountType: PromoType,
  ) {}

  get props(): readonly unknown[] {
    // Holds all three fields, so two codes that differ in nothing but the discount type still
    // differ in what a comparison of props sees.
    return [this.code, this.discount, this.discountType];
  }

  static fromMap(json: unknown): CopuonResponse {
    const map = asObject(json, 'promo code');
    return new CopuonResponse(
      textOr(map, 'code', ''),
      checkDouble(map.discount),
      enumByName(PromoType, map.discount_type),
    );
  }

  toMap(): JsonObject {
    return { code: this.code, discount: this.discount, discount_type: this.discountType };
  }
}
