import { useCallback, useRef } from 'react';
import type { CSSProperties } from 'react';
import { entrance, entranceInterval, ENTRANCE_MS } from '@/common/stagger';

const STEP = { step: 0.05 } as const;

export interface EntranceLook {
  className?: string;
  style?: CSSProperties;
}

/**
 * The entrance of card `index`, on the clock its page started when it
 * arrived: a card drawn again after scrolling back (the list keeps only what
 * is near) or first drawn later is already where the clock has brought it,
 * and once the clock has passed its end it does not play again.
 */
export function entranceSince(index: number, arrivedAt: number, now: number = performance.now()): EntranceLook {
  const { start, end } = entranceInterval(index, STEP);
  const elapsed = Math.max(0, now - arrivedAt);
  if (elapsed >= end * ENTRANCE_MS) return {};
  const look = entrance(index, STEP);
  return { className: look.className, style: { ...look.style, animationDelay: `${Math.round(start * ENTRANCE_MS - elapsed)}ms` } };
}

/** When each record of a list first reached the page; a refreshed list brings new records, and a new clock. */
export function useArrivals(): (record: object) => number {
  const arrivals = useRef(new WeakMap<object, number>());
  return useCallback((record: object) => {
    const known = arrivals.current.get(record);
    if (known !== undefined) return known;
    const now = performance.now();
    arrivals.current.set(record, now);
    return now;
  }, []);
}
