import magniferLinear from '@iconify-icons/solar/magnifer-linear';
import { fontGlyph, solarGlyph } from '@/vocabulary/glyph';
import { DEFAULT_ICON } from '@/vocabulary/iconForName';

// Glyphs drawn on every row come from the Material font: a letter costs the
// list far less than an inline drawing each time a row scrolls or filters in.
const material = (codePoint: number) => fontGlyph('material', codePoint);

/** The fixed glyphs of the price list. */
export const CatalogueGlyphs = {
  search: solarGlyph(magniferLinear),
  /** "favorite" */
  favourite: material(0xe87d),
  /** "favorite_border" */
  notFavourite: material(0xe87e),
  /** "expand_more" */
  panelArrow: material(0xe5cf),
  /** "chevron_left": forward, in a right-to-left row. */
  compactBuy: material(0xe5cb),
  empty: DEFAULT_ICON,
} as const;
