/*
 * Carries a registration form through both steps and across navigation. `toFields` flattens it
 * into plain values for route params and `fromFields` rebuilds it on the other side. `copyWith`
 * then puts the typed code in, and `toMap` gives the request body with the keys the server reads.
 */
import type { Equatable } from '@/core/generics/equatable';
import type { RegisterRequestFields } from '@/core/halpers/routes';
import { enumByName, Gender } from '@/core/model/enums';
import type { JsonObject } from '@/core/parser/json';

/** Both registration steps send this; the second one carries the texted code. */
export class RegisterRequestModel implements Equatable {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly phone: string,
    readonly otp: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly gender: Gender,
  ) {}

  // The code and the passwords don't make it another registration.
  get props(): readonly unknown[] {
    return [this.email, this.name, this.phone, this.gender];
  }

  copyWith(args: { otp?: string } = {}): RegisterRequestModel {
    // Nothing is changed in place. `??` replaces a missing code only, so `copyWith({ otp: '' })`
    // clears the code while `copyWith()` keeps it.
    return new RegisterRequestModel(
      this.email,
      this.name,
      this.phone,
      args.otp ?? this.otp,
      this.password,
      this.passwordConfirmation,
      this.gender,
    );
  }

  toMap(): JsonObject {
    return {
      email: this.email,
      password: this.password,
      name: this.name,
      otp: this.otp,
      phone: this.phone,
      password_confirmation: this.passwordConfirmation,
      gender: this.gender,
    };
  }

  toJson(): string {
    // Holds both passwords and the code in plain text, so it must stay out of logs.
    return JSON.stringify(this.toMap());
  }

  /** The request as plain fields, to travel in route params. */
  toFields(): RegisterRequestFields {
    return {
      email: this.email,
      name: this.name,
      phone: this.phone,
      otp: this.otp,
      password: this.password,
      passwordConfirmation: this.passwordConfirmation,
      gender: this.gender,
    };
  }

  static fromFields(fields: RegisterRequestFields): RegisterRequestModel {
    // Route params carry the gender as a plain value, so it is looked up in the enum again.
    return new RegisterRequestModel(
      fields.email,
      fields.name,
      fields.phone,
      fields.otp,
      fields.password,
      fields.passwordConfirmation,
      enumByName(Gender, fields.gender),
    );
  }

  toString(): string {
    // Names no field, since this text may be printed.
    return 'RegisterRequestModel()';
  }
}
