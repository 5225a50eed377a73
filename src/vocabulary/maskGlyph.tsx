import type { CSSProperties } from 'react';
import { GlyphIcon } from './glyph';
import type { GlyphIconProps, SolarIcon } from './glyph';
import './mask-glyph.css';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The class of each icon body's mask, by body and view box. */
const maskClasses = new Map<string, string>();
let maskRules: CSSStyleSheet | null = null;

/** The style sheet that holds one mask rule per icon drawn so far. */
function maskSheet(): CSSStyleSheet | null {
  if (maskRules) return maskRules;
  const style = document.createElement('style');
  style.dataset.glyphMasks = '';
  document.head.append(style);
  maskRules = style.sheet;
  return maskRules;
}

/**
 * The class whose mask is the icon's shape. The body becomes a data URL once, in a rule of
 * its own, so every glyph of that icon shares one image and one style rather than a tree of
 * paths. Its strokes and fills are drawn in black: only their coverage matters in a mask.
 */
function maskClassOf({ body, width = 16, height = 16, left = 0, top = 0 }: SolarIcon): string {
  const viewBox = `${left} ${top} ${width} ${height}`;
  const key = `${viewBox}|${body}`;
  let name = maskClasses.get(key);
  if (name) return name;
  name = `glyph-mask-${maskClasses.size}`;
  maskClasses.set(key, name);
  const svg = `<svg xmlns="${SVG_NS}" viewBox="${viewBox}">${body.replaceAll('currentColor', '#000')}</svg>`;
  const url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  const sheet = maskSheet();
  sheet?.insertRule(`.${name}{-webkit-mask-image:${url};mask-image:${url}}`, sheet.cssRules.length);
  return name;
}

/**
 * Draws a glyph as `GlyphIcon` does, but a Solar icon comes as an empty svg painted in its
 * colour through a mask of the icon's shape: one element to style, lay out and paint instead
 * of its path tree, for cards drawn by the dozen while a list scrolls. Icon fonts are drawn
 * as `GlyphIcon` draws them.
 */
export function MaskGlyph(props: GlyphIconProps) {
  const { glyph, size = 24, color, label, className } = props;
  if (glyph.kind !== 'solar') return <GlyphIcon {...props} />;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const style: CSSProperties = { fontSize: size, color };
  const classes = ['glyph glyph-solar glyph-mask', maskClassOf(glyph.icon), className].filter(Boolean).join(' ');
  return <svg xmlns={SVG_NS} className={classes} style={style} width={size} height={size} focusable="false" {...a11y} />;
}
