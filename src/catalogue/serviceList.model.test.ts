/*
 * Checks how raw price list JSON becomes groups and services, how card values are derived from
 * them, and what the API call hands back. The parsers and card rules are called directly with
 * literals, while the last block sends a real ApiClient through a fake transport, so query,
 * headers, envelope check and parsing run together. Numeric fields fall back to 0, but a wrongly
 * typed name or type, or a wrong structure, throws. Such a throw costs the whole answer, which
 * becomes an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import type { Json } from '@/api/fields';
import { fakeTransport } from '@/test/fakeTransport';
import { ServiceListApi } from './serviceList.api';
import { cardStyleOf, formatCardPrice, parsePriceListItem, parseServiceGroup, priceFromTextForm } from './serviceList.model';

describe('parsePriceListItem', () => {
  it('reads every field and defaults what is absent or null', () => {
    expect(parsePriceListItem({ id: 4450, name: 'فالوور', price: 420, min: 100, max: 20000, type: 'package' })).toEqual({
      id: 4450,
      name: 'فالوور',
      price: 420,
      min: 100,
      max: 20000,
      type: 'package',
    });
    expect(parsePriceListItem({ name: null, type: null })).toEqual({ id: 0, name: '', price: 0, min: 0, max: 0, type: 'default' });
  });

  // These fields take whole numbers only: "10.0" reads 0 for `min`, although the same text as a
  // `price` would read 10.
  it.each<[string, Json, Partial<Record<'id' | 'min' | 'max', number>>]>([
    ['whole numbers written as text', { id: '4450', min: '100', max: '20000' }, { id: 4450, min: 100, max: 20000 }],
    ['a fraction is not a whole number', { id: 12.5, min: '10.0' }, { id: 0, min: 0 }],
    ['words and lists read 0', { id: 'abc', min: [1], max: true }, { id: 0, min: 0, max: 0 }],
  ])('id, min and max from the text form: %s', (_, json, expected) => {
    // Only the keys named in a row are compared, so the defaults of the other fields don't matter
    // here.
    expect(parsePriceListItem(json)).toMatchObject(expected);
  });

  // Text fields are not converted the way numbers are: the name 5 throws instead of becoming "5".
  it.each<[string, Json]>([
    ['a name that is a number', { name: 5 }],
    ['a type that is a list', { type: ['default'] }],
    ['a service that is not an object', 'service'],
  ])('%s fails the service', (_, json) => {
    expect(() => parsePriceListItem(json)).toThrow();
  });
});

describe('priceFromTextForm', () => {
  // Everything except digits and points is stripped before the check. "1,250.5" becomes "1250.5"
  // and is read; "1.2.3" keeps both points, is not one number and gives 0; "-35" loses its sign
  // and reads 35.
  it.each<[Json | undefined, number]>([
    [12.9, 12.9],
    ['1,250.5', 1250.5],
    ['420 افغانی', 420],
    ['1.2.3', 0],
    ['', 0],
    ['رایگان', 0],
    [null, 0],
    [undefined, 0],
    ['-35', 35],
    ['.5', 0.5],
  ])('%j reads %d', (value, expected) => {
    expect(priceFromTextForm(value)).toBe(expected);
  });
});

describe('parseServiceGroup', () => {
  it('reads its services in order; absent or null services give none', () => {
    const group = parseServiceGroup({ id: '11', name: 'فالوور اینستاگرام', services: [{ id: 2 }, { id: 1 }] });
    expect(group.id).toBe(11);
    // The ids descend in the input, so sorting the services by id would fail here.
    expect(group.services.map((s) => s.id)).toEqual([2, 1]);
    expect(parseServiceGroup({ services: null })).toEqual({ id: 0, name: '', services: [] });
  });

  // One bad service fails its group: the valid `{ id: 1 }` before the 7 is not kept.
  it.each<[string, Json]>([
    ['services as an object', { services: { id: 1 } }],
    ['one service that is not an object', { services: [{ id: 1 }, 7] }],
    ['one service with a wrong type', { services: [{ id: 1, name: false }] }],
    ['a name that is an object', { name: {} }],
  ])('%s fails the group', (_, json) => {
    expect(() => parseServiceGroup(json)).toThrow();
  });
});

describe('card rules', () => {
  it.each([
    ['glass', 'glass'],
    ['compact', 'compact'],
    ['Glass', 'smart'],
    ['', 'smart'],
    [undefined, 'smart'],
  ])('style "%s" gives %s', (configured, style) => {
    expect(cardStyleOf(configured)).toBe(style);
  });

  // The fraction is cut, not rounded: 12.9 shows 12, and a price below 1 shows as 0.
  it.each([
    [12.9, '12'],
    [1250, '1,250'],
    [1250000.99, '1,250,000'],
    [0.5, '0'],
  ])('price %d shows %s', (price, shown) => {
    expect(formatCardPrice(price)).toBe(shown);
  });
});

describe('ServiceListApi', () => {
  // Puts `console.debug` back after each failure row, so a spy never reaches the next test.
  afterEach(() => vi.restoreAllMocks());

  it('asks for the direct platform with the bearer token and reads the groups', async () => {
    const transport = fakeTransport({ json: { success: true, data: [{ id: 11, name: 'لایک', services: [{ id: 4460 }] }] } });
    const groups = await new ServiceListApi(new ApiClient(transport)).fetchServiceList();
    expect(groups.map((g) => g.services.map((s) => s.id))).toEqual([[4460]]);
    expect(transport.requests[0]?.url).toMatch(/\/services\/list\?platform=direct$/);
    expect(transport.requests[0]?.headers.Authorization).toBe('Bearer ');
  });

  // `fetchServiceList` resolves in all these cases and never rejects. A 201 fails even with a
  // well-formed body, and a single unparsable group discards the good one before it.
  it.each<[string, Parameters<typeof fakeTransport>[0]]>([
    ['"success" as the text "true"', { json: { success: 'true', data: [] } }],
    ['"data" that is not a list', { json: { success: true, data: { id: 1 } } }],
    ['no "data" at all', { json: { success: true } }],
    ['one group that does not parse', { json: { success: true, data: [{ id: 1 }, { services: 'none' }] } }],
    ['a status 201', { status: 201, json: { success: true, data: [] } }],
    ['a server error', { status: 500, json: { success: false } }],
    ['no connection', 'fail'],
  ])('%s gives an empty list and a debug line', async (_, answer) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await new ServiceListApi(new ApiClient(fakeTransport(answer))).fetchServiceList()).toEqual([]);
    // The prefix comes from the call name that `fetchServiceList` passes to `readCall`; renaming
    // it there breaks this match.
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Get Services Error: /));
  });
});
