import { isJsonObject, ShapeError, type JsonObject } from '../parser/json';
import { checkDouble } from '../utils/checkers';

// Errors name the key and never the value: answers carry tokens and phone numbers, and a
// reader's error ends up in the crash report.

export function asObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new ShapeError(`${what} is not an object`);
  return json;
}

/** A JSON whole number; absent, null, a fraction or a text fails. */
export function requireInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new ShapeError(`"${key}" is not a whole number`);
  }
  return v;
}

export function requireText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new ShapeError(`"${key}" is not a text`);
  return v;
}

/** A text, or none when absent or null; another kind fails. */
export function optionalText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ShapeError(`"${key}" is not a text`);
  return v;
}

/** A text, or the fallback when absent or null; another kind fails. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

export function requireList(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new ShapeError(`"${key}" is not a list`);
  return v;
}

/** A list, or the empty list when absent or null; another kind fails. */
export function listOr(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  return requireList(json, key);
}

/** Reads every element, which must be an object, with the reader. */
export function readEach<T>(items: unknown[], key: string, reader: (json: JsonObject) => T): T[] {
  return items.map((item, i) => reader(asObject(item, `"${key}"[${i}]`)));
}

/** A loose price: what `checkDouble` reads, and never anything but a finite number. */
export function readPrice(value: unknown): number {
  const d = checkDouble(value);
  return Number.isFinite(d) ? d : 0;
}

/** The debugging text of a list: its elements' text forms between brackets. */
export function listText(items: readonly unknown[]): string {
  return `[${items.map((i) => String(i)).join(', ')}]`;
}
