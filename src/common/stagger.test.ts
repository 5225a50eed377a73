/*
 * Checks the shares of the entrance given to list items by their index, and the CSS delays and
 * durations worked out from them.
 */
import { describe, expect, it } from 'vitest';
import { entrance, entranceInterval } from './stagger';

describe('entranceInterval', () => {
  // Item 15 starts at 15 × 0.05 = 0.75 and would end at 1.15, so its end is capped at 1. From item
  // 20 on, start and end are both 1.
  it.each([
    [0, 0.05, 0, 0.4],
    [1, 0.05, 0.05, 0.45],
    [15, 0.05, 0.75, 1],
    [19, 0.05, 0.95, 1],
    [20, 0.05, 1, 1],
    [37, 0.05, 1, 1],
    [3, 0.1, 0.3, 0.7],
    [7, 0.1, 0.7, 1],
    [12, 0.1, 1, 1],
  ])('item %i at step %d comes in from %d to %d', (index, step, start, end) => {
    const interval = entranceInterval(index, { step });
    expect(interval.start).toBeCloseTo(start);
    expect(interval.end).toBeCloseTo(end);
  });

  it('takes another span', () => {
    expect(entranceInterval(2, { step: 0.1, span: 0.2 })).toEqual({ start: 0.2, end: expect.closeTo(0.4) });
  });
});

describe('entrance', () => {
  // Item 19 waits 0.95 × 800 = 760 ms, which leaves 40 ms to come in.
  it.each([
    [0, '0ms', '320ms'],
    [19, '760ms', '40ms'],
    [25, '800ms', '0ms'],
  ])('item %i waits %s and takes %s of the 800 ms', (index, delay, duration) => {
    expect(entrance(index, { step: 0.05 }).style).toEqual({ animationDelay: delay, animationDuration: duration });
  });
});
