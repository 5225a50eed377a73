import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PagedList, PagedListOptions } from '@/common/paging/usePagedList';
import { usePagedList } from '@/common/paging/usePagedList';
import type { FilterCounts } from './orders.model';

const NO_COUNTS: FilterCounts = new Map();

export interface FilteredListOptions<T, F> extends PagedListOptions<T, F> {
  /** The count per filter key; none where no chips show (the sub-orders view). */
  fetchCounts?: () => Promise<FilterCounts>;
}

export interface FilteredList<T> extends PagedList<T> {
  counts: FilterCounts;
}

/**
 * A paged list under status filters with a count per filter: every refresh
 * (a filter change, a search, a done action, the empty view's button) asks
 * for the counts again beside page 1, without waiting for them.
 */
export function useFilteredList<T, F>({ fetchCounts, ...paging }: FilteredListOptions<T, F>): FilteredList<T> {
  const list = usePagedList(paging);
  const [counts, setCounts] = useState<FilterCounts>(NO_COUNTS);
  const latest = useRef(fetchCounts);
  useLayoutEffect(() => {
    latest.current = fetchCounts;
  });
  const request = useRef(0);
  const open = useRef(true);

  const reloadCounts = useCallback(() => {
    const fetch = latest.current;
    if (!fetch) return;
    // Counts asked for earlier must not overwrite newer ones that came first.
    const mine = ++request.current;
    void fetch().then((next) => {
      if (open.current && mine === request.current) setCounts(next);
    });
  }, []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const filtersKey = JSON.stringify(paging.filters);
  useEffect(reloadCounts, [reloadCounts, filtersKey]);

  const { refresh } = list;
  return useMemo(
    () => ({
      ...list,
      counts,
      refresh: () => {
        reloadCounts();
        return refresh();
      },
    }),
    [list, counts, reloadCounts, refresh],
  );
}
