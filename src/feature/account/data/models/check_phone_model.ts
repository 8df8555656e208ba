import type { Equatable } from '@/core/generics/equatable';
import { enumByName, LoginMetohd } from '@/core/model/enums';
import { asObject, textOr } from '@/core/model/json_readers';
import { ShapeError } from '@/core/parser/json';

/** The answer of the registered-phone check: how the phone's owner signs in. */
export class CheckPhoneModel implements Equatable {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly loginMethod: LoginMetohd,
  ) {}

  get props(): readonly unknown[] {
    return [this.success, this.message, this.loginMethod];
  }

  static fromMap(json: unknown): CheckPhoneModel {
    const map = asObject(json, 'answer');
    const success = map.success;
    if (success !== undefined && success !== null && typeof success !== 'boolean')
      throw new ShapeError('"success" is not a boolean');
    return new CheckPhoneModel(
      success === true,
      textOr(map, 'message', ''),
      enumByName(LoginMetohd, map.login_method),
    );
  }

  /**
   * The whole answer of the registered check. An answer that doesn't say "success" (`{}`, a
   * payload under "data") or names its method by another type gives nothing to act on, so it
   * is unreadable rather than a quiet "not now".
   */
  static fromAnswer(json: unknown): CheckPhoneModel {
    const map = asObject(json, 'answer');
    if (typeof map.success !== 'boolean') throw new ShapeError('"success" is not a boolean');
    const method = map.login_method;
    if (method !== undefined && method !== null && typeof method !== 'string')
      throw new ShapeError('"login_method" is not a text');
    return CheckPhoneModel.fromMap(map);
  }
}
