import type { JsonObject } from '@/core/parser/json';

/** The body of checking a promo code. */
export class CouponRequestModel {
  constructor(readonly code: string) {}

  toMap(): JsonObject {
    return { code: this.code };
  }
}
