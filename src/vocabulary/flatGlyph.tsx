import { GlyphIcon } from './glyph';
import type { Glyph, GlyphIconProps } from './glyph';
import './flat-glyph.css';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Attributes that a group hands down to its children as they are: inherited ones only. */
const INHERITED = new Set(['fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit', 'fill-rule']);

/** The path data as one that may follow another: a leading relative move made absolute. */
function standaloneData(d: string): string | null {
  if (d.startsWith('M')) return d;
  // "m x y" first is absolute; a longer run of pairs after it would turn into absolute lines.
  const move = /^m((?:\s*,?\s*-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?){2})(?=\s*[a-zA-Z])/.exec(d);
  return move ? `M${move[1]}${d.slice(move[0].length)}` : null;
}

/** Paths with these are drawn on their own: an opacity of their own, and dashes or markers that start anew on each path. */
const KEEPS_APART = ['opacity', 'stroke-opacity', 'stroke-dasharray', 'marker-start', 'marker-mid', 'marker-end'];

const attributesOf = (el: Element, but: string) =>
  [...el.attributes]
    .filter((a) => a.name !== but)
    .map((a) => `${a.name}=${a.value}`)
    .sort()
    .join(' ');

/**
 * The same drawing in fewer elements: a group whose attributes are all inherited hands them to
 * its children and goes, and neighbouring stroked paths that share every attribute become one
 * path. Strokes of one colour drawn together cover what they covered apart; filled paths, and
 * paths with their own opacity, dashes or markers, are left as they are.
 */
export function flattenedBody(body: string): string {
  const holder = document.createElementNS(SVG_NS, 'svg');
  holder.innerHTML = body;
  for (const group of [...holder.querySelectorAll('g')]) {
    if (![...group.attributes].every((a) => INHERITED.has(a.name))) continue;
    for (const child of group.children)
      for (const a of group.attributes) if (!child.hasAttribute(a.name)) child.setAttribute(a.name, a.value);
    group.replaceWith(...group.childNodes);
  }
  let previous: Element | null = null;
  for (const el of [...holder.children]) {
    const mergeable =
      el.localName === 'path' &&
      el.getAttribute('fill') === 'none' &&
      el.children.length === 0 &&
      !KEEPS_APART.some((name) => el.hasAttribute(name));
    const d = mergeable ? standaloneData(el.getAttribute('d') ?? '') : null;
    if (previous && d !== null && attributesOf(previous, 'd') === attributesOf(el, 'd')) {
      previous.setAttribute('d', `${previous.getAttribute('d') ?? ''}${d}`);
      el.remove();
      continue;
    }
    previous = d !== null ? el : null;
  }
  return holder.innerHTML;
}

/** A flattened body, parsed once, and the view box it is drawn in. */
interface FlatBody {
  viewBox: string;
  fill: (svg: SVGSVGElement | null) => void;
}

const flatBodies = new WeakMap<Glyph, FlatBody>();

/** The glyph's flattened drawing, made once per glyph and copied into each svg that draws it. */
function flatBodyOf(glyph: Glyph & { kind: 'solar' }): FlatBody {
  let flat = flatBodies.get(glyph);
  if (flat) return flat;
  const { body, width = 16, height = 16, left = 0, top = 0 } = glyph.icon;
  let parsed: DocumentFragment | null = null;
  flat = {
    viewBox: `${left} ${top} ${width} ${height}`,
    fill: (svg) => {
      if (!svg) return;
      if (!parsed) {
        const holder = document.createElementNS(SVG_NS, 'svg');
        holder.innerHTML = flattenedBody(body);
        parsed = document.createDocumentFragment();
        parsed.append(...holder.childNodes);
      }
      svg.replaceChildren(parsed.cloneNode(true));
    },
  };
  flatBodies.set(glyph, flat);
  return flat;
}

/** Sizes with a class of their own in flat-glyph.css; others are set on the element. */
const SIZE_CLASSES = new Set([14, 16, 18, 20, 24]);

/**
 * `GlyphIcon` for glyphs drawn by the dozen while a list scrolls: the same shape from fewer
 * elements and attributes (a class gives the usual sizes, the colour is set only when given),
 * so each new card has less to build, style and lay out. Icon fonts are drawn by `GlyphIcon`.
 */
export function FlatGlyph(props: GlyphIconProps) {
  const { glyph, size = 24, color, label, className } = props;
  if (glyph.kind !== 'solar') return <GlyphIcon {...props} />;
  // The ref keeps its identity while the glyph does, so a re-render does not refill the svg.
  const flat = flatBodyOf(glyph);
  const sized = SIZE_CLASSES.has(size);
  const classes = `glyph glyph-solar${sized ? ` glyph-${size}` : ''}${className ? ` ${className}` : ''}`;
  const style = sized ? (color === undefined ? undefined : { color }) : { fontSize: size, color };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return <svg className={classes} style={style} viewBox={flat.viewBox} {...a11y} ref={flat.fill} />;
}
