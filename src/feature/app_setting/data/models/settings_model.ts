/*
 * Turns the JSON of a settings answer into read-only objects and back again.
 * `SettingsModel.fromMap` checks the envelope first and then hands the inner object to
 * `SettingDataModel.fromMap`, so a bad value ends the read with a `ShapeError` before a model
 * exists. Texts must really be texts, while numbers and flags fall back to 0 or false. The maps
 * key is stored as sent, and the fallback to the build's key is chosen when `getGoogleKey` is
 * read.
 */
import type { Equatable } from '@/core/generics/equatable';
import { isJsonObject, ShapeError, type JsonObject } from '@/core/parser/json';
import { appConfig } from '@/core/shared/app_config';
import { checkBool, checkDouble, checkIsNull } from '@/core/utils/checkers';

/**
 * No conversion takes place: the number 368 as a currency throws, while an empty text passes. The
 * error names the key but not the value.
 */
function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ShapeError(`settings "${key}" is not a text`);
  return value;
}

/** The maps key alone may be null or absent: readers then fall back to the built-in key. */
function optionalText(json: JsonObject, key: string): string {
  // Null and undefined alone are let through as an empty text. A number or an object still throws
  // in `text`.
  const value = json[key];
  if (value === null || value === undefined) return '';
  return text(json, key);
}

/**
 * An unreadable flag gives false instead of an error: 1 and '1' read as true, 'yes' as false.
 */
const flag = (json: JsonObject, key: string): boolean => checkBool(json[key], { def: false });
/**
 * '7500' reads as 7500, while 'free' and null read as 0, so a 0 cannot be told apart from a value
 * that could not be read.
 */
const num = (json: JsonObject, key: string): number => checkDouble(json[key]);

/** The store's settings that prices, delivery and the maps depend on. */
export class SettingDataModel implements Equatable {
  /**
   * The arguments are positional and many neighbours are plain strings, so two swapped colours
   * would still compile. `fromMap` has to follow this order exactly, including `minimumOrder`
   * between the two second colours.
   */
  constructor(
    readonly appName: string,
    readonly enableStripe: boolean,
    readonly deliveryFee: number,
    readonly defaultTax: number,
    readonly defaultCurrency: string,
    readonly mainColor: string,
    readonly mainDarkColor: string,
    readonly secondColor: string,
    readonly minimumOrder: number,
    readonly secondDarkColor: string,
    readonly accentColor: string,
    readonly accentDarkColor: string,
    readonly scaffoldDarkColor: string,
    readonly scaffoldColor: string,
    readonly googleMapsKey: string,
    readonly mobileLanguage: string,
    readonly appVersion: string,
    readonly enableVersion: boolean,
    readonly currencyRight: boolean,
    readonly distanceUnit: string,
    readonly conversionRate: number,
    readonly maxPriceWithDeliveryFee: number,
  ) {}

  /**
   * The maps key stands here unmasked, so printing this list would show it, unlike `toString`.
   */
  get props(): readonly unknown[] {
    return [
      this.appName,
      this.enableStripe,
      this.deliveryFee,
      this.defaultTax,
      this.defaultCurrency,
      this.mainColor,
      this.mainDarkColor,
      this.secondColor,
      this.minimumOrder,
      this.secondDarkColor,
      this.accentColor,
      this.accentDarkColor,
      this.scaffoldDarkColor,
      this.scaffoldColor,
      this.googleMapsKey,
      this.mobileLanguage,
      this.appVersion,
      this.enableVersion,
      this.currencyRight,
      this.distanceUnit,
      this.conversionRate,
      this.maxPriceWithDeliveryFee,
    ];
  }

  /** The server's maps key, or the build's own when the server sends none. */
  get getGoogleKey(): string {
    // The stored field is left as it came, so `toMap` never writes the build's key in place of a
    // missing one. The text 'null' counts as no key, just like the empty text.
    return checkIsNull(this.googleMapsKey) ? appConfig().mapsKey : this.googleMapsKey;
  }

