/**
 * Code points of the app's own icon font "zivraFont", keyed by the glyph's
 * drawing in scripts/icon-glyphs (`<key>.svg`). The font build reads this
 * table too, so a glyph and its code point cannot drift apart.
 */
export const ZivraCodePoints = {
  gap: 0xf010,
  eitaa: 0xf011,
  post: 0xf012,
  rubika: 0xf013,
  soroush: 0xf014,
  aparat: 0xf015,
  bale: 0xf016,
  threads: 0xe907,
  x: 0xe908,
} as const;

export type ZivraGlyphName = keyof typeof ZivraCodePoints;
