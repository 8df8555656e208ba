/*
 * Checks the list, single-object and server-error readers with tables of fixed bodies and with
 * generated ones. The first two either return a result or throw FormatError for text that is not
 * JSON and ShapeError for JSON of the wrong shape. parseServerError instead turns such failures
 * into the fallback text, since its result is meant for the user.
 */
import fc from 'fast-check';

import { trans } from '@/localization/trans';
import { isJsonObject, ShapeError, type JsonObject } from './json';
import { MetaModel } from './meta_model';
import { ParseBody } from './parse_body';
import { FormatError, parseBodyList, parseBodyOne, parseServerError } from './parsers';

interface Item {
  id: number;
}
/**
 * Strict on purpose of the tests: a text id such as "1" throws, which shows that a reader's own
 * error passes through the parsers unchanged.
 */
const readItem = (json: JsonObject): Item => {
  if (typeof json.id !== 'number') throw new ShapeError('id');
  return { id: json.id };
};
const list = (body: string | null, parseBody: ParseBody) =>
  parseBodyList({ body, parseBody, reader: readItem });

describe('parseBodyList', () => {
  it.each([
    ['data, empty', ParseBody.data, '{"data":[]}', [], new MetaModel()],
    [
      'data with meta',
      ParseBody.data,
      '{"data":[{"id":1},{"id":2}],"meta":{"current_page":2,"total":41.0,"to":null}}',
      [{ id: 1 }, { id: 2 }],
      new MetaModel(2, 0, 0, 0, 0, 41),
    ],
    [
      'a fractional number is cut',
      ParseBody.data,
      '{"data":[],"meta":{"per_page":-2.7}}',
      [],
      new MetaModel(0, 0, 0, -2),
    ],
    ['dir, the body is the list', ParseBody.dir, '[{"id":5}]', [{ id: 5 }], new MetaModel()],
    [
      'fields, inside "data"',
      ParseBody.fields,
      '{"data":{"fields":[{"id":3}],"meta":{"last_page":4}},"meta":{"last_page":9}}',
      [{ id: 3 }],
      new MetaModel(0, 0, 4),
    ],
  ])('%s', (_, parseBody, body, items, meta) => {
    // The chosen place decides where both items and meta are looked up. With fields the envelope
    // is the object under "data", so last_page is 4 and the outer 9 is ignored. With dir the body
    // is wrapped as the only member of an envelope, so there is no meta and the record is all
    // zeros.
    const page = list(body, parseBody);
    expect(page.data).toEqual(items);
    expect(page.meta.props).toEqual(meta.props);
  });

  it.each([
    ['no body', ParseBody.data, null, FormatError],
    ['not JSON', ParseBody.data, '<html>', FormatError],
    ['no "data"', ParseBody.data, '{"items":[]}', ShapeError],
    ['"data" not a list', ParseBody.data, '{"data":{}}', ShapeError],
    ['an item that is not an object', ParseBody.data, '{"data":[1]}', ShapeError],
    ['an item the reader refuses', ParseBody.data, '{"data":[{"id":"1"}]}', ShapeError],
    ['meta with a text', ParseBody.data, '{"data":[],"meta":{"total":"3"}}', ShapeError],
    ['meta not an object', ParseBody.data, '{"data":[],"meta":[]}', ShapeError],
    ['dir with an object', ParseBody.dir, '{"dir":[]}', ShapeError],
    ['fields with a list body', ParseBody.fields, '[]', ShapeError],
    ['fields without "data"', ParseBody.fields, '{"fields":[]}', ShapeError],
    ['a body that is null', ParseBody.data, 'null', ShapeError],
  ])('fails as a whole: %s', (_, parseBody, body, kind) => {
    // One bad item or a malformed meta loses the whole page; good items beside it are not
    // returned.
    expect(() => list(body, parseBody)).toThrow(kind);
  });

  it('never lets the body through in a format error', () => {
    // The closing brace is missing, so decoding fails. JSON.parse's own message can quote its
    // input, which is why the error carries a fixed text instead.
    expect(() => list('{"api_token":"secret"', ParseBody.data)).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });
});

describe('parseBodyOne', () => {
  it('hands the whole object to the reader', () => {
    const body = '{"id":4,"x":[]}';
    // parseBodyOne doesn't look at parseBody: this test passes direct, the failing cases below
    // pass data, and both read the body as one object.
    expect(parseBodyOne({ body, parseBody: ParseBody.direct, reader: readItem })).toEqual({
      id: 4,
    });
  });

  // A missing body is decoded as empty text, which is not valid JSON, so both give FormatError. A
  // list or a bare number decodes well and fails only at the object check.
  it.each([
    ['the empty body', '', FormatError],
    ['no body', undefined, FormatError],
    ['a list', '[{"id":1}]', ShapeError],
    ['a number', '3', ShapeError],
    ['a reader error', '{"id":null}', ShapeError],
  ])('fails on %s', (_, body, kind) => {
    expect(() => parseBodyOne({ body, parseBody: ParseBody.data, reader: readItem })).toThrow(kind);
  });
});

