/*
 * Checks the PNG encoder by writing rasters and reading them back with a separate decoder, then by
 * chunk order, packed size, checksum and refusal of bad input. Pixels come from functions of the
 * byte index, masked to one byte by the shared raster builder, so runs repeat exactly. The size
 * and checksum tests take Node's zlib as the yardstick.
 */
import { Buffer } from 'buffer';
import zlib from 'zlib';

import { crc32, encodePng, type Raster } from './png';
import { decodePng, pngChunks } from '../test/png_reader';

// Pixels from a small generator, so each raster is the same on every run.
function raster(
  width: number,
  height: number,
  channels: 3 | 4,
  byte: (i: number) => number,
): Raster {
  const pixels = new Uint8Array(width * height * channels);
  for (let i = 0; i < pixels.length; i++) pixels[i] = byte(i) & 0xff;
  return { width, height, channels, pixels };
}

/**
 * Math.imul keeps the low 32 bits of the product and the unsigned shift leaves 0 to 524287, so a
 * remainder such as `% 8` can't come out negative.
 */
const noise = (i: number) => Math.imul(i + 1, 2654435761) >>> 13;

// A slope with a little noise: Paeth rows whose predictors tie, where a wrong tie-break shows.
const jitteredSlope = (i: number) => {
  // Fits only a 20-pixel-wide RGB raster, 60 bytes a row: byte 65 belongs to pixel 21, so x = 1
  // and y = 1.
  const [x, y] = [Math.floor(i / 3) % 20, Math.floor(i / 60)];
  return x * 3 + y * 5 + (noise(i) % 8);
};

describe('the PNG encoder', () => {
  // Flat, ramped and noisy rows lead the encoder to different filters; each must decode back.
  it.each([
    ['one RGB pixel', raster(1, 1, 3, () => 200)],
    ['a flat RGBA field with clear pixels', raster(7, 5, 4, (i) => (i % 4 === 3 ? 0 : 90))],
    ['a horizontal ramp', raster(64, 3, 3, (i) => Math.floor(i / 3) * 4)],
    ['a vertical ramp', raster(5, 64, 3, (i) => Math.floor(i / 15) * 3)],
    ['a diagonal ramp', raster(33, 33, 3, (i) => (Math.floor(i / 3) % 33) + Math.floor(i / 99))],
    ['noise', raster(31, 17, 4, noise)],
    ['noise over a ramp', raster(40, 40, 3, (i) => Math.floor(i / 120) * 5 + (noise(i) % 9))],
    ['a column one pixel wide', raster(1, 50, 4, noise)],
    ['a slope with a little noise', raster(20, 20, 3, jitteredSlope)],
  ])('writes %s that decodes to the same pixels', (_, image) => {
    const decoded = decodePng(encodePng(image));
    expect([decoded.width, decoded.height, decoded.channels]).toEqual([
      image.width,
      image.height,
      image.channels,
    ]);
    expect(decoded.pixels.equals(Buffer.from(image.pixels))).toBe(true);
  });

  it('writes a signature, then IHDR, IDAT and IEND', () => {
    const chunks = pngChunks(encodePng(raster(3, 2, 3, noise)));
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  });

  it('filters rows: a slanted ramp takes far less room than its raw rows deflated', () => {
    const slant = (i: number) => {
      const [x, y] = [Math.floor(i / 3) % 300, Math.floor(i / 900)];
      // The value passes 255 towards the bottom right and wraps in the raster; filters subtract
      // modulo 256, so the small steps between neighbours survive.
      return Math.floor(x * 0.7 + y * 1.3 + (i % 3) * 20);
    };
    const image = raster(300, 200, 3, slant);
    // The same pixels with filter byte 0 before each 900-byte row, at the encoder's own deflate
    // level, so the gap comes from the choice of filters.
    const unfiltered = zlib.deflateSync(
      Buffer.concat(
        Array.from({ length: image.height }, (_, y) =>
          Buffer.concat([Buffer.from([0]), image.pixels.subarray(y * 900, (y + 1) * 900)]),
        ),
      ),
      { level: 9 },
    );
    expect(encodePng(image).length).toBeLessThan(unfiltered.length / 3);
  });

  it.each([
    ['nothing', ''],
    ['the IEND type', 'IEND'],
    ['a sentence', 'The quick brown fox jumps over the lazy dog'],
  ])('computes the CRC-32 of %s as zlib does', (_, text) => {
    expect(crc32(Buffer.from(text))).toBe(zlib.crc32(Buffer.from(text)));
  });

  it('refuses pixels that do not fill the raster', () => {
    // 4 × 4 × 3 needs 48 bytes, so 47 is one short.
    expect(() =>
      encodePng({ width: 4, height: 4, channels: 3, pixels: new Uint8Array(47) }),
    ).toThrow(/4x4/);
  });
});
