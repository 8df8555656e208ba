// Writes a small H.264 (baseline, PCM macroblocks) MP4: a white page with a rose-pink dot,
// 256 × 144, 12 frames at 4 fps. Usage: node make_splash_video.js out.mp4
const { Buffer } = require('buffer');
const fs = require('fs');

/**
 * With TIMESCALE 1000, a DELTA of 250 gives 4 fps, and 12 frames last 3 s. Both sizes must be
 * multiples of 16, here 16 × 9 macroblocks, because the SPS writes no cropping.
 */
const W = 256,
  H = 144,
  MBW = W / 16,
  MBH = H / 16,
  FRAMES = 12,
  DELTA = 250,
  TIMESCALE = 1000;

/**
 * Packs bits into bytes, highest bit first. Only full bytes reach `bytes`, so a caller must end
 * with `trailing` before reading them, or the last bits are lost.
 */
class Bits {
  constructor() {
    this.bytes = [];
    this.cur = 0;
    this.n = 0;
  }
  u(v, bits) {
    for (let i = bits - 1; i >= 0; i--) this.bit((v >>> i) & 1);
  }
  bit(b) {
    this.cur = (this.cur << 1) | b;
    this.n++;
    if (this.n === 8) {
      this.bytes.push(this.cur);
      this.cur = 0;
      this.n = 0;
    }
  }
  /**
   * Unsigned Exp-Golomb code: v + 1 in binary, preceded by one zero fewer than it has digits. 25
   * becomes 26 = 11010, written 0000 11010.
   */
  ue(v) {
    const x = v + 1;
    const len = Math.floor(Math.log2(x));
    this.u(0, len);
    this.u(x, len + 1);
  }
  /**
   * Maps signed values onto unsigned codes: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
   */
  se(v) {
    this.ue(v <= 0 ? -2 * v : 2 * v - 1);
  }
  align0() {
    while (this.n !== 0) this.bit(0);
  }
  trailing() {
    this.bit(1);
    this.align0();
  }
  byte(b) {
    this.u(b, 8);
  }
}

/**
 * Puts the header byte before the payload and a 3 after two zeros when the next byte is 3 or less,
 * so 0 0 1 becomes 0 0 3 1. Without it, payload bytes could read as a start code; decoders drop
 * the 3 again.
 */
function nal(refIdc, type, rbsp) {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * Profile 66, flags 0xc0 and level 30 are repeated in the `avcC` box and must change together.
 * Picture order type 2 means output follows decoding order, so the file needs no composition
 * offsets.
 */
function sps() {
  const b = new Bits();
  b.u(66, 8);
  b.u(0xc0, 8);
  b.u(30, 8);
  b.ue(0); // sps id
  b.ue(0); // log2_max_frame_num_minus4
  b.ue(2); // poc type
  b.ue(1); // max refs
  b.u(0, 1); // gaps
  b.ue(MBW - 1);
  b.ue(MBH - 1);
  b.u(1, 1); // frame_mbs_only
  b.u(1, 1); // direct_8x8
  b.u(0, 1); // cropping
  b.u(0, 1); // vui
  b.trailing();
  return nal(3, 7, b.bytes);
}

/**
 * The entropy flag of 0 picks CAVLC, which lets `pSkip` write its skip run as an Exp-Golomb code.
 * The deblocking control flag is 0 as well, so the slice headers carry no deblocking fields.
 */
function pps() {
  const b = new Bits();
  b.ue(0);
  b.ue(0);
  b.u(0, 1);
  b.u(0, 1);
  b.ue(0);
  b.ue(0);
  b.ue(0);
  b.u(0, 1);
  b.u(0, 2);
  b.se(0);
  b.se(0);
  b.se(0);
  b.u(0, 1);
  b.u(0, 1);
  b.u(0, 1);
  b.trailing();
  return nal(3, 8, b.bytes);
}

// White in video range, and the dot in the primary colour.
const white = [235, 128, 128];
/**
 * Y, Cb, Cr, the order in which `idr` indexes them.
 */
const pink = [148, 119, 168];
const inDot = (x, y) => (x - W / 2) ** 2 + (y - H / 2) ** 2 <= 36 ** 2;

/**
 * The one picture with image data: every macroblock holds raw samples, so no transform or
 * prediction is needed.
 */
function idr() {
  const b = new Bits();
  b.ue(0);
  b.ue(2);
  b.ue(0);
  b.u(0, 4);
  b.ue(0); // first mb, I, pps, frame_num, idr_pic_id
  b.u(0, 1);
  b.u(0, 1); // no_output_of_prior_pics, long_term_reference
  b.se(0); // qp delta
  for (let my = 0; my < MBH; my++) {
    for (let mx = 0; mx < MBW; mx++) {
      b.ue(25); // I_PCM
      // Raw samples must start on a byte boundary, after zero bits.
      b.align0();
      for (let y = 0; y < 16; y++)
        for (let x = 0; x < 16; x++) {
          b.byte((inDot(mx * 16 + x, my * 16 + y) ? pink : white)[0]);
        }
      for (const c of [1, 2]) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) {
            // Chroma has half the resolution each way, so sample x = 3 tests pixel 7 of the
            // macroblock.
            b.byte((inDot(mx * 16 + x * 2 + 1, my * 16 + y * 2 + 1) ? pink : white)[c]);
          }
      }
    }
  }
  b.trailing();
  return nal(3, 5, b.bytes);
}

