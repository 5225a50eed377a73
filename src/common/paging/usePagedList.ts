import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { PagingEngine } from './PagingEngine';
import type { FetchPage } from './PagingEngine';
import { firstPageFailed, hasMore, isLoading, isLoadingMore, laterPageFailed } from './pagingReducer';

export interface PagedListOptions<T, F> {
  /** One page under the filters; a failure value or a rejection fails that page. */
  fetchPage: FetchPage<T, F>;
  /** Plain data (texts, numbers, flags): any change of value refreshes from page 1. */
  filters: F;
}

/** What a paged page reads and calls. */
export interface PagedList<T> {
  items: readonly T[];
  /** Page 1 is on its way (the first load, a refresh, a filter change). */
  isLoading: boolean;
  /** A further page is on its way: the footer's spinner. */
  isLoadingMore: boolean;
  hasMore: boolean;
  /** Page 1 failed: the page's error state. */
  firstPageFailed: boolean;
  /** A later page failed: the footer's inline error; paging waits for retry. */
  laterPageFailed: boolean;
  /** Page 1 again; resolves once it has arrived or failed (pull to refresh waits for it). */
  refresh: () => Promise<void>;
  /** Page 1 again, unless it is already on its way: for buttons, so a double tap asks once. */
  reload: () => void;
  /** The failed page again (page 1 when the first failed). */
  retry: () => void;
  /** For the frame's `onNearEnd`: asks the next page, or does nothing while loading, at the end or after a failure. */
  onScrollNearEnd: () => void;
}

/**
 * A server list paged through `fetchPage`: loads page 1 on mount and on every
 * change of filters, the next page near the end, and drops late replies once
 * the page has closed.
 */
export function usePagedList<T, F>({ fetchPage, filters }: PagedListOptions<T, F>): PagedList<T> {
  const latest = useRef(fetchPage);
  useLayoutEffect(() => {
    latest.current = fetchPage;
  });
  const [engine] = useState(() => new PagingEngine<T, F>((page, f) => latest.current(page, f), filters));
  const state = useSyncExternalStore(engine.subscribe, engine.getState, engine.getState);

  useEffect(() => {
    engine.reopen();
    return () => engine.close();
  }, [engine]);

  const filtersKey = JSON.stringify(filters);
  useEffect(() => {
    void engine.refresh(filters);
  }, [engine, filtersKey]); // eslint-disable-line react-hooks/exhaustive-deps

  return useMemo(
    () => ({
      items: state.items,
      isLoading: isLoading(state),
      isLoadingMore: isLoadingMore(state),
      hasMore: hasMore(state),
      firstPageFailed: firstPageFailed(state),
      laterPageFailed: laterPageFailed(state),
      refresh: () => engine.refresh(),
      reload: engine.reload,
      retry: engine.retry,
      onScrollNearEnd: engine.loadMore,
    }),
    [state, engine],
  );
}
