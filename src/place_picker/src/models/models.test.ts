/*
 * Tests the maps answer readers, the cutting of descriptions into highlighted spans and the range
 * handling of `LatLng.of`. Most cases are tables whose first column fills the test title. The
 * details and geocoding cases share one place fixture, and broken variants are made by spreading
 * it and overriding a field. Refusals are expected as a `failed` answer, wrong shapes as a thrown
 * `ShapeError`.
 */
import { ShapeError } from '@/core/parser/json';
import { expectReaderTotal } from '../../../../test/arbitraries/json';
import { LatLng } from './geometry';
import { isMapsSuccess, readMapsAnswer } from './maps_answer';
import { readGeocodingAnswer, readPlaceDetailsAnswer } from './pick_result';
import { highlightSpans, readAutocompleteAnswer, type Prediction } from './prediction';

const geometry = {
  location: { lat: 36.1, lng: 43.9 },
  location_type: 'ROOFTOP',
  viewport: { northeast: { lat: 36.2, lng: 44 }, southwest: { lat: 36, lng: 43.8 } },
};
/**
 * Serves both the details and the geocoding reader. It carries a name so that the geocoding test
 * can show the name being dropped.
 */
const result = {
  name: 'Park Lane Bakery',
  formatted_address: 'Park Lane, Northgate',
  address_components: [{ long_name: 'Park Lane', short_name: 'PL', types: ['route'] }],
  geometry,
};

describe('the answer rule', () => {
  // A success needs an accepted status and no message text: "OK" with an empty message passes,
  // "OK" with "quota"-like text does not. The last row stands for an answer without a usable
  // status.
  it.each([
    ['OK', undefined, true],
    ['ZERO_RESULTS', undefined, true],
    ['OK', '', true],
    ['REQUEST_DENIED', undefined, false],
    ['OVER_QUERY_LIMIT', undefined, false],
    ['NOT_FOUND', undefined, false],
    ['INVALID_REQUEST', undefined, false],
    ['OK', 'key expired', false],
    ['ZERO_RESULTS', 'quota', false],
    ['', undefined, false],
  ])('status %p with message %p is a success: %p', (status, message, success) => {
    expect(isMapsSuccess(status, message ?? null)).toBe(success);
    // The value reader gives a non-null value here, so the kind depends on status and message
    // alone.
    const answer = readMapsAnswer({ status, error_message: message }, () => 'read');
    expect(answer.kind).toBe(success ? 'success' : 'failed');
  });

  // The first two bodies pass the status rule and fail because the reader finds no result. The
  // last two are refused by status, before any result is looked at.
  it.each([
    ['OK without a result', { status: 'OK' }],
    ['ZERO_RESULTS without a result', { status: 'ZERO_RESULTS' }],
    ['NOT_FOUND', { status: 'NOT_FOUND' }],
    ['a result with a refusal', { status: 'REQUEST_DENIED', result }],
  ])('a details answer of %s holds no place', (_, body) => {
    expect(readPlaceDetailsAnswer(body).kind).toBe('failed');
  });

  it('keeps the status and message of a refusal', () => {
    expect(readAutocompleteAnswer({ status: 'REQUEST_DENIED', error_message: 'bad key' })).toEqual({
      kind: 'failed',
      status: 'REQUEST_DENIED',
      errorMessage: 'bad key',
    });
  });
});

