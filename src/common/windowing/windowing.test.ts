/*
 * Checks the arithmetic of a windowed list against pixel values worked out by hand. Where heights
 * matter, rowStarts first turns them into an array of row tops, and that array goes to the
 * function under test: the rows in view, the rows held while scrolling, the heights standing in
 * for undrawn rows, or the refill after a new measurement. Growing the drawn rows and handing out
 * slots need no heights, so those blocks work on plain ranges and on maps from row to slot. Two
 * tests feed one result into the next call, because there the sequence itself is what must hold.
 */
import { describe, expect, it } from 'vitest';
import {
  assignSlots,
  grownRange,
  heldRange,
  placeRows,
  refillStarts,
  rowStarts,
  settledRange,
  spacers,
  UNMEASURED_ROWS,
  visibleRange,
} from './windowing';
import type { RowRange } from './windowing';

/**
 * Row numbers are ten times their place, so code that looks up a height by place instead of by row
 * number gives wrong sums here.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => i * 10);

describe('rowStarts', () => {
  it('adds measured heights where known and estimates elsewhere', () => {
    const measured = new Float64Array(40);
    // Row 10 stands in second place, so its 120 px move the tops from the third on: 0, 50, 50 +
    // 120 = 170, then 220, and 230 after the last row, estimated at 10.
    measured[10] = 120;
    const starts = rowStarts(rows(4), measured, (row) => (row === 30 ? 10 : 50));
    expect([...starts]).toEqual([0, 50, 170, 220, 230]);
  });

  it('puts the gap after every row', () => {
    // An empty array of measurements leaves each row to its estimate. Each step is 100 + 12, and
    // the last entry, 336, still includes the gap after the third row.
    expect([...rowStarts(placeRows(3), new Float64Array(0), () => 100, 12)]).toEqual([0, 112, 224, 336]);
  });
});

describe('visibleRange', () => {
  // With equal rows, starts[i] is simply 50 * i and the list ends at 5000, so the expected ranges
  // can be checked in the head.
  const fifty = rowStarts(rows(100), new Float64Array(0), () => 50);

  // Both edges are strict: a row counts if its bottom lies below the upper limit and its top above
  // the lower one. With overscan at 500, the limits are 380 and 720: row 7 ends at 400 and row 14
  // starts at 700, while row 15 starts at 750, hence 7 to 15. Past the end of the list the search
  // stops at the row count and gives an empty range.
  it.each([
    ['the top of the list', 0, 100, 0, { start: 0, end: 2 }],
    ['a row cut at the top still counts', 75, 100, 0, { start: 1, end: 4 }],
    ['a row ending exactly at the top does not', 100, 100, 0, { start: 2, end: 4 }],
    ['overscan on both sides', 500, 100, 120, { start: 7, end: 15 }],
    ['overscan never reaches above the list', 20, 100, 500, { start: 0, end: 13 }],
    ['the end of the list', 4950, 100, 120, { start: 96, end: 100 }],
    ['scrolled past the end of a list that shrank', 9000, 100, 0, { start: 100, end: 100 }],
  ])('%s', (_, top, height, overscan, expected) => {
    expect(visibleRange(fifty, top, height, overscan)).toEqual(expected);
  });

  it('draws the first rows while the view has no height yet, and never more than there are', () => {
    expect(visibleRange(fifty, 0, 0, 0)).toEqual({ start: 0, end: UNMEASURED_ROWS });
    // With three rows the fallback is cut to the row count; otherwise the range would name rows
    // that do not exist.
    expect(
      visibleRange(
        rowStarts(rows(3), new Float64Array(0), () => 50),
        0,
        0,
        0,
      ),
    ).toEqual({ start: 0, end: 3 });
  });
});

describe('heldRange', () => {
  // 100 rows of 50 px, a view of 100 px, 100 px of margin and 500 of slack.
  const fifty = rowStarts(rows(100), new Float64Array(0), () => 50);
  // The trailing numbers are height, margin and slack, in that order. The margin decides whether
  // `kept` still serves; a new range reaches margin + slack = 600 px beyond the view on both
  // sides.
  const held = (kept: RowRange, top: number, starts = fifty) => heldRange(starts, kept, top, 100, 100, 500);

  // One pixel decides between the third and fourth cases. At 1300 the margin ends at 1500, exactly
  // where row 30 starts, so the end stays 30 and the range is kept. At 1301 row 30 is needed too,
  // and the new range runs from 701 to 2001: row 14 ends at 750 and row 40 starts at 2000, hence
  // 14 to 41.
  it.each([
    ['nothing drawn yet: the view, its margin and the slack', { start: 0, end: 0 }, 0, { start: 0, end: 14 }],
    ['the view moves inside the drawn rows, clear of their edges', { start: 10, end: 30 }, 1250, { start: 10, end: 30 }],
    ['the view and its margin reach the last drawn row exactly', { start: 10, end: 30 }, 1300, { start: 10, end: 30 }],
    ['the margin crosses the bottom edge: the slack again ahead of it', { start: 10, end: 30 }, 1301, { start: 14, end: 41 }],
    ['the margin crosses the top edge: the slack again above it', { start: 10, end: 30 }, 580, { start: 0, end: 26 }],
    ['a jump far away: rows around the new view only', { start: 10, end: 30 }, 4000, { start: 68, end: 94 }],
    ['at the end, the rows to the last one held', { start: 86, end: 100 }, 4900, { start: 86, end: 100 }],
  ])('%s', (_, kept, top, expected) => {
    expect(held(kept, top)).toEqual(expected);
  });

  it('a list grown under the view draws on into the new rows; one shrunk below the held rows starts afresh', () => {
    const longer = rowStarts(rows(110), new Float64Array(0), () => 50);
    // The margin now reaches to 5100, which needs rows up to 102, past the held end of 100. Before
    // the growth the same view was served by the held rows, since there was nothing below them.
    expect(held({ start: 86, end: 100 }, 4900, longer)).toEqual({ start: 86, end: 110 });
    // Grown far below the view, it keeps what it holds.
    expect(held({ start: 10, end: 30 }, 1250, longer)).toEqual({ start: 10, end: 30 });

    const shorter = rowStarts(rows(50), new Float64Array(0), () => 50);
    expect(held({ start: 86, end: 100 }, 2400, shorter)).toEqual({ start: 36, end: 50 });
    // Here the held range does cover the needed rows 46 to 50. Only its end of 60, beyond the 50
    // rows there are, makes it invalid, so this case guards the check against the row count.
    expect(held({ start: 30, end: 60 }, 2400, shorter)).toEqual({ start: 36, end: 50 });
  });

  it('without a view height, the first rows, as before any layout', () => {
    expect(heldRange(fifty, { start: 10, end: 30 }, 1250, 0, 100, 500)).toEqual({ start: 0, end: UNMEASURED_ROWS });
  });
});

describe('drawing a few rows a frame', () => {
  const range = (start: number, end: number): RowRange => ({ start, end });

  // Drawn and wanted are intersected first, then widened to the visible rows. In the second case 0
  // to 10 cut to 2 to 16 leaves 2 to 10, and the visible end of 11 widens it to 2 to 11. In the
  // jump the cut gives start 44 and end 10, which is empty, so only the visible rows remain.
  it.each([
    ['nothing drawn yet: the visible rows at once', range(0, 0), range(0, 4), range(0, 12), range(0, 4)],
    ['scrolled down: rows above the wanted ones go, the newly visible come', range(0, 10), range(6, 11), range(2, 16), range(2, 11)],
    ['a jump far away: drawn rows are forgotten', range(0, 10), range(50, 54), range(44, 60), range(50, 54)],
    ['already more than visible: kept as drawn', range(3, 9), range(4, 6), range(0, 12), range(3, 9)],
  ])('%s', (_, drawn, visible, wanted, settled) => {
    expect(settledRange(drawn, visible, wanted)).toEqual(settled);
  });

  it('grows on both sides by the step until everything wanted is drawn', () => {
    const wanted = range(2, 9);
    const steps = [settledRange(range(0, 0), range(4, 6), wanted)];
    // The bound of ten steps ends the loop even if growing stopped making progress, so a failure
    // shows up as a wrong list instead of a hang.
    while (steps.length < 10 && (steps.at(-1)!.start > wanted.start || steps.at(-1)!.end < wanted.end)) {
      steps.push(grownRange(steps.at(-1)!, wanted, 2));
    }
    // From 4 to 6 a step of 2 gives 2 to 8. The next would give 0 to 10 and is cut on both sides
    // to the wanted 2 to 9.
    expect(steps).toEqual([range(4, 6), range(2, 8), range(2, 9)]);
  });
});

describe('spacers', () => {
  const gap = 12;
  // Each row has a height of its own, 100 to 109, so a spacer that counted the wrong row would
  // change the total.
  const starts = rowStarts(placeRows(10), new Float64Array(0), (row) => 100 + row, gap);
  // In a column with `gap` between every two elements, the stand-ins and the drawn rows
  // must add up to the height of the whole list, whatever is drawn.
  const laidOut = ({ start, end }: RowRange) => {
    const { before, after } = spacers(starts, { start, end }, gap);
    const heights = [before, ...placeRows(end - start).map((i) => 100 + start + i), after].filter((h): h is number => h !== null);
    return heights.reduce((sum, h) => sum + h, 0) + gap * (heights.length - 1);
  };
  // The last entry of `starts` includes a gap after the final row, which a column with gaps only
  // between its elements does not have.
  const whole = (starts[10] ?? 0) - gap;

  it.each([
    ['all drawn', { start: 0, end: 10 }],
    ['the top', { start: 0, end: 3 }],
    ['the middle', { start: 4, end: 7 }],
    ['the end', { start: 8, end: 10 }],
    ['nothing, scrolled past the end', { start: 10, end: 10 }],
  ])('%s keeps the height of the whole list', (_, range) => {
    expect(laidOut(range)).toBe(whole);
  });

  it('leaves out a stand-in for no rows, which would bring a gap of its own', () => {
    // The value must be null and not 0: an element of height 0 would still add 12 px for the gap
    // beside it.
    expect(spacers(starts, { start: 0, end: 10 }, gap)).toEqual({ before: null, after: null });
    expect(
      spacers(
        rowStarts([], new Float64Array(0), () => 50, gap),
        { start: 0, end: 0 },
        gap,
      ),
    ).toEqual({ before: null, after: null });
  });
});

describe('assignSlots', () => {
  // Sorted by row because the map lists kept rows before incoming ones, and that order is not part
  // of what is checked.
  const slotsOf = (previous: Array<[number, number]>, drawn: number[]) =>
    [...assignSlots(new Map(previous), drawn)].sort((a, b) => a[0] - b[0]);

  // In the filtering case no row survives, so slots 0, 1 and 2 are free and the two new rows take
  // 0 and 1, whatever order the old rows had them in. Scrolling up, row 3 takes slot 2, just left
  // by row 6.
  it.each([
    [
      'a first drawing numbers the slots in order',
      [],
      [4, 5, 6],
      [
        [4, 0],
        [5, 1],
        [6, 2],
      ],
    ],
    [
      'scrolled down a row: the row coming in takes the slot of the one gone',
      [
        [4, 0],
        [5, 1],
        [6, 2],
      ],
      [5, 6, 7],
      [
        [5, 1],
        [6, 2],
        [7, 0],
      ],
    ],
    [
      'scrolled up a row',
      [
        [4, 0],
        [5, 1],
        [6, 2],
      ],
      [3, 4, 5],
      [
        [3, 2],
        [4, 0],
        [5, 1],
      ],
    ],
    [
      'more rows drawn: new slots after the highest',
      [
        [4, 0],
        [5, 1],
      ],
      [4, 5, 6, 7],
      [
        [4, 0],
        [5, 1],
        [6, 2],
        [7, 3],
      ],
    ],
    [
      'a new filtering refills the slots, lowest first',
      [
        [4, 2],
        [5, 0],
        [6, 1],
      ],
      [10, 11],
      [
        [10, 0],
        [11, 1],
      ],
    ],
    ['nothing drawn', [[4, 0]], [], []],
  ] as Array<[string, Array<[number, number]>, number[], Array<[number, number]>]>)('%s', (_, previous, drawn, expected) => {
    expect(slotsOf(previous, drawn)).toEqual(expected);
  });

  // The ranges shrink, widen and jump, and each call starts from the slots of the one before.
  // After 10 to 14 the slots in use are 2, 8, 0 and 1; the wide range that follows must number its
  // new slots from 9, above the highest in use, to avoid a clash.
  it('never gives two drawn rows one slot', () => {
    let slots = new Map<number, number>();
    const ranges: Array<[number, number]> = [
      [0, 8],
      [3, 12],
      [10, 14],
      [2, 30],
      [29, 31],
      [0, 5],
    ];
    for (const [start, end] of ranges) {
      slots = assignSlots(slots, placeRows(end).slice(start));
      // A set drops duplicates, so its size equals the number of drawn rows only if no slot was
      // handed out twice.
      expect(new Set(slots.values()).size).toBe(end - start);
    }
  });
});

describe('refillStarts', () => {
  it('moves only the rows below the one measured anew, as a full count would', () => {
    const measured = new Float64Array(40);
    const estimate = (row: number) => 50 + row;
    const starts = rowStarts(rows(4), measured, estimate, 5);
    // `slice` copies the values, so the refill in place below cannot change what it is compared
    // with.
    const above = starts.slice(0, 3);
    measured[20] = 200;
    // The 2 is the place of row 20, not its number. Its own top, 120, stays, since a row's height
    // moves only what follows: 195 becomes 120 + 200 + 5 = 325, and the end moves from 280 to 410.
    refillStarts(starts, 2, rows(4), measured, estimate, 5);
    expect([...starts.slice(0, 3)]).toEqual([...above]);
    expect([...starts]).toEqual([...rowStarts(rows(4), measured, estimate, 5)]);
  });
});
