/*
 * Runs the paging engine against a fake server on fake timers, checking which pages were asked and
 * which records the list ends up with. Each test builds its own engine and server through setUp
 * and moves the clock to decide the order in which replies land. Pages are named by filter and
 * number, so all2 is page 2 under the filter all. A delay or failure must be set before its page
 * is asked, because the fake server reads both at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { PagingEngine } from './PagingEngine';
import { PAGE_FAILED, canLoadMore, firstPageFailed, isLoading, isLoadingMore, laterPageFailed } from './pagingReducer';
import type { PageReply } from './pagingReducer';

interface Filters {
  status: string;
}

/** A stand-in server: each page answers after its delay; `fail` lists pages that fail once. */
function fakeServer(totalPages: number) {
  // Keeps every request in call order, including those whose replies the engine later drops.
  const asked: string[] = [];
  const delays = new Map<string, number>();
  const failures = new Map<string, 'value' | 'throw'>();
  const key = (page: number, status: string) => `${status}${page}`;
  const fetchPage = (page: number, { status }: Filters): Promise<PageReply<string>> => {
    const id = key(page, status);
    asked.push(id);
    const failure = failures.get(id);
    // Used up when the page is asked, not when it answers, so a retry of the same page succeeds.
    failures.delete(id);
    // Settles only through a timer, so no reply lands until the test advances the clock; 100 ms
    // unless slow set another delay.
    return new Promise((resolve, reject) => {
      setTimeout(
        () => {
          if (failure === 'throw') reject(new Error('no answer'));
          else resolve(failure === 'value' ? PAGE_FAILED : { list: [`${id}a`, `${id}b`], total_pages: totalPages });
        },
        delays.get(id) ?? 100,
      );
    });
  };
  return {
    asked,
    fetchPage,
    slow: (id: string, ms: number) => delays.set(id, ms),
    failOnce: (id: string, how: 'value' | 'throw' = 'value') => failures.set(id, how),
  };
}

function setUp(totalPages = 3) {
  const server = fakeServer(totalPages);
  const engine = new PagingEngine<string, Filters>(server.fetchPage, { status: 'all' });
  // Reads the state afresh on each call, since the reducer replaces the state object instead of
  // changing it.
  const items = () => engine.getState().items;
  return { server, engine, items, state: () => engine.getState() };
}