describe('the readers', () => {
  it('reads a details result with its name and bounds', () => {
    const answer = readPlaceDetailsAnswer({ status: 'OK', result });
    // Narrows the union for TypeScript and fails the test if the answer was refused.
    if (answer.kind !== 'success') throw new Error('not read');
    const place = answer.value;
    expect([place.name, place.formattedAddress, place.latitude, place.longitude]).toEqual([
      'Park Lane Bakery',
      'Park Lane, Northgate',
      36.1,
      43.9,
    ]);
    expect(place.geometry.viewport?.northeast.latitude).toBe(36.2);
    expect(place.addressComponents).toEqual([
      { longName: 'Park Lane', shortName: 'PL', types: ['route'] },
    ]);
  });

  it('hands a geocoded place back at the looked-up point, without a name', () => {
    const at = LatLng.of(36.12345, 43.98765);
    // The looked-up point differs from the fixture's 36.1, 43.9, so the expected coordinates can
    // only come from `at`.
    const answer = readGeocodingAnswer({ status: 'OK', results: [result, result] }, at);
    if (answer.kind !== 'success') throw new Error('not read');
    expect([answer.value.latitude, answer.value.longitude, answer.value.name]).toEqual([
      36.12345,
      43.98765,
      null,
    ]);
    // Only the location is replaced; the other geometry fields still come from the result.
    expect(answer.value.geometry.locationType).toBe('ROOFTOP');
  });

  // Both statuses are accepted ones, so the failure comes from the empty list of results.
  it.each([
    ['absent', { status: 'ZERO_RESULTS' }],
    ['empty', { status: 'OK', results: [] }],
  ])('a geocoding answer with its results %s counts as failed', (_, body) => {
    expect(readGeocodingAnswer(body, LatLng.of(0, 0)).kind).toBe('failed');
  });

  // Unlike details and geocoding, autocomplete without entries is a success with an empty list. In
  // the last case 1.5 is not whole and '0' is text, so just the third substring survives.
  it.each([
    ['absent predictions', { status: 'ZERO_RESULTS' }, []],
    [
      'absent matched substrings',
      { status: 'OK', predictions: [{ description: 'A', place_id: 'a' }] },
      [{ description: 'A', placeId: 'a', matchedSubstrings: [] }],
    ],
    [
      'offsets that are no whole numbers',
      {
        status: 'OK',
        predictions: [
          {
            description: 'Abc',
            place_id: 'a',
            matched_substrings: [
              { offset: 1.5, length: 1 },
              { offset: '0' },
              { offset: 0, length: 2 },
            ],
          },
        ],
      },
      [{ description: 'Abc', placeId: 'a', matchedSubstrings: [{ offset: 0, length: 2 }] }],
    ],
  ])('reads %s', (_, body, predictions) => {
    expect(readAutocompleteAnswer(body)).toEqual({ kind: 'success', value: predictions });
  });

  // An undefined geometry acts like a missing key, and the text '36' is not converted to a number.
  it.each([
    ['no geometry', { ...result, geometry: undefined }],
    ['no location', { ...result, geometry: { location_type: 'ROOFTOP' } }],
    ['a text latitude', { ...result, geometry: { location: { lat: '36', lng: 43 } } }],
  ])('refuses a details result with %s', (_, bad) => {
    expect(() => readPlaceDetailsAnswer({ status: 'OK', result: bad })).toThrow(ShapeError);
  });

  const autocomplete = {
    status: 'OK',
    predictions: [
      { description: 'Park', place_id: 'p', matched_substrings: [{ offset: 0, length: 2 }] },
    ],
  };
  it.each([
    ['autocomplete', readAutocompleteAnswer, autocomplete],
    ['details', readPlaceDetailsAnswer, { status: 'OK', result }],
    [
      'geocoding',
      (j: unknown) => readGeocodingAnswer(j, LatLng.of(1, 2)),
      { status: 'OK', results: [result] },
    ],
  ] as const)('the %s reader gives a value or a shape error for any answer', (_, reader, valid) => {
    // The readers return different value types, so the cast brings them to one signature for the
    // shared helper.
    expectReaderTotal(reader as (json: unknown) => unknown, valid, (answer) => {
      const a = answer as { kind: string; value?: unknown };
      // An autocomplete value is an array without a latitude, so the range checks apply to places
      // alone. `in` also finds getters on the prototype, which is where `PickResult` has its
      // latitude.
      if (a.kind === 'success' && a.value && typeof a.value === 'object' && 'latitude' in a.value) {
        const place = a.value as { latitude: number; longitude: number };
        expect(Number.isFinite(place.latitude) && Math.abs(place.latitude) <= 90).toBe(true);
        expect(Math.abs(place.longitude) <= 180).toBe(true);
      }
    });
  });
});

describe('highlightSpans', () => {
  // Without an offset the prediction has no matched substring at all, which differs from a match
  // of length 0.
  const p = (description: string, offset?: number, length?: number): Prediction => ({
    description,
    placeId: 'x',
    matchedSubstrings: offset === undefined ? [] : [{ offset, length: length ?? 0 }],
  });
  // Offset −3 with length 2 clamps the start to 0 before the length is added, giving "Pa". Offset
  // 10 in "Park" clamps start and end to 4, so the empty match leaves one plain span. Length 40
  // from offset 5 stops at 9, the end of "Park Lane".
  it.each([
    [
      'a match at 0',
      p('Park Lane', 0, 4),
      [
        ['Park', true],
        [' Lane', false],
      ],
    ],
    [
      'a match in the middle',
      p('Old Park Lane', 4, 4),
      [
        ['Old ', false],
        ['Park', true],
        [' Lane', false],
      ],
    ],
    [
      'a match to the end',
      p('Old Park', 4, 4),
      [
        ['Old ', false],
        ['Park', true],
      ],
    ],
    ['no match', p('Park Lane'), [['Park Lane', false]]],
    ['an offset past the end', p('Park', 10, 3), [['Park', false]]],
    [
      'a length past the end',
      p('Park Lane', 5, 40),
      [
        ['Park ', false],
        ['Lane', true],
      ],
    ],
    [
      'a negative offset',
      p('Park', -3, 2),
      [
        ['Pa', true],
        ['rk', false],
      ],
    ],
    ['a negative length', p('Park', 1, -2), [['Park', false]]],
  ])('cuts %s', (_, prediction, spans) => {
    const got = highlightSpans(prediction);
    expect(got.map((s) => [s.text, s.matched])).toEqual(spans);
    // Joining the spans must give the description back, which catches lost or repeated text
    // whatever the cut.
    expect(got.map((s) => s.text).join('')).toBe(prediction.description);
  });

  it('only uses the first matched substring', () => {
    const got = highlightSpans({
      description: 'abcdef',
      placeId: 'x',
      matchedSubstrings: [
        { offset: 1, length: 1 },
        { offset: 3, length: 2 },
      ],
    });
    // The second substring would mark "de"; it must stay inside an unmatched span.
    expect(got.filter((s) => s.matched).map((s) => s.text)).toEqual(['b']);
  });
});

describe('LatLng.of', () => {
  // Latitude stops at the pole while longitude wraps: 540 gives 720 % 360 = 0 and so −180. The
  // last row must come back digit for digit, since values in range skip the arithmetic.
  it.each([
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [36.194964, 43.965975, 36.194964, 43.965975],
  ])('(%p, %p) is (%p, %p)', (lat, lng, elat, elng) => {
    const at = LatLng.of(lat, lng);
    expect([at.latitude, at.longitude]).toEqual([elat, elng]);
  });
});
