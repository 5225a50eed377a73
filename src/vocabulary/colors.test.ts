/*
 * Pins the colour arithmetic with worked values: text to ARGB numbers, ARGB to CSS, and the choice
 * of black or white on a fill. Both parsers end in the same integer reading and cut to 32 bits,
 * but differ in how they treat "#" and bare digits. The three black-or-white rules are tested with
 * fills near their own thresholds or where they disagree, so one cannot be swapped for another
 * unnoticed.
 */
import { describe, expect, it } from 'vitest';
import {
  Colors,
  ColorParseError,
  contrastOn,
  mixColors,
  parseHexColor,
  parseHexColorWithPrefix,
  readableTextOn,
  relativeLuminance,
  rgbTriplet,
  textColorOn,
  toCssColor,
  withOpacity,
} from './colors';

describe('parseHexColor', () => {
  // Only a length of exactly six gets "FF" in front. "#FFF" is thus read as 0xFFF, with alpha 0,
  // and the ten-digit row loses its leading 12 when cut to 32 bits. Both modes must agree on
  // readable text.
  it.each([
    ['six digits with "#" become opaque', '#0A1A3D', 0xff0a1a3d],
    ['six digits without "#" become opaque', '0A1A3D', 0xff0a1a3d],
    ['lower-case digits', '#ffcc00', 0xffffcc00],
    ['eight digits keep their alpha', '#800A1A3D', 0x800a1a3d],
    ['every "#" is removed, not only the first', '##FFCC00', 0xffffcc00],
    ['three digits are not expanded', '#FFF', 0x00000fff],
    ['more than eight digits keep the low 32 bits', '#12FF0A1A3D', 0xff0a1a3d],
  ])('%s: %s', (_, text, expected) => {
    expect(parseHexColor(text, 'strict')).toBe(expected);
    expect(parseHexColor(text, 'lenient')).toBe(expected);
  });

  // "#-FFFFF" leaves six characters, so it becomes "0xFF-FFFFF", where the sign is no longer
  // leading and the pattern fails. "0xFFCC00" gets a second "0x" in front.
  it.each([
    ['six non-hex characters', '#GGGGGG'],
    ['an empty text', ''],
    ['only "#"', '#'],
    ['a sign inside the digits', '#-FFFFF'],
    ['a "0x" of its own', '0xFFCC00'],
  ])('%s: strict fails, lenient gives blue (%s)', (_, text) => {
    expect(() => parseHexColor(text, 'strict')).toThrow(ColorParseError);
    expect(parseHexColor(text, 'lenient')).toBe(Colors.blue);
  });
});

describe('parseHexColorWithPrefix', () => {
  // With eight digits, "#80e1306c" becomes 0xFF80e1306c, and the cut to 32 bits drops the added
  // FF, so the alpha stays 80. The decimal 16777215 is 0xffffff, which leaves alpha 0.
  it.each([
    ['"#" and six digits become opaque', '#e1306c', '0xFF', 0xffe1306c],
    ['the lower-case prefix reads the same', '#e1306c', '0xff', 0xffe1306c],
    ['"#" and eight digits keep their alpha', '#80e1306c', '0xFF', 0x80e1306c],
    ['no "#" but its own "0x"', '0x80e1306c', '0xFF', 0x80e1306c],
    ['no "#" and decimal', '16777215', '0xFF', 0x00ffffff],
    ['a negative decimal keeps its low 32 bits', '-1', '0xFF', 0xffffffff],
  ])('%s: %s', (_, text, prefix, expected) => {
    expect(parseHexColorWithPrefix(text, prefix)).toBe(expected);
  });

  // Bare hex digits fail here because no "0x" is added, whereas `parseHexColor` reads "ffffff" as
  // opaque white.
  it.each(['e1306c', 'ffffff', '', 'blue'])('a text without "#" or "0x" that is not decimal fails: "%s"', (text) => {
    expect(() => parseHexColorWithPrefix(text, '0xFF')).toThrow(ColorParseError);
  });
});

