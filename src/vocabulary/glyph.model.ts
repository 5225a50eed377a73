// One glyph model for every icon the app draws: bottom bars, the centre
// button, the drawer, home tiles and server icon names all hand these around.

/** Icon data of the Solar set as its per-icon modules export it. */
export interface SolarIcon {
  body: string;
  width?: number;
  height?: number;
  left?: number;
  top?: number;
}

/** The icon fonts shipped with the app; "material" is Material Icons, addressed by code point like the rest. */
export type GlyphFontFamily = 'fa-brands' | 'fa-solid' | 'fa-regular' | 'zivraFont' | 'material';

/** Something `GlyphIcon` can draw: a Solar icon, or a code point in one of the icon fonts. */
export type Glyph =
  | { readonly kind: 'solar'; readonly icon: SolarIcon }
  | { readonly kind: 'font'; readonly family: GlyphFontFamily; readonly codePoint: number };

/** A pair for page items: bold when selected, linear otherwise. */
export interface GlyphPair {
  readonly bold: Glyph;
  readonly linear: Glyph;
}

/** A glyph of the Solar set, from one of its per-icon modules. */
export function solarGlyph(icon: SolarIcon): Glyph {
  return { kind: 'solar', icon };
}

/** A code point in one of the icon fonts. */
export function fontGlyph(family: GlyphFontFamily, codePoint: number): Glyph {
  return { kind: 'font', family, codePoint };
}

/** A bold and a linear Solar icon as a page pair. */
export function solarPair(bold: SolarIcon, linear: SolarIcon): GlyphPair {
  return { bold: solarGlyph(bold), linear: solarGlyph(linear) };
}
