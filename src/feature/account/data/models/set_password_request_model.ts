/*
 * Builds the body that sets a new password; its printed text shows neither the password nor its
 * confirmation.
 */
import type { JsonObject } from '@/core/parser/json';

export class SetPasswordRequestModel {
  constructor(
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {}

  toMap(): JsonObject {
    return { password: this.password, password_confirmation: this.passwordConfirmation };
  }

  toString(): string {
    return 'SetPasswordRequestModel()';
  }
}
