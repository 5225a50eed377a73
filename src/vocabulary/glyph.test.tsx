/*
 * Renders `GlyphIcon` into a test DOM and inspects the elements that come out. Font glyphs must
 * become a hidden span holding one character, Solar glyphs an inline svg filled through a ref
 * after React has created it. The later cases guard the copying of parsed icon bodies between
 * several svgs.
 */
import starBold from '@iconify-icons/solar/star-bold';
import starLinear from '@iconify-icons/solar/star-linear';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlyphIcon, fontGlyph, solarGlyph } from './glyph';

describe('GlyphIcon', () => {
  it.each([
    ['fa-brands', 0xf2c6, 'fa-brands'],
    ['zivraFont', 0xe908, 'zivraFont'],
    ['material', 0xe88a, 'Material Icons'],
  ] as const)('draws a %s glyph as its code point in that font', (family, codePoint, cssFamily) => {
    const { container } = render(<GlyphIcon glyph={fontGlyph(family, codePoint)} size={30} color="red" />);
    const span = container.querySelector('span');
    expect(span?.textContent).toBe(String.fromCodePoint(codePoint));
    expect(span?.style.fontFamily).toContain(cssFamily);
    expect(span?.style.fontSize).toBe('30px');
    expect(span?.style.color).toBe('red');
    expect(span).toHaveAttribute('aria-hidden', 'true');
  });

  it('draws a Solar glyph as an inline svg of the icon body', () => {
    const { container } = render(<GlyphIcon glyph={solarGlyph(starBold)} size={26} />);
    const svg = container.querySelector('svg');
    // The viewBox comes from the icon's own units, while width and height come from `size`; mixing
    // them up would scale the drawing wrongly.
    expect(svg).toHaveAttribute('viewBox', `0 0 ${starBold.width} ${starBold.height}`);
    expect(svg).toHaveAttribute('width', '26');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg?.querySelector('path')).toHaveAttribute('fill', 'currentColor');
  });

  it('gives every svg of one body its own copy, and the other body when its glyph changes', () => {
    const { container, rerender } = render(
      <>
        <GlyphIcon glyph={solarGlyph(starBold)} />
        <GlyphIcon glyph={solarGlyph(starBold)} />
      </>,
    );
    const [first, second] = [...container.querySelectorAll('svg')];
    expect(first?.innerHTML).toBe(second?.innerHTML);
    // A DOM node has one parent, so handing the same parsed path to both svgs would move it and
    // leave the first one empty.
    expect(first?.firstElementChild).not.toBe(second?.firstElementChild);
    expect(first?.firstElementChild?.namespaceURI).toBe('http://www.w3.org/2000/svg');

    rerender(
      <>
        <GlyphIcon glyph={solarGlyph(starLinear)} />
        <GlyphIcon glyph={solarGlyph(starBold)} />
      </>,
    );
    const [changed, kept] = [...container.querySelectorAll('svg')];
    // React keeps the svg element and only swaps its ref, so the new filler has to replace the old
    // paths rather than add to them.
    expect(changed).toBe(first);
    expect(changed?.innerHTML).not.toBe(kept?.innerHTML);
    // Splitting at "<path" yields one piece more than there are paths, hence the minus one.
    expect(changed?.querySelectorAll('path')).toHaveLength(starLinear.body.split('<path').length - 1);
  });

  it('is announced as an image only when it has a label', () => {
    render(<GlyphIcon glyph={solarGlyph(starBold)} label="ستاره" />);
    expect(screen.getByRole('img', { name: 'ستاره' })).not.toHaveAttribute('aria-hidden');
  });
});
