import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PagedList, PagedListOptions } from './usePagedList';
import { usePagedList } from './usePagedList';
import { useLatestRequest } from '@/common/latestRequest';

/** Filter key → number of records; empty when none could be read. */
export type FilterCounts = ReadonlyMap<string, number>;

const NO_COUNTS: FilterCounts = new Map();

export interface FilteredListOptions<T, F> extends PagedListOptions<T, F> {
  /** The count per filter key; none where the page shows no filters with counts. */
  fetchCounts?: () => Promise<FilterCounts>;
}

export interface FilteredList<T> extends PagedList<T> {
  counts: FilterCounts;
}

/**
 * A paged list under filters with a count per filter: every refresh (a filter
 * change, a search, a pull, a retry) asks for the counts again beside page 1,
 * without waiting for them; counts asked for earlier never overwrite newer ones.
 */
export function useFilteredList<T, F>({ fetchCounts, ...paging }: FilteredListOptions<T, F>): FilteredList<T> {
  const list = usePagedList(paging);
  const [counts, setCounts] = useState<FilterCounts>(NO_COUNTS);
  const latest = useRef(fetchCounts);
  useLayoutEffect(() => {
    latest.current = fetchCounts;
  });
  const requests = useLatestRequest();

  const reloadCounts = useCallback(() => {
    const fetch = latest.current;
    if (!fetch) return;
    // Counts asked for earlier must not overwrite newer ones that came first.
    const stillWanted = requests.begin();
    void fetch().then((next) => {
      if (stillWanted()) setCounts(next);
    });
  }, [requests]);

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
