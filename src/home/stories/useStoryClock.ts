import { useEffect, useMemo, useReducer, useRef } from 'react';
import { progressOf, startClock, stepClock, TICK_MS } from './storyClock';

export interface StoryClockControls {
  index: number;
  progress: number;
  running: boolean;
  next: () => void;
  previous: () => void;
  pause: () => void;
  close: () => void;
}

/**
 * Runs the viewer's 50 ms timer. Every exit (the last story, the close
 * button, a swipe, Back) goes through `close`, so `onClose` runs once even
 * when a tick lands while the page is already leaving; the timer is released
 * on every change of story, on pause, on close and on unmount.
 */
export function useStoryClock(count: number, startIndex: number, onClose: () => void): StoryClockControls {
  const [clock, dispatch] = useReducer(stepClock, undefined, () => startClock(count, startIndex));
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  const { index, running, closed } = clock;
  // Keyed on the index too: a new story restarts the timer from 0.
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => dispatch('tick'), TICK_MS);
    return () => clearInterval(timer);
  }, [index, running]);

  useEffect(() => {
    if (closed) closeRef.current();
  }, [closed]);

  const controls = useMemo(
    () => ({
      next: () => dispatch('next'),
      previous: () => dispatch('previous'),
      pause: () => dispatch('pause'),
      close: () => dispatch('close'),
    }),
    [],
  );
  return { index, progress: progressOf(clock), running, ...controls };
}
