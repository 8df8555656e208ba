/*
 * Reads a store record from parsed JSON and holds it with its media. `fromMap` does the checking,
 * so a required member of the wrong kind throws before an object exists; `props` lists the fields
 * for the shared equality code.
 */
import type { Equatable } from '../generics/equatable';
import { checkBool } from '../utils/checkers';
import { asObject, optionalText, readPrice, requireInt, requireText, textOr } from './json_readers';
import { MediaModel } from './media_model';

/** The store (market) that sells a product. */
export class MarketModel implements Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly rate: string,
    readonly deliveryFee: number,
    readonly address: string | null,
    readonly phone: string | null,
    readonly defaultTax: number,
    readonly isClosed: boolean,
    readonly media: MediaModel[],
  ) {}

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.rate,
      this.deliveryFee,
      this.address,
      this.phone,
      this.defaultTax,
      this.isClosed,
      this.media,
    ];
  }

  /**
   * `rate` stays a text: null gives "0", while the number 4 throws. The constructor takes its
   * arguments by position, and `address` and `phone` share a type, so swapping them would still
   * compile.
   */
  static fromMap(json: unknown): MarketModel {
    const map = asObject(json, 'market');
    return new MarketModel(
      requireInt(map, 'id'),
      requireText(map, 'name'),
      textOr(map, 'rate', '0'),
      readPrice(map.delivery_fee),
      optionalText(map, 'address'),
      optionalText(map, 'phone'),
      readPrice(map.default_tax),
      checkBool(map.is_closed),
      MediaModel.listOf(map),
    );
  }

  toString(): string {
    return `MarketModel(id: ${this.id}, name: ${this.name})`;
  }
}
