/*
 * Checks that `pageGlyph` gives listed pages distinct bold and linear drawings, that one alias
 * shares a pair, and that unlisted keys get one common default pair.
 */
import { describe, expect, it } from 'vitest';
import { pageGlyph } from './pageGlyphs';

const OWN_PAIRS = [
  'home',
  'orders',
  'new_order',
  'support',
  'profile',
  'wallet',
  'services',
  'payments',
  'notifications',
  'updates',
  'refills',
  'cancels',
  'api',
  'logout',
  'add_funds',
];

const pair = (key: string) => [pageGlyph(key, true), pageGlyph(key, false)];

describe('pageGlyph', () => {
  it('gives every known page its own pair, bold and linear differing', () => {
    // The 15 keys give 30 glyphs, so 30 distinct bodies are needed. A glyph that is not a Solar
    // icon counts as '', so two of them would collapse into one and fail the count.
    const bodies = OWN_PAIRS.flatMap(pair).map((glyph) => (glyph.kind === 'solar' ? glyph.icon.body : ''));
    expect(new Set(bodies).size).toBe(OWN_PAIRS.length * 2);
    expect(pair('unknown_page')).not.toContainEqual(pageGlyph('home', true));
  });

  it('"deposit" shares the pair of "add_funds", which is not the wallet\'s', () => {
    expect(pair('deposit')).toEqual(pair('add_funds'));
    expect(pair('add_funds')).not.toEqual(pair('wallet'));
  });

  it.each(['', 'Home', 'settings', 'new-order'])('"%s" gets the common default pair', (key) => {
    expect(pair(key)).toEqual(pair('no_such_page'));
    expect(OWN_PAIRS.map(pair)).not.toContainEqual(pair(key));
  });
});
