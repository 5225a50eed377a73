/*
 * Tests the price list store through its public calls, with a real API client over a transport
 * that holds its answer back. That lets a test act between opening the page and the list's
 * arrival. Searches are applied later than the call that makes them, so tests yield to the event
 * loop before they look at the state. Each test puts its own preferences backend in place before
 * it opens the store.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import type { HttpResponse, HttpTransport } from '@/platform/http';
import { Preferences } from '@/prefs/preferences';
import { memoryStore } from '@/test/memoryStore';
import { ServiceListApi } from './serviceList.api';
import { PriceListStore } from './priceList.store';

const service = (id: number, name: string) => ({ id, name, price: 100 });
const LIST = {
  success: true,
  data: [
    { id: 1, name: 'لایک', services: [service(1, 'Likes HQ'), service(2, 'Likes Real'), service(3, 'Views')] },
    ...Array.from({ length: 10 }, (_, i) => ({ id: 10 + i, name: `گروه ${i}`, services: [service(100 + i, `Server ${i}`)] })),
  ],
};

/** A store over a server whose one answer the test releases. */
function storeWithHeldList() {
  let release: ((response: HttpResponse) => void) | null = null;
  // The request stays pending until the test calls the captured resolver, so the list arrives at a
  // moment the test picks.
  const transport: HttpTransport = { send: () => new Promise((resolve) => (release = resolve)) };
  const store = new PriceListStore(new ServiceListApi(new ApiClient(transport)));
  const answer = async (untilShown = true) => {
    // The request may go out some time after the store is opened, so the resolver has to exist
    // before it can be called.
    await waitUntil(() => release !== null);
    release?.({ status: 200, headers: { 'content-type': 'application/json' }, bodyText: JSON.stringify(LIST) });
    if (untilShown) await waitUntil(() => !store.state.isLoading);
    else await new Promise((settle) => setTimeout(settle, 20));
  };
  return { store, answer };
}

/**
 * Checks every 5 ms, up to 200 times, so about a second at least; the final expectation then fails
 * the test instead of letting it go on with an unmet condition.
 */
async function waitUntil(holds: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !holds(); i += 1) await new Promise((settle) => setTimeout(settle, 5));
  expect(holds()).toBe(true);
}

const nextTask = () => new Promise((settle) => setTimeout(settle, 0));
const shownIds = (store: PriceListStore) => store.state.shownGroups.flatMap((g) => g.items.map((e) => e.item.id));

describe('PriceListStore', () => {
  it('keys typed before the filtering runs are one filtering of the last text', async () => {
    Preferences.useBackends(memoryStore());
    const { store, answer } = storeWithHeldList();
    store.open();
    await answer();
    let changes = 0;
    store.subscribe(() => (changes += 1));
    for (const text of ['l', 'li', 'lik', 'li']) store.search(text);
    // Nothing has been applied yet: the calls return before the filtering runs.
    expect(store.state.searchText).toBe('');
    await nextTask();
    expect(changes).toBe(1);
    expect(store.state.searchText).toBe('li');
    // "Views" and the "Server" names do not hold "li", so the two "Likes" services remain.
    expect(shownIds(store)).toEqual([1, 2]);
  });

  it('a first letter or a deletion redraws in the background; typing on redraws at once', async () => {
    Preferences.useBackends(memoryStore());
    const { store, answer } = storeWithHeldList();
    store.open();
    await answer();
    const drawn: [string, boolean][] = [];
    // The flag is read inside the listener, so each entry holds the value that went with that very
    // change.
    store.subscribe(() => drawn.push([store.state.searchText, store.view.background]));
    // Waiting after each text keeps the searches from merging into one. Just "se" goes on from a
    // non-empty text; "x" follows an empty one and so counts as a first letter again.
    for (const text of ['s', 'se', 's', '', 'x']) {
      store.search(text);
      await nextTask();
    }
    expect(drawn).toEqual([
      ['s', true],
      ['se', false],
      ['s', true],
      ['', true],
      ['x', true],
    ]);
  });

  it('a closed page takes no late answer and no pending search', async () => {
    Preferences.useBackends(memoryStore());
    const { store, answer } = storeWithHeldList();
    store.open();
    store.search('likes');
    // Closing in the same run as the search means the pending filtering has had no chance to
    // start.
    store.close();
    await answer(false);
    expect(store.state.isLoading).toBe(true);
    expect(store.state.searchText).toBe('');
  });

  it('a heart tapped before the stored favourites arrive is not undone by them', async () => {
    Preferences.useBackends(memoryStore({ favorite_services: JSON.stringify(['3']) }));
    const { store, answer } = storeWithHeldList();
    store.open();
    // Called right after opening with no wait between, so the tap comes before the asynchronous
    // read of the stored ids can finish.
    store.toggleFavourite(2);
    await answer();
    await nextTask();
    expect(store.state.favouriteIds).toEqual([2]);
    // The mark is also written to the preferences, as a decimal text.
    expect((await Preferences.open()).getStringList('favorite_services')).toEqual(['2']);
  });
});
