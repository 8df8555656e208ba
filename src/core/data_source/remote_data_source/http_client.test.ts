/*
 * Tests the fetch-based client through a mock server, from both ends. One part makes requests fail
 * and checks the error code, whether the app counts it as a network error, and that the message
 * keeps the address out. The other records each request as the server receives it and compares
 * address, content type and body. Between them, a test with fake timers covers the time-out
 * without a real wait.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { checkIsNetError } from '@/core/error/failures';
import { HttpClient, HttpError } from './http_client';

const base = 'https://client.test/api/';
/**
 * A handler that never settles, so only the time-out or a cancel can end the request.
 */
const never = () => new Promise<Response>(() => {});

describe('a request that gets no answer', () => {
  it.each<[string, string, boolean, () => Promise<unknown>]>([
    [
      'a dropped connection',
      'ERR_NETWORK',
      true,
      () => {
        server.use(http.get(`${base}x`, () => HttpResponse.error()));
        return new HttpClient({ baseURL: base }).get('x');
      },
    ],
    [
      'an answer later than the time-out',
      'ECONNABORTED',
      true,
      () => {
        server.use(http.get(`${base}x`, never));
        return new HttpClient({ baseURL: base, timeoutMs: 30 }).get('x');
      },
    ],
    [
      'a call cancelled by its caller',
      'ERR_CANCELED',
      false,
      () => {
        server.use(http.get(`${base}x`, never));
        const stop = new AbortController();
        const sent = new HttpClient({ baseURL: base }).get('x', { signal: stop.signal });
        // With no request steps, the client has already called fetch by the time get returns. The
        // abort therefore reaches a request under way, not the check for a signal that was aborted
        // beforehand.
        stop.abort();
        return sent;
      },
    ],
    [
      'an address without a host',
      'ERR_INVALID_URL',
      false,
      () => new HttpClient({ baseURL: 'api/' }).get('x'),
    ],
  ])('%s fails as %s, a network error: %s', async (_, code, network, send) => {
    // Turns the rejection into a value. If the request succeeded by mistake, its answer would land
    // here and fail the instance check.
    const error = await send().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).code).toBe(code);
    expect(checkIsNetError(error)).toBe(network);
    // Reported errors carry their kind, never the address (which may hold a key).
    expect(String((error as Error).message)).not.toContain('client.test');
  });
});

it('takes no answer that comes after the time-out ended the request', async () => {
  // Under a clock moved by hand the mock may still answer an ended request.
  jest.useFakeTimers();
  try {
    server.use(http.get(`${base}x`, never));
    // The catch is attached at once, because the rejection comes while the clock is being moved,
    // before sent is awaited.
    const sent = new HttpClient({ baseURL: base, timeoutMs: 15_000 }).get('x').catch((e) => e);
    await jest.advanceTimersByTimeAsync(15_000);
    // A further step of zero lets callbacks and promises still pending after the time-out run.
    await jest.advanceTimersByTimeAsync(0);
    expect(await sent).toMatchObject({ code: 'ECONNABORTED' });
  } finally {
    // Restored even when an assertion fails, or later tests would wait on a clock that nobody
    // moves.
    jest.useRealTimers();
  }
});

describe('what is sent', () => {
  let seen: { url: string; type: string | null; body: string }[];
  beforeEach(() => {
    seen = [];
    server.use(
      http.all(`${base}echo`, async ({ request }) => {
        seen.push({
          url: request.url,
          type: request.headers.get('content-type'),
          body: await request.text(),
        });
        return new HttpResponse('', { status: 204 });
      }),
    );
  });
  // The default content type is set on every client, so a null type in the cases below means the
  // client removed it because no body was sent.
  const client = () => new HttpClient({ baseURL: base, headers: { 'Content-Type': 'text/x' } });

  // The first case covers three rules of address building: the doubled slash between base and path
  // is merged, a blank becomes a plus sign, and a list repeats its key.
  it.each<[string, () => Promise<unknown>, string, string | null, string]>([
    [
      'a path joined to the base, with its query',
      () => client().get('/echo', { params: { q: 'a b', n: [1, 2] } }),
      `${base}echo?q=a+b&n=1&n=2`,
      null,
      '',
    ],
    ['a full address as it is', () => client().get(`${base}echo?z=1`), `${base}echo?z=1`, null, ''],
    [
      'a write with its body and type',
      () => client().post('echo', '{"a":1}'),
      `${base}echo`,
      'text/x',
      '{"a":1}',
    ],
    [
      'a write without a body, untyped',
      () => client().request({ method: 'DELETE', url: 'echo' }),
      `${base}echo`,
      null,
      '',
    ],
    [
      'a GET never carries a body',
      () => client().request({ method: 'get', url: 'echo', data: '{}' }),
      `${base}echo`,
      null,
      '',
    ],
  ])('%s', async (_, send, url, type, body) => {
    await send();
    // Matching the whole list also fails if a request is sent twice or not at all.
    expect(seen).toEqual([{ url, type, body }]);
  });

  it('lets a request step rewrite the request before it goes', async () => {
    const c = client();
    // The step puts in a full address, which the client uses without joining the base again. Its
    // content type replaces the client's default, since steps run after the headers are merged.
    c.interceptors.request.use((config) => {
      config.url = `${base}echo`;
      config.headers.set('Content-Type', 'application/json');
      return config;
    });
    const answer = await c.post('elsewhere', '[]');
    expect(answer.status).toBe(204);
    expect(seen).toEqual([{ url: `${base}echo`, type: 'application/json', body: '[]' }]);
  });
});
