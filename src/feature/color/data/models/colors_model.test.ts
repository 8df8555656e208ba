/*
 * Pins how colour texts become ARGB numbers and how a colour record is read around them. The first
 * part feeds `HexColor.fromHex` alone, odd lengths and a misplaced "#" included. The second goes
 * through `ColorsModel.fromMap`, with `valid` as the base that each case overrides. Unreadable
 * input has to end in ShapeError in both.
 */
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import { valueEquals } from '@/core/generics/equatable';
import { ShapeError } from '@/core/parser/json';
import { argb } from '@/theme/colors';
import { ColorsModel, HexColor } from './colors_model';

describe('HexColor.fromHex', () => {
  // The text's length decides the alpha: "#1a2B3c" has 7 characters and gains "ff", while "12345"
  // has 5 and gains nothing, so its alpha is 00. "1234567" also counts 7 characters, becomes
  // ff1234567 and loses its top digit to the 32-bit mask, which leaves f1234567.
  it.each([
    ['# and six digits', '#1a2B3c', 0xff1a2b3c],
    ['six digits', '1a2b3c', 0xff1a2b3c],
    ['# and eight digits keeps its alpha', '#801a2b3c', 0x801a2b3c],
    ['eight digits', '001a2b3c', 0x001a2b3c],
    ['# and three digits is the opaque colour it abbreviates', '#abc', 0xffaabbcc],
    ['three digits likewise', 'ABC', 0xffaabbcc],
    ['seven digits without #: the lowest 32 bits', '1234567', 0xf1234567],
    ['more than eight digits: the lowest 32 bits', '#123456789', 0x23456789],
    ['the first # wherever it stands', '1a2b3c#', 0xff1a2b3c],
    ['five digits, read as they stand', '12345', 0x00012345],
  ])('%s: %s', (_, text, value) => {
    expect(HexColor.fromHex(text)).toBe(value);
  });

  // "##abcdef" keeps its second "#", and the x of "0x1234" is no hexadecimal digit, so both fail
  // the check before any number is made.
  it.each([['red'], [''], ['#'], ['##abcdef'], ['#12 345'], ['-12345'], ['0x1234']])(
    '%j is not a colour',
    (text) => {
      expect(() => HexColor.fromHex(text)).toThrow(ShapeError);
    },
  );
});

describe('ColorsModel.fromMap', () => {
  const valid = { name: 'Red', hex_value: '#ff0000', multi_color: 1, values: ['#ff0000', 'abc'] };

  it('reads a colour with its values, drawn through the theme as "#rrggbbaa"', () => {
    const c = ColorsModel.fromMap({ ...valid, hex_value: '#80ff0000' });
    // The store's text puts the alpha 80 first; the theme's form writes it last.
    expect(argb(c.color)).toBe('#FF000080');
    expect([c.name, c.color, c.multiColor, c.values]).toEqual([
      'Red',
      0x80ff0000,
      true,
      [0xffff0000, 0xffaabbcc],
    ]);
  });

  it('the same digits with and without # give equal colours', () => {
    const a = ColorsModel.fromMap({ ...valid, hex_value: '#00ff00' });
    const b = ColorsModel.fromMap({ ...valid, hex_value: '00ff00' });
    expect(valueEquals(a, b)).toBe(true);
  });

  // A missing flag reads as false instead of failing, unlike the other fields.
  it.each([
    [undefined, false],
    ['null', false],
    ['', false],
    ['true', true],
    ['1', true],
    [0, false],
  ])('multi_color %j reads as %s', (flag, expected) => {
    expect(ColorsModel.fromMap({ ...valid, multi_color: flag }).multiColor).toBe(expected);
  });

  it.each([
    ['no name', { ...valid, name: undefined }],
    ['a numeric name', { ...valid, name: 7 }],
    ['no hex_value', { ...valid, hex_value: undefined }],
    ['a hex_value that is not hex', { ...valid, hex_value: 'red' }],
    ['no values, even when not multi-colour', { ...valid, multi_color: 0, values: undefined }],
    ['a value that is not a text', { ...valid, values: [16711680] }],
    ['a value that is not hex', { ...valid, values: ['#zzzzzz'] }],
  ])('%s fails the reading', (_, json) => {
    expect(() => ColorsModel.fromMap(json)).toThrow(ShapeError);
  });

  it('any answer near a valid one is read or fails with a shape error', () => {
    expectReaderTotal(ColorsModel.fromMap, valid);
  });
});
