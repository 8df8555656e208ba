/*
 * Repeats the interception checks with the global `fetch`: handlers answer matching requests, and
 * unmatched ones reject and are noted. The tests share the server and its list of misses, so order
 * matters within a test: add the handler, await the request, then call `failOnUnhandledRequests`,
 * which clears what it reports.
 */
import { http, HttpResponse } from 'msw';

import { failOnUnhandledRequests, server } from './msw_server';

// The rig every data test stands on: msw answers fetch, the HTTP client's transport, inside Jest.
describe('msw intercepts fetch', () => {
  it('answers a GET', async () => {
    server.use(http.get('https://example.test/api/ping', () => HttpResponse.json({ ok: true })));
    const res = await fetch('https://example.test/api/ping');
    expect(await res.json()).toEqual({ ok: true });
  });

  it('sees a POST body', async () => {
    server.use(
      http.post('https://example.test/api/echo', async ({ request }) =>
        HttpResponse.json({ got: await request.json() }, { status: 201 }),
      ),
    );
    // `fetch` does not serialise objects, so the body is turned into JSON here and the handler's
    // `request.json()` parses it back.
    const res = await fetch('https://example.test/api/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(res.status).toBe(201);
    expect(await res.json()).toEqual({ got: { a: 1 } });
  });
});

describe('a request no handler answers', () => {
  // The spy must be in place before the request goes out; `afterEach` restores the console even
  // when an assertion fails.
  const quietly = () => jest.spyOn(console, 'error').mockImplementation(() => {});
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a path nothing serves', 'https://example.test/api/nobody', 'GET'],
    ['a verb the path does not serve', 'https://example.test/api/ping', 'POST'],
    ['a host other than the store', 'https://elsewhere.test/api/ping', 'GET'],
  ] as const)('%s is refused, and the check after the test names it', async (_, url, method) => {
    quietly();
    server.use(http.get('https://example.test/api/ping', () => HttpResponse.json({ ok: true })));
    // `fetch` resolves for error statuses such as 404 or 500, so a rejection here means no
    // response came back at all.
    await expect(fetch(url, { method })).rejects.toThrow();
    expect(() => failOnUnhandledRequests()).toThrow(`${method} ${url}`);
    // Read once: the set-up's own check after this test finds nothing left.
    expect(() => failOnUnhandledRequests()).not.toThrow();
  });

  it('an answered request leaves the check quiet', async () => {
    server.use(http.get('https://example.test/api/ping', () => HttpResponse.json({ ok: true })));
    await fetch('https://example.test/api/ping');
    expect(() => failOnUnhandledRequests()).not.toThrow();
  });

  it('an unanswered request the caller swallows is still caught', async () => {
    quietly();
    // The `catch` turns the refusal into an ordinary value, as offline handling would, leaving the
    // noted request as the only trace of the miss.
    const swallowed = await fetch('https://example.test/api/gone').catch(() => 'offline');
    expect(swallowed).toBe('offline');
    expect(() => failOnUnhandledRequests()).toThrow('GET https://example.test/api/gone');
  });
});
