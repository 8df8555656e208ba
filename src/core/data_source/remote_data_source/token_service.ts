import { appConfig } from '@/core/shared/app_config';
import { uuidSource } from '@/platform/uuid';
import { base64Decode, base64Encode } from './base64';
import { hmacSha256, md5, utf8Bytes } from './digests';
import { encodeUriComponent } from './request_uri';

/** What the guest signature covers: the method, the URI as sent and the body as sent. */
export interface SignableRequest {
  method: string;
  uri: string;
  body?: unknown;
}

function contentHash(body: unknown): string {
  // Over HTTP an empty body can't be told from no body, so both hash to nothing.
  if (typeof body !== 'string' || body === '') return '';
  try {
    return base64Encode(md5(utf8Bytes(body)));
  } catch {
    return '';
  }
}

export class TokenService {
  /** The "Authorization" value of a guest: "amx <app id>:<signature>:<nonce>:<seconds>". */
  static generateAMXToken(request: SignableRequest, nowMs: number = Date.now()): string {
    const { guestAppId, guestSigningKey } = appConfig();
    const url = encodeUriComponent(request.uri);
    const method = request.method.toUpperCase();
    const timestamp = String(Math.floor(nowMs / 1000));
    const nonce = uuidSource().v4().replace(/-/g, '');
    const signed = guestAppId + method + url + timestamp + nonce + contentHash(request.body);
    const signature = base64Encode(hmacSha256(base64Decode(guestSigningKey), utf8Bytes(signed)));
    return `amx ${guestAppId}:${signature}:${nonce}:${timestamp}`;
  }
}
