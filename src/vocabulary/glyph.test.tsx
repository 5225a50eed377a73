import starBold from '@iconify-icons/solar/star-bold';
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
    expect(svg).toHaveAttribute('viewBox', `0 0 ${starBold.width} ${starBold.height}`);
    expect(svg).toHaveAttribute('width', '26');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg?.querySelector('path')).toHaveAttribute('fill', 'currentColor');
  });

  it('is announced as an image only when it has a label', () => {
    render(<GlyphIcon glyph={solarGlyph(starBold)} label="ستاره" />);
    expect(screen.getByRole('img', { name: 'ستاره' })).not.toHaveAttribute('aria-hidden');
  });
});
