// Standard Base64 (RFC 4648, padded); the hashing library has no codec of its own.
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Inverse of the alphabet, from character to its 0 to 63 value. The padding sign has no entry, so
 * a lookup of it gives undefined.
 */
const lookup = new Map<string, number>(Array.from(alphabet, (c, i) => [c, i]));

export function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    // Three bytes form one 24-bit number, cut into four 6-bit indexes. The lone byte 0x4d gives n
    // = 0x4d0000, hence indexes 19 and 16, and the text "TQ==".
    const n = (b0 << 16) | (b1 << 8) | b2;
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

/** Decodes padded standard Base64; anything else throws. */
export function base64Decode(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Base64 text length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    let n = 0;
    for (let j = 0; j < 4; j++) {
      const c = text[i + j];
      const last = i + 4 === text.length;
      // A padding sign counts as zero bits only at the end of the last group; elsewhere the lookup
      // misses it and the next line throws.
      const v = c === '=' && last && j >= 4 - padding ? 0 : lookup.get(c);
      if (v === undefined) throw new Error('Base64 text holds a character outside the alphabet');
      n = (n << 6) | v;
    }
    // The bounds checks drop the bytes that padding stands for: "TQ==" has room for one byte, so
    // the other two are skipped.
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}
