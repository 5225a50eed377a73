/*
 * Checks that icon markup is reduced to fewer elements without changing what is drawn, first on
 * markup strings and then in the rendered component. The string cases fix when groups dissolve and
 * when neighbouring strokes may join. The component cases use real icons and also check sizing,
 * colour and the reuse of an already filled svg.
 */
import linkLinear from '@iconify-icons/solar/link-linear';
import starBold from '@iconify-icons/solar/star-bold';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlatGlyph, flattenedBody } from './flatGlyph';
import { solarGlyph } from './glyph';

/**
 * Lists the top-level elements as plain attribute objects, so comparisons ignore attribute order
 * and the way the markup is serialised.
 */
const parsed = (body: string) => {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.innerHTML = body;
  return [...svg.children].map((el) => Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])));
};

describe('flattenedBody', () => {
  it('hands a group its attributes down and joins stroked paths that share them', () => {
    const body = '<g fill="none" stroke="currentColor" stroke-width="1.5"><path d="M1 1h2"/><path d="M4 4v2"/></g>';
    expect(parsed(flattenedBody(body))).toEqual([{ fill: 'none', stroke: 'currentColor', 'stroke-width': '1.5', d: 'M1 1h2M4 4v2' }]);
  });

  // A first "m" is absolute when its path stands alone, but would count from the previous end
  // point once joined, hence "M5.5-1". In "m5 1 2 2" the second pair is an implied relative line,
  // which "M" would turn absolute, so that path stays apart. The dashed pair shares all its
  // attributes and still stays apart, as a dash pattern starts anew on each path.
  it.each([
    [
      'a relative first move, made absolute',
      '<path fill="none" stroke="#000" d="M1 1h2"/><path fill="none" stroke="#000" d="m5.5-1l2 2"/>',
      [['M1 1h2M5.5-1l2 2']],
    ],
    [
      'a relative move with more pairs after it, kept apart',
      '<path fill="none" stroke="#000" d="M1 1h2"/><path fill="none" stroke="#000" d="m5 1 2 2"/>',
      [['M1 1h2'], ['m5 1 2 2']],
    ],
    [
      'paths with another stroke, kept apart',
      '<path fill="none" stroke="#000" d="M1 1h2"/><path fill="none" stroke="#000" stroke-linecap="round" d="M3 3h1"/>',
      [['M1 1h2'], ['M3 3h1']],
    ],
    [
      'dashed paths, kept apart',
      '<path fill="none" stroke="#000" stroke-dasharray="2" d="M1 1h2"/><path fill="none" stroke="#000" stroke-dasharray="2" d="M3 3h1"/>',
      [['M1 1h2'], ['M3 3h1']],
    ],
    [
      'filled paths, kept apart',
      '<path fill="currentColor" d="M1 1h2v2z"/><path fill="currentColor" d="M2 2h2v2z"/>',
      [['M1 1h2v2z'], ['M2 2h2v2z']],
    ],
  ])('joins or keeps %s', (_, body, paths) => {
    expect(parsed(flattenedBody(body)).map((a) => [a.d])).toEqual(paths);
  });

  // Group opacity applies to the group as a whole; handed to each path, it would make overlaps
  // show through. The paths inside are not joined either, since only top-level elements are. The
  // replacement allows for `innerHTML` writing closing tags.
  it('leaves a group with its own opacity as it is', () => {
    const body = '<g opacity=".5" fill="none" stroke="#000"><path d="M1 1h2"/><path d="M4 4v2"/></g>';
    expect(flattenedBody(body)).toBe(body.replace(/\/>/g, '></path>'));
  });

  // The second path's own fill wins over the group's "none", and the group still dissolves.
  it('keeps a child its own value where the group had another', () => {
    const body = '<g fill="none"><path stroke="currentColor" d="M1 1h2"/><path fill="currentColor" d="M2 2h1v1z"/></g>';
    expect(parsed(flattenedBody(body))).toEqual([
      { fill: 'none', stroke: 'currentColor', d: 'M1 1h2' },
      { fill: 'currentColor', d: 'M2 2h1v1z' },
    ]);
  });
});

describe('FlatGlyph', () => {
  // Splitting at "<path" gives one piece more than there are paths, hence the minus 1. The bold
  // icon must keep its path count, while the linear one ends as a single path.
  it.each([
    ['a grouped linear icon', linkLinear, 1],
    ['a bold icon', starBold, starBold.body.split('<path').length - 1],
  ])('draws %s in the same box with its paths flattened', (_, icon, paths) => {
    const { container } = render(<FlatGlyph glyph={solarGlyph(icon)} size={18} color="red" />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('viewBox', `0 0 ${icon.width} ${icon.height}`);
    expect(svg).toHaveClass('glyph-18');
    expect(svg?.style.color).toBe('red');
    expect(svg?.querySelector('g')).toBeNull();
    expect(svg?.querySelectorAll('path')).toHaveLength(paths);
  });

  // 30 has no size class, so it goes inline as the font size. The glyph is created once and passed
  // again because the drawing is cached by glyph object: the same object gives the same ref
  // function, React does not call it again, and the path node survives. A new glyph object would
  // refill the svg with fresh nodes.
  it('sizes an unusual size on the element and keeps its drawing across re-renders', () => {
    const glyph = solarGlyph(linkLinear);
    const { container, rerender } = render(<FlatGlyph glyph={glyph} size={30} />);
    const svg = container.querySelector('svg');
    expect(svg?.style.fontSize).toBe('30px');
    expect(svg?.style.color).toBe('');
    const path = svg?.querySelector('path');
    rerender(<FlatGlyph glyph={glyph} size={30} color="blue" />);
    expect(container.querySelector('svg')?.style.color).toBe('blue');
    expect(container.querySelector('path')).toBe(path);
  });
});
