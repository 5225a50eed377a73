import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

export interface RetryableLazy<P> {
  /** Draws the page's component, loading its code on first use. */
  Current: ComponentType<P>;
  /** Starts loading the code before the page is shown. */
  preload: () => Promise<unknown>;
  /** After a failed load, the next draw fetches the code again. */
  retry: () => void;
}

/**
 * A lazily loaded component whose failed load can be tried again. React keeps
 * a lazy component's failure for good, so a retry swaps in a new one; a load
 * that is still running or has succeeded is kept.
 */
export function retryableLazy<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): RetryableLazy<P> {
  let loading: Promise<M> | null = null;
  const preload = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const makeLazy = () => lazy(() => preload().then((module) => ({ default: pick(module) })));
  let Lazy: LazyExoticComponent<ComponentType<P>> = makeLazy();
  function Current(props: P) {
    return <Lazy {...props} />;
  }
  return {
    Current,
    preload,
    retry: () => {
      if (loading === null) Lazy = makeLazy();
    },
  };
}
