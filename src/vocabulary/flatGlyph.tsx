import { GlyphIcon, solarGlyph } from './glyph';
import type { Glyph, GlyphIconProps } from './glyph';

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
 * anything with its own opacity, are left as they are.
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
      el.localName === 'path' && el.getAttribute('fill') === 'none' && !el.hasAttribute('opacity') && el.children.length === 0;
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

const flattened = new WeakMap<Glyph, Glyph>();

/** The glyph with a flattened body, made once per glyph. */
function flatGlyphOf(glyph: Glyph): Glyph {
  if (glyph.kind !== 'solar') return glyph;
  let flat = flattened.get(glyph);
  if (!flat) {
    flat = solarGlyph({ ...glyph.icon, body: flattenedBody(glyph.icon.body) });
    flattened.set(glyph, flat);
  }
  return flat;
}

/**
 * `GlyphIcon` for glyphs drawn by the dozen while a list scrolls: the same shape from fewer
 * elements, so each new card has less to style and lay out.
 */
export function FlatGlyph(props: GlyphIconProps) {
  return <GlyphIcon {...props} glyph={flatGlyphOf(props.glyph)} />;
}
