import { isJsonObject, ShapeError, type JsonObject } from '@/core/parser/json';
import { optionalText } from '@/core/model/json_readers';

/** A maps answer: the value read, or the status and message of a refusal. */
export type MapsAnswer<T> =
  | { readonly kind: 'success'; readonly value: T }
  | { readonly kind: 'failed'; readonly status: string; readonly errorMessage: string };

const successStatuses = new Set(['OK', 'ZERO_RESULTS']);

/** Only "OK" and "ZERO_RESULTS" without an error message are answers to read. */
export function isMapsSuccess(status: string, errorMessage: string | null): boolean {
  return successStatuses.has(status) && (errorMessage === null || errorMessage === '');
}

/**
 * Reads the status first, then the value of a successful answer; a wrong shape throws
 * `ShapeError`. The reader may refuse a success by giving none (it holds nothing to use).
 */
export function readMapsAnswer<T>(
  json: unknown,
  readValue: (body: JsonObject) => T | null,
): MapsAnswer<T> {
  if (!isJsonObject(json)) throw new ShapeError('the maps answer is not an object');
  const status = optionalText(json, 'status') ?? '';
  const errorMessage = optionalText(json, 'error_message');
  if (!isMapsSuccess(status, errorMessage)) {
    return { kind: 'failed', status, errorMessage: errorMessage ?? '' };
  }
  const value = readValue(json);
  if (value === null) return { kind: 'failed', status, errorMessage: '' };
  return { kind: 'success', value };
}
