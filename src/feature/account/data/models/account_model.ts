/*
 * Holds the customer as a read-only record and converts it between server answers, the stored JSON
 * and the profile body. The stored text takes the same way in as a server answer, fromJson parsing
 * it and fromMap reading the fields, so toMap has to write the keys that fromMap looks up.
 * Unusable input throws ShapeError, and the messages written here name the field without quoting
 * its value.
 */
import type { Equatable } from '@/core/generics/equatable';
import { enumByName, Gender } from '@/core/model/enums';
import { asObject, optionalText, textOr } from '@/core/model/json_readers';
import { ShapeError, type JsonObject } from '@/core/parser/json';
import { checkBool } from '@/core/utils/checkers';

/**
 * Absent or null gives 0 and 12.7 gives 12, but the text '15' or a number that is not finite
 * throws.
 */
function readId(map: JsonObject): number {
  const v = map.id;
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ShapeError('"id" is not a number');
  return Math.trunc(v);
}

/**
 * Has no fallback, unlike the name and e-mail, which become empty texts: without a phone the whole
 * record is refused.
 */
function readPhone(map: JsonObject): string {
  const v = map.phone;
  if (typeof v !== 'string') throw new ShapeError('"phone" is not a text');
  return v;
}

/** The signed-in customer. */
export class AccountModel implements Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly apiToken: string | null,
    readonly lang: string | null,
    readonly deviceToken: string | null,
    readonly phone: string,
    readonly hasPassword: boolean,
    readonly gender: Gender,
  ) {}

  /**
   * Equality goes by this list, so a field missing from it would let two different customers count
   * as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.hasPassword,
      this.lang,
      this.email,
      this.apiToken,
      this.deviceToken,
      this.phone,
      this.gender,
    ];
  }

  static fromMap(json: unknown): AccountModel {
    const map = asObject(json, 'customer');
    return new AccountModel(
      readId(map),
      textOr(map, 'name', ''),
      textOr(map, 'email', ''),
      optionalText(map, 'api_token'),
      optionalText(map, 'lang'),
      optionalText(map, 'device_token'),
      readPhone(map),
      checkBool(map.has_password, { def: false }),
      enumByName(Gender, map.gender),
    );
  }

  static fromJson(text: string): AccountModel {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      // The parser's own message quotes the text, which holds the token and the phone.
      throw new ShapeError('customer is not JSON');
    }
    return AccountModel.fromMap(decoded);
  }

  /** The stored form. */
  toMap(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      lang: this.lang,
      has_password: this.hasPassword,
      api_token: this.apiToken,
      device_token: this.deviceToken,
      phone: this.phone,
      gender: this.gender,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The body of the profile update. */
  toEditMap(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      lang: this.lang,
      gender: this.gender,
    };
  }

  /**
   * An omitted argument keeps the current value, and so does undefined. `lang` can therefore be
   * replaced but not set back to null, while an empty text does replace the name.
   */
  copyWith(
    args: {
      email?: string;
      gender?: Gender;
      hasPassword?: boolean;
      lang?: string;
      name?: string;
      phone?: string;
    } = {},
  ): AccountModel {
    return new AccountModel(
      this.id,
      args.name ?? this.name,
      args.email ?? this.email,
      this.apiToken,
      args.lang ?? this.lang,
      this.deviceToken,
      args.phone ?? this.phone,
      args.hasPassword ?? this.hasPassword,
      args.gender ?? this.gender,
    );
  }

  // Never the token, the phone or the e-mail: this text may reach a log.
  toString(): string {
    return `AccountModel(id: ${this.id})`;
  }
}

/** An answer that carries the customer under "data". */
export class UpdateAccountRep {
  constructor(readonly data: AccountModel) {}

  static fromMap(json: unknown): UpdateAccountRep {
    const map = asObject(json, 'answer');
    return new UpdateAccountRep(AccountModel.fromMap(asObject(map.data, '"data"')));
  }
}
