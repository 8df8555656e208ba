// The three digests a guest's signature needs (SHA-256, its HMAC, and MD5 of the body), written
// out here: a hashing package brings every other hash with them, about 25 KB of the phone bundle.
// Checked against the published test vectors and Node's own digests in the tests beside this.

/** The UTF-8 bytes of a text. */
export const utf8Bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * JavaScript's bit operators give signed 32-bit results, so a rotation may come out negative. That
 * does no harm: the sums are cut back to 32 bits by "| 0" or by being stored in a Uint32Array.
 */
const rotr = (x: number, n: number): number => (x >>> n) | (x << (32 - n));
const rotl = (x: number, n: number): number => (x << n) | (x >>> (32 - n));

/** The message padded to whole 64-byte blocks, its bit length in the last 8 bytes. */
function padded(data: Uint8Array, littleEndian: boolean): DataView {
  // Leaves room for the 0x80 marker and the 8 length bytes. With 55 bytes, (55 + 8) >> 6 is 0 and
  // one block is enough; with 56 it is 1, and the result is 128 bytes.
  const blocks = new Uint8Array(((data.length + 8) >> 6) * 64 + 64);
  blocks.set(data);
  blocks[data.length] = 0x80;
  const view = new DataView(blocks.buffer);
  const low = (data.length * 8) >>> 0;
  // 0x20000000 bytes are 2^32 bits, so this quotient is the upper half of the bit length. A 32-bit
  // shift could not produce it.
  const high = Math.floor(data.length / 0x20000000);
  const end = blocks.length;
  if (littleEndian) {
    view.setUint32(end - 8, low, true);
    view.setUint32(end - 4, high, true);
  } else {
    view.setUint32(end - 8, high);
    view.setUint32(end - 4, low);
  }
  return view;
}

const sha256Rounds = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

/**
 * Pads the message big-endian, then folds each 64-byte block into eight running words. The words
 * left after the last block are the 32-byte digest, so blocks must be taken in order.
 */
export function sha256(data: Uint8Array): Uint8Array {
  const view = padded(data, false);
  const state = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const w = new Uint32Array(64);
  for (let offset = 0; offset < view.byteLength; offset += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(offset + i * 4);
    for (let i = 16; i < 64; i++) {
      const a = w[i - 15];
      const b = w[i - 2];
      const s0 = rotr(a, 7) ^ rotr(a, 18) ^ (a >>> 3);
      const s1 = rotr(b, 17) ^ rotr(b, 19) ^ (b >>> 10);
      // The plain sum may pass 32 bits but stays far below 2^53, so it is exact, and storing it in
      // the Uint32Array keeps it modulo 2^32.
      w[i] = w[i - 16] + s0 + w[i - 7] + s1;
    }
    // The rounds work on copies, because the block's starting state is still needed for the
    // addition after them.
    let [a, b, c, d, e, f, g, h] = state;
    for (let i = 0; i < 64; i++) {
      const t1 =
        (h +
          (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) +
          ((e & f) ^ (~e & g)) +
          sha256Rounds[i] +
          w[i]) |
        0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      // The order matters: each variable is copied onward before it is overwritten, and e takes
      // the old d before d becomes c.
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    [a, b, c, d, e, f, g, h].forEach((x, i) => (state[i] += x));
  }
  const out = new DataView(new ArrayBuffer(32));
  // DataView writes big-endian unless told otherwise, which is the byte order SHA-256 requires.
  state.forEach((x, i) => out.setUint32(i * 4, x));
  return new Uint8Array(out.buffer);
}

const blockBytes = 64;

export function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  const block = new Uint8Array(blockBytes);
  // A key of up to 64 bytes is used as it is, with zeros filling the rest of the block. A longer
  // one is replaced by its 32-byte hash; without that, set would throw for lack of room.
  block.set(key.length > blockBytes ? sha256(key) : key);
  // Hashes the padded key block followed by the tail. It runs twice: first over the message, then
  // over the 32-byte result of that first pass, with a different pad value.
  const keyed = (pad: number, tail: Uint8Array) => {
    const bytes = new Uint8Array(blockBytes + tail.length);
    for (let i = 0; i < blockBytes; i++) bytes[i] = block[i] ^ pad;
    bytes.set(tail, blockBytes);
    return sha256(bytes);
  };
  return keyed(0x5c, keyed(0x36, message));
}

