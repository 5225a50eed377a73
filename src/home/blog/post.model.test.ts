/*
 * Pins down how strictly blog posts are read. Absent or null fields become empty texts, a field of
 * the wrong type throws, and row data that is not a list gives no posts.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/api/fields';
import { ParseError } from '@/api/fields';
import { parsePostItem, parsePosts } from './post.model';

const FULL = {
  id: 7,
  title: 'راه‌اندازی کانال',
  date: '1405/08/28',
  image: 'https://x.af/p.png',
  link: 'https://x.af/blog/7',
  excerpt: 'کوتاه',
  content: '<p>متن&nbsp;کامل</p>',
};

describe('parsePostItem', () => {
  it('keeps every field but the id, as sent', () => {
    // Takes the id out of the expected value, since the parser checks it but does not return it.
    const { id: _id, ...kept } = FULL;
    expect(parsePostItem(FULL)).toEqual(kept);
  });

  it('gives empty texts for an empty object or nulls', () => {
    const empty = { title: '', date: '', image: '', link: '', excerpt: '', content: '' };
    expect(parsePostItem({})).toEqual(empty);
    // Null counts as absent, even for the id, which must otherwise be a whole number.
    expect(parsePostItem({ id: null, title: null, content: null })).toEqual(empty);
  });

  it.each<[string, Json]>([
    ['an id given as text', { id: '7' }],
    ['an id that is not whole', { id: 1.5 }],
    ['a date that is a number', { date: 14050828 }],
    ['a content object', { content: { html: '' } }],
    ['a link that is a boolean', { link: true }],
    ['an item that is a list', []],
  ])('fails the row for %s', (_case, value) => {
    // Checks the error class too, so a stray `TypeError` would not pass.
    expect(() => parsePostItem(value)).toThrow(ParseError);
  });
});

describe('parsePosts', () => {
  it.each<[string, Json | undefined, number]>([
    ['a missing data', undefined, 0],
    ['a text instead of a list', 'posts', 0],
    ['two posts', [FULL, {}], 2],
  ])('gives the posts of %s', (_case, data, count) => {
    // The text "posts" has a length of 5 yet gives 0, and the empty object still counts as a post.
    expect(parsePosts(data)).toHaveLength(count);
  });
});
