import type { PagedResult } from '@/api/envelope';

/** A page that could not be fetched. */
export interface PageFailure {
  readonly failed: true;
}

export const PAGE_FAILED: PageFailure = { failed: true };

/** What one page fetch gives: the page, or the failure value. */
export type PageReply<T> = PagedResult<T> | PageFailure;

export function isPageFailure<T>(reply: PageReply<T>): reply is PageFailure {
  return 'failed' in reply && reply.failed === true;
}

/** The state of one paged list. Flags are derived by the readers below, never stored. */
export interface PagingState<T> {
  /** The records of every page that arrived, in order. */
  readonly items: readonly T[];
  /** The last page that arrived; 0 before the first. */
  readonly page: number;
  readonly totalPages: number;
  /** The page the fetch in flight asked for; null when none is in flight. */
  readonly asked: number | null;
  /** The number of the latest fetch: only a reply carrying it is applied. */
  readonly request: number;
  /** The page whose fetch failed: 1 is the page's error state, a later one ends paging until retry. */
  readonly failedPage: number | null;
}

export type PagingAction<T> =
  | { type: 'refresh' }
  | { type: 'reload' }
  | { type: 'loadMore' }
  | { type: 'retry' }
  | { type: 'receive'; request: number; reply: PagedResult<T> }
  | { type: 'fail'; request: number };

/** Page 1 is wanted from the start, so a page opens on its spinner, not on its empty state. */
export function initialPagingState<T>(): PagingState<T> {
  return { items: [], page: 0, totalPages: 1, asked: 1, request: 0, failedPage: null };
}

export const isLoading = (s: PagingState<unknown>): boolean => s.asked === 1;
export const isLoadingMore = (s: PagingState<unknown>): boolean => s.asked !== null && s.asked > 1;
export const hasMore = (s: PagingState<unknown>): boolean => s.page >= 1 && s.page < s.totalPages;
export const firstPageFailed = (s: PagingState<unknown>): boolean => s.failedPage === 1;
export const laterPageFailed = (s: PagingState<unknown>): boolean => s.failedPage !== null && s.failedPage > 1;

/** Load more only when idle, a next page exists and no later page failed, so a failing page never loops. */
export const canLoadMore = (s: PagingState<unknown>): boolean => s.asked === null && s.failedPage === null && hasMore(s);

function ask<T>(state: PagingState<T>, page: number): PagingState<T> {
  return { ...state, asked: page, request: state.request + 1, failedPage: null };
}

/**
 * Every fetch takes a new request number, and a refresh replaces whatever was
 * in flight: an older reply must not replace a newer one, since filters can
 * change while a page is on its way. A refused action returns `state` itself.
 */
export function pagingReducer<T>(state: PagingState<T>, action: PagingAction<T>): PagingState<T> {
  switch (action.type) {
    case 'refresh':
      return { ...ask(state, 1), items: [], page: 0, totalPages: 1 };
    case 'reload':
      // A second tap of a reload button while page 1 is on its way asks nothing more.
      return isLoading(state) ? state : pagingReducer(state, { type: 'refresh' });
    case 'loadMore':
      return canLoadMore(state) ? ask(state, state.page + 1) : state;
    case 'retry':
      if (state.asked !== null || state.failedPage === null) return state;
      return state.failedPage === 1 ? pagingReducer(state, { type: 'refresh' }) : ask(state, state.failedPage);
    case 'receive': {
      if (action.request !== state.request || state.asked === null) return state;
      const { list, total_pages } = action.reply;
      const items = state.asked === 1 ? list : [...state.items, ...list];
      return { ...state, items, page: state.asked, totalPages: total_pages, asked: null };
    }
    case 'fail':
      if (action.request !== state.request || state.asked === null) return state;
      return { ...state, failedPage: state.asked, asked: null };
  }
}
