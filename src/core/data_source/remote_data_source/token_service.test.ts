/*
 * Checks the guest "Authorization" value from two sides. With a fixed clock and a predictable UUID
 * sequence, each part is compared with a signature recomputed through Node's crypto; with the
 * platform's UUID source and the current time, the fake store's verifier has to accept it. The
 * configuration and the UUID source are shared module state, so both are set afresh before each
 * test.
 */
import { createHash, createHmac } from 'crypto';

import { verifyGuestSignature } from '../../../../fake_store/verifier';
import { SequenceUuidSource } from '../../../../test/fakes/uuid';
import { ExpoUuidSource, setUuidSource } from '@/platform/uuid';
import { appConfig, resetAppConfigForTests } from '@/core/shared/app_config';
import { TokenService } from './token_service';

/**
 * The "+" is already an encoded space; the signed text encodes the whole URI once more, making it
 * "%2B".
 */
const URI = 'https://store.test/api/check_version?q=a+b';
const NOW_MS = 1_800_000_123_456;
/**
 * An HMAC-SHA256 is 32 bytes, hence 43 Base64 characters and one "="; a UUID without its hyphens
 * leaves 32 hex digits.
 */
const header = /^amx ([0-9a-f]{32}):([A-Za-z0-9+/]{43}=):([0-9a-f]{32}):(\d+)$/;

// The signature worked out from the written rule with Node's own primitives.
function expectedSignature(method: string, body: string | null, nonce: string, seconds: string) {
  const { guestAppId, guestSigningKey } = appConfig();
  const hash = body === null ? '' : createHash('md5').update(body, 'utf8').digest('base64');
  // The fields are joined without separators, so their order and exact spelling decide the
  // signature.
  const text = guestAppId + method + encodeURIComponent(URI) + seconds + nonce + hash;
  return createHmac('sha256', Buffer.from(guestSigningKey, 'base64'))
    .update(text, 'utf8')
    .digest('base64');
}

beforeEach(() => {
  resetAppConfigForTests();
  // A new sequence for each test makes its first nonce end in 1, whatever ran before.
  setUuidSource(new SequenceUuidSource());
});

describe('TokenService.generateAMXToken', () => {
  it.each([
    ['a GET without a body: no content hash', 'get', undefined, null],
    ['a POST of {}: the MD5 of those two bytes', 'post', '{}', '{}'],
    ['a PUT with non-ASCII text', 'put', '{"name":"کوردی"}', '{"name":"کوردی"}'],
    ['a body that is not text: no content hash', 'post', { a: 1 }, null],
  ])('%s', (_, method, body, hashed) => {
    const value = TokenService.generateAMXToken({ method, uri: URI, body }, NOW_MS);
    const m = header.exec(value);
    expect(m).not.toBeNull();
    const [, appId, signature, nonce, seconds] = m!;
    expect(appId).toBe(appConfig().guestAppId);
    expect(nonce).toBe('00000000000040008000000000000001');
    expect(seconds).toBe('1800000123');
    expect(signature).toBe(expectedSignature(method.toUpperCase(), hashed, nonce, seconds));
  });

  it('gives a new value each time', () => {
    const request = { method: 'get', uri: URI };
    // Request and time are the same in both calls, so only the nonce can make the values differ.
    expect(TokenService.generateAMXToken(request, NOW_MS)).not.toBe(
      TokenService.generateAMXToken(request, NOW_MS),
    );
  });

  it('is accepted by the server for the request it signed, and only for it', () => {
    setUuidSource(new ExpoUuidSource());
    const body = '{"platform":"ios"}';
    const authorization = TokenService.generateAMXToken({ method: 'post', uri: URI, body });
    // Each check alters one signed field and keeps the same authorization value.
    const check = (over: Partial<Parameters<typeof verifyGuestSignature>[0]>) =>
      verifyGuestSignature({ method: 'POST', url: URI, body, authorization, ...over }).ok;
    expect(check({})).toBe(true);
    expect(check({ body: '{"platform":"android"}' })).toBe(false);
    expect(check({ url: URI + 'c' })).toBe(false);
    expect(check({ method: 'PUT' })).toBe(false);
  });
});
