// Writes the placeholder pictures into assets/images: node scripts/make_placeholder_images.js
// Plain RGBA PNGs drawn with a few shapes, so the app has its pictures until the real ones ship.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { Buffer } = require('buffer');

const out = path.join(__dirname, '..', 'assets', 'images');

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(canvas) {
  const { width, height, pixels } = canvas;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    pixels.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function canvas(width, height, bg = [0, 0, 0, 0]) {
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) pixels.set(bg, i * 4);
  const c = {
    width,
    height,
    pixels,
    plot(x, y, color) {
      if (x < 0 || y < 0 || x >= width || y >= height) return;
      pixels.set(color, (Math.floor(y) * width + Math.floor(x)) * 4);
    },
    // Fills every pixel whose centre satisfies `inside`.
    fill(inside, color) {
      for (let y = 0; y < height; y++)
        for (let x = 0; x < width; x++) if (inside(x + 0.5, y + 0.5)) c.plot(x, y, color);
      return c;
    },
  };
  return c;
}

const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, t) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - t;
};
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
// A thick segment from (ax, ay) to (bx, by).
const segment = (ax, ay, bx, by, t) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const k = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - k * dx, y - ay - k * dy) <= t / 2;
};
const arc = (cx, cy, r, t, from, to) => (x, y) =>
  ring(cx, cy, r, t)(x, y) &&
  (() => {
    const a = Math.atan2(cy - y, x - cx);
    return a >= from && a <= to;
  })();

const rose = [0xda, 0x7d, 0x88, 0xff];
const white = [0xff, 0xff, 0xff, 0xff];
const grey = [0x9e, 0x9e, 0x9e, 0xff];
const lightGrey = [0xe0, 0xe0, 0xe0, 0xff];
const black = [0x00, 0x00, 0x00, 0xff];

const images = {
  // The store's mark: a rose badge with a white "T", beside a bar for the name.
  'Tesmaro_400.png': () =>
    canvas(400, 160)
      .fill(roundRect(0, 10, 140, 150, 28), rose)
      .fill(rect(30, 40, 110, 62), white)
      .fill(rect(59, 40, 81, 122), white)
      .fill(roundRect(160, 58, 390, 102, 22), rose),
  // The general error page: a circle with an exclamation mark.
  'About_us.png': () =>
    canvas(300, 300)
      .fill(disc(150, 150, 130), rose)
      .fill(roundRect(136, 60, 164, 185, 14), white)
      .fill(disc(150, 225, 17), white),
  // The network page: Wi-Fi arcs crossed out, opaque on transparent so it can be tinted.
  'no_net.png': () =>
    canvas(300, 300)
      .fill(arc(150, 230, 170, 26, Math.PI / 4, (3 * Math.PI) / 4), black)
      .fill(arc(150, 230, 115, 26, Math.PI / 4, (3 * Math.PI) / 4), black)
      .fill(arc(150, 230, 60, 26, Math.PI / 4, (3 * Math.PI) / 4), black)
      .fill(disc(150, 230, 18), black)
      .fill(segment(60, 50, 250, 270, 22), black),
  // A picture that could not be loaded: a framed landscape with a cross.
  'Image_not_available.png': () =>
    canvas(300, 300, lightGrey)
      .fill(roundRect(40, 60, 260, 240, 12), grey)
      .fill(roundRect(52, 72, 248, 228, 6), lightGrey)
      .fill(disc(110, 120, 20), grey)
      .fill((x, y) => y > 140 + Math.abs(x - 160) * 0.8 && y < 228 && x > 52 && x < 248, grey)
      .fill(segment(200, 30, 270, 100, 12), black)
      .fill(segment(270, 30, 200, 100, 12), black),
  // Onboarding: shopping online, tracking the order, receiving it.
  'intro1.png': () =>
    canvas(400, 400)
      .fill(disc(200, 200, 180), [0xfb, 0xe9, 0xeb, 0xff])
      .fill(roundRect(130, 70, 270, 330, 20), rose)
      .fill(roundRect(142, 95, 258, 290, 6), white)
      .fill(roundRect(165, 150, 235, 240, 8), rose)
      .fill(ring(200, 150, 22, 8), rose),
  'intro2.png': () =>
    canvas(400, 400)
      .fill(disc(200, 200, 180), [0xfb, 0xe9, 0xeb, 0xff])
      .fill(disc(200, 170, 80), rose)
      .fill(disc(200, 170, 32), white)
      .fill((x, y) => y > 200 && y < 320 && Math.abs(x - 200) < (320 - y) * 0.55, rose),
  'intro3.png': () =>
    canvas(400, 400)
      .fill(disc(200, 200, 180), [0xfb, 0xe9, 0xeb, 0xff])
      .fill(roundRect(100, 150, 300, 300, 10), rose)
      .fill(rect(100, 190, 300, 204), white)
      .fill(rect(193, 150, 207, 300), white)
      .fill(segment(160, 110, 195, 145, 12), rose)
      .fill(segment(240, 110, 205, 145, 12), rose),
};

fs.mkdirSync(out, { recursive: true });
for (const [name, draw] of Object.entries(images)) {
  fs.writeFileSync(path.join(out, name), encodePng(draw()));
  console.log(`wrote assets/images/${name}`);
}

// The wallet's mark on the order banner: a white wallet with a clasp on the wallet's blue. The
// app names it by its ".jpg" path; the image decoders read the PNG by its content.
const img = path.join(__dirname, '..', 'assets', 'img');
fs.mkdirSync(img, { recursive: true });
const wallet = canvas(110, 110, [0x02, 0xab, 0xca, 0xff])
  .fill(roundRect(18, 30, 92, 84, 10), white)
  .fill(roundRect(60, 46, 96, 68, 6), [0x02, 0x7a, 0x91, 0xff])
  .fill(disc(70, 57, 5), white);
fs.writeFileSync(path.join(img, 'nasswallet.jpg'), encodePng(wallet));
console.log('wrote assets/img/nasswallet.jpg');
