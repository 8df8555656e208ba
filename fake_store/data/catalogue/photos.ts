import type { Buffer } from 'buffer';

import { encodePng } from '../../png';
import { pictureHash, pictureHue } from './media';

/** A full product photo's size; its thumb (`<name>_t`) is the same shot at half the size. */
export const photoSize = { width: 400, height: 300 } as const;
export const thumbSize = { width: 200, height: 150 } as const;

type Rgb = [number, number, number];

// Read once: a global read per pixel is slow in a sandboxed context such as Jest's.
const { abs, hypot, max, min, round } = Math;

// Saturation and lightness in percent.
function hsl(hue: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = (s / 100) * min(l / 100, 1 - l / 100);
  const f = (n: number) => l / 100 - a * max(-1, min(k(n) - 3, 9 - k(n), 1));
  return [round(f(0) * 255), round(f(8) * 255), round(f(4) * 255)];
}

// The few numbers that place the shape, drawn from the picture's hash (mulberry32).
function randoms(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Signed distance from a point to the shape's edge in full-size units, negative inside. */
type Shape = { top: number; bottom: number; distance: (x: number, y: number) => number };

function shapeOf(next: () => number): Shape {
  const between = (lo: number, hi: number) => lo + (hi - lo) * next();
  const cx = between(160, 240);
  if (next() < 0.5) {
    const r = between(60, 100);
    const cy = between(135, 165);
    return { top: cy - r, bottom: cy + r, distance: (x, y) => hypot(x - cx, y - cy) - r };
  }
  // A rounded box standing on the lower part of the frame.
  const hw = between(60, 115);
  const hh = between(50, 95);
  const cy = between(255, 270) - hh;
  const r = between(12, min(40, hw, hh));
  return {
    top: cy - hh,
    bottom: cy + hh,
    distance: (x, y) => {
      const qx = abs(x - cx) - (hw - r);
      const qy = abs(y - cy) - (hh - r);
      return hypot(max(qx, 0), max(qy, 0)) + min(max(qx, qy), 0) - r;
    },
  };
}

/**
 * A product shot for one picture name: a soft vertical gradient in the picture's hue with one
 * darker shape on it, lit from above, no text. The thumb is the same shot, smaller.
 */
export function drawProductPhoto(name: string): {
  width: number;
  height: number;
  channels: 3;
  pixels: Uint8Array;
} {
  const thumb = name.endsWith('_t');
  const shot = thumb ? name.slice(0, -2) : name;
  const { width, height } = thumb ? thumbSize : photoSize;
  const scale = photoSize.width / width;
  const hash = pictureHash('product', shot);
  const hue = pictureHue(hash);
  const shape = shapeOf(randoms(hash));
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    const fy = (y + 0.5) * scale;
    const back = hsl(hue, 42, 93 - (14 * fy) / photoSize.height);
    const lit = max(0, min(1, (fy - shape.top) / (shape.bottom - shape.top)));
    const body = hsl(hue, 48, 50 - 14 * lit);
    for (let x = 0; x < width; x++) {
      // How much of the pixel the shape covers: one pixel of soft edge.
      const inside = 0.5 - shape.distance((x + 0.5) * scale, fy) / scale;
      const cover = max(0, min(1, inside));
      const at = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        pixels[at + c] = round(back[c] + (body[c] - back[c]) * cover);
      }
    }
  }
  return { width, height, channels: 3, pixels };
}

// The store answers hundreds of these; any name may be asked for, so the cache is bounded.
const cacheLimit = 2000;
const cache = new Map<string, Buffer>();

/** The encoded PNG of one product picture name (`<id>-<k>` or its thumb `<id>-<k>_t`). */
export function productPhoto(name: string): Buffer {
  let png = cache.get(name);
  if (!png) {
    png = encodePng(drawProductPhoto(name));
    if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
    cache.set(name, png);
  }
  return png;
}
