/*
 * Checks how a feed entry is read from JSON and how its type then picks a colour and glyph. The
 * parser cases cover full, absent and null keys, the dropping of unstored keys, and the wrong
 * types that make it throw. The look cases use the parsed `type` text directly, so an unknown type
 * passes through both halves: kept as sent, then drawn with the fallback.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '@/api/fields';
import type { Json } from '@/api/fields';
import { updateLook } from './updates.glyphs';
import { parseServiceUpdate } from './updates.model';
import { Colors } from '@/vocabulary/colors';

describe('parseServiceUpdate', () => {
  it.each<[string, Json, object]>([
    [
      'every key',
      { id: 9, service_id: 4450, service_name: 'لایک', type: 'increase_amount', title: 'گران شد', date: '1405/09/29', color: 'orange' },
      { serviceId: 4450, serviceName: 'لایک', type: 'increase_amount', title: 'گران شد', date: '1405/09/29' },
    ],
    ['nothing', {}, { serviceId: 0, serviceName: '', type: '', title: '', date: '' }],
    [
      'nulls everywhere',
      { id: null, color: null, service_id: null, service_name: null, type: null, title: null, date: null },
      { serviceId: 0, serviceName: '', type: '', title: '', date: '' },
    ],
    ['a type of its own', { type: 'comment_likes' }, { type: 'comment_likes' }],
  ])('reads %s', (_, json, expected) => {
    expect(parseServiceUpdate(json)).toMatchObject(expected);
  });

  // `toMatchObject` above tolerates extra keys, so this exact key list is what shows that the two
  // are dropped. Sorting keeps the test independent of property order.
  it('keeps neither "id" nor "color"', () => {
    expect(Object.keys(parseServiceUpdate({ id: 3, color: 'red', service_id: 1 })).sort()).toEqual([
      'date',
      'serviceId',
      'serviceName',
      'title',
      'type',
    ]);
  });

  // Each object row sets a single key, so the throw can only come from that key. The "id" and
  // "color" rows hold because the parser reads both and discards the result.
  it.each<[string, Json]>([
    ['a service id as text', { service_id: '4450' }],
    ['a service id with a fraction', { service_id: 12.5 }],
    ['a name as a number', { service_name: 7 }],
    ['a type as a list', { type: ['enable'] }],
    ['a title as an object', { title: { fa: 'x' } }],
    ['a date as a number', { date: 20261220 }],
    ['an id as text', { id: '9' }],
    ['a colour as a number', { color: 0xff0000 }],
    ['an entry that is not an object', 'increase_amount'],
  ])('refuses %s', (_, json) => {
    expect(() => parseServiceUpdate(json)).toThrow(ParseError);
  });
});

describe('updateLook', () => {
  // The lookup matches the exact text: "Enable" differs in case from "enable", so it gets the
  // fallback purple, as the empty type does.
  it.each([
    ['increase_amount', Colors.orange],
    ['decrease_amount', Colors.green],
    ['enable', Colors.blue],
    ['disable', Colors.grey],
    ['comment_likes', Colors.purple],
    ['', Colors.purple],
    ['Enable', Colors.purple],
  ])('draws %j in its colour', (type, color) => {
    expect(updateLook(type).color).toBe(color);
  });

  it('gives every known type its own glyph and the unknown ones one more', () => {
    const glyphs = ['increase_amount', 'decrease_amount', 'enable', 'disable', 'x', 'y'].map((t) => updateLook(t).glyph);
    // A Set compares objects by identity: four known glyphs plus the single fallback shared by "x"
    // and "y" make 5.
    expect(new Set(glyphs).size).toBe(5);
    expect(glyphs[4]).toBe(glyphs[5]);
  });
});
