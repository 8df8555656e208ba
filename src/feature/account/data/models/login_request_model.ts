import { LoginMetohd } from '@/core/model/enums';
import type { JsonObject } from '@/core/parser/json';

/** The sign-in body: every key is always sent, the unused ones as empty texts. */
export class LoginRequestModel {
  constructor(
    readonly phone: string,
    readonly password: string,
    readonly deviceToken: string,
    readonly otp: string,
    readonly loginMethod: LoginMetohd,
  ) {}

  toMap(): JsonObject {
    return {
      phone: this.phone,
      otp: this.otp,
      password: this.password,
      device_token: this.deviceToken,
      login_method: this.loginMethod,
    };
  }

  // Never the password or the code: this text may reach a log.
  toString(): string {
    return `LoginRequestModel(${this.loginMethod})`;
  }
}
