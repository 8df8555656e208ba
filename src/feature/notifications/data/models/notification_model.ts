/*
 * Turns a notification's loosely typed JSON into an immutable record and back. Reading goes
 * through small helpers: kinds that are not recognised become none, ids that cannot be read become
 * 0, and a text field of the wrong type makes the whole read throw. The three possible id keys
 * collapse into one model id, which is the only one written out again.
 */
import type { Equatable } from '@/core/generics/equatable';
import { enumByName, NotificationType, OfferType } from '@/core/model/enums';
import { asObject, optionalText, textOr } from '@/core/model/json_readers';
import type { JsonObject } from '@/core/parser/json';
import { checkInt } from '@/core/utils/checkers';

/**
 * Only null and undefined count as missing; 0, false and an empty text are present and stop the
 * search for an id.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The first id the record names: a model's, else an order's, else an offer's. */
function readModelId(map: JsonObject): number {
  // Takes the first present value before checking that it is a number. With model_id 'x' and
  // order_id 6 the result is 0, not 6, and with no key present checkInt receives undefined and
  // also gives 0.
  const raw = [map.model_id, map.order_id, map.offer_id].find(present);
  return checkInt(raw);
}

/** One notification, from the list or from a push message's data. */
export class NotificationModel implements Equatable {
  // Two records never compare equal, so every list holding them counts as new.
  readonly alwaysNew = true;

  constructor(
    readonly type: NotificationType,
    readonly title: string | null,
    readonly body: string | null,
    readonly image: string | null,
    readonly modelId: number,
    readonly modelType: OfferType,
    readonly modelName: string | null,
    readonly createdAt: string,
    readonly readAt: string | null,
  ) {}

  /**
   * An empty read time counts as unread, the same as null.
   */
  get isRead(): boolean {
    return this.readAt !== null && this.readAt !== '';
  }

  get props(): readonly unknown[] {
    return [
      this.type,
      this.title,
      this.body,
      this.image,
      this.modelId,
      this.modelType,
      this.modelName,
      this.createdAt,
      this.readAt,
      this.isRead,
      Date.now(),
    ];
  }

  static fromMap(json: unknown): NotificationModel {
    const map = asObject(json, 'notification');
    return new NotificationModel(
      enumByName(NotificationType, map.type),
      optionalText(map, 'title'),
      optionalText(map, 'body'),
      optionalText(map, 'image'),
      readModelId(map),
      enumByName(OfferType, map.model_type),
      optionalText(map, 'model_name'),
      textOr(map, 'created_at', ''),
      optionalText(map, 'read_at'),
    );
  }

  /**
   * isRead is derived from read_at, and fromMap ignores it on the way back in. The key the id
   * first came from is not kept: offer_id 3 is written as model_id 3.
   */
  toMap(): JsonObject {
    return {
      type: this.type,
      title: this.title,
      body: this.body,
      image: this.image,
      isRead: this.isRead,
      model_id: this.modelId,
      model_type: this.modelType,
      model_name: this.modelName,
      created_at: this.createdAt,
      read_at: this.readAt,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `NotificationModel(type: ${this.type}, model_id: ${this.modelId})`;
  }
}
