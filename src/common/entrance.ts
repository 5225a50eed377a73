import { useCallback, useLayoutEffect, useRef } from 'react';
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

/** A card's entrance, asked for once, when the card is first drawn. */
export type EntranceOf = (record: object, index: number) => EntranceLook;

/**
 * The entrances of a paged list's cards. Each change of `items` (a page applied, a refresh)
 * restarts the clock for the records it brought; the cards drawn by that same render play
 * their entrance on it. A card drawn later (scrolled into view, filled in near the view,
 * scrolled back to) is drawn in place: an entrance there would hide a card the user is
 * scrolling to, and every card drawn while scrolling would be animated on its own.
 * The returned function keeps its identity, so it does not redraw the cards.
 */
export function useArrivals(items: readonly object[]): EntranceOf {
  const known = useRef(new WeakSet<object>());
  // The records brought by the render in progress and when they came; emptied once it is committed.
  const arrival = useRef<{ fresh: WeakSet<object>; at: number }>({ fresh: new WeakSet(), at: 0 });
  const stamped = useRef<readonly object[] | null>(null);
  if (stamped.current !== items) {
    // Render time on purpose: the cards read it while this render draws them.
    stamped.current = items;
    const fresh = new WeakSet<object>();
    for (const record of items) {
      if (known.current.has(record)) continue;
      known.current.add(record);
      fresh.add(record);
    }
    arrival.current = { fresh, at: performance.now() };
  }
  useLayoutEffect(() => {
    arrival.current = { fresh: new WeakSet(), at: 0 };
  }, [items]);
  return useCallback((record: object, index: number) => {
    const { fresh, at } = arrival.current;
    return fresh.has(record) ? entranceSince(index, at) : {};
  }, []);
}