/**
 * Four rotation amounts for each of the four rounds, repeated every four steps. Step 17 is in
 * round 1, so it reads index 1 * 4 + 1 = 5, a rotation by 9.
 */
const md5Shifts = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const md5Rounds = new Uint32Array([
  0xd76aa478, 0xe8c7b756, 0x242070db, 0xc1bdceee, 0xf57c0faf, 0x4787c62a, 0xa8304613, 0xfd469501,
  0x698098d8, 0x8b44f7af, 0xffff5bb1, 0x895cd7be, 0x6b901122, 0xfd987193, 0xa679438e, 0x49b40821,
  0xf61e2562, 0xc040b340, 0x265e5a51, 0xe9b6c7aa, 0xd62f105d, 0x02441453, 0xd8a1e681, 0xe7d3fbc8,
  0x21e1cde6, 0xc33707d6, 0xf4d50d87, 0x455a14ed, 0xa9e3e905, 0xfcefa3f8, 0x676f02d9, 0x8d2a4c8a,
  0xfffa3942, 0x8771f681, 0x6d9d6122, 0xfde5380c, 0xa4beea44, 0x4bdecfa9, 0xf6bb4b60, 0xbebfbc70,
  0x289b7ec6, 0xeaa127fa, 0xd4ef3085, 0x04881d05, 0xd9d4d039, 0xe6db99e5, 0x1fa27cf8, 0xc4ac5665,
  0xf4292244, 0x432aff97, 0xab9423a7, 0xfc93a039, 0x655b59c3, 0x8f0ccc92, 0xffeff47d, 0x85845dd1,
  0x6fa87e4f, 0xfe2ce6e0, 0xa3014314, 0x4e0811a1, 0xf7537e82, 0xbd3af235, 0x2ad7d2bb, 0xeb86d391,
]);

/**
 * Works block by block like the SHA-256 above, but with four state words and little-endian order
 * throughout: in the length field, the message words and the output. Mixing the orders would give
 * a wrong digest.
 */
export function md5(data: Uint8Array): Uint8Array {
  const view = padded(data, true);
  const state = new Uint32Array([0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476]);
  const m = new Uint32Array(16);
  for (let offset = 0; offset < view.byteLength; offset += 64) {
    for (let i = 0; i < 16; i++) m[i] = view.getUint32(offset + i * 4, true);
    let [a, b, c, d] = state;
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      const f =
        round === 0
          ? (b & c) | (~b & d)
          : round === 1
            ? (d & b) | (~d & c)
            : round === 2
              ? b ^ c ^ d
              : c ^ (b | ~d);
      // Picks the message word for this step; each round walks all 16 words in its own order. Step
      // 17 takes (5 * 17 + 1) % 16 = 6, and step 32 takes (3 * 32 + 5) % 16 = 5.
      const g = [i, 5 * i + 1, 3 * i + 5, 7 * i][round] % 16;
      const next =
        (b + rotl((a + f + md5Rounds[i] + m[g]) | 0, md5Shifts[round * 4 + (i % 4)])) | 0;
      // The words move along one place, and d is read before it is replaced. The new value was
      // computed above from the old four.
      a = d;
      d = c;
      c = b;
      b = next;
    }
    [a, b, c, d].forEach((x, i) => (state[i] += x));
  }
  const out = new DataView(new ArrayBuffer(16));
  state.forEach((x, i) => out.setUint32(i * 4, x, true));
  return new Uint8Array(out.buffer);
}
