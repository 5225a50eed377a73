/** Signed steps from `from` to `to` on a ring of `count` slides, the shorter way round; a tie goes forward. */
export function shorterWay(from: number, to: number, count: number): number {
  const forward = (((to - from) % count) + count) % count;
  return forward > count / 2 ? forward - count : forward;
}

/** A slide's share of the carousel width. */
export const SLIDE_FRACTION = 0.9;

/**
 * Swiper's loop keeps two slides on each side of the centred one when 1/0.9
 * slides show; with fewer than this it warns and stops wrapping, so short
 * lists are drawn repeated.
 */
export const MIN_LOOP_SLIDES = 5;

/** How many times the slides are drawn: once without a loop (one slide), else enough for the loop. */
export function loopCopies(count: number): number {
  return count < 2 ? 1 : Math.ceil(MIN_LOOP_SLIDES / count);
}

/** Steps from the drawn slide `at` to the nearest copy of slide `dot`, the shorter way round. */
export function stepsToSlide(at: number, dot: number, count: number, copies: number): number {
  const total = count * copies;
  let best = shorterWay(at, dot, total);
  for (let copy = 1; copy < copies; copy += 1) {
    const steps = shorterWay(at, dot + copy * count, total);
    if (Math.abs(steps) < Math.abs(best)) best = steps;
  }
  return best;
}
