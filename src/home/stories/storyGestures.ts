import { useRef } from 'react';
import type { PointerEvent } from 'react';

export interface PointerSample {
  x: number;
  y: number;
  /** ms */
  t: number;
}

/** Movement below this is a tap, not a drag. */
export const TAP_SLOP_PX = 10;
/** A vertical drag ending faster than this, downwards, closes the viewer. */
export const CLOSE_SPEED_PX_S = 500;
// Only the end of a drag counts towards its speed: a slow pull that ends in a flick closes.
const SPEED_WINDOW_MS = 100;

export type Release = { kind: 'tap'; x: number } | { kind: 'swipeDown' } | { kind: 'none' };

/** Downward speed in px/s over the last 100 ms of a drag (negative upwards). */
export function downwardSpeed(samples: readonly PointerSample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= SPEED_WINDOW_MS) ?? last;
  const span = last.t - first.t;
  return span > 0 ? ((last.y - first.y) / span) * 1000 : 0;
}

/** What a finished pointer gesture means; samples start at the press. */
export function classifyRelease(samples: readonly PointerSample[]): Release {
  const start = samples[0];
  const end = samples[samples.length - 1];
  if (!start || !end) return { kind: 'none' };
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.hypot(dx, dy) < TAP_SLOP_PX) return { kind: 'tap', x: end.x };
  // Horizontal drags do nothing: stories change only by taps and the timer.
  if (Math.abs(dy) > Math.abs(dx) && downwardSpeed(samples) > CLOSE_SPEED_PX_S) return { kind: 'swipeDown' };
  return { kind: 'none' };
}

export interface StoryGestureHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: () => void;
}

const onControl = (event: PointerEvent<HTMLElement>) => event.target instanceof Element && event.target.closest('button, a') !== null;

/** Pointer handlers for the viewer's surface; presses on its buttons are left to the buttons. */
export function useStoryGestures(onRelease: (release: Release, surface: DOMRect) => void): StoryGestureHandlers {
  const samples = useRef<PointerSample[] | null>(null);
  const sample = (event: PointerEvent<HTMLElement>): PointerSample => ({ x: event.clientX, y: event.clientY, t: event.timeStamp });
  return {
    onPointerDown: (event) => {
      samples.current = event.isPrimary && !onControl(event) ? [sample(event)] : null;
    },
    onPointerMove: (event) => {
      const track = samples.current;
      if (!track) return;
      track.push(sample(event));
      // A long drag keeps its press and its recent end: nothing between counts.
      if (track.length > 64) track.splice(1, track.length - 33);
    },
    onPointerUp: (event) => {
      const track = samples.current;
      samples.current = null;
      if (!track) return;
      track.push(sample(event));
      onRelease(classifyRelease(track), event.currentTarget.getBoundingClientRect());
    },
    onPointerCancel: () => {
      samples.current = null;
    },
  };
}
