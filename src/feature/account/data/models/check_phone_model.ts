import type { Equatable } from '../../../../core/generics/equatable';
import { enumByName, LoginMetohd } from '../../../../core/model/enums';
import { asObject, textOr } from '../../../../core/model/json_readers';
import { ShapeError } from '../../../../core/parser/json';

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
}
