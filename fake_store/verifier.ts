/*
 * Decides whether a request carries a valid guest signature by rebuilding the signed text from the
 * request and comparing codes. The checks of form, app id and time come first, each with its own
 * reason, and the HMAC is computed only for a header that passes them.
 */
import { createHash, createHmac, timingSafeEqual } from 'crypto';

import { fakeStoreConfig } from './config';

// The server's own check of the guest signature, written apart from the app's signer so that
// each checks the other: "amx <appId>:<base64 hmac>:<nonce>:<unix seconds>".

const encodeComponent = (text: string): string =>
  Array.from(Buffer.from(text, 'utf8'))
    .map((byte) => {
      // Works on UTF-8 bytes, so "é" becomes %C3%A9, as encodeURIComponent would write it.
      const c = String.fromCharCode(byte);
      return /[A-Za-z0-9\-_.!~*'()]/.test(c)
        ? c
        : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    })
    .join('');

export interface SignedRequest {
  method: string;
  url: string;
  body: string | null;
  authorization: string | null;
  nowSeconds?: number;
}

export type VerifyResult = { ok: true } | { ok: false; why: string };

export function verifyGuestSignature(req: SignedRequest, config = fakeStoreConfig): VerifyResult {
  const header = req.authorization;
  if (!header || !header.startsWith('amx ')) return { ok: false, why: 'no guest signature' };
  const parts = header.slice(4).split(':');
  // Base64 has no colon, so a well-formed header splits into exactly four parts.
  if (parts.length !== 4) return { ok: false, why: 'malformed signature' };
  const [appId, signature, nonce, timestamp] = parts;
  if (appId !== config.appId) return { ok: false, why: 'unknown application' };
  if (!/^[0-9a-f]{32}$/.test(nonce) || !/^\d+$/.test(timestamp)) {
    return { ok: false, why: 'malformed nonce or time' };
  }
  const now = req.nowSeconds ?? Math.floor(Date.now() / 1000);
  // The absolute difference refuses times too far ahead as well as too old.
  if (Math.abs(now - Number(timestamp)) > config.maxClockSkewSeconds) {
    return { ok: false, why: 'stale signature' };
  }
  // Over HTTP an empty body and no body look the same; the app sends bodies only on writes.
  const contentHash = req.body
    ? createHash('md5').update(Buffer.from(req.body, 'utf8')).digest('base64')
    : '';
  const signed =
    appId + req.method.toUpperCase() + encodeComponent(req.url) + timestamp + nonce + contentHash;
  const expected = createHmac('sha256', Buffer.from(config.signingKey, 'base64'))
    .update(Buffer.from(signed, 'utf8'))
    .digest();
  const given = Buffer.from(signature, 'base64');
  // timingSafeEqual throws on unequal lengths, so length is tested first. Encoding again refuses
  // texts that Buffer decodes leniently, such as one without its padding.
  if (given.length !== expected.length || given.toString('base64') !== signature) {
    return { ok: false, why: 'bad signature' };
  }
  return timingSafeEqual(given, expected) ? { ok: true } : { ok: false, why: 'bad signature' };
}
