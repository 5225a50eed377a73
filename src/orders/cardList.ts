// Below most cards' height on purpose: a list that looks longer than it is would not ask
// for its next page until it is scrolled, and a short first page cannot be scrolled.
const CARD_ESTIMATE_PX = 180;
const estimateOf = () => CARD_ESTIMATE_PX;

/**
 * How the order and request lists window their cards: rows are numbered by their place.
 * Cards far from view leave the DOM; those within 600 px stay drawn, so a fling rarely
 * meets a gap. Drawing a page of cards at once (layout, Persian text shaping, paint) is
 * one long task on a slow phone, so beyond the visible ones one comes a frame: with two,
 * a frame that also met a garbage collection ran past 50 ms.
 */
export const CARD_WINDOWING = { estimateOf, gap: 12, overscanPx: 600, rowsPerFrame: 1 } as const;
