import type { CSSProperties } from 'react';
import type { Glyph, GlyphFontFamily } from './glyph.model';
import './glyph-fonts.css';

export * from './glyph.model';

// Family names as declared in glyph-fonts.css.
const CSS_FONT_FAMILY: Record<GlyphFontFamily, string> = {
  'fa-brands': "'fa-brands'",
  'fa-solid': "'fa-solid'",
  'fa-regular': "'fa-regular'",
  zivraFont: "'zivraFont'",
  material: "'Material Icons'",
};

const SVG_NS = 'http://www.w3.org/2000/svg';

/** One filler per icon body, so React calls it only when an svg gets another body. */
const fillers = new Map<string, (svg: SVGSVGElement | null) => void>();

/**
 * A ref that fills an svg with a copy of `body`. The body is parsed once, on first use,
 * and copied after: parsing markup for every glyph of every card drawn is what made
 * drawing a long list's cards slow. The body comes from the bundled icon set, never
 * from the server.
 */
function fillerOf(body: string): (svg: SVGSVGElement | null) => void {
  let filler = fillers.get(body);
  if (filler) return filler;
  let parsed: DocumentFragment | null = null;
  filler = (svg) => {
    if (!svg) return;
    if (!parsed) {
      // Parsed inside an svg, so the paths come out in the SVG namespace.
      const holder = document.createElementNS(SVG_NS, 'svg');
      holder.innerHTML = body;
      parsed = document.createDocumentFragment();
      parsed.append(...holder.childNodes);
    }
    svg.replaceChildren(parsed.cloneNode(true));
  };
  fillers.set(body, filler);
  return filler;
}

/** Props of `GlyphIcon`. */
export interface GlyphIconProps {
  glyph: Glyph;
  /** Edge length in CSS pixels. */
  size?: number;
  /** Any CSS colour; by default the surrounding text colour. */
  color?: string;
  /** Accessible name; without one the glyph is decoration and hidden from screen readers. */
  label?: string;
  className?: string;
}

/** Draws any `Glyph` in a square of `size` pixels. */
export function GlyphIcon({ glyph, size = 24, color, label, className }: GlyphIconProps) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const style: CSSProperties = { fontSize: size, color };
  const kindClass = glyph.kind === 'font' ? 'glyph-font' : 'glyph-solar';
  const classes = ['glyph', kindClass, className].filter(Boolean).join(' ');

  if (glyph.kind === 'font') {
    return (
      <span className={classes} data-family={glyph.family} style={{ ...style, fontFamily: CSS_FONT_FAMILY[glyph.family] }} {...a11y}>
        {String.fromCodePoint(glyph.codePoint)}
      </span>
    );
  }

  const { body, width = 16, height = 16, left = 0, top = 0 } = glyph.icon;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      className={classes}
      style={style}
      width={size}
      height={size}
      viewBox={`${left} ${top} ${width} ${height}`}
      focusable="false"
      {...a11y}
      ref={fillerOf(body)}
    />
  );
}
