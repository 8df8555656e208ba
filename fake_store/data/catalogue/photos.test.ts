/*
 * Tests product photos end to end: a picture name is drawn and encoded, then read back with a
 * small PNG reader. The decoded pixels are compared with the raw drawing, with the hue computed
 * from the name's hash, and with the same shot at the other size. Colours are judged by hue angle
 * and by the sum of their channels, so no stored image is needed.
 */
import { Buffer } from 'buffer';

import { encodePng } from '../../png';
import { chunkCrcHolds, decodePng, pngChunks, pngSignature } from '../../../test/png_reader';
import { pictureHash, pictureHue } from './media';
import { drawProductPhoto, productPhoto } from './photos';

// The hue of an RGB colour in degrees, as the eye reads it.
function hueOf([r, g, b]: number[]): number {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  // Each branch is a 60 degree sector centred on the strongest channel. With red strongest and
  // blue above green the value is negative, which the added 360 below brings back into range.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/**
 * The shorter way round the colour circle: 350 and 10 are 20 degrees apart, not 340.
 */
const angle = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

describe('a product photo', () => {
  it.each([
    ['a full picture', '57-1', 400, 300],
    ['a thumb', '57-1_t', 200, 150],
  ])('is %s as a valid RGB PNG of its size', (_, name, width, height) => {
    const png = productPhoto(name);
    expect(png.subarray(0, 8).equals(pngSignature)).toBe(true);
    const [ihdr] = pngChunks(png);
    expect([ihdr.type, ihdr.data.readUInt32BE(0), ihdr.data.readUInt32BE(4)]).toEqual([
      'IHDR',
      width,
      height,
    ]);
    expect(chunkCrcHolds(ihdr)).toBe(true);
    const decoded = decodePng(png);
    expect(decoded.pixels.equals(Buffer.from(drawProductPhoto(name).pixels))).toBe(true);
    // Small on the wire, as a flat product shot is.
    expect(png.length).toBeLessThan(40_000);
  });

  it('is the same bytes each time a name is drawn, and differs from name to name', () => {
    // Draws again without the cache, so a cached photo is compared with a new one.
    const fresh = (name: string) => encodePng(drawProductPhoto(name));
    expect(productPhoto('3-2').equals(fresh('3-2'))).toBe(true);
    expect(productPhoto('3-2').equals(productPhoto('3-2'))).toBe(true);
    const names = ['1-1', '1-2', '2-1', '3-1', '12-3', '40-1'];
    // A Set compares buffers by identity, so the bytes are turned into text first.
    expect(new Set(names.map((n) => productPhoto(n).toString('base64'))).size).toBe(names.length);
  });

  // A corner shows the ground; the darkest pixel is on the shape, in the same hue.
  it.each(['1-1', '2-1', '7-1', '57-1', '99-2'])(
    'of %s is drawn in its hue, a darker shape on a ground that lightens upwards',
    (name) => {
      const { width, height, pixels } = decodePng(productPhoto(name));
      const px = (i: number) => [pixels[i * 3], pixels[i * 3 + 1], pixels[i * 3 + 2]];
      const light = (rgb: number[]) => rgb[0] + rgb[1] + rgb[2];
      let darkest = 0;
      for (let i = 1; i < width * height; i++) if (light(px(i)) < light(px(darkest))) darkest = i;
      const hue = pictureHue(pictureHash('product', name));
      // Column 2 is ground in every photo: the shape's left edge is at least 160 - 115 = 45.
      const top = px(2 * width + 2);
      const bottom = px((height - 3) * width + 2);
      const shape = px(darkest);
      expect(Math.max(angle(hueOf(top), hue), angle(hueOf(shape), hue))).toBeLessThan(8);
      expect(light(shape)).toBeLessThan(light(bottom) * 0.75);
      expect(light(bottom)).toBeLessThan(light(top));
    },
  );

  it('has a thumb that is its full picture made smaller', () => {
    const full = decodePng(productPhoto('12-3'));
    const thumb = decodePng(productPhoto('12-3_t'));
    let alike = 0;
    let samples = 0;
    for (let y = 5; y < thumb.height; y += 10) {
      for (let x = 5; x < thumb.width; x += 10) {
        const t = (y * thumb.width + x) * 3;
        // The thumb is half the size, so its pixel (5, 5) is compared with (11, 11) in the full
        // picture.
        const f = ((2 * y + 1) * full.width + 2 * x + 1) * 3;
        const close = [0, 1, 2].every(
          (c) => Math.abs(thumb.pixels[t + c] - full.pixels[f + c]) <= 6,
        );
        alike += close ? 1 : 0;
        samples++;
      }
    }
    expect(alike / samples).toBeGreaterThan(0.95);
  });
});
