// The PNG encoder of the fake store's pictures and of the app's placeholder assets: 8-bit RGB or
// RGBA, one IDAT, each row under the filter that leaves it the smallest residue.
import { Buffer } from 'buffer';
import zlib from 'zlib';

/** Pixels row by row, `channels` bytes each (3: RGB, 4: RGBA), no padding. */
export type Raster = { width: number; height: number; channels: 3 | 4; pixels: Uint8Array };

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

// No Math calls per byte: a global read each time is slow in a sandboxed context such as Jest's.
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = p > a ? p - a : a - p;
  const pb = p > b ? p - b : b - p;
  const pc = p > c ? p - c : c - p;
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Writes one row under filter `type` into `out` (filter byte first) and answers its residue: the
 * bytes read as signed and added up, the usual measure of which filter packs best. `bpp` is the
 * bytes of a pixel; `prev` is the row above, all zeros for the first.
 */
function filterRow(
  type: number,
  row: Uint8Array,
  prev: Uint8Array,
  bpp: number,
  out: Uint8Array,
): number {
  out[0] = type;
  let sum = 0;
  for (let i = 0; i < row.length; i++) {
    let predicted = 0;
    if (type === 1) predicted = i >= bpp ? row[i - bpp] : 0;
    else if (type === 2) predicted = prev[i];
    else if (type === 3) predicted = ((i >= bpp ? row[i - bpp] : 0) + prev[i]) >> 1;
    else if (type === 4) {
      predicted = i >= bpp ? paeth(row[i - bpp], prev[i], prev[i - bpp]) : paeth(0, prev[i], 0);
    }
    const v = (row[i] - predicted) & 0xff;
    out[i + 1] = v;
    sum += v < 128 ? v : 256 - v;
  }
  return sum;
}

export function encodePng({ width, height, channels, pixels }: Raster): Buffer {
  const stride = width * channels;
  if (pixels.length !== stride * height) {
    throw new Error(
      `a ${width}x${height} raster of ${channels} channels has ${pixels.length} bytes`,
    );
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  const raw = Buffer.alloc((stride + 1) * height);
  let trial = new Uint8Array(stride + 1);
  let best = new Uint8Array(stride + 1);
  let prev: Uint8Array = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    let least = Infinity;
    for (let type = 0; type <= 4; type++) {
      const cost = filterRow(type, row, prev, channels, trial);
      if (cost < least) {
        least = cost;
        [best, trial] = [trial, best];
      }
    }
    raw.set(best, y * (stride + 1));
    prev = row;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
