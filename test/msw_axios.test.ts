/*
 * Sends real axios calls through the shared msw server to show that a registered handler answers
 * them and that a request without one rejects and is noted. Each test adds its handler with
 * `server.use`, sends the request, then reads the result or calls `failOnUnhandledRequests`. That
 * check empties the list of misses it reads, so a test that provokes a miss must call it itself,
 * or the entry stays for the next check.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';

import { failOnUnhandledRequests, server } from './msw_server';

// The rig every data test stands on: msw answers axios inside Jest.
describe('msw intercepts axios', () => {
  it('answers a GET', async () => {
    server.use(http.get('https://example.test/api/ping', () => HttpResponse.json({ ok: true })));
    const res = await axios.get('https://example.test/api/ping');
    expect(res.data).toEqual({ ok: true });
  });

  it('sees a POST body', async () => {
    server.use(
      http.post('https://example.test/api/echo', async ({ request }) =>
        HttpResponse.json({ got: await request.json() }, { status: 201 }),
      ),
    );
    const res = await axios.post('https://example.test/api/echo', { a: 1 });
    expect(res.status).toBe(201);
    expect(res.data).toEqual({ got: { a: 1 } });
  });
});

describe('a request no handler answers', () => {
  const quietly = () => jest.spyOn(console, 'error').mockImplementation(() => {});
  afterEach(() => jest.restoreAllMocks());

  // The verb appears twice because axios names its methods in lower case while the noted request
  // carries `GET` or `POST`; `as const` keeps the verbs literal so `axios[verb]` type-checks.
  it.each([
    ['a path nothing serves', 'get', 'https://example.test/api/nobody', 'GET'],
    ['a verb the path does not serve', 'post', 'https://example.test/api/ping', 'POST'],
    ['a host other than the store', 'get', 'https://elsewhere.test/api/ping', 'GET'],
  ] as const)(
    '%s is refused, and the check after the test names it',
    async (_, verb, url, method) => {
      quietly();
      // Registered for every row, so the second row misses it by verb alone and the third by host
      // alone.
      server.use(http.get('https://example.test/api/ping', () => HttpResponse.json({ ok: true })));
      await expect(axios[verb](url)).rejects.toThrow();
      // axios also rejects on an error status, so the noted request is what proves that no handler
      // answered.
      expect(() => failOnUnhandledRequests()).toThrow(`${method} ${url}`);
      // Read once: the set-up's own check after this test finds nothing left.
      expect(() => failOnUnhandledRequests()).not.toThrow();
    },
  );

  it('an answered request leaves the check quiet', async () => {
    server.use(http.get('https://example.test/api/ping', () => HttpResponse.json({ ok: true })));
    await axios.get('https://example.test/api/ping');
    expect(() => failOnUnhandledRequests()).not.toThrow();
  });

  it('an unanswered request the caller swallows is still caught', async () => {
    quietly();
    const swallowed = await axios.get('https://example.test/api/gone').catch(() => 'offline');
    expect(swallowed).toBe('offline');
    expect(() => failOnUnhandledRequests()).toThrow('GET https://example.test/api/gone');
  });
});
