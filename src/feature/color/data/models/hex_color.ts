import { ShapeError } from '../../../../core/parser/json';

const hexDigits = /^[0-9a-fA-F]+$/;
const low32 = (1n << 32n) - 1n;

const pad2 = (n: number): string => n.toString(16).padStart(2, '0');

/** Colours as 32-bit ARGB values: alpha in the top byte, then red, green and blue. */
export const HexColor = {
  /**
   * Reads a colour text of the store: "#rrggbb" and "rrggbb" are opaque, eight digits carry
   * their own alpha first, "#abc" is short for the opaque "#aabbcc". Throws on a text that is
   * not hexadecimal.
   */
  fromHex(text: string): number {
    // Only the first "#" goes, wherever it stands; a second one fails the parse below.
    const digits = text.replace('#', '');
    let hex: string;
    if (digits.length === 3 && text.length <= 4) {
      hex = 'ff' + Array.from(digits, (d) => d + d).join('');
    } else {
      hex = text.length === 6 || text.length === 7 ? 'ff' + digits : digits;
    }
    if (!hexDigits.test(hex)) throw new ShapeError('a colour is not a hexadecimal text');
    return Number(BigInt('0x' + hex) & low32);
  },

  /** The drawing form of an ARGB value: React Native reads "#rrggbbaa". */
  toRgbaText(argb: number): string {
    const v = argb >>> 0;
    const a = v >>> 24;
    const r = (v >>> 16) & 0xff;
    const g = (v >>> 8) & 0xff;
    const b = v & 0xff;
    return `#${pad2(r)}${pad2(g)}${pad2(b)}${pad2(a)}`;
  },
};
