/*
 * Checks the reducer alone, with no timers or fetches: each case starts from a hand-built state
 * and looks at the state one action gives. Refused actions are compared by identity, because the
 * engine relies on getting the same object back to skip both the notification and the fetch.
 */
import { describe, expect, it } from 'vitest';
import { hasMore, initialPagingState, pagingReducer } from './pagingReducer';
import type { PagingAction, PagingState } from './pagingReducer';

/**
 * Page 1 of 3 has arrived as request 4 and nothing is in flight. So the next fetch is request 5, a
 * reply numbered 3 is outdated, and one numbered 4 has already been applied.
 */
const idle = (over: Partial<PagingState<string>>): PagingState<string> => ({
  ...initialPagingState<string>(),
  items: ['a'],
  page: 1,
  totalPages: 3,
  asked: null,
  request: 4,
  ...over,
});

describe('pagingReducer', () => {
  it.each([
    ['page 1 in flight', idle({ asked: 1 })],
    ['page 2 in flight', idle({ asked: 2 })],
    ['on the last page', idle({ page: 3 })],
    ['a failed later page paged with 0 pages', idle({ totalPages: 0 })],
    ['after a later page failed', idle({ failedPage: 2 })],
    ['after the first page failed', idle({ page: 0, failedPage: 1 })],
  ])('refuses load-more %s', (_, state) => {
    expect(pagingReducer(state, { type: 'loadMore' })).toBe(state);
  });

  it('asks the next page with a new request number', () => {
    const next = pagingReducer(idle({}), { type: 'loadMore' });
    expect(next).toMatchObject({ asked: 2, request: 5, items: ['a'] });
  });

  it('computes "has more" from the page and the page count', () => {
    // The last state has a page count of 1 but no page yet: 0 < 1 alone would say yes, so page 1
    // must have arrived first.
    expect([idle({}), idle({ page: 3 }), idle({ page: 0, totalPages: 1 })].map(hasMore)).toEqual([true, false, false]);
  });

  // The last row carries the current number 4 and is still dropped, because no page is in flight;
  // the number alone is not enough.
  it.each([
    [
      'an older reply while page 2 is in flight',
      idle({ asked: 2 }),
      { type: 'receive', request: 3, reply: { list: ['x'], total_pages: 9 } },
    ],
    ['an older failure while page 2 is in flight', idle({ asked: 2 }), { type: 'fail', request: 3 }],
    ['a second reply to a request already applied', idle({}), { type: 'receive', request: 4, reply: { list: ['x'], total_pages: 9 } }],
  ] satisfies Array<[string, PagingState<string>, PagingAction<string>]>)('drops %s', (_, state, action) => {
    expect(pagingReducer(state, action)).toBe(state);
  });

  it('a reload is refused while page 1 is on its way, and otherwise is a refresh', () => {
    const loading = idle({ asked: 1, items: [] });
    expect(pagingReducer(loading, { type: 'reload' })).toBe(loading);
    // An empty list, a failed page 1 and a page 2 in flight: only page 1 in flight blocks a
    // reload.
    for (const state of [idle({ items: [] }), idle({ page: 0, failedPage: 1 }), idle({ asked: 2 })]) {
      expect(pagingReducer(state, { type: 'reload' })).toEqual(pagingReducer(state, { type: 'refresh' }));
    }
  });

  it('a refresh empties the list and clears a failed page and a load-more in flight', () => {
    const next = pagingReducer(idle({ asked: 2, failedPage: null, items: ['a', 'b'] }), { type: 'refresh' });
    // Request 5 replaces the page 2 fetch numbered 4, so its late reply cannot add rows to the
    // emptied list.
    expect(next).toMatchObject({ items: [], page: 0, asked: 1, request: 5, failedPage: null });
  });
});
