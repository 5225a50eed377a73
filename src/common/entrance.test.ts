/*
 * Checks a card's entrance delay against its page's arrival, set at 1000 with the current time
 * passed in, so no real clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { entranceSince } from './entrance';

describe('entranceSince', () => {
  // A negative delay starts the animation partway: card 3's turn is at 120 ms, so 250 ms gives
  // -130ms.
  it.each([
    ['card 0 drawn as its page arrives', 0, 0, '0ms'],
    ['card 3 drawn 100 ms after: 20 ms before its turn (at 120 ms)', 3, 100, '20ms'],
    ['card 3 drawn 250 ms after: 130 ms into its turn', 3, 250, '-130ms'],
    ['card 25 at once: waits for the end of the clock', 25, 0, '800ms'],
  ])('%s', (_, index, elapsed, delay) => {
    expect(entranceSince(index, 1000, 1000 + elapsed).style?.animationDelay).toBe(delay);
  });

  it.each([
    [0, 320],
    [3, 470],
    [25, 800],
  ])('card %i drawn again %i ms after its page arrived does not play', (index, elapsed) => {
    expect(entranceSince(index, 1000, 1000 + elapsed)).toEqual({});
  });
});
