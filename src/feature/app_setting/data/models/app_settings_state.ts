/*
 * Holds the device's local settings as an unchanging record and converts it to JSON text and back.
 * fromJson rejects text that isn't a JSON object, then fromMap reads each field separately, so one
 * bad value doesn't cost the others. Changes go through copyWith, which returns a new record. The
 * theme mode is stored as a position in themeModes, which reading and writing share.
 */
import type { Equatable } from '@/core/generics/equatable';
import { isJsonObject, ShapeError, type JsonObject } from '@/core/parser/json';
import { checkBool, checkInt, checkIsNull } from '@/core/utils/checkers';
import { supportedLanguages } from '@/localization/get_locale';
import { ThemeModeSetting } from '@/theme/theme_mode';

export { ThemeModeSetting };

/**
 * The order is part of the stored format: 0 system, 1 light, 2 dark. Reordering would change the
 * meaning of records already on devices, so a new mode belongs at the end.
 */
const themeModes: readonly ThemeModeSetting[] = [
  ThemeModeSetting.system,
  ThemeModeSetting.light,
  ThemeModeSetting.dark,
];

function readLang(value: unknown): string {
  if (checkIsNull(value) || typeof value !== 'string') return 'en';
  // A code the app has no texts for would leave every screen without a language.
  return (supportedLanguages as readonly string[]).includes(value) ? value : 'en';
}

function readThemeMode(value: unknown): ThemeModeSetting {
  const index = checkInt(value, { defaultV: 0 });
  // A stored 2 gives dark; an index outside the list, such as 7 or -1, finds nothing and gives
  // system.
  return themeModes[index] ?? ThemeModeSetting.system;
}

/** The device's local settings record. */
export class AppSettingsState implements Equatable {
  constructor(
    readonly lang: string,
    readonly themeMode: ThemeModeSetting,
    readonly reciveNetrotionNotifications: boolean,
    readonly showIntro: boolean,
  ) {}

  /** English, the system's theme mode, notifications on, first run. */
  static readonly defaults = new AppSettingsState('en', ThemeModeSetting.system, true, true);

  /**
   * A new field has to be added here too, or records differing only in that field would have equal
   * props.
   */
  get props(): readonly unknown[] {
    return [this.lang, this.themeMode, this.reciveNetrotionNotifications, this.showIntro];
  }

  /** Reads a stored object; a value out of range falls back to that field's default. */
  static fromMap(json: JsonObject): AppSettingsState {
    return new AppSettingsState(
      readLang(json.lang),
      readThemeMode(json.themeMode),
      checkBool(json.reciveNetrotionNotifications, { def: true }),
      checkBool(json.showIntro, { def: true }),
    );
  }

  /** Throws `ShapeError` when the text is not a JSON object. */
  static fromJson(text: string): AppSettingsState {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      // Replaces the parser's own error, so callers meet one error type both for broken text and
      // for valid JSON such as 5 that isn't an object.
      throw new ShapeError('The stored settings are not JSON');
    }
    if (!isJsonObject(decoded)) throw new ShapeError('The stored settings are not an object');
    return AppSettingsState.fromMap(decoded);
  }

  toMap(): JsonObject {
    // The keys must stay the same as those fromMap reads, or a saved value would come back as its
    // default.
    return {
      lang: this.lang,
      showIntro: this.showIntro,
      themeMode: themeModes.indexOf(this.themeMode),
      reciveNetrotionNotifications: this.reciveNetrotionNotifications,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The notifications setting can't be changed here and is carried over. With ?? an explicit false
   * for showIntro is kept; only an omitted value falls back to the current one.
   */
  copyWith(args: { lang?: string; showIntro?: boolean; themeMode?: ThemeModeSetting }) {
    return new AppSettingsState(
      args.lang ?? this.lang,
      args.themeMode ?? this.themeMode,
      this.reciveNetrotionNotifications,
      args.showIntro ?? this.showIntro,
    );
  }

  toString(): string {
    return (
      `AppSettingsModel(lang: ${this.lang}, themeMode: ThemeModeSetting.${this.themeMode}, ` +
      `reciveNetrotionNotifications: ${this.reciveNetrotionNotifications}, ` +
      `showIntro: ${this.showIntro})`
    );
  }
}
