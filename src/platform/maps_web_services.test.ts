/*
 * Exercises the maps client against a mocked HTTP server, checking both what it sends and what it
 * makes of the answer. The request tests record traffic through the server's `request:start` event
 * and compare path, query and headers. The outcome tests install a handler with `server.use` and
 * compare the returned object, since the client turns a broken, timed-out or aborted request into
 * a value instead of rejecting.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../test/msw_server';
import { MapsWebServices } from './maps_web_services';

const root = 'http://maps.test/maps/api';

/**
 * Call this before the request under test, as it records only from then on. `stop` passes the same
 * function that was registered, because removal goes by identity.
 */
function recordRequests() {
  const seen: { url: URL; headers: Headers }[] = [];
  const listener = ({ request }: { request: Request }) => {
    seen.push({ url: new URL(request.url), headers: request.headers });
  };
  server.events.on('request:start', listener);
  return { seen, stop: () => server.events.removeListener('request:start', listener) };
}

/**
 * Entries in an array keep their order, so `toEqual` fails when two pairs swap places.
 */
const query = (url: URL) => [...url.searchParams.entries()];

describe('MapsWebServices', () => {
  const services = (headers: Record<string, string> = {}, signal?: AbortSignal) =>
    new MapsWebServices({ root, key: 'test-maps-key', headers, signal });

  // The geocoding row shows that coordinates go out unrounded: 0.1 + 0.2 is sent as
  // 0.30000000000000004, and -43 gets no decimal point.
  it.each([
    [
      'autocomplete with a position and a token',
      (s: MapsWebServices) =>
        s.autocomplete('park lane', { latitude: 36.194964, longitude: 43.965975 }, 'tok'),
      '/maps/api/place/autocomplete/json',
      [
        ['input', 'park lane'],
        ['location', '36.194964,43.965975'],
        ['key', 'test-maps-key'],
        ['sessiontoken', 'tok'],
      ],
    ],
    [
      'autocomplete without a position',
      (s: MapsWebServices) => s.autocomplete('park', null, 'tok'),
      '/maps/api/place/autocomplete/json',
      [
        ['input', 'park'],
        ['key', 'test-maps-key'],
        ['sessiontoken', 'tok'],
      ],
    ],
    [
      'details',
      (s: MapsWebServices) => s.details('place-park-lane', 'tok'),
      '/maps/api/place/details/json',
      [
        ['placeid', 'place-park-lane'],
        ['key', 'test-maps-key'],
        ['sessiontoken', 'tok'],
      ],
    ],
    [
      'reverse geocoding, with no token',
      (s: MapsWebServices) => s.reverseGeocode({ latitude: 0.1 + 0.2, longitude: -43 }),
      '/maps/api/geocode/json',
      [
        ['latlng', '0.30000000000000004,-43'],
        ['key', 'test-maps-key'],
      ],
    ],
  ])('sends %s in order', async (_, call, path, pairs) => {
    const r = recordRequests();
    await call(services());
    // Stopping ahead of the assertions keeps a failed one from leaving the listener on the shared
    // server.
    r.stop();
    expect(r.seen).toHaveLength(1);
    expect(r.seen[0].url.pathname).toBe(path);
    expect(query(r.seen[0].url)).toEqual(pairs);
  });

  it('form-encodes the term, a space as a plus sign', async () => {
    const r = recordRequests();
    await services().autocomplete('a b&c', null, null);
    r.stop();
    // Compares the raw `search`, because `searchParams` would decode it and hide the encoding. A
    // bare ampersand in the term would begin a new pair.
    expect(r.seen[0].url.search).toBe('?input=a+b%26c&key=test-maps-key');
  });

  it('sends the identity headers and none of the store API headers', async () => {
    const r = recordRequests();
    await services({ 'X-Ios-Bundle-Identifier': 'com.example.storeclient' }).details('x', 't');
    r.stop();
    const headers = r.seen[0].headers;
    expect(headers.get('X-Ios-Bundle-Identifier')).toBe('com.example.storeclient');
    expect(headers.get('Authorization')).toBeNull();
    expect(headers.get('Accept-Language')).toBeNull();
  });

  it.each([
    [
      'a JSON body',
      () => HttpResponse.json({ status: 'OK' }),
      { kind: 'body', body: { status: 'OK' } },
    ],
    [
      'a JSON refusal with an error status',
      () => HttpResponse.json({ status: 'X' }, { status: 500 }),
      { kind: 'body', body: { status: 'X' } },
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      { kind: 'unreadable' },
    ],
    ['a broken connection', () => HttpResponse.error(), { kind: 'network' }],
  ])('gives back %s', async (_, answer, expected) => {
    // The client doesn't look at the status, so the 500 row still gives a body; only text that
    // fails to parse is unreadable.
    server.use(http.get('*/maps/api/geocode/json', answer));
    expect(await services().reverseGeocode({ latitude: 1, longitude: 2 })).toEqual(expected);
  });

  it('ends a request that runs past its time-out as a network failure', async () => {
    // This handler never answers, so the 50 ms timer ends the request. No page signal is given,
    // hence `network` and not `aborted`.
    server.use(http.get('*/maps/api/geocode/json', () => new Promise<Response>(() => {})));
    const s = new MapsWebServices({ root, key: 'k', headers: {}, timeoutMs: 50 });
    expect(await s.reverseGeocode({ latitude: 1, longitude: 2 })).toEqual({ kind: 'network' });
  });

  it('drops a request once the page has closed', async () => {
    server.use(http.get('*/maps/api/geocode/json', () => new Promise<Response>(() => {})));
    const closing = new AbortController();
    // Not awaited, so the abort lands while the request is pending.
    const pending = services({}, closing.signal).reverseGeocode({ latitude: 1, longitude: 2 });
    closing.abort();
    expect(await pending).toEqual({ kind: 'aborted' });
    // With the signal already aborted, the client returns before it calls `fetch`.
    expect(await services({}, closing.signal).details('x', null)).toEqual({ kind: 'aborted' });
  });
});
