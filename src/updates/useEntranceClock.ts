import { useRef } from 'react';

/**
 * When the entrance of the current list began: the moment its first entry
 * arrived. Appended pages keep that clock, so their entries, from the
 * twentieth on, show at once once it has run; every reload brings a new first
 * entry and so starts the entrance again.
 */
export function useEntranceClock(items: readonly object[]): number {
  const clocks = useRef(new WeakMap<object, number>());
  const first = items[0];
  if (first === undefined) return 0;
  let startedAt = clocks.current.get(first);
  if (startedAt === undefined) {
    startedAt = performance.now();
    clocks.current.set(first, startedAt);
  }
  return startedAt;
}
