import { lazy, useState } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { fetchModuleAgain, PageLoadError } from './pageLoad';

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
 * that is still running or has succeeded is kept. Every failure of the load
 * itself reaches the boundary as a `PageLoadError`, so the page says "check
 * the connection" rather than "this page failed to draw".
 */
export function retryableLazy<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): RetryableLazy<P> {
  let loading: Promise<M> | null = null;
  let retries = 0;
  const attempt = async (): Promise<M> => {
    try {
      return await load();
    } catch (error) {
      // The browser may answer a second import of the same address from the
      // failure it kept, without asking the server again.
      return (await fetchModuleAgain(error, retries)) as M;
    }
  };
  // The component once its code is in: drawn as it is, it renders in the same pass, while a lazy
  // component suspends on its first draw even when its code is already here, and React then holds
  // the fallback for a while before it shows the page.
  let loaded: ComponentType<P> | null = null;
  const preload = () =>
    (loading ??= attempt().then(
      (module) => {
        loaded = pick(module);
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error instanceof PageLoadError ? error : new PageLoadError(error);
      },
    ));
  const makeLazy = () => lazy(() => preload().then((module) => ({ default: pick(module) })));
  let Lazy: LazyExoticComponent<ComponentType<P>> = makeLazy();
  function Current(props: P) {
    // The plain component only where it was in at mount: switching a mounted page from the lazy
    // component to it would remount the page and lose its state. The lazy one is read at each draw,
    // so a retry's new one is taken.
    const [plain] = useState(() => loaded);
    const Page = plain ?? Lazy;
    return <Page {...props} />;
  }
  return {
    Current,
    preload,
    retry: () => {
      if (loading !== null) return;
      retries += 1;
      Lazy = makeLazy();
    },
  };
}
