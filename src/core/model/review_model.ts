import type { Equatable } from '../generics/equatable';
import type { JsonObject } from '../parser/json';
import { checkInt } from '../utils/checkers';
import { asObject, textOr } from './json_readers';

/** The text the rating view edits; it travels with the review through `copyWith`. */
export class ReviewTextController {
  constructor(public text = '') {}
}

/** One rating with its text, of a product or of the store. */
export class ReviewModel implements Equatable {
  constructor(
    readonly id: number,
    readonly review: string,
    readonly rate: number,
    /** The reviewed product's id, or the market's id for a store review. */
    readonly reviewdId: number,
    readonly userId: number,
    readonly controller: ReviewTextController = new ReviewTextController(),
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.review, this.reviewdId, this.rate];
  }

  static fromMap(json: unknown): ReviewModel {
    const map = asObject(json, 'review');
    return new ReviewModel(
      checkInt(map.id),
      textOr(map, 'review', ''),
      checkInt(map.rate),
      checkInt(map.product_id),
      checkInt(map.user_id),
    );
  }

  copyWith(args: { rate?: number; review?: string }): ReviewModel {
    return new ReviewModel(
      this.id,
      args.review ?? this.review,
      args.rate ?? this.rate,
      this.reviewdId,
      this.userId,
      this.controller,
    );
  }

  toMap(): JsonObject {
    return { id: this.id, product_id: this.reviewdId, review: this.review, rate: this.rate };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toMapProductReview(): JsonObject {
    return {
      id: this.id,
      product_id: this.reviewdId,
      user_id: this.userId,
      review: this.review,
      rate: this.rate,
    };
  }

  toMapMarketReview(): JsonObject {
    return {
      id: this.id,
      market_id: this.reviewdId,
      user_id: this.userId,
      review: this.review,
      rate: this.rate,
    };
  }
}
