// Reads an 8-bit RGB or RGBA PNG back into pixels, checking what a decoder checks, so a test can
// hold an encoder to the format without trusting the encoder's own pieces (the CRC is zlib's).
import { Buffer } from 'buffer';
import zlib from 'zlib';

export const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * `data` is a view sharing memory with the PNG buffer, and `crc` is the stored value, not yet
 * checked.
 */
export type PngChunk = { type: string; data: Buffer; crc: number };

export function pngChunks(png: Buffer): PngChunk[] {
  if (!png.subarray(0, 8).equals(pngSignature)) throw new Error('no PNG signature');
  const chunks: PngChunk[] = [];
  // A chunk takes 12 bytes beyond its data: length, type and CRC, four each. With 13 data bytes at
  // offset 8, the data starts at 16, the CRC at 29 and the next chunk at 33. A truncated file
  // makes `readUInt32BE` throw.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    chunks.push({ type, data, crc: png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

/**
 * The CRC covers type and data but not the length field.
 */
export const chunkCrcHolds = (c: PngChunk): boolean =>
  zlib.crc32(Buffer.concat([Buffer.from(c.type, 'ascii'), c.data])) === c.crc;

export type DecodedPng = { width: number; height: number; channels: number; pixels: Buffer };

export function decodePng(png: Buffer): DecodedPng {
  const chunks = pngChunks(png);
  const bad = chunks.find((c) => !chunkCrcHolds(c));
  if (bad) throw new Error(`the CRC of ${bad.type} is wrong`);
  const types = chunks.map((c) => c.type);
  if (types[0] !== 'IHDR' || types[types.length - 1] !== 'IEND') {
    throw new Error(`chunks out of order: ${types.join(' ')}`);
  }
  const ihdr = chunks[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  if (ihdr[8] !== 8 || (ihdr[9] !== 2 && ihdr[9] !== 6) || ihdr[10] || ihdr[11] || ihdr[12]) {
    throw new Error('not an 8-bit, non-interlaced RGB or RGBA PNG');
  }
  const channels = ihdr[9] === 6 ? 4 : 3;
  const stride = width * channels;
  // The IDAT chunks are pieces of one zlib stream, so they are joined in file order before
  // inflating.
  const raw = zlib.inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  // Every row has one filter byte before its pixels: a 2 by 2 RGB image needs (6 + 1) * 2 = 14
  // bytes.
  if (raw.length !== (stride + 1) * height) throw new Error(`${raw.length} bytes of image data`);
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    if (filter > 4) throw new Error(`row ${y} has filter ${filter}`);
    for (let i = 0; i < stride; i++) {
      // Neighbours come from already decoded pixels, so rows and bytes must run in order; those
      // outside the image count as 0.
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = i >= channels && y > 0 ? pixels[(y - 1) * stride + i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        // Ties prefer `a`, then `b`. With a=10, b=20, c=15, p is 15, the distances are 5, 5 and 0,
        // and `c` wins.
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 250 + 10 gives 4.
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predicted) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}
