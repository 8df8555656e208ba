import { asObject } from '@/core/model/json_readers';
import { ShapeError, type JsonObject } from '@/core/parser/json';

// The order answers are read strictly: a member of the wrong kind fails the whole answer rather
// than showing an order that isn't what the store holds.

export function requireBool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new ShapeError(`"${key}" is not a boolean`);
  return v;
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  return asObject(json[key], `"${key}"`);
}

/** An object, or none when absent or null; another kind fails. */
export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return asObject(v, `"${key}"`);
}
