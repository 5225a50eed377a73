/*
 * Checks how raw row data becomes stories. A single item gets defaults for absent fields but
 * throws on fields of the wrong kind, while the list parser treats anything that is not a list as
 * no stories.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/api/fields';
import { ParseError } from '@/api/fields';
import { parseStories, parseStoryItem } from './story.model';

describe('parseStoryItem', () => {
  // Every field is optional, the border included: without one the item gets the opaque default
  // colour.
  it('gives the defaults for an empty object', () => {
    expect(parseStoryItem({})).toEqual({
      title: '',
      thumbnail: '',
      media: '',
      borderColor: 0xffe1306c,
      action: { type: 'none', target: '', data: {} },
    });
  });

  it('reads a full item', () => {
    const story = parseStoryItem({
      title: 'تخفیف‌ها',
      thumbnail: 'https://x.af/t.png',
      media: 'https://x.af/m.png',
      border_color: '#0088CC',
      action: { type: 'internal', target: 'services' },
    });
    expect(story).toMatchObject({
      title: 'تخفیف‌ها',
      thumbnail: 'https://x.af/t.png',
      media: 'https://x.af/m.png',
      borderColor: 0xff0088cc,
    });
    // An action given without data still comes out with an empty object.
    expect(story.action).toEqual({ type: 'internal', target: 'services', data: {} });
  });

  // "#" is replaced by "0xFF", so "#e1306c" becomes 0xFFE1306C. "#80FF0000" becomes 0xFF80FF0000,
  // and the expected colour is its low 32 bits. "255" has no "#" and is read as a decimal number,
  // leaving alpha at 0.
  it.each<[string, number]>([
    ['#e1306c', 0xffe1306c],
    ['#80FF0000', 0x80ff0000],
    ['0xFF11998E', 0xff11998e],
    ['255', 0x000000ff],
  ])('reads the border %s in the prefix form', (text, argb) => {
    expect(parseStoryItem({ border_color: text }).borderColor).toBe(argb);
  });

  it.each<[string, Json]>([
    ['six digits without "#"', { border_color: 'e1306c' }],
    ['a border that is not hexadecimal', { border_color: '#zzzzzz' }],
    ['a border that is a number', { border_color: 255 }],
    ['a title that is not text', { title: 5 }],
    ['a media list', { media: ['a'] }],
    ['an action type that is not text', { action: { type: 1 } }],
    ['an action that is a list', { action: [] }],
    ['an item that is not an object', 'story'],
  ])('fails the row for %s', (_case, value) => {
    // Checks the error class too. The number 255 fails here although the text "255" is accepted
    // above.
    expect(() => parseStoryItem(value)).toThrow(ParseError);
  });
});

describe('parseStories', () => {
  it.each<[string, Json | undefined, number]>([
    ['a missing data', undefined, 0],
    ['an object instead of a list', { title: 'x' }, 0],
    ['an empty list', [], 0],
    ['two stories', [{}, { title: 'b' }], 2],
  ])('gives the stories of %s', (_case, data, count) => {
    expect(parseStories(data)).toHaveLength(count);
  });
});
