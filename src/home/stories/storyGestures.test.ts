/*
 * Checks the gesture rules as pure functions, without React or a DOM. A helper builds evenly
 * spaced samples for a drag, which go to the classifier or the speed function.
 */
import { describe, expect, it } from 'vitest';
import { classifyRelease, downwardSpeed } from './storyGestures';
import type { PointerSample } from './storyGestures';

/** A straight drag from (x0, y0) to (x1, y1) over `ms`, sampled every 10 ms. */
function drag(x0: number, y0: number, x1: number, y1: number, ms: number): PointerSample[] {
  // At least one step, so a very short drag still has a press and a release and the divisions
  // below never divide by zero.
  const steps = Math.max(1, Math.round(ms / 10));
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: x0 + ((x1 - x0) * i) / steps,
    y: y0 + ((y1 - y0) * i) / steps,
    t: 1000 + (ms * i) / steps,
  }));
}

describe('story gestures', () => {
  // The wobble travels about 6.4 px, under the 10 px slop. The flick down makes 120 px in 100 ms,
  // 1200 px/s; the slow drag reaches just 100 px/s, below the 500 needed.
  it.each<[string, PointerSample[], string]>([
    ['a press without movement', drag(100, 300, 100, 300, 80), 'tap'],
    ['a press that wobbles a few pixels', drag(100, 300, 105, 304, 120), 'tap'],
    ['a fast flick down', drag(200, 200, 205, 320, 100), 'swipeDown'],
    ['a slow drag down', drag(200, 200, 200, 300, 1000), 'none'],
    ['a fast flick up', drag(200, 400, 200, 250, 100), 'none'],
    ['a fast horizontal swipe', drag(50, 300, 350, 340, 100), 'none'],
  ])('%s is %s', (_case, samples, kind) => {
    expect(classifyRelease(samples).kind).toBe(kind);
  });

  it('measures the speed at the end of the drag only', () => {
    // 1 s of crawling (20 px/s), then 80 px in the last 50 ms
    const crawl = drag(0, 0, 0, 20, 1000);
    // Shifted by 1000 ms so the flick starts at the moment the crawl ends.
    const flick = drag(0, 20, 0, 100, 50).map((s) => ({ ...s, t: s.t + 1000 }));
    // The flick's first sample repeats the crawl's last, so it is dropped. The window then opens
    // at y = 19, 100 ms before the end: 81 px in 100 ms is 810 px/s, while the whole drag averages
    // about 95.
    const samples = [...crawl, ...flick.slice(1)];
    expect(downwardSpeed(samples)).toBeGreaterThan(500);
    expect(classifyRelease(samples).kind).toBe('swipeDown');
  });

  it('gives a tap the release position', () => {
    expect(classifyRelease(drag(120, 300, 121, 300, 50))).toEqual({ kind: 'tap', x: 121 });
  });
});