// Any answer at all either reads or fails with one of the readers' own errors.
describe('readers fed arbitrary answers', () => {
  // Plain strings mostly stop at decoding, and random JSON mostly at the envelope. The shaped
  // bodies get further: into meta, into the nested fields, and down to readItem with ids that are
  // either numbers or texts.
  const anyBody = fc.oneof(
    fc.string(),
    fc.json(),
    fc.jsonValue().map((v) => JSON.stringify({ data: v, meta: v })),
    fc.jsonValue().map((v) => JSON.stringify({ data: { fields: v } })),
    fc
      .array(fc.record({ id: fc.oneof(fc.integer(), fc.string()) }))
      .map((v) => JSON.stringify({ data: v, dir: v })),
  );
  // Returning normally is fine too; only an error of another class, such as a TypeError from an
  // unchecked access, makes the property fail.
  const ownErrors = (run: () => unknown) => {
    try {
      run();
    } catch (error) {
      expect(error instanceof FormatError || error instanceof ShapeError).toBe(true);
    }
  };

  it('parseBodyList', () => {
    // Each run also draws a ParseBody, so a body shaped for one place is often read as another.
    fc.assert(
      fc.property(anyBody, fc.constantFrom(...Object.values(ParseBody)), (body, parseBody) =>
        ownErrors(() => list(body, parseBody)),
      ),
      { numRuns: 300 },
    );
  });

  it('parseBodyOne', () => {
    fc.assert(
      fc.property(anyBody, (body) =>
        ownErrors(() => parseBodyOne({ body, parseBody: ParseBody.direct, reader: readItem })),
      ),
      { numRuns: 300 },
    );
  });
});

describe('parseServerError', () => {
  const FALLBACK = 'fallback';
  // Statuses 403 and 405 are settled before the body is read. For 400 and 422, each member of
  // errors adds a space and its elements joined by commas: "a" gives " A" and "b" gives " B, C",
  // hence the leading space in " A B, C". An errors object without members falls through to the
  // message, but a missing or malformed one gives the fallback even when a message is present.
  it.each([
    ['403 whatever the body', '{"message":"no"}', 403, trans('youHaveNotPermissonToDoThat')],
    ['405', 'not json', 405, trans('notAllowed')],
    [
      '422 joins the field errors',
      '{"errors":{"a":["A"],"b":["B","C"]},"message":"m"}',
      422,
      ' A B, C',
    ],
    ['400 joins non-text elements', '{"errors":{"a":[1,null]}}', 400, ' 1, null'],
    [
      '422 with no errors falls to the message',
      '{"errors":{},"message":"Invalid"}',
      422,
      'Invalid',
    ],
    ['500 with a message', '{"message":"Server down"}', 500, 'Server down'],
    ['500 with a null message', '{"message":null}', 500, FALLBACK],
    ['404 without a message', '{}', 404, FALLBACK],
    ['no status', '{"message":"x"}', null, 'x'],
    // Bodies of an odd shape never reach the user as they are.
    ['a body that is not JSON', '<h1>Bad Gateway</h1>', 502, FALLBACK],
    ['no body', undefined, 500, FALLBACK],
    ['a JSON list', '["message"]', 500, FALLBACK],
    ['a message that is not text', '{"message":{"text":"x"}}', 500, FALLBACK],
    ['422 without an errors object', '{"message":"m"}', 422, FALLBACK],
    ['422 with an errors member that is not a list', '{"errors":{"a":"A"}}', 422, FALLBACK],
  ])('%s', (_, body, status, expected) => {
    expect(parseServerError(body, FALLBACK, status)).toBe(expected);
  });

  it('never throws and never shows a body that is not a JSON object', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1 }),
        fc.integer({ min: 100, max: 599 }),
        (body, status) => {
          const reason = parseServerError(body, FALLBACK, status);
          let json: unknown;
          try {
            json = JSON.parse(body);
          } catch {
            // Text that is not JSON is then treated like JSON that is not an object, so one check
            // covers both.
            json = undefined;
          }
          // The two excluded statuses return their own translated text whatever the body holds.
          if (!isJsonObject(json) && status !== 403 && status !== 405)
            expect(reason).toBe(FALLBACK);
        },
      ),
    );
  });
});