/**
 * A P slice that codes no macroblock: the skip run of 16 × 9 = 144 repeats the previous picture.
 */
function pSkip(frameNum) {
  const b = new Bits();
  b.ue(0);
  b.ue(0);
  b.ue(0);
  // Four bits is the width the SPS sets with log2_max_frame_num_minus4 = 0.
  b.u(frameNum, 4);
  b.u(0, 1); // num_ref_idx_active_override
  b.u(0, 1); // ref_pic_list_modification_flag_l0
  b.u(0, 1); // adaptive_ref_pic_marking
  b.se(0);
  b.ue(MBW * MBH); // every macroblock skipped
  b.trailing();
  return nal(2, 1, b.bytes);
}

const u32 = (v) => {
  const x = Buffer.alloc(4);
  x.writeUInt32BE(v >>> 0);
  return x;
};
const u16 = (v) => {
  const x = Buffer.alloc(2);
  x.writeUInt16BE(v);
  return x;
};
/**
 * The size field counts its own 4 bytes and the 4 of the type, hence the 8.
 */
const box = (type, ...parts) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
};
const full = (type, version, flags, ...parts) => box(type, u32((version << 24) | flags), ...parts);
const matrix = Buffer.concat([0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].map(u32));

const S = sps(),
  P = pps();
const samples = [idr()];
for (let i = 1; i < FRAMES; i++) samples.push(pSkip(i));
/**
 * Each sample carries a 4-byte length instead of a start code, as the 0xff in `avcC` declares.
 */
const sampleData = samples.map((s) => Buffer.concat([u32(s.length), s]));
const duration = FRAMES * DELTA;

/**
 * `chunkOffset` is counted from the start of the file to the first sample, and all samples lie in
 * one chunk.
 */
function moov(chunkOffset) {
  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 30, 0xff, 0xe1]),
    u16(S.length),
    S,
    Buffer.from([1]),
    u16(P.length),
    P,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(W),
    u16(H),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18),
    Buffer.from([0xff, 0xff]),
    avcC,
  );
  const stbl = box(
    'stbl',
    full('stsd', 0, 0, u32(1), avc1),
    full('stts', 0, 0, u32(1), u32(FRAMES), u32(DELTA)),
    full('stss', 0, 0, u32(1), u32(1)),
    full('stsc', 0, 0, u32(1), u32(1), u32(FRAMES), u32(1)),
    full('stsz', 0, 0, u32(0), u32(FRAMES), ...sampleData.map((s) => u32(s.length))),
    full('stco', 0, 0, u32(1), u32(chunkOffset)),
  );
  const minf = box(
    'minf',
    full('vmhd', 0, 1, Buffer.alloc(8)),
    box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    full('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(duration), u16(0x55c4), u16(0)),
    full(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide'),
      Buffer.alloc(12),
      Buffer.from('VideoHandler\0'),
    ),
    minf,
  );
  const trak = box(
    'trak',
    full(
      'tkhd',
      0,
      3,
      u32(0),
      u32(0),
      u32(1),
      u32(0),
      u32(duration),
      Buffer.alloc(8),
      u16(0),
      u16(0),
      u16(0),
      u16(0),
      matrix,
      u32(W << 16),
      u32(H << 16),
    ),
    mdia,
  );
  return box(
    'moov',
    full(
      'mvhd',
      0,
      0,
      u32(0),
      u32(0),
      u32(TIMESCALE),
      u32(duration),
      u32(0x00010000),
      u16(0x0100),
      Buffer.alloc(10),
      matrix,
      Buffer.alloc(24),
      u32(2),
    ),
    trak,
  );
}

const ftyp = box('ftyp', Buffer.from('isom'), u32(512), Buffer.from('isomiso2avc1mp41'));
/**
 * The offset depends on the size of `moov` itself. A first pass with 0 measures it, which works
 * because the offset takes 4 bytes whatever its value; the 8 added below skips the `mdat` header.
 */
const size = moov(0).length;
const file = Buffer.concat([ftyp, moov(ftyp.length + size + 8), box('mdat', ...sampleData)]);
fs.writeFileSync(process.argv[2], file);
console.log(`${process.argv[2]}: ${file.length} bytes`);
