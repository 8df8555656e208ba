import type { Equatable } from '@/core/generics/equatable';
import type { SaysSuccess } from '@/core/data_source/remote_data_source/refused_answer';
import { saysRefused } from '@/core/data_source/remote_data_source/refused_answer';
import { asObject } from '@/core/model/json_readers';
import type { JsonObject } from '@/core/parser/json';
import { checkBool } from '@/core/utils/checkers';

/** The short answer of removing a bag line, marking or unmarking a favourite, deleting an address. */
export class FavResponseModel implements Equatable, SaysSuccess {
  constructor(
    readonly success: boolean,
    readonly message: string,
    /** Only a plain "success": false refuses; an answer without "success" is done. */
    readonly refused = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.success, this.message];
  }

  static fromMap(json: unknown): FavResponseModel {
    const map = asObject(json, 'answer');
    const message = map.message;
    return new FavResponseModel(
      checkBool(map.success),
      message === undefined || message === null ? '' : String(message),
      saysRefused(map.success),
    );
  }

  toMap(): JsonObject {
    return { success: this.success, message: this.message };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `FavResponseModel(success: ${this.success}, message: ${this.message})`;
  }
}
