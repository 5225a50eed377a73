// The arithmetic of a windowed list: where each row starts, which rows meet the
// visible part, and how the drawn rows catch up with them. Pure, so it is tested on its own.

/** Rows drawn when the view has no height yet (not laid out, or a test without layout). */
export const UNMEASURED_ROWS = 40;

/**
 * starts[i] is the top of the i-th row; starts[n] is the height of the whole list plus one
 * trailing `gap`. A row that was drawn has its measured height (measured[row], 0 while
 * unknown), the others their estimate. Runs over every row on every filtering, hence the
 * flat arrays.
 */
export function rowStarts(rows: readonly number[], measured: Float64Array, estimate: (row: number) => number, gap = 0): Float64Array {
  const starts = new Float64Array(rows.length + 1);
  refillStarts(starts, 0, rows, measured, estimate, gap);
  return starts;
}

/**
 * `starts` worked out again in place from the `from`-th row on, the rows above it kept:
 * a row measured anew moves only the rows below it.
 */
export function refillStarts(
  starts: Float64Array,
  from: number,
  rows: readonly number[],
  measured: Float64Array,
  estimate: (row: number) => number,
  gap = 0,
): void {
  let top = starts[from] ?? 0;
  for (let i = from; i < rows.length; i += 1) {
    const row = rows[i] ?? 0;
    const height = measured[row] ?? 0;
    top += (height > 0 ? height : estimate(row)) + gap;
    starts[i + 1] = top;
  }
}

/** `heights` with room for `row`, grown by doubling. */
export function withRoomFor(heights: Float64Array, row: number): Float64Array {
  if (row < heights.length) return heights;
  const grown = new Float64Array(Math.max(row + 1, heights.length * 2, 64));
  grown.set(heights);
  return grown;
}

/** Rows 0 … count - 1, for a list whose rows are numbered by their place. */
export function placeRows(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}

export interface RowRange {
  /** First row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
}

export const NO_ROWS: RowRange = { start: 0, end: 0 };

/** The first row whose bottom lies below `y`. */
function firstEndingBelow(starts: Float64Array, count: number, y: number): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((starts[middle + 1] ?? 0) > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The rows that meet [top - overscan, top + height + overscan], `top` measured from the
 * list's own top. Without a height, the first rows, so something is drawn before layout.
 */
export function visibleRange(starts: Float64Array, top: number, height: number, overscan: number): RowRange {
  const count = starts.length - 1;
  if (height <= 0) return { start: 0, end: Math.min(count, UNMEASURED_ROWS) };
  const start = firstEndingBelow(starts, count, Math.max(0, top - overscan));
  let end = start;
  const bottom = top + height + overscan;
  while (end < count && (starts[end] ?? 0) < bottom) end += 1;
  return { start, end };
}

/**
 * The rows to keep drawn with slack: `held` as long as it still covers the view and
 * `margin` px on either side of it (inside the rows there are); once the view comes
 * nearer an edge of it than that, or the rows no longer reach it, the rows within
 * `margin + slack` of the view. A scroll thus changes the drawn rows once in `slack` px,
 * not at every row it passes, and a jump lands amid rows drawn around it.
 */
export function heldRange(starts: Float64Array, held: RowRange, top: number, height: number, margin: number, slack: number): RowRange {
  const needed = visibleRange(starts, top, height, margin);
  const count = starts.length - 1;
  const covers = held.end <= count && held.start <= needed.start && needed.end <= held.end;
  if (height > 0 && covers && held.end > held.start) return held;
  return visibleRange(starts, top, height, margin + slack);
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * What to draw now: the rows drawn so far cut to `wanted`, widened to every row of
 * `visible` (which lies inside `wanted`), so the view never shows a gap. Rows drawn so
 * far that no longer meet `wanted` are forgotten, and the visible ones start afresh.
 */
export function settledRange(drawn: RowRange, visible: RowRange, wanted: RowRange): RowRange {
  const start = Math.max(drawn.start, wanted.start);
  const end = Math.min(drawn.end, wanted.end);
  if (start >= end) return visible;
  return { start: Math.min(start, visible.start), end: Math.max(end, visible.end) };
}

/** `drawn` grown by up to `step` rows on each side, never past `wanted`. */
export function grownRange(drawn: RowRange, wanted: RowRange, step: number): RowRange {
  return { start: Math.max(wanted.start, drawn.start - step), end: Math.min(wanted.end, drawn.end + step) };
}

/**
 * The heights of the stand-ins for the rows not drawn, laid out with `gap` between every
 * two elements: null where no stand-in is needed (a stand-in of no height would still
 * bring a gap of its own).
 */
export function spacers(starts: Float64Array, range: RowRange, gap: number): { before: number | null; after: number | null } {
  const count = starts.length - 1;
  const at = (i: number) => starts[i] ?? 0;
  return {
    before: range.start > 0 ? at(range.start) - gap : null,
    after: range.end < count ? at(count) - at(range.end) - gap : null,
  };
}

/**
 * The slot each drawn row is drawn in, from the slots of the rows drawn last time. A row
 * still drawn keeps its slot; a row coming in takes a slot a row going out has left, the
 * lowest first, or else a new one. Scrolling thus refills the element of a row it took out
 * of view instead of building one anew and throwing the other away, and a new filtering
 * refills the drawn slots, which is what keeps typing smooth.
 */
export function assignSlots(previous: ReadonlyMap<number, number>, drawn: readonly number[]): Map<number, number> {
  const next = new Map<number, number>();
  const kept = new Set<number>();
  for (const row of drawn) {
    const slot = previous.get(row);
    if (slot === undefined) continue;
    next.set(row, slot);
    kept.add(slot);
  }
  const left = [...previous.values()].filter((slot) => !kept.has(slot)).sort((a, b) => a - b);
  let unused = Math.max(-1, ...previous.values()) + 1;
  let taken = 0;
  for (const row of drawn) {
    if (next.has(row)) continue;
    next.set(row, taken < left.length ? (left[taken++] ?? 0) : unused++);
  }
  return next;
}
