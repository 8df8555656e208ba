import { trans } from '@/localization/trans';
import { checkIsNull } from '../utils/checkers';
import { isJsonObject, ShapeError, type JsonObject } from './json';
import { ParseBody } from './parse_body';
import { ReponseList, type ItemReader } from './response_list';

/** An answer body with the choices of how to read it. */
export interface ResRemote<T> {
  body: string | null | undefined;
  parseBody: ParseBody;
  reader: ItemReader<T>;
}

/** The body is not JSON. Carries no part of the body, which may hold personal data. */
export class FormatError extends Error {
  constructor() {
    super('the answer body is not JSON');
    this.name = 'FormatError';
  }
}

function decode(body: string | null | undefined): unknown {
  try {
    return JSON.parse(body ?? '');
  } catch {
    throw new FormatError();
  }
}

/** The whole body is one JSON object, handed to the reader. */
export function parseBodyOne<T>(res: ResRemote<T>): T {
  const json = decode(res.body);
  if (!isJsonObject(json)) throw new ShapeError('the answer is not an object');
  return res.reader(json);
}

function envelopeOf(json: unknown, parseBody: ParseBody): JsonObject {
  let envelope: unknown = json;
  if (parseBody === ParseBody.dir) envelope = { dir: json };
  else if (parseBody === ParseBody.fields) {
    if (!isJsonObject(json)) throw new ShapeError('the answer is not an object');
    envelope = json.data;
  }
  if (!isJsonObject(envelope)) throw new ShapeError('the list envelope is not an object');
  return envelope;
}

/** A page of items and its paging record, found where `parseBody` says. */
export function parseBodyList<T>(res: ResRemote<T>): ReponseList<T> {
  const envelope = envelopeOf(decode(res.body), res.parseBody);
  return ReponseList.fromMap(envelope, res.reader, res.parseBody);
}

/**
 * There are no worker threads for this here: let the loop run once (a frame, a tap) before the
 * list is read, so the call that delivered the answer doesn't also hold it for the reading.
 */
export async function parseBodyListDeferred<T>(res: ResRemote<T>): Promise<ReponseList<T>> {
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  return parseBodyList(res);
}

const elementText = (v: unknown): string =>
  typeof v === 'string' ? v : v === null ? 'null' : (JSON.stringify(v) ?? String(v));

function fieldErrors(json: JsonObject): string {
  const errors = json.errors;
  if (!isJsonObject(errors)) throw new ShapeError('no errors object');
  let joined = '';
  for (const value of Object.values(errors)) {
    if (!Array.isArray(value)) throw new ShapeError('an errors member is not a list');
    joined += ' ' + value.map(elementText).join(', ');
  }
  return joined;
}

/**
 * The reason of a failed call. A body that is not JSON, or not of the expected shape, gives the
 * fallback: the raw body is never shown.
 */
export function parseServerError(
  body: string | null | undefined,
  fallback: string,
  statusCode?: number | null,
): string {
  if (statusCode === 403) return trans('youHaveNotPermissonToDoThat');
  if (statusCode === 405) return trans('notAllowed');
  try {
    const json = JSON.parse(body ?? '');
    if (!isJsonObject(json)) return fallback;
    if (statusCode === 400 || statusCode === 422) {
      const joined = fieldErrors(json);
      if (!checkIsNull(joined)) return joined;
    }
    const message = json.message;
    return typeof message === 'string' ? message : fallback;
  } catch {
    return fallback;
  }
}
