/*
 * Checks that a brand tile is read field by field with empty defaults, and that wrong types throw
 * instead of falling back to them.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/api/fields';
import { parseBrandTile } from './brand.model';

describe('parseBrandTile', () => {
  it('reads a tile with its action, and defaults an empty one', () => {
    expect(
      parseBrandTile({ title: 'ایتا', icon: 'icon-eitaa', action: { type: 'internal', target: 'new_order', data: { brand_id: '6' } } }),
    ).toEqual({
      title: 'ایتا',
      imageUrl: '',
      icon: 'icon-eitaa',
      action: { type: 'internal', target: 'new_order', data: { brand_id: '6' } },
    });
    // An absent action becomes a complete one of type "none", so code using a tile need not test
    // for a missing action.
    expect(parseBrandTile({})).toEqual({ title: '', imageUrl: '', icon: '', action: { type: 'none', target: '', data: {} } });
  });

  // Lists are refused both as the tile and as action data, though JavaScript's typeof calls them
  // objects.
  it.each<[string, Json]>([
    ['an address that is not text', { image_url: false }],
    ['action data that is a list', { action: { type: 'internal', data: [] } }],
    ['a tile that is a list', [{ title: 'x' }]],
  ])('fails for %s', (_name, value) => {
    expect(() => parseBrandTile(value)).toThrow();
  });
});
