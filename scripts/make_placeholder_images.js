// Writes the placeholder pictures into assets/images: node scripts/make_placeholder_images.js
// Plain RGBA PNGs drawn with a few shapes, so the app has its pictures until the real ones ship.
const fs = require('fs');
const path = require('path');
const { Buffer } = require('buffer');

require('./register_ts');
const { encodePng } = require('../fake_store/png');

const out = path.join(__dirname, '..', 'assets', 'images');

function canvas(width, height, bg = [0, 0, 0, 0]) {
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) pixels.set(bg, i * 4);
  const c = {
    width,
    height,
    channels: 4,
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
  // The round logo of the profile header: the rose badge with its white "T".
  'tesmaro.png': () =>
    canvas(200, 200)
      .fill(disc(100, 100, 100), rose)
      .fill(rect(55, 55, 145, 80), white)
      .fill(rect(88, 55, 112, 150), white),
  // The contact page: a speech bubble.
  'Contact_us.png': () =>
    canvas(400, 240, [0xfb, 0xe9, 0xeb, 0xff])
      .fill(roundRect(110, 40, 290, 170, 30), rose)
      .fill((x, y) => y >= 165 && y < 210 && x > 150 && x < 150 + (210 - y), rose)
      .fill(disc(160, 105, 12), white)
      .fill(disc(200, 105, 12), white)
      .fill(disc(240, 105, 12), white),
  // Contact icons: black on transparent, so the page can tint them.
  'phone-call01.png': () =>
    canvas(56, 56)
      .fill(roundRect(8, 4, 22, 20, 5), black)
      .fill(roundRect(36, 36, 52, 50, 5), black)
      .fill(segment(15, 16, 40, 42, 9), black),
  'mail1.png': () =>
    canvas(56, 56)
      .fill(roundRect(4, 12, 52, 44, 4), black)
      .fill(roundRect(8, 16, 48, 40, 2), [0, 0, 0, 0])
      .fill(segment(8, 17, 28, 32, 4), black)
      .fill(segment(48, 17, 28, 32, 4), black),
  // The two messengers in their own colours.
  'whatsapp.png': () =>
    canvas(56, 56)
      .fill(disc(28, 28, 26), [0x25, 0xd3, 0x66, 0xff])
      .fill(ring(28, 28, 17, 4), white)
      .fill(segment(12, 46, 18, 38, 6), white),
  'viber1.png': () =>
    canvas(56, 56)
      .fill(roundRect(2, 2, 54, 54, 14), [0x73, 0x60, 0xf2, 0xff])
      .fill(ring(28, 27, 17, 4), white)
      .fill(segment(18, 48, 22, 40, 6), white),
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
