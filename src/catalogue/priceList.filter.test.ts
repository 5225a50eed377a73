/*
 * Checks the price list's filtering functions on a small fixed list, without any rendering. Full
 * filtering is compared with hand-written ids, and narrowing is then compared with full filtering,
 * so the first group of tests carries the second. Several checks use object identity rather than
 * equality, because the page's state compares shown lists by reference to decide whether anything
 * has to be drawn again.
 */
import { describe, expect, it } from 'vitest';
import { applyFilter, indexGroups, narrowFilter, toggledFavourites } from './priceList.filter';
import type { PriceListFilter } from './priceList.filter';
import type { ServiceGroup } from './serviceList.model';

const service = (id: number, name: string) => ({ id, name, price: 100, min: 10, max: 1000, type: 'default' });

/**
 * 4450 is one service's id and also part of another's name, so the id rule and the name rule can
 * be told apart. The last group has no services and must never be shown.
 */
const GROUPS: ServiceGroup[] = [
  { id: 11, name: 'فالوور اینستاگرام', services: [service(4450, 'Instagram Followers HQ'), service(4451, 'فالوور خارجی')] },
  { id: 12, name: 'لایک', services: [service(44, 'Likes'), service(9, 'Likes 4450 pack')] },
  { id: 13, name: 'خالی', services: [] },
];
const INDEX = indexGroups(GROUPS);

/**
 * Reduces a result to pairs of group id and service ids, with an unrestricted filter as the base,
 * so each case states just what it changes.
 */
const shown = (filter: Partial<PriceListFilter>) =>
  applyFilter(INDEX, { text: '', favouritesOnly: false, favouriteIds: [], ...filter }).map((g) => [
    g.group.group.id,
    g.items.map((entry) => entry.item.id),
  ]);

describe('applyFilter', () => {
  it.each<[string, Partial<PriceListFilter>, [number, number[]][]]>([
    [
      'no text keeps every service and drops only empty groups',
      {},
      [
        [11, [4450, 4451]],
        [12, [44, 9]],
      ],
    ],
    [
      'an id matches exactly, and a name holding it matches too',
      { text: '4450' },
      [
        [11, [4450]],
        [12, [9]],
      ],
    ],
    ['part of an id is no id: only names holding it match', { text: '445' }, [[12, [9]]]],
    ['names compare lower-cased on both sides', { text: 'iNSTAGRAM' }, [[11, [4450]]]],
    ['Persian text', { text: 'خارجی' }, [[11, [4451]]]],
    ['a blank is searched as typed, not trimmed', { text: 'likes ' }, [[12, [9]]]],
    ['a text found nowhere', { text: 'تلگرام' }, []],
    [
      'favourites only keeps the marked services',
      { favouritesOnly: true, favouriteIds: [9, 4451] },
      [
        [11, [4451]],
        [12, [9]],
      ],
    ],
    ['favourites only with none marked', { favouritesOnly: true }, []],
    ['both rules at once', { text: 'likes', favouritesOnly: true, favouriteIds: [44, 4450] }, [[12, [44]]]],
    [
      'marks without favourites only change nothing',
      { favouriteIds: [9] },
      [
        [11, [4450, 4451]],
        [12, [44, 9]],
      ],
    ],
  ])('%s', (_, filter, expected) => {
    expect(shown(filter)).toEqual(expected);
  });

  // Both groups and all their services share the id 0, so the row number is the one thing that
  // tells them apart.
  it('numbers rows by position, so repeated ids keep rows apart and filtering keeps their numbers', () => {
    const index = indexGroups([
      { id: 0, name: '', services: [service(0, 'a'), service(0, 'b')] },
      { id: 0, name: '', services: [service(0, 'a')] },
    ]);
    const rows = applyFilter(index, { text: 'a', favouritesOnly: false, favouriteIds: [] }).flatMap((g) => [
      g.group.row,
      ...g.items.map((e) => e.row),
    ]);
    // The groups take rows 0 and 3 and their services 1, 2 and 4. The text "a" drops the service
    // "b" at row 2, and the rest keep their numbers instead of closing the gap.
    expect(rows).toEqual([0, 1, 3, 4]);
    expect(rows.map((row) => index.byRow[row])).toEqual([
      index.groups[0],
      index.groups[0]?.items[0],
      index.groups[1],
      index.groups[1]?.items[0],
    ]);
  });
});

describe('narrowFilter', () => {
  const filter = (text: string) => applyFilter(INDEX, { text, favouritesOnly: false, favouriteIds: [] });

  // None of the longer texts is a service's id, so narrowing is allowed for each pair: "4450 p"
  // can be narrowed from "445", while a plain "4450" cannot.
  it.each([
    ['lik', 'likes'],
    ['Likes', 'likes 4'],
    ['445', '4450 p'],
    ['فالوور', 'فالوور خ'],
  ])('typing on from "%s" to "%s" shows what a full filtering shows', (previous, text) => {
    const narrowed = narrowFilter(INDEX, filter(previous), previous, text);
    expect(narrowed).toEqual(filter(text));
  });

  it('gives back the shown list itself when the longer text keeps all of it, and the groups it keeps whole', () => {
    const likes = filter('lik');
    // The same array must come back, not an equal copy, since a new array would count as a changed
    // list.
    expect(narrowFilter(INDEX, likes, 'lik', 'likes')).toBe(likes);
    // "s " keeps the first group's one service and one of the second's two.
    const shown = filter('s');
    const narrowed = narrowFilter(INDEX, shown, 's', 's ');
    expect(narrowed).toEqual(filter('s '));
    expect(narrowed).not.toBe(shown);
    // Kept whole, the first group stays the same object; the second loses "Likes", which has no
    // blank after its "s", and so has to be a new one.
    expect(narrowed?.[0]).toBe(shown[0]);
    expect(narrowed?.[1]).not.toBe(shown[1]);
  });

  // "445" shows service 9 by its name but not service 4450, so narrowing to "4450" would miss the
  // exact id. In the sigma case "ΟΣ" lower-cases to an ending in "ς" while "ΟΣΑ" has "σ" in that
  // place, so the prefix test fails.
  it.each([
    ['a text that is an id the shorter text missed', '445', '4450'],
    ['a text that does not go on from the shorter one', 'likes', 'like'],
    ['an empty shorter text', '', 'l'],
    ["a text whose lower case does not go on from the shorter one's (a final sigma)", 'ΟΣ', 'ΟΣΑ'],
  ])('falls back to a full filtering for %s', (_, previous, text) => {
    // Null tells the caller to run the full filtering itself, as the reducer does.
    expect(narrowFilter(INDEX, filter(previous), previous, text)).toBeNull();
  });
});

describe('toggledFavourites', () => {
  it('appends in marking order and removes a marked one', () => {
    const marked = toggledFavourites(toggledFavourites([], 12), 7);
    expect(marked).toEqual([12, 7]);
    expect(toggledFavourites(marked, 12)).toEqual([7]);
  });
});
