/*
 * Checks the two steps of windowing: row heights are summed into start offsets, and those offsets
 * then give the range of rows to draw for a scroll position.
 */
import { describe, expect, it } from 'vitest';
import { rowStarts, UNMEASURED_ROWS, visibleRange } from './windowing';

/**
 * Row numbers are ten times the position, so a height looked up by position would show.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => i * 10);

describe('rowStarts', () => {
  // Row 10 takes its measured 120 and zero entries use the estimate: 0, 50, 170, 220, then 230 as
  // the total height.
  it('adds measured heights where known and estimates elsewhere', () => {
    const measured = new Float64Array(40);
    measured[10] = 120;
    const starts = rowStarts(rows(4), measured, (row) => (row === 30 ? 10 : 50));
    expect([...starts]).toEqual([0, 50, 170, 220, 230]);
  });
});

describe('visibleRange', () => {
  const fifty = rowStarts(rows(100), new Float64Array(0), () => 50);

  // The end is exclusive. With overscan 120, top 500 and height 100 cover 380 to 720, which is
  // rows 7 to 14.
  it.each([
    ['the top of the list', 0, 100, 0, { start: 0, end: 2 }],
    ['a row cut at the top still counts', 75, 100, 0, { start: 1, end: 4 }],
    ['a row ending exactly at the top does not', 100, 100, 0, { start: 2, end: 4 }],
    ['overscan on both sides', 500, 100, 120, { start: 7, end: 15 }],
    ['overscan never reaches above the list', 20, 100, 500, { start: 0, end: 13 }],
    ['the end of the list', 4950, 100, 120, { start: 96, end: 100 }],
  ])('%s', (_, top, height, overscan, expected) => {
    expect(visibleRange(fifty, top, height, overscan)).toEqual(expected);
  });

  it('draws the first rows while the view has no height yet, and never more than there are', () => {
    expect(visibleRange(fifty, 0, 0, 0)).toEqual({ start: 0, end: UNMEASURED_ROWS });
    expect(visibleRange(rowStarts(rows(3), new Float64Array(0), () => 50), 0, 0, 0)).toEqual({ start: 0, end: 3 });
  });
});
