import type { Equatable } from '@/core/generics/equatable';
import { asObject, listText, readEach, requireList } from '@/core/model/json_readers';
import type { JsonObject } from '@/core/parser/json';
import { MetaModel } from '@/core/parser/meta_model';
import { NotificationModel } from './notification_model';

/** One page of the customer's notifications with its paging record. */
export class NotificationResponseModel implements Equatable {
  constructor(
    readonly data: NotificationModel[],
    readonly meta: MetaModel,
  ) {}

  get props(): readonly unknown[] {
    return [this.data, this.meta];
  }

  /** Both "data" and "meta" are required: the next page is counted from the meta. */
  static fromMap(json: unknown): NotificationResponseModel {
    const map = asObject(json, 'notification page');
    return new NotificationResponseModel(
      readEach(requireList(map, 'data'), 'data', NotificationModel.fromMap),
      MetaModel.fromMap(map.meta),
    );
  }

  toMap(): JsonObject {
    return { data: this.data.map((n) => n.toMap()), meta: this.meta.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `NotificationResponseModel(data: ${listText(this.data)}, meta: ${this.meta.toJson()})`;
  }
}
