/*
 * Builds guest signatures with its own signer and checks them at two levels. The first group sends
 * requests through fetch and looks at the status, 401 for each refused one. The second calls
 * verifyGuestSignature directly with a fixed time, so method, body, query, age and app id can each
 * be changed without a server.
 */
import { createHash, createHmac, randomUUID } from 'crypto';

import { fakeStoreConfig } from './config';
import { verifyGuestSignature } from './verifier';

const BASE = 'https://store.test/api/';

// A signer of the test's own, so the fake's verifier is checked against the written rule.
function sign(
  method: string,
  url: string,
  body: string | null,
  now = Math.floor(Date.now() / 1000),
) {
  // Without its dashes a UUID is 32 lowercase hex digits, the exact form the verifier's nonce
  // pattern asks for.
  const nonce = randomUUID().replace(/-/g, '');
  // A missing body adds an empty text rather than the hash of one, matching the verifier.
  const hash = body ? createHash('md5').update(body, 'utf8').digest('base64') : '';
  const encoded = encodeURIComponent(url);
  // The order of these parts is part of the rule. With text on the left, now is joined as digits
  // and not added.
  const text = fakeStoreConfig.appId + method + encoded + now + nonce + hash;
  const mac = createHmac('sha256', Buffer.from(fakeStoreConfig.signingKey, 'base64'))
    .update(text, 'utf8')
    .digest('base64');
  return `amx ${fakeStoreConfig.appId}:${mac}:${nonce}:${now}`;
}

/**
 * Puts in 'B' only where an 'A' already stands, so for a position inside the text the result
 * always differs and keeps its length.
 */
const alterOneChar = (value: string, at: number): string =>
  value.slice(0, at) + (value[at] === 'A' ? 'B' : 'A') + value.slice(at + 1);

// Any status comes back as an answer.
const client = {
  request: (r: { method: string; url: string; data?: string; headers?: Record<string, string> }) =>
    fetch(r.url, { method: r.method.toUpperCase(), body: r.data, headers: r.headers }),
  get: (url: string, r: { headers?: Record<string, string> } = {}) =>
    fetch(url, { headers: r.headers }),
};

describe('the fake store checks every request as the real server does', () => {
  it.each([
    ['GET settings', 'get', `${BASE}settings`, null],
    ['POST check_version', 'post', `${BASE}check_version`, '{"platform":"ios","version":"1.0.0"}'],
  ] as const)('%s: accepts a correctly signed request', async (_, method, url, body) => {
    // The row's method is lower case, but both the signature and the client use it in upper case.
    // The url signed must be exactly the one requested, since the signature covers the whole
    // address.
    const res = await client.request({
      method,
      url,
      data: body ?? undefined,
      headers: {
        Authorization: sign(method.toUpperCase(), url, body),
        'Content-Type': 'application/json',
      },
    });
    expect(res.status).toBe(200);
  });

  it('refuses an unsigned request with 401', async () => {
    const res = await client.get(`${BASE}settings`);
    expect(res.status).toBe(401);
  });

  it('refuses a signature altered by one character with 401', async () => {
    const header = sign('GET', `${BASE}settings`, null);
    // The code after the first colon is the base64 one, so an offset of 5 alters the signature and
    // leaves the app id, nonce and time intact. The request then gets past the form checks and
    // fails on the comparison itself.
    const macStart = header.indexOf(':') + 1;
    const res = await client.get(`${BASE}settings`, {
      headers: { Authorization: alterOneChar(header, macStart + 5) },
    });
    expect(res.status).toBe(401);
  });

  it('refuses a bearer token it never issued', async () => {
    const res = await client.get(`${BASE}settings`, {
      headers: { Authorization: 'Bearer made-up' },
    });
    expect(res.status).toBe(401);
  });
});

describe('verifyGuestSignature', () => {
  const url = `${BASE}check_version?x=1`;
  const body = '{}';
  // Used both for signing and as nowSeconds, so these cases do not depend on the machine's clock.
  const now = 1_800_000_000;
  // One valid header serves all the rows: each refusal changes a single thing about the request or
  // its header, so nothing else can cause it.
  const header = sign('POST', url, body, now);
  it.each([
    [
      'the signed request',
      { method: 'POST', url, body, authorization: header, nowSeconds: now },
      true,
    ],
    [
      'another body',
      { method: 'POST', url, body: '{"a":1}', authorization: header, nowSeconds: now },
      false,
    ],
    ['another method', { method: 'PUT', url, body, authorization: header, nowSeconds: now }, false],
    [
      'another query',
      {
        method: 'POST',
        url: `${BASE}check_version?x=2`,
        body,
        authorization: header,
        nowSeconds: now,
      },
      false,
    ],
    [
      'a stale time',
      { method: 'POST', url, body, authorization: header, nowSeconds: now + 3600 },
      false,
    ],
    [
      'a foreign app id',
      {
        method: 'POST',
        url,
        body,
        authorization: header.replace(fakeStoreConfig.appId, 'f'.repeat(32)),
        nowSeconds: now,
      },
      false,
    ],
    ['no header', { method: 'POST', url, body, authorization: null, nowSeconds: now }, false],
  ])('%s', (_, req, ok) => {
    expect(verifyGuestSignature(req).ok).toBe(ok);
  });
});
