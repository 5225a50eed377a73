import { useEffect, useState } from 'react';

/**
 * Runs `run` in a task of its own once the next frame has been painted; returns a cancel.
 * A frame callback alone runs before that paint, so work queued there still holds it up.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False while a component's first frame is drawn, true from the task after it was painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/** How long what waits for an idle moment waits at most once the first frame is painted. */
const IDLE_WAIT_MS = 500;

/**
 * Like `usePainted`, but true only once the browser is also idle after that paint (or
 * `IDLE_WAIT_MS` later at most): for what is not seen until a tap, so that it does not
 * hold up what the first frames still draw.
 */
export function usePaintedAndIdle(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let cancelIdle = () => {};
    const cancelPaint = afterNextPaint(() => {
      if (typeof requestIdleCallback !== 'function') return setReady(true);
      const id = requestIdleCallback(() => setReady(true), { timeout: IDLE_WAIT_MS });
      cancelIdle = () => cancelIdleCallback(id);
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, []);
  return ready;
}
