/*
 * Holds a message with its customer's id and turns it from JSON and back; the text forms are built
 * from the same two fields.
 */
import type { Equatable } from '@/core/generics/equatable';
import { asObject, textOr } from '@/core/model/json_readers';
import type { JsonObject } from '@/core/parser/json';
import { checkInt } from '@/core/utils/checkers';

/** A free-text message from the customer to the store. */
export class FeedbackModel implements Equatable {
  constructor(
    readonly review: string,
    readonly userId: number,
  ) {}

  /**
   * What valueEquals compares; a new field must be added here to count.
   */
  get props(): readonly unknown[] {
    return [this.review, this.userId];
  }

  /**
   * A missing or null review becomes '', an unreadable id 0.
   */
  static fromMap(json: unknown): FeedbackModel {
    const map = asObject(json, 'feedback');
    return new FeedbackModel(textOr(map, 'review', ''), checkInt(map.user_id));
  }

  toMap(): JsonObject {
    // toJson keeps this key order.
    return { review: this.review, user_id: this.userId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `FeedbackModel(review: ${this.review}, user_id: ${this.userId})`;
  }
}
