/*
 * Answers two overlapping count requests in reverse order, by keeping their resolvers in the
 * test's hands, to show that the hook keeps the counts of the newest request.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FilterCounts } from './useFilteredList';
import { useFilteredList } from './useFilteredList';

/** Counts answered in the order the test releases them, not the order they were asked. */
function heldCounts() {
  const waiting: Array<(counts: FilterCounts) => void> = [];
  const fetchCounts = () => new Promise<FilterCounts>((resolve) => waiting.push(resolve));
  return { waiting, fetchCounts };
}

describe('useFilteredList counts', () => {
  it('keeps the newest counts when an older answer comes last', async () => {
    const server = heldCounts();
    const { result, rerender } = renderHook(
      ({ status }) =>
        useFilteredList({ fetchPage: async () => ({ list: [], total_pages: 1 }), filters: { status }, fetchCounts: server.fetchCounts }),
      { initialProps: { status: 'all' } },
    );
    rerender({ status: 'pending' });
    // Both requests must be open before either is answered; the change of status starts the
    // second.
    await waitFor(() => expect(server.waiting).toHaveLength(2));
    await act(async () => server.waiting[1]?.(new Map([['pending', 2]])));
    // This answer belongs to the first request, so the hook drops it; stored, it would leave all →
    // 9 under the pending filter.
    await act(async () => server.waiting[0]?.(new Map([['all', 9]])));
    expect([...result.current.counts]).toEqual([['pending', 2]]);
  });
});
