import { useEffect, useRef } from 'react';

type BackEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

// Above the router's plain back (0) and the dashboard's (10), so the page
// leaves through its own exit path, which releases its timers exactly once.
const PUSHED_PAGE_PRIORITY = 20;

/** Android's Back while a pushed full-screen page is mounted. */
export function useHardwareBack(onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    const listener = (event: Event) => (event as BackEvent).detail.register(PUSHED_PAGE_PRIORITY, () => handler.current());
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, []);
}
