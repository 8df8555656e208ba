/*
 * Pins the exact text of request URIs, which have to be in the form a URL parser would write so
 * that parsing them changes nothing. Tables fix the output for chosen edge cases, while fast-check
 * properties compare random input with the platform's own URL, encodeURIComponent and Buffer as
 * independent references. The base address and the Base64 helpers are checked in the same way.
 */
import fc from 'fast-check';

import { normalizeBaseUrl } from '@/core/shared/app_config';
import { base64Decode, base64Encode } from './base64';
import { buildRequestUri, encodeUriComponent, normalizeUri } from './request_uri';

/**
 * The closing slash matters: the path is appended by plain concatenation, so without it "home"
 * would give "/apihome".
 */
const BASE = 'https://store.test/api/';

describe('buildRequestUri', () => {
  // A null value keeps its key ("a=") while undefined drops the pair. In the dot segment row ".."
  // removes "x" and "." vanishes, so "/api/x/../y/./z" ends as "/api/y/z".
  it.each([
    ['a leading slash', '/brands', undefined, `${BASE}brands`],
    ['doubled slashes between parts', 'v2/' + '/orders/' + 7, undefined, `${BASE}v2/orders/7`],
    ['a full address', 'https://other.test//x//y', undefined, 'https://other.test/x/y'],
    ['a query', 'home', { mfield_id: 3 }, `${BASE}home?mfield_id=3`],
    ['a query on a path that has one', 'home?a=1', { b: 2 }, `${BASE}home?a=1&b=2`],
    ['an empty query', 'home', {}, `${BASE}home`],
    ['spaces and non-ASCII', 'search', { q: 'red shoe ك' }, `${BASE}search?q=red+shoe+%D9%83`],
    [
      'a list and a nested map',
      'p',
      { id: [1, 2], f: { a: 'x' } },
      `${BASE}p?id=1&id=2&f%5Ba%5D=x`,
    ],
    ['null and absent values', 'p', { a: null, b: undefined, c: true }, `${BASE}p?a=&c=true`],
    ['reserved characters in a value', 'p', { q: "a&b=c'#?" }, `${BASE}p?q=a%26b%3Dc%27%23%3F`],
    [
      'non-ASCII in the path',
      'products/قميص',
      undefined,
      `${BASE}products/%D9%82%D9%85%D9%8A%D8%B5`,
    ],
    ['dot segments', 'x/../y/./z', undefined, `${BASE}y/z`],
    [
      'a full address with an upper-case scheme',
      'HTTPS://Other.Test:443/x',
      undefined,
      'https://other.test/x',
    ],
    [
      'a full address on another port',
      'http://Other.Test:8080/x',
      undefined,
      'http://other.test:8080/x',
    ],
  ])('%s', (_, path, query, expected) => {
    expect(buildRequestUri(BASE, path, query)).toBe(expected);
  });

  // The server reads the URI back through a URL parser: it must come back unchanged.
  it.each([
    ['odd path characters', 'a b/"<>`{}|^\\[]/%zz/%41#frag', undefined],
    ['a quote in a query', "p?x='y'&z=%27", undefined],
  ])('a URL parser leaves it unchanged: %s', (_, path, query) => {
    // In the first row "%zz" is no valid escape, so its "%" becomes "%25", while "%41" stays and
    // "#" turns into "%23". In the second, the bare quotes become "%27" and the escape already
    // there is kept.
    const uri = buildRequestUri(BASE, path, query);
    expect(new URL(uri).href).toBe(uri);
  });

  it('round-trips any query through a URL parser', () => {
    fc.assert(
      fc.property(
        // A path segment; a "?" or "#" in it would start the path's own query or fragment.
        fc.string({ unit: 'grapheme', maxLength: 12 }).filter((s) => !/[?#]/.test(s)),
        fc.dictionary(
          fc.string({ unit: 'grapheme', minLength: 1, maxLength: 6 }),
          fc.string({ unit: 'grapheme', maxLength: 12 }),
          { maxKeys: 4 },
        ),
        (segment, query) => {
          // The "items/" prefix keeps a random segment from being read as a full address, as one
          // starting with "http:" would be.
          const uri = buildRequestUri(BASE, `items/${segment}`, query);
          const parsed = new URL(uri);
          expect(parsed.href).toBe(uri);
          // The parser reads "+" as a space, so this holds only because a literal "+" in a key or
          // value is sent as "%2B".
          expect(Object.fromEntries(parsed.searchParams)).toEqual(query);
        },
      ),
    );
  });

  it('is unchanged by a second normalisation', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 20 }), (path) => {
        // Here "?" and "#" may occur. A second pass finds no "#" left, and it keeps existing
        // escapes, so "%25" doesn't grow into "%2525".
        const uri = buildRequestUri(BASE, path);
        expect(normalizeUri(uri)).toBe(uri);
      }),
    );
  });
});

describe('encodeUriComponent', () => {
  it('matches the platform encoder on well-formed text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 30 }), (text) => {
        // Grapheme strings hold no lone surrogates, on which encodeURIComponent would throw.
        expect(encodeUriComponent(text)).toBe(encodeURIComponent(text));
      }),
    );
  });
});

describe('the base address as configured', () => {
  // Each must come out as a URL parser writes it, which is what goes on the wire.
  it.each([
    'https://store.test/api/',
    'https://Store.Test/api/',
    'HTTPS://STORE.TEST/api/',
    'https://store.test:443/api/',
    'http://store.test:80/api/',
    'https://store.test:8443/api/',
    'http://127.0.0.1:4110/api/',
    'http://[::1]:4110/api/',
    ' https://store.test/api/ ',
  ])('%j', (base) => {
    const normal = normalizeBaseUrl(base);
    expect(normal).toBe(new URL(base.trim()).href);
    // Relative resolution replaces whatever follows the last slash of the base, so it agrees with
    // concatenation only while the normalised base ends in a slash.
    expect(buildRequestUri(normal, 'brands')).toBe(new URL('brands', normal).href);
  });
});

describe('Base64', () => {
  // The lengths cover each padding case: one byte over a group of three gives "==", two give "=",
  // none gives no padding.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j encodes as %j', (text, encoded) => {
    const bytes = new TextEncoder().encode(text);
    expect(base64Encode(bytes)).toBe(encoded);
    expect(base64Decode(encoded)).toEqual(bytes);
  });

  it('agrees with Node on any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70 }), (bytes) => {
        const expected = Buffer.from(bytes).toString('base64');
        expect(base64Encode(bytes)).toBe(expected);
        // Plain arrays are compared, so only the byte values count and not the class of the array.
        expect(Array.from(base64Decode(expected))).toEqual(Array.from(bytes));
      }),
    );
  });

  // In turn: a length that isn't a multiple of four, padding before data, a lone character with
  // too few bits for a byte, a character outside the alphabet, and leading padding.
  it.each(['abc', 'ab=c', 'a===', 'ab$c', '=abc'])('refuses %j', (text) => {
    expect(() => base64Decode(text)).toThrow();
  });
});
