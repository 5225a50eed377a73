/*
 * Draws what follows the last record of a paged list, from flags the paging state derives; its
 * retry button calls the list's own retry.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { PageTexts } from '@/common/page/pageTexts';
import type { PagedList } from './usePagedList';
import '@/common/page/page.css';

export const LATER_PAGE_FAILED_TEXT = 'ادامه فهرست بارگذاری نشد';

/** Under a paged list: the next page loading, the failed page with a retry, or nothing. */
export function ListFooter({ list }: { list: Pick<PagedList<unknown>, 'isLoadingMore' | 'laterPageFailed' | 'retry'> }) {
  // Asking a page clears its failure in the reducer, so a retry swaps the alert for this spinner.
  if (list.isLoadingMore) {
    return (
      <div className="list-footer" role="status" aria-label={PageTexts.loading}>
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  }
  if (list.laterPageFailed) {
    return (
      <div className="list-footer" role="alert">
        <span>{LATER_PAGE_FAILED_TEXT}</span>
        <IonButton fill="clear" size="small" onClick={list.retry}>
          {PageTexts.retry}
        </IonButton>
      </div>
    );
  }
  // Also reached when page 1 loads or fails: neither flag covers page 1.
  return null;
}
