/*
 * Runs the app's configured HTTP client against a mock server and checks what arrives there. The
 * first group records the headers of each request and answers with a 500, which shows both the
 * authorisation chosen for each kind of customer and that an error status is no exception. The
 * second group changes the base address and lets a separate verifier judge the guest signature on
 * the URL as received. Configuration and fakes are set up anew before each test, since the client
 * reads them through shared state.
 */
import { http, HttpResponse } from 'msw';

import {
  installDataSourcePorts,
  type DataSourcePorts,
} from '../../../../test/fakes/data_source_ports';
import { server } from '../../../../test/msw_server';
import { sl } from '@/core/service_locator';
import { resetAppConfigForTests } from '@/core/shared/app_config';
import { verifyGuestSignature } from '../../../../fake_store/verifier';
import { DioInstance } from './dio_instance';

let ports: DataSourcePorts;
let seen: Headers[];

beforeEach(() => {
  // The locator is emptied before the fakes go in, so no registration from an earlier test
  // remains.
  sl.reset();
  ports = installDataSourcePorts();
  resetAppConfigForTests({ apiBaseUrl: 'https://store.test/api/' });
  seen = [];
  server.use(
    http.all('https://store.test/api/echo', ({ request }) => {
      seen.push(request.headers);
      return new HttpResponse('{"message":"broken"}', { status: 500 });
    }),
  );
});

/**
 * Four parts divided by colons. The second is 43 Base64 characters and one padding sign, the
 * length that 32 bytes encode to.
 */
const amx = /^amx [0-9a-f]{32}:[A-Za-z0-9+/]{43}=:[0-9a-f]{32}:\d+$/;

describe('the HTTP client', () => {
  // The interceptor compares the token with null, not with falsy values. An empty token therefore
  // still gives a Bearer header, while null falls back to the guest signature.
  it.each([
    ['a guest', () => undefined, amx],
    ['a signed-in customer', () => ports.context.signIn('tok_1'), /^Bearer tok_1$/],
    // HTTP drops the trailing blank of "Bearer ".
    ['a customer with an empty token', () => ports.context.signIn(''), /^Bearer ?$/],
    ['a customer without a token, as a guest', () => ports.context.signIn(null), amx],
  ])('authorises %s', async (_, arrange, expected) => {
    // The session must be arranged before the request, because the interceptor reads it while
    // sending.
    arrange();
    await DioInstance.instnace.get('echo');
    expect(seen[0].get('authorization')).toMatch(expected);
    expect(seen[0].get('accept')).toBe('application/json');
  });

  it('reads the language at the moment each request is sent', async () => {
    // One client is kept for both requests, so the changed language can only come from a fresh
    // read in the interceptor, not from a newly built client.
    const client = DioInstance.instnace;
    await client.get('echo');
    ports.context.lang = 'ku';
    await client.get('echo');
    expect(seen.map((h) => h.get('accept-language'))).toEqual(['en', 'ku']);
  });

  it('hands an error status back as an answer with its body as text', async () => {
    const res = await DioInstance.instnace.post('echo', '{}');
    expect(res.status).toBe(500);
    expect(res.data).toBe('{"message":"broken"}');
    expect(seen[0].get('content-type')).toBe('application/json; charset=utf-8');
  });
});

describe('the guest signature with any base address', () => {
  // The fake store's verifier is written apart from the app's signer and reads the URL as the
  // server's HTTP stack hands it over.
  it.each([
    ['the plain address', 'https://store.test/api/', 'settings'],
    ['a host in mixed case', 'https://Store.Test/api/', 'settings'],
    ['an upper-case scheme', 'HTTPS://STORE.TEST/api/', 'settings'],
    ['the default port written out', 'https://store.test:443/api/', 'settings'],
    ['http on its default port', 'http://Store.Test:80/api/', 'settings'],
    ['another port', 'https://store.test:8443/api/', 'settings'],
    ['a loopback address', 'http://127.0.0.1:4110/api/', 'settings'],
    [
      'a full address with an upper-case scheme',
      'https://store.test/api/',
      'HTTPS://Store.Test/api/settings',
    ],
  ])('%s (%s) is signed as it is sent', async (_, base, path) => {
    // Must come before the client is read: the getter copies the base address into each client it
    // builds.
    resetAppConfigForTests({ apiBaseUrl: base });
    const verdicts: unknown[] = [];
    server.use(
      http.get('*/api/settings', ({ request }) => {
        // The verdict is only collected here and asserted after the call, so a bad signature shows
        // up as a readable difference in the test itself.
        verdicts.push(
          verifyGuestSignature({
            method: request.method,
            url: request.url,
            body: null,
            authorization: request.headers.get('authorization'),
          }),
        );
        return HttpResponse.json({});
      }),
    );
    const res = await DioInstance.instnace.get(path);
    expect(res.status).toBe(200);
    // Comparing the whole list also proves that the handler ran exactly once.
    expect(verdicts).toEqual([{ ok: true }]);
  });

  // Unlike the GET cases, these send a body, so the signature has to match the body as well as the
  // address. The test adds no handler for this path and relies on those the shared server already
  // holds.
  it.each([
    ['a host in mixed case', 'https://Store.Test/api/'],
    ['the default port written out', 'https://store.test:443/api/'],
  ])('a signed write with %s passes the fake store', async (_, base) => {
    resetAppConfigForTests({ apiBaseUrl: base });
    const res = await DioInstance.instnace.post(
      'check_version',
      '{"platform":"ios","version":"1.0.0"}',
    );
    expect(res.status).toBe(200);
  });
});
