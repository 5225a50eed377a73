import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { memoByRecord } from './recordMemo';
import './entrance.css';

/** The length of one entrance, for the whole list. */
export const ENTRANCE_MS = 800;

export interface EntranceOptions {
  /** Offset of each item's start, as a share of the entrance (0.05 or 0.1). */
  step: number;
  /** Share of the entrance each item takes to come in; 0.4 unless given. */
  span?: number;
}

/** What an item spreads onto itself; empty once its entrance is over. */
export interface EntranceLook {
  className?: string;
  style?: CSSProperties;
}

/** The part of the entrance during which item `index` comes in: both ends as shares of 0…1. */
export function entranceInterval(index: number, { step, span = 0.4 }: EntranceOptions): { start: number; end: number } {
  const start = Math.min(Math.max(index * step, 0), 1);
  return { start, end: Math.min(start + span, 1) };
}

/**
 * The entrance of item `index`: it fades in and slides up from a fifth of its
 * height below. Items whose interval is empty (from the twentieth on at a step
 * of 0.05) appear when the entrance ends.
 *
 * Without `startedAt` the item plays from when it mounts: a list drawn anew
 * plays again, and appended items play on their own. With `startedAt` (a
 * `performance.now()` time) the item runs on that clock: drawn again after
 * scrolling back (a windowed list keeps only what is near) or first drawn
 * later, it is already where the clock has brought it, and once the clock has
 * passed its end it does not play at all.
 */
export function entrance(index: number, options: EntranceOptions, startedAt?: number, now: number = performance.now()): EntranceLook {
  const { start, end } = entranceInterval(index, options);
  const elapsed = startedAt === undefined ? 0 : Math.max(0, now - startedAt);
  if (startedAt !== undefined && elapsed >= end * ENTRANCE_MS) return {};
  return {
    className: 'stagger-entrance',
    style: {
      animationDelay: `${Math.round(start * ENTRANCE_MS - elapsed)}ms`,
      animationDuration: `${Math.round((end - start) * ENTRANCE_MS)}ms`,
    },
  };
}

/** When each record of a list first reached the page, for `entrance`'s clock; a refreshed list brings new records, and a new clock. */
export function useArrivals(): (record: object) => number {
  const [arrivalOf] = useState(() => memoByRecord<object, number>(() => performance.now()));
  return arrivalOf;
}

/** A card's entrance, asked for once, when the card is first drawn. */
export type EntranceOf = (record: object, index: number) => EntranceLook;

/**
 * The entrances of a paged list's cards. Each change of `items` (a page applied, a refresh)
 * starts a clock for the records it brought; the cards drawn by that same render play their
 * entrance on it. A card drawn later (scrolled into view, filled in near the view, scrolled
 * back to) is drawn in place: an entrance there would hide a card the user is scrolling to,
 * and every card drawn while scrolling would be animated on its own layer.
 * The returned function keeps its identity, so it does not redraw the cards.
 */
export function usePageEntrances(items: readonly object[], options: EntranceOptions): EntranceOf {
  const known = useRef(new WeakSet<object>());
  // The records brought by the render in progress and when they came; emptied once it is committed.
  const arrival = useRef<{ fresh: WeakSet<object>; at: number }>({ fresh: new WeakSet(), at: 0 });
  const stamped = useRef<readonly object[] | null>(null);
  const { step, span } = options;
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
  return useCallback(
    (record: object, index: number) => {
      const { fresh, at } = arrival.current;
      return fresh.has(record) ? entrance(index, { step, span }, at) : {};
    },
    [step, span],
  );
}
