// The app names each page's code loader by its route, so a feature can start fetching
// the code of a page it is likely to push (a ticket from the ticket list, the order page
// from home) before the tap, without importing the app's page table.

const preloads = new Map<string, () => Promise<unknown>>();

/** Called by the app for every route it draws from a lazily loaded module. */
export function registerPagePreload(route: string, preload: () => Promise<unknown>): void {
  preloads.set(route, preload);
}

/**
 * Fetches the code of the page drawn at `route` once the browser is idle; returns a cancel.
 * A failed fetch is left for the tap to meet: that load starts again and shows its own failure.
 */
export function preloadPageWhenIdle(route: string): () => void {
  const run = () =>
    void preloads
      .get(route)?.()
      .catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}
