import { randomUUID } from 'expo-crypto';

/** Random UUIDs (version 4), in their text form with hyphens. */
export interface UuidSource {
  v4(): string;
}

const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface WebCrypto {
  randomUUID?: () => string;
}

export class ExpoUuidSource implements UuidSource {
  v4(): string {
    const id = randomUUID();
    if (typeof id === 'string' && uuidForm.test(id.toLowerCase())) return id.toLowerCase();
    // Where the native module is absent (Node under Jest), the runtime's own Web Crypto serves.
    const web = (globalThis as { crypto?: WebCrypto }).crypto;
    if (web?.randomUUID) return web.randomUUID();
    throw new Error('no secure random UUID source');
  }
}

let source: UuidSource = new ExpoUuidSource();

export function uuidSource(): UuidSource {
  return source;
}

/** Tests put a predictable source in place. */
export function setUuidSource(next: UuidSource): void {
  source = next;
}
