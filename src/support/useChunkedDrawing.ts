import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

/** Messages drawn at once when a conversation arrives: about two screens of bubbles. */
export const FIRST_CHUNK = 14;
/** Messages added at a time below what is drawn. */
export const CHUNK = 10;

type Cancel = () => void;

// A chunk's drawing waits for a moment the browser has nothing else to do, so it never
// holds up a frame of the page sliding in or of the user's scrolling.
function whenIdle(run: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
}

/**
 * How many of `total` rows are drawn: the first chunk at once, then a chunk at a time
 * below, each when the browser is idle, or at once while the end of what is drawn is near
 * the view (`setNearEnd`). Once drawn, a row stays drawn, also when the list is replaced.
 */
export function useChunkedDrawing(total: number): { drawn: number; setNearEnd: (near: boolean) => void } {
  const [wanted, setWanted] = useState(FIRST_CHUNK);
  const [nearEnd, setNear] = useState(false);
  const drawn = Math.min(total, wanted);
  const more = drawn < total;
  const grow = useRef(() => startTransition(() => setWanted((count) => count + CHUNK)));

  useEffect(() => {
    if (!more) return;
    // Near the end, the next chunk follows in the next task; the list grows until the end leaves the view.
    if (nearEnd) {
      const id = setTimeout(grow.current, 0);
      return () => clearTimeout(id);
    }
    return whenIdle(grow.current);
  }, [more, nearEnd, wanted]);

  return { drawn, setNearEnd: useCallback((near: boolean) => setNear(near), []) };
}
