import type { ReactNode } from 'react';
import { LoadingPlaceholder } from '@/common/page/placeholders';
import type { PagedList } from './usePagedList';

/**
 * The frame's placeholder for a paged list: the spinner while page 1 loads,
 * `error` when it failed (the empty view when the page has no error view of
 * its own), `empty` when no records came, and none once there are records.
 */
export function listPlaceholder(
  list: Pick<PagedList<unknown>, 'isLoading' | 'firstPageFailed' | 'items'>,
  views: { empty: ReactNode; error?: ReactNode },
): ReactNode {
  if (list.isLoading) return <LoadingPlaceholder />;
  if (list.firstPageFailed && views.error !== undefined) return views.error;
  if (list.items.length === 0) return views.empty;
  return null;
}