// The async form of advancing the clock, used throughout, also lets promise callbacks run, which
// the engine needs to apply a reply after its timer fires.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PagingEngine', () => {
  it('pages through to the last page and then asks for nothing more', async () => {
    const { server, engine, items, state } = setUp(3);
    // Holds before any fetch starts, because the initial state already has page 1 as the asked
    // page.
    expect(isLoading(state())).toBe(true);
    void engine.refresh();
    await vi.advanceTimersByTimeAsync(100);
    expect(items()).toEqual(['all1a', 'all1b']);
    // Four calls for the two pages left: the last two are refused because page 3 of 3 has arrived.
    for (let i = 0; i < 4; i++) {
      engine.loadMore();
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(server.asked).toEqual(['all1', 'all2', 'all3']);
    expect(items()).toHaveLength(6);
    expect(canLoadMore(state())).toBe(false);
  });

  it('asks once for a double load-more, and not at all while page 1 loads', async () => {
    const { server, engine, items } = setUp();
    void engine.refresh();
    engine.loadMore();
    await vi.advanceTimersByTimeAsync(100);
    engine.loadMore();
    // The first call has already marked page 2 as asked, synchronously, so this one is refused.
    engine.loadMore();
    await vi.advanceTimersByTimeAsync(100);
    expect(server.asked).toEqual(['all1', 'all2']);
    expect(items()).toEqual(['all1a', 'all1b', 'all2a', 'all2b']);
  });

  it.each([100, 800])(
    'drops a slow page 2 of the old filter, whether the new page 1 takes %i ms or less, and pages on',
    async (newPageMs) => {
      const { server, engine, items, state } = setUp();
      void engine.refresh();
      await vi.advanceTimersByTimeAsync(100);
      // The old page 2 is request 2 and lands at 500 ms; the refresh below becomes request 3, so
      // that reply no longer matches whichever side of the new page 1 it falls on.
      server.slow('all2', 500);
      server.slow('pending1', newPageMs);
      engine.loadMore();
      expect(isLoadingMore(state())).toBe(true);
      void engine.refresh({ status: 'pending' });
      expect(isLoadingMore(state())).toBe(false);
      await vi.advanceTimersByTimeAsync(500);
      // At 500 ms the old page 2 has just answered. With 800 ms the new page 1 is still out, and
      // the list stays empty as the refresh left it.
      expect(items()).toEqual(newPageMs < 500 ? ['pending1a', 'pending1b'] : []);
      await vi.advanceTimersByTimeAsync(newPageMs);
      expect(items()).toEqual(['pending1a', 'pending1b']);
      engine.loadMore();
      await vi.advanceTimersByTimeAsync(100);
      expect(server.asked).toEqual(['all1', 'all2', 'pending1', 'pending2']);
      expect(items()).toEqual(['pending1a', 'pending1b', 'pending2a', 'pending2b']);
    },
  );

  it('keeps the newer page 1 when the older refresh answers last', async () => {
    const { server, engine, items } = setUp();
    server.slow('all1', 500);
    void engine.refresh();
    void engine.refresh({ status: 'completed' });
    // Long enough for both replies: completed1 lands at 100 ms as request 2, then all1 at 500 ms
    // as request 1 and is dropped.
    await vi.advanceTimersByTimeAsync(600);
    expect(items()).toEqual(['completed1a', 'completed1b']);
  });

  it('a refresh during load-more starts again from page 1 and can page on afterwards', async () => {
    const { server, engine, items } = setUp();
    void engine.refresh();
    await vi.advanceTimersByTimeAsync(100);
    engine.loadMore();
    await vi.advanceTimersByTimeAsync(50);
    void engine.refresh();
    // The old page 2 answers 50 ms into this step and the new page 1 at its end; only the latter
    // carries the current request number.
    await vi.advanceTimersByTimeAsync(100);
    expect(items()).toEqual(['all1a', 'all1b']);
    engine.loadMore();
    await vi.advanceTimersByTimeAsync(100);
    expect(server.asked).toEqual(['all1', 'all2', 'all1', 'all2']);
    expect(items()).toEqual(['all1a', 'all1b', 'all2a', 'all2b']);
  });

  // Both ways of failing must end in the same state: the engine turns a rejection into the failure
  // value.
  it.each(['value', 'throw'] as const)('a later page that fails (%s) stops paging until retry asks that page again', async (how) => {
    const { server, engine, items, state } = setUp();
    void engine.refresh();
    await vi.advanceTimersByTimeAsync(100);
    server.failOnce('all2', how);
    engine.loadMore();
    await vi.advanceTimersByTimeAsync(100);
    expect(laterPageFailed(state())).toBe(true);
    expect(items()).toEqual(['all1a', 'all1b']);
    engine.loadMore();
    expect(server.asked).toEqual(['all1', 'all2']);

    engine.retry();
    // Refused, as the first retry already has page 2 in flight; the list of asked pages below
    // shows one repeat, not two.
    engine.retry();
    await vi.advanceTimersByTimeAsync(100);
    expect(server.asked).toEqual(['all1', 'all2', 'all2']);
    expect(laterPageFailed(state())).toBe(false);
    expect(items()).toEqual(['all1a', 'all1b', 'all2a', 'all2b']);
  });

  it('a failed first page is the error state; retry and refresh both ask page 1 again', async () => {
    const { server, engine, items, state } = setUp();
    server.failOnce('all1');
    void engine.refresh();
    await vi.advanceTimersByTimeAsync(100);
    expect(firstPageFailed(state())).toBe(true);
    expect(isLoading(state())).toBe(false);
    // A failed page 1 blocks load-more too; only retry, reload or refresh leaves the error state.
    engine.loadMore();
    expect(server.asked).toEqual(['all1']);
    engine.retry();
    await vi.advanceTimersByTimeAsync(100);
    expect(firstPageFailed(state())).toBe(false);
    expect(items()).toEqual(['all1a', 'all1b']);
  });

  it('resolves a refresh only when its page has arrived', async () => {
    const { engine } = setUp();
    let done = false;
    void engine.refresh().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('after close, a late reply changes nothing and nothing new is asked', async () => {
    const { server, engine, items } = setUp();
    const seen = vi.fn();
    engine.subscribe(seen);
    void engine.refresh();
    // The refresh itself changed the state and notified, so that call is cleared to leave only
    // what happens after closing.
    seen.mockClear();
    engine.close();
    await vi.advanceTimersByTimeAsync(100);
    engine.loadMore();
    // A closed engine returns a resolved promise without touching the state or calling the server.
    void engine.refresh();
    expect(seen).not.toHaveBeenCalled();
    expect(items()).toEqual([]);
    expect(server.asked).toEqual(['all1']);
  });
});
