import { useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { placeRows } from './windowing';

/**
 * A windowed list's rows numbered by their place over `items`, and their drawing: a slot
 * refilled with another item updates what it drew rather than building it anew.
 * `renderItem` should keep its identity, or every row is drawn again.
 */
export function usePlacedRows<T>(items: readonly T[], renderItem: (item: T, index: number) => ReactNode) {
  const rows = useMemo(() => placeRows(items.length), [items.length]);
  const renderRow = useCallback((row: number) => renderItem(items[row] as T, row), [items, renderItem]);
  return { rows, renderRow };
}