describe('CSS colours', () => {
  // Alpha is rounded to three decimals: 0x8a is 138, and 138 / 255 gives 0.541. A full alpha
  // leaves out the slash part.
  it.each([
    ['opaque', Colors.green, 'rgb(76 175 80)'],
    ['black 54 %', Colors.black54, 'rgb(0 0 0 / 0.541)'],
    ['fully transparent', 0x00ffffff, 'rgb(255 255 255 / 0)'],
  ])('toCssColor %s', (_, argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });

  // 0.5 × 255 is 127.5, rounded to 128, so the CSS shows 0.502 rather than 0.5.
  it.each([
    [0.5, 'rgb(244 67 54 / 0.502)'],
    [1.5, 'rgb(244 67 54)'],
    [-1, 'rgb(244 67 54 / 0)'],
  ])('withOpacity(red, %s) replaces the alpha, clamped', (opacity, css) => {
    expect(withOpacity(Colors.red, opacity)).toBe(css);
  });
});

describe('readableTextOn', () => {
  it.each([
    // white reads under 3:1 on these mid tones, black over 6:1
    [Colors.green, '#000'],
    [Colors.orange, '#000'],
    [Colors.lightBlue, '#000'],
    [Colors.amber, '#000'],
    [Colors.indigo, '#fff'],
    [Colors.purple, '#fff'],
    [0xff0a1a3d, '#fff'],
    [0xffffffff, '#000'],
    [0xff000000, '#fff'],
  ])('on %s: %s', (fill, text) => {
    expect(readableTextOn(fill)).toBe(text);
  });

  it('ignores the alpha byte and measures by the usual scale', () => {
    expect(relativeLuminance(0x00ffffff)).toBeCloseTo(1);
    // white on #2196F3 reads at 3.12:1, as browsers' audits measure it
    expect(1.05 / (relativeLuminance(Colors.blue) + 0.05)).toBeCloseTo(3.12, 2);
  });
});

describe('the other black-or-white rules', () => {
  // The two greys sit on either side of the limit: 0xba has a luminance of about 0.491 and 0xbc
  // about 0.503.
  it.each([
    // green reads best in black, but this rule keeps white until luminance passes 0.5
    [Colors.green, '#fff'],
    [Colors.blue, '#fff'],
    [0xffbababa, '#fff'],
    [0xffbcbcbc, '#000'],
    [Colors.amber, '#000'],
    [Colors.white, '#000'],
  ])('text on %s by luminance: %s', (fill, text) => {
    expect(textColorOn(fill)).toBe(text);
  });

  // The measure here is weighted brightness without linearising: 0x99 is 153 / 255 = 0.6, which is
  // not above the limit, while 0x9a gives about 0.604.
  it.each([
    [0xff0a1a3d, Colors.white],
    [Colors.blue, Colors.white],
    // brightness exactly 0.6 still takes white
    [0xff999999, Colors.white],
    [0xff9a9a9a, Colors.black],
    [0xffffcc00, Colors.black],
  ])('content on theme colour %s: %s', (fill, content) => {
    expect(contrastOn(fill)).toBe(content);
  });
});

describe('mixColors and rgbTriplet', () => {
  // Halfway to white, 0x10 goes from 16 to 135.5, rounded to 136 (0x88). The source alpha 0x80 is
  // replaced by ff, and the result must be unsigned to equal these constants.
  it('moves each channel part of the way and gives an opaque colour', () => {
    expect(mixColors(0x80102030, Colors.white, 0.5)).toBe(0xff889098);
    expect(mixColors(Colors.blue, Colors.black, 0)).toBe(Colors.blue);
    expect(mixColors(Colors.blue, Colors.black, 1)).toBe(Colors.black);
  });

  it('writes the channels for the toolkit', () => {
    expect(rgbTriplet(Colors.blue)).toBe('33, 150, 243');
  });
});
