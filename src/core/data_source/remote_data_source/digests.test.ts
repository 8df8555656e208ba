/*
 * Checks the hand-written digests in two ways: against fixed vectors with known results, and
 * against Node's crypto module on generated input. Every digest is compared as lower-case hex, so
 * a failure shows two readable strings. Text goes through the module's own UTF-8 step before
 * hashing, and that step is compared with Buffer separately at the end.
 */
import { createHash, createHmac } from 'crypto';
import fc from 'fast-check';

import { hmacSha256, md5, sha256, utf8Bytes } from './digests';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (s: string) => utf8Bytes(s);
const repeat = (byte: number, n: number) => new Uint8Array(n).fill(byte);

describe('the published test vectors', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('SHA-256 of "%s"', (input, digest) => {
    expect(hex(sha256(text(input)))).toBe(digest);
  });

  // The 80-character message needs 128 bytes once padded, so it also checks that the state carries
  // over from one block to the next.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('MD5 of "%s"', (input, digest) => {
    expect(hex(md5(text(input)))).toBe(digest);
  });

  // The last key has 131 bytes, more than the 64-byte block, and so reaches the branch that hashes
  // the key before use.
  it.each([
    [
      'a short key',
      repeat(0x0b, 20),
      text('Hi There'),
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
    ],
    [
      'a key shorter than the message',
      text('Jefe'),
      text('what do ya want for nothing?'),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      'a key longer than a block, hashed first',
      repeat(0xaa, 131),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('HMAC-SHA-256 with %s', (_, key, message, digest) => {
    expect(hex(hmacSha256(key, message))).toBe(digest);
  });
});

describe('against the platform digests', () => {
  // Lengths around the padding's edges (55/56 bytes leave no room for the length) and longer.
  const bytes = fc.oneof(
    fc.uint8Array({ minLength: 54, maxLength: 66 }),
    fc.uint8Array({ minLength: 0, maxLength: 300 }),
  );

  it('agrees on SHA-256 and MD5 of any bytes', () => {
    fc.assert(
      fc.property(bytes, (data) => {
        expect(hex(sha256(data))).toBe(createHash('sha256').update(data).digest('hex'));
        expect(hex(md5(data))).toBe(createHash('md5').update(data).digest('hex'));
      }),
    );
  });

  it('agrees on HMAC-SHA-256 for any key and message', () => {
    // Keys of up to 150 bytes fall on both sides of the 64-byte block, and an empty key can occur
    // too.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 150 }), bytes, (key, message) => {
        expect(hex(hmacSha256(key, message))).toBe(
          createHmac('sha256', key).update(message).digest('hex'),
        );
      }),
    );
  });

  it('reads text as UTF-8, letters outside ASCII included', () => {
    // The generator yields whole code points, so characters of up to four UTF-8 bytes are covered.
    fc.assert(
      fc.property(fc.fullUnicodeString(), (s) => {
        expect(Buffer.from(utf8Bytes(s)).equals(Buffer.from(s, 'utf8'))).toBe(true);
      }),
    );
  });
});
