import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls `onReturn` whenever the app comes back to the front: the page turns
 * visible again (the browser tab, and the Android web view after the system
 * browser) or the native shell reports "resume". Both may fire for one
 * return; the caller's reloads are safe to repeat.
 */
export function useAppReturn(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useLayoutEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const visible = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    const resumed = () => latest.current();
    document.addEventListener('visibilitychange', visible);
    document.addEventListener('resume', resumed);
    return () => {
      document.removeEventListener('visibilitychange', visible);
      document.removeEventListener('resume', resumed);
    };
  }, []);
}
