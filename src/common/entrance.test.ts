/*
 * Checks the timing arithmetic of a staggered list entrance without drawing anything. An index and
 * a step first become a start and an end as shares of the entrance, then a CSS delay and duration
 * out of 800 ms. The clock cases pass both times by hand (1000 and 1000 plus the elapsed time), so
 * the real clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { entrance, entranceInterval } from './entrance';

describe('entranceInterval', () => {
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
  it.each([
    [0, '0ms', '320ms'],
    [19, '760ms', '40ms'],
    [25, '800ms', '0ms'],
  ])('item %i waits %s and takes %s of the 800 ms', (index, delay, duration) => {
    expect(entrance(index, { step: 0.05 }).style).toEqual({ animationDelay: delay, animationDuration: duration });
  });
});

describe('entrance on a clock', () => {
  it.each([
    ['card 0 drawn as its page arrives', 0, 0, '0ms'],
    ['card 3 drawn 100 ms after: 20 ms before its turn (at 120 ms)', 3, 100, '20ms'],
    ['card 3 drawn 250 ms after: 130 ms into its turn', 3, 250, '-130ms'],
    ['card 25 at once: waits for the end of the clock', 25, 0, '800ms'],
  ])('%s', (_, index, elapsed, delay) => {
    expect(entrance(index, { step: 0.05 }, 1000, 1000 + elapsed).style?.animationDelay).toBe(delay);
  });

  it.each([
    [0, 320],
    [3, 470],
    [25, 800],
  ])('card %i drawn again %i ms after its page arrived does not play', (index, elapsed) => {
    // Card 3 runs from 0.15 to 0.55 of 800 ms, so its turn ends at 440 ms and 470 is past it. Card
    // 0 ends at exactly 320, which already counts as over.
    expect(entrance(index, { step: 0.05 }, 1000, 1000 + elapsed)).toEqual({});
  });
});