  /** Throws `ShapeError` when a text value is missing or not a text. */
  static fromMap(json: JsonObject): SettingDataModel {
    // Arguments are evaluated in order, so with several bad texts the error names the first one
    // listed here.
    return new SettingDataModel(
      text(json, 'app_name'),
      flag(json, 'enable_stripe'),
      num(json, 'delivery_fee'),
      num(json, 'default_tax'),
      text(json, 'default_currency'),
      text(json, 'main_color'),
      text(json, 'main_dark_color'),
      text(json, 'second_color'),
      num(json, 'minimum_order'),
      text(json, 'second_dark_color'),
      text(json, 'accent_color'),
      text(json, 'accent_dark_color'),
      text(json, 'scaffold_dark_color'),
      text(json, 'scaffold_color'),
      optionalText(json, 'google_maps_key'),
      text(json, 'mobile_language'),
      text(json, 'app_version'),
      flag(json, 'enable_version'),
      flag(json, 'currency_right'),
      text(json, 'distance_unit'),
      num(json, 'conversion_rate'),
      num(json, 'max_price_with_delivery_fee'),
    );
  }

  /**
   * The order of the keys is part of the contract and a test compares it. A maps key that was null
   * or absent comes out as an empty text, and a present one comes out in clear.
   */
  toMap(): JsonObject {
    return {
      app_name: this.appName,
      enable_stripe: this.enableStripe,
      default_tax: this.defaultTax,
      default_currency: this.defaultCurrency,
      main_color: this.mainColor,
      main_dark_color: this.mainDarkColor,
      delivery_fee: this.deliveryFee,
      second_color: this.secondColor,
      second_dark_color: this.secondDarkColor,
      accent_color: this.accentColor,
      accent_dark_color: this.accentDarkColor,
      scaffold_dark_color: this.scaffoldDarkColor,
      scaffold_color: this.scaffoldColor,
      google_maps_key: this.googleMapsKey,
      mobile_language: this.mobileLanguage,
      minimum_order: this.minimumOrder,
      app_version: this.appVersion,
      enable_version: this.enableVersion,
      currency_right: this.currencyRight,
      distance_unit: this.distanceUnit,
      conversion_rate: this.conversionRate,
      max_price_with_delivery_fee: this.maxPriceWithDeliveryFee,
    };
  }

  /** Lists the fields; the maps key is a credential and is shown masked. */
  toString(): string {
    // Masking goes by the key name, so any other entry added to `toMap` is printed as it is. An
    // empty maps key stays empty, which still tells whether the server sent one.
    const fields = Object.entries(this.toMap()).map(([key, value]) =>
      key === 'google_maps_key'
        ? `${key}: ${value === '' ? '' : '***'}`
        : `${key}: ${String(value)}`,
    );
    return `SettingDataModel(${fields.join(', ')})`;
  }
}

/** The answer of "settings". */
export class SettingsModel implements Equatable {
  constructor(
    readonly success: boolean,
    readonly data: SettingDataModel,
    readonly message: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.success, this.data, this.message];
  }

  /**
   * Does not use `this`, so it can be handed over as a bare function, as the remote repository
   * does.
   */
  static fromMap(json: JsonObject): SettingsModel {
    const { success, data, message } = json;
    // The flag leniency does not apply here: the text 'true' is refused. A false value is accepted
    // and kept for the caller to look at.
    if (typeof success !== 'boolean') throw new ShapeError('settings "success" is not a boolean');
    if (!isJsonObject(data)) throw new ShapeError('settings "data" is not an object');
    if (typeof message !== 'string') throw new ShapeError('settings "message" is not a text');
    return new SettingsModel(success, SettingDataModel.fromMap(data), message);
  }

  toMap(): JsonObject {
    return { success: this.success, data: this.data.toMap(), message: this.message };
  }

  toString(): string {
    return `SettingsModel(success: ${this.success}, data: ${this.data.toString()}, message: ${this.message})`;
  }
}
