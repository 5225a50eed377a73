import { Suspense } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { PageBoundary } from '@/common/failure/PageBoundary';
import type { FailureAction } from '@/common/failure/PageBoundary';
import { retryableLazy } from '@/common/failure/retryableLazy';

export interface LazyPage<P extends object = object> {
  Page: ComponentType<P>;
  preload: () => Promise<unknown>;
}

interface LazyPageOptions {
  /** The failure view's way out beside its retry; a hook, as it reads the router or a holder, read only once the page has failed. */
  useLeave: () => FailureAction;
  /** What a failure is drawn in, when not a page of its own (the dashboard's body passes its page frame). */
  Frame?: ComponentType<{ children: ReactNode }>;
  /** Shown while the code arrives. */
  loading?: ReactNode;
}

/**
 * A page module loaded on first use, or earlier through `preload`. Each page
 * waits inside its own Suspense boundary: one around a router outlet would
 * blank the whole outlet while a new page loads (and the toolkit would then
 * unmount the pages below it in the history), and one around the dashboard's
 * body would take its header and bars with it. A page that fails to load or
 * to draw shows the failure view, whose retry fetches the code again.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  { useLeave, Frame, loading = null }: LazyPageOptions,
): LazyPage<P> {
  const { Current, preload, retry } = retryableLazy(load, pick);
  function Page(props: P) {
    return (
      <PageBoundary useLeave={useLeave} Frame={Frame} onRetry={retry}>
        <Suspense fallback={loading}>
          <Current {...props} />
        </Suspense>
      </PageBoundary>
    );
  }
  return { Page, preload };
}
