/*
 * Runs the price list reducer on sequences of events and checks which services are shown, which
 * panels are open and when two states count as drawing the same list. Events are folded from the
 * initial state, so each test reads as a user's session. The order of events matters: a change of
 * favourites alone does not filter again, while a search does.
 */
import { describe, expect, it } from 'vitest';
import { drawsAlike, initialPriceList, isPanelOpen, priceListReducer } from './priceList.state';
import type { PriceListEvent, PriceListState } from './priceList.state';

const service = (id: number, name: string) => ({ id, name, price: 100, min: 10, max: 1000, type: 'default' });
const GROUPS = [
  { id: 11, name: 'فالوور', services: [service(12, 'فالوور ایرانی'), service(7, 'فالوور خارجی')] },
  { id: 21, name: 'ممبر', services: [service(30, 'ممبر کانال')] },
];

const run = (...events: PriceListEvent[]) => events.reduce(priceListReducer, initialPriceList);
const shownIds = (state: PriceListState) => state.shownGroups.flatMap((g) => g.items.map((e) => e.item.id));

describe('priceListReducer', () => {
  it('a search and the favourites filter set before the list arrives both hold when it does', () => {
    const state = run(
      { type: 'favouritesLoaded', ids: [7, 30] },
      { type: 'flipFavouritesOnly' },
      { type: 'search', text: 'فالوور' },
      { type: 'loaded', groups: GROUPS },
    );
    // Service 12 matches the text but is not marked, and 30 is marked but does not match, which
    // leaves 7.
    expect(shownIds(state)).toEqual([7]);
    expect(isPanelOpen(state, state.shownGroups[0]?.group.row ?? -1)).toBe(true);
  });

  it('with favourites only, typing on filters afresh, so a service unmarked meanwhile goes', () => {
    const searched = run(
      { type: 'loaded', groups: GROUPS },
      { type: 'favouritesChanged', ids: [12, 7] },
      { type: 'flipFavouritesOnly' },
      { type: 'search', text: 'ف' },
    );
    const unmarked = priceListReducer(searched, { type: 'favouritesChanged', ids: [7] });
    // Unmarking 12 leaves it on screen for now. Narrowing from this list would keep it, as its
    // name holds the longer text too, so the next search must start from the full index.
    expect(shownIds(unmarked)).toEqual([12, 7]);
    expect(shownIds(priceListReducer(unmarked, { type: 'search', text: 'فا' }))).toEqual([7]);
  });

  it('a panel the user flipped keeps its state until the next filtering, which opens every panel again', () => {
    const searched = run({ type: 'loaded', groups: GROUPS }, { type: 'search', text: 'ف' });
    const row = searched.shownGroups[0]?.group.row ?? -1;
    const closed = priceListReducer(searched, { type: 'flipPanel', row });
    // The search opens panels by default, so the first flip records this one as closed.
    expect(isPanelOpen(closed, row)).toBe(false);
    expect(isPanelOpen(priceListReducer(closed, { type: 'search', text: 'فا' }), row)).toBe(true);
  });

  it('a letter that leaves the results as they were draws the same list; one that narrows them, or follows a panel flip, does not', () => {
    const searched = run({ type: 'loaded', groups: GROUPS }, { type: 'search', text: 'ف' });
    const typedOn = priceListReducer(searched, { type: 'search', text: 'فا' });
    // Both shown names also hold the longer text, so the shown list and the empty map of panel
    // flips stay the same objects.
    expect(drawsAlike(searched, typedOn)).toBe(true);
    // Just service 12 has a name that goes on with this letter, so the shown group is rebuilt.
    expect(drawsAlike(typedOn, priceListReducer(typedOn, { type: 'search', text: 'فالوور ا' }))).toBe(false);
    const flipped = priceListReducer(searched, { type: 'flipPanel', row: searched.shownGroups[0]?.group.row ?? -1 });
    // The results are the same, but the search replaces the recorded flip with a new empty map,
    // and the closed panel has to be drawn open.
    expect(drawsAlike(flipped, priceListReducer(flipped, { type: 'search', text: 'فا' }))).toBe(false);
    expect(drawsAlike(searched, priceListReducer(searched, { type: 'favouritesChanged', ids: [7] }))).toBe(false);
  });
});
