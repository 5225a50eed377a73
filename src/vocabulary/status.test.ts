/*
 * Pins the colours of status words on each list page and the look of announcement kinds. Both
 * lookups match exactly and have a fallback, so differing case, stray spaces, empty text and names
 * of object members are tested next to the known words.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from './colors';
import { pageGlyph } from './pageGlyphs';
import { alertStyle, badgeColor, statusColor } from './status';
import type { AlertContext, StatusPage } from './status';

const { green, red, orange, blue, purple, lightBlue, black54, grey, indigo, black87 } = Colors;
/**
 * The order matters: the expected colours below are matched to these pages by position.
 */
const PAGES: readonly StatusPage[] = ['orders', 'tickets', 'refills', 'cancels', 'payments', 'transactions'];

describe('statusColor', () => {
  // columns in the order of PAGES
  it.each<[string, number[]]>([
    ['green', [green, green, green, green, green, green]],
    ['red', [red, red, red, red, red, red]],
    ['orange', [orange, orange, orange, orange, orange, orange]],
    ['blue', [blue, blue, blue, blue, blue, orange]],
    ['violet', [purple, grey, grey, grey, grey, orange]],
    ['light_blue', [lightBlue, grey, grey, grey, grey, orange]],
    ['black', [grey, black54, grey, grey, grey, orange]],
    ['Green', [grey, grey, grey, grey, grey, orange]],
    [' green', [grey, grey, grey, grey, grey, orange]],
    ['grey', [grey, grey, grey, grey, grey, orange]],
    ['', [grey, grey, grey, grey, grey, orange]],
    ['constructor', [grey, grey, grey, grey, grey, orange]],
  ])('"%s"', (word, expected) => {
    // One word runs through all six pages. "violet" is purple for orders, grey for the next four
    // and orange for transactions, whose fallback differs.
    expect(PAGES.map((page) => statusColor(word, page))).toEqual(expected);
  });

  it('colours a badge by its word', () => {
    expect(badgeColor({ text: 'تکمیل شده', colorWord: 'violet' }, 'orders')).toBe(purple);
  });
});

describe('alertStyle', () => {
  const bell = pageGlyph('notifications', true);

  it.each<[string, number]>([
    ['success', green],
    ['warning', orange],
    ['danger', red],
    ['info', blue],
    ['primary', indigo],
    ['dark', black87],
  ])('"%s" has the same style in the list and the pop-up', (kind, color) => {
    const list = alertStyle(kind, 'list');
    expect(list.color).toBe(color);
    expect(alertStyle(kind, 'popup')).toEqual(list);
  });

  it.each(['primary', 'dark'])('"%s" shows the bell of the notifications page', (kind) => {
    // By identity: the style must reuse the page table's bell, not a glyph that merely looks the
    // same.
    expect(alertStyle(kind, 'list').glyph).toBe(bell);
  });

  it('gives each known kind its own glyph', () => {
    // "dark" is left out because it shares the bell with "primary" and would make the set smaller
    // than the list.
    const glyphs = ['success', 'warning', 'danger', 'info', 'primary'].map((kind) => alertStyle(kind, 'list').glyph);
    expect(new Set(glyphs).size).toBe(glyphs.length);
  });

  // "Success" is unknown because case counts. "constructor" would find an inherited member in a
  // plain object, but finds nothing in a Map.
  it.each(['announcement', 'Success', '', 'constructor'])('unknown kind "%s" is purple, with a different bell in the pop-up', (kind) => {
    const styles = (['list', 'popup'] as AlertContext[]).map((context) => alertStyle(kind, context));
    expect(styles.map((style) => style.color)).toEqual([purple, purple]);
    expect(styles[0]?.glyph).toBe(bell);
    // Compared by content, so a fresh glyph object around the same bell icon would not pass as
    // different.
    expect(styles[1]?.glyph).not.toEqual(bell);
    expect(styles[1]?.glyph.kind).toBe('solar');
  });
});
