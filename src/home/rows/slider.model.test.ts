/*
 * Checks the index arithmetic of the looping slider: the shorter way round a ring, how often a
 * short list is repeated, and the way from a drawn slide to a dot's banner.
 */
import { describe, expect, it } from 'vitest';
import { loopCopies, MIN_LOOP_SLIDES, shorterWay, stepsToSlide } from './slider.model';

describe('shorterWay', () => {
  // Positive steps go forward. From 0 to 2 of 3, one step back beats two forward; an exact half,
  // as from 1 to 3 of 4, goes forward.
  it.each([
    [0, 0, 3, 0],
    [0, 1, 3, 1],
    [0, 2, 3, -1],
    [2, 0, 3, 1],
    [0, 3, 5, -2],
    [4, 0, 5, 1],
    [1, 3, 4, 2],
    [3, 1, 4, 2],
    [0, 5, 7, -2],
  ])('from %i to %i of %i: %i steps', (from, to, count, steps) => {
    expect(shorterWay(from, to, count)).toBe(steps);
  });
});

describe('loop copies', () => {
  it.each([
    [1, 1],
    [2, 3],
    [3, 2],
    [4, 2],
    [5, 1],
    [9, 1],
  ])('%i slides are drawn %i times', (count, copies) => {
    expect(loopCopies(count)).toBe(copies);
    // A single banner is exempt from the minimum: it is drawn once.
    if (count > 1) expect(count * copies).toBeGreaterThanOrEqual(MIN_LOOP_SLIDES);
  });

  // Any copy of the banner will do. With three drawn twice, dot 0 sits at 0 and 3, so from 5 it is
  // one step forward across the end, against two back.
  it.each([
    [0, 1, 3, 2, 1],
    [0, 2, 3, 2, -1],
    [5, 0, 3, 2, 1],
    [1, 0, 2, 3, -1],
    [3, 0, 2, 3, -1],
    [5, 0, 2, 3, 1],
  ])('from drawn slide %i to dot %i (%i slides drawn %i times): %i steps', (at, dot, count, copies, steps) => {
    expect(stepsToSlide(at, dot, count, copies)).toBe(steps);
  });
});
