import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from './observable';

/**
 * Reads one value of an app-wide holder; the component re-renders only when
 * that value changes (compared with Object.is).
 */
export function useHolder<H extends Observable, T>(holder: H, select: (holder: H) => T): T {
  const getSnapshot = useCallback(() => select(holder), [holder, select]);
  return useSyncExternalStore(holder.subscribe, getSnapshot, getSnapshot);
}
