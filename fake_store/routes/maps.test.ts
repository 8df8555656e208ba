/*
 * Drives the app's maps client against the fake maps services and checks the status of each
 * outcome, the matched text and the recorded session tokens.
 */
import { MapsWebServices } from '../../src/platform/maps_web_services';
import { mapsSessions, resetMapsSessions } from './maps';

/**
 * The handlers match on the path after any origin, so the host here is free but "/maps/api" is
 * not.
 */
const root = 'http://127.0.0.1:4010/maps/api';
/**
 * The default key must equal the one the fake expects, or the cases that count on OK turn into
 * REQUEST_DENIED.
 */
const services = (key = 'test-maps-key') => new MapsWebServices({ root, key, headers: {} });
/**
 * Unwraps a result that carries a body and throws its kind otherwise, so a failed call is reported
 * by name.
 */
const body = async (p: ReturnType<MapsWebServices['details']>) => {
  const r = await p;
  if (r.kind !== 'body') throw new Error(r.kind);
  return r.body as Record<string, unknown>;
};

describe('the fake maps services', () => {
  it.each([
    ['a matching term', () => services().autocomplete('park', null, 't'), 'OK', undefined],
    [
      'a term that matches nothing',
      () => services().autocomplete('zzzz', null, 't'),
      'ZERO_RESULTS',
      undefined,
    ],
    [
      'the refused term',
      () => services().autocomplete('denied', null, 't'),
      'REQUEST_DENIED',
      true,
    ],
    [
      'the over-limit term',
      () => services().autocomplete('overlimit', null, 't'),
      'OVER_QUERY_LIMIT',
      undefined,
    ],
    ['a known place id', () => services().details('place-park-lane', 't'), 'OK', undefined],
    ['an unknown place id', () => services().details('nowhere', 't'), 'NOT_FOUND', undefined],
    [
      'a point near a place',
      () => services().reverseGeocode({ latitude: 36.195, longitude: 43.966 }),
      'OK',
      undefined,
    ],
    [
      'a point far from all',
      () => services().reverseGeocode({ latitude: 10, longitude: 10 }),
      'ZERO_RESULTS',
      undefined,
    ],
    [
      'another key',
      () => services('wrong').details('place-park-lane', 't'),
      'REQUEST_DENIED',
      true,
    ],
  ])('answers %s', async (_, call, status, withMessage) => {
    // The table holds functions, so a request starts inside its own test and not while the table
    // is built.
    const b = await body(call());
    expect(b.status).toBe(status);
    // An error message is expected with the refusals alone; the over-limit answer has none.
    expect(typeof b.error_message === 'string').toBe(withMessage === true);
  });

  it('marks where the term matched and records the tokens it saw', async () => {
    // The cases above have already recorded tokens in the same array, so it is emptied before the
    // exact comparison.
    resetMapsSessions();
    const b = await body(services().autocomplete('Lane', null, 'tok-1'));
    await services().reverseGeocode({ latitude: 36.195, longitude: 43.966 });
    const [first] = b.predictions as {
      description: string;
      matched_substrings: { offset: number; length: number }[];
    }[];
    const m = first.matched_substrings[0];
    // The offset must fit the description in its original letters, although matching ignores case.
    expect(first.description.slice(m.offset, m.offset + m.length)).toBe('Lane');
    expect(mapsSessions).toEqual([
      { service: 'autocomplete', token: 'tok-1' },
      { service: 'geocode', token: null },
    ]);
  });
});
