import { ShapeError } from '@/core/parser/json';

const hexDigits = /^[0-9a-fA-F]+$/;
const low32 = (1n << 32n) - 1n;

/**
 * Colours as 32-bit ARGB values: alpha in the top byte, then red, green and blue. Views draw
 * them through `argb` of the theme, which writes the "#rrggbbaa" form React Native reads.
 */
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
};
