import type { Equatable } from '@/core/generics/equatable';
import { asObject, textOr } from '@/core/model/json_readers';
import { ShapeError, type JsonObject } from '@/core/parser/json';
import {
  saysRefused,
  type SaysSuccess,
} from '@/core/data_source/remote_data_source/refused_answer';
import { checkBool } from '@/core/utils/checkers';
import { AddressModel } from './address_model';

/** The answer of adding and editing an address: the address as the server stored it. */
export class AddressResponse implements Equatable, SaysSuccess {
  constructor(
    readonly success: boolean,
    readonly data: AddressModel,
    readonly message: string,
    /** Only a plain "success": false refuses; an answer without "success" is done. */
    readonly refused = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.success, this.data, this.message];
  }

  static fromMap(json: unknown): AddressResponse {
    const map = asObject(json, 'address answer');
    if (map.data === undefined || map.data === null) throw new ShapeError('"data" is missing');
    return new AddressResponse(
      checkBool(map.success),
      AddressModel.fromMap(map.data),
      textOr(map, 'message', ''),
      saysRefused(map.success),
    );
  }

  toMap(): JsonObject {
    return { success: this.success, data: this.data.toMap(), message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
