import { useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { useFrameTask, useRowHeights, useScrollElement } from './scrollArea';
import {
  assignSlots,
  grownRange,
  heldRange,
  NO_ROWS,
  refillStarts,
  rowStarts,
  sameRange,
  settledRange,
  spacers,
  visibleRange,
} from './windowing';
import type { RowRange } from './windowing';
import './windowing.css';

/** Beyond the visible part, this much of the list is drawn above and below unless told otherwise. */
const OVERSCAN_PX = 80;

export interface WindowedListProps {
  /**
   * The rows in order, each a whole number unique in the list and kept while the row
   * exists: its measured height is kept under it, in an array as long as the largest.
   */
  rows: readonly number[];
  /** Height of a row not drawn yet, in CSS pixels. Too low is safer than too high: see `rowsPerFrame`. */
  estimateOf: (row: number) => number;
  /** A row's inside. An element keyed by the row draws anew when its slot takes another row. */
  renderRow: (row: number) => ReactNode;
  /** Filled with the list's controls. */
  controls?: RefObject<WindowedListControls | null>;
  /** How far above and below the visible part rows are kept drawn, in CSS pixels. */
  overscanPx?: number;
  /**
   * Given, the drawn rows are held while the view and the overscan stay inside them, and
   * when it comes nearer their edge, this many CSS pixels more are taken in at once:
   * short rows scrolled by then change the drawing once in that many pixels, not at
   * every row. Unset: the drawn rows follow the view row by row.
   */
  slackPx?: number;
  /**
   * Rows beyond the visible ones added per frame. The visible rows are always drawn at
   * once; the rest of the overscan fills in a few a frame, so that drawing many costly
   * rows (a page arriving, a jump) is never one long task. Unset: all at once.
   */
  rowsPerFrame?: number;
  /** Space between rows, in CSS pixels. */
  gap?: number;
  /** A `ul` draws its rows as `li`, each saying its place among all rows. */
  as?: 'div' | 'ul';
  className?: string;
  'aria-label'?: string;
  dir?: 'rtl' | 'ltr';
}

export interface WindowedListControls {
  /**
   * Back to the top, drawn from there by the next render. Call it in the event
   * that changes the rows, before the change: the layout is still clean then, and
   * moving the scroll position costs nothing.
   */
  scrollToTop: () => void;
}

interface Viewport {
  top: number;
  height: number;
}

/**
 * A long list of which only the rows in and near view are in the DOM, the others stood
 * in for by their heights; it scrolls with the enclosing IonContent and says in
 * `data-count` how many rows it holds. Drawn rows lie in the normal flow, so they never
 * overlap whatever their height; each is measured once drawn, so it keeps its exact
 * height when it leaves the view and the content does not jump. Rows must not have
 * vertical margins of their own: the row element's height is the row's.
 */
export function WindowedList(props: WindowedListProps) {
  const { rows, estimateOf, renderRow, controls, overscanPx = OVERSCAN_PX, slackPx, rowsPerFrame, gap = 0, as = 'div' } = props;
  const list = useRef<HTMLElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const heights = useRef(new Float64Array(0));
  // Counts changes to `heights`, which is kept outside React: measuring a drawn row
  // never moves the stand-ins around it (only the rows below it, inside the drawn ones),
  // so it needs no render of its own unless other rows come into range.
  const measured = useRef(0);
  // Until the scrolling element is found, the window's height stands in for it, so the
  // first drawing already holds only what fits (no layout, as in tests, reads 0).
  const [viewport, setViewport] = useState<Viewport>(() => ({ top: 0, height: document.documentElement.clientHeight }));
  const [drawn, setDrawn] = useState<RowRange>(NO_ROWS);
  // The view as last read, drawn or not: one moved by less than a row draws nothing. A
  // list with slack works out a drawing for another reason (a page arrived) at it, so
  // the new rows come with that drawing rather than with one more the next frame.
  const lastView = useRef<Viewport | null>(null);

  // Counted over every row only when the rows change; a measured row refills them from its
  // own place on (`onMeasured`), in place. `since` says how many measurings it holds.
  const layout = useMemo(
    () => ({ starts: rowStarts(rows, heights.current, estimateOf, gap), since: measured.current }),
    // `heights` is read as it stands when the rows change.
    [rows, estimateOf, gap],
  );
  const { starts } = layout;
  // The rows wanted last time, which a list with slack holds on to.
  const held = useRef<RowRange>(NO_ROWS);
  const wantedAt = useCallback(
    (at: Float64Array, view: Viewport, kept: RowRange) =>
      slackPx === undefined
        ? visibleRange(at, view.top, view.height, overscanPx)
        : heldRange(at, kept, view.top, view.height, overscanPx, slackPx),
    [overscanPx, slackPx],
  );
  const view = slackPx === undefined ? viewport : (lastView.current ?? viewport);
  const wanted = wantedAt(starts, view, held.current);
  const visible = rowsPerFrame === undefined ? wanted : visibleRange(starts, view.top, view.height, 0);
  const range = settledRange(drawn, visible, wanted);
  const current = useRef({ rows, estimateOf, gap, layout, viewport, wanted, visible, range });
  useLayoutEffect(() => {
    // Rows measured while this drawing was worked out (a transition yields) are not in it yet.
    if (layout.since !== measured.current) {
      refillStarts(layout.starts, 0, rows, heights.current, estimateOf, gap);
      layout.since = measured.current;
    }
    current.current = { rows, estimateOf, gap, layout, viewport, wanted, visible, range };
    held.current = wanted;
  });

  // Drawn anew when, at `view`, other rows come into range, or into view while the rest fill in.
  const redrawFor = useCallback(
    (view: Viewport) => {
      const { layout: now, wanted: shown, visible: seen } = current.current;
      if (
        !sameRange(wantedAt(now.starts, view, shown), shown) ||
        (rowsPerFrame !== undefined && !sameRange(visibleRange(now.starts, view.top, view.height, 0), seen))
      ) {
        setViewport(view);
      }
    },
    [wantedAt, rowsPerFrame],
  );

  const watchRows = useRowHeights(list, heights, (changed) => {
    const { rows: all, estimateOf: estimate, gap: between, layout: now, range: at } = current.current;
    // The drawn rows are the only ones measured: the first of them that changed is where the starts move from.
    let from = -1;
    for (let index = at.start; index < at.end && from < 0; index += 1) {
      if (changed.includes(all[index] ?? -1)) from = index;
    }
    measured.current += 1;
    if (from < 0) return;
    refillStarts(now.starts, from, all, heights.current, estimate, between);
    now.since = measured.current;
    redrawFor({ ...(lastView.current ?? current.current.viewport) });
  });

  // Kept from the last reading, so going back to the top reads no layout in the middle of a keystroke.
  const scrollTop = useRef(0);
  const readViewport = useCallback((): Viewport | null => {
    const element = scroller.current;
    const node = list.current;
    // A page hidden under a pushed one measures nothing: it keeps what it drew.
    if (!element || !node || element.clientHeight === 0) return null;
    scrollTop.current = element.scrollTop;
    const listTop = node.getBoundingClientRect().top - element.getBoundingClientRect().top + scrollTop.current;
    return { top: scrollTop.current - listTop, height: element.clientHeight };
  }, []);

  // The view is read again after a scroll, a change of size, or new rows (a page arrived).
  const viewStale = useRef(true);
  useLayoutEffect(() => {
    viewStale.current = true;
  }, [rows]);
  // Once a frame, the scroll position from the layout the last frame left, before anything
  // is changed, and one more step of filling in. The changes are drawn in a task of their
  // own rather than inside the frame, which a slow phone would then hold for too long.
  const requestFrame = useFrameTask(() => {
    if (viewStale.current) {
      viewStale.current = false;
      const next = readViewport();
      if (next !== null) {
        lastView.current = next;
        redrawFor(next);
      }
    }
    const { wanted: shown, range: now } = current.current;
    if (rowsPerFrame !== undefined && !sameRange(now, shown)) setDrawn(grownRange(now, shown, rowsPerFrame));
  });
  // After every drawing: watch the rows it drew, and read the view or grow on when there is a need.
  useLayoutEffect(() => {
    watchRows();
    if (viewStale.current || (rowsPerFrame !== undefined && !sameRange(range, wanted))) requestFrame();
  });
  useScrollElement(list, scroller, () => {
    viewStale.current = true;
    requestFrame();
  });

  useImperativeHandle(
    controls,
    () => ({
      scrollToTop: () => {
        if (scroller.current && scrollTop.current !== 0) scroller.current.scrollTop = 0;
        scrollTop.current = 0;
        if (lastView.current) lastView.current = { ...lastView.current, top: 0 };
        setViewport((previous) => (previous.top === 0 ? previous : { ...previous, top: 0 }));
      },
    }),
    [],
  );

  // The slots of the rows last drawn, kept once that drawing is committed.
  const slotsDrawn = useRef<ReadonlyMap<number, number>>(new Map());
  const { before, after } = spacers(starts, range, gap);
  const Row = as === 'ul' ? 'li' : 'div';
  const drawnRowNumbers = rows.slice(range.start, range.end);
  const slots = assignSlots(slotsDrawn.current, drawnRowNumbers);
  useLayoutEffect(() => {
    slotsDrawn.current = slots;
  });
  const drawnRows: ReactNode[] = [];
  for (let index = range.start; index < range.end; index += 1) {
    const row = rows[index] ?? 0;
    drawnRows.push(
      // Keyed by slot, not by row: a row coming in refills the element of one going out.
      <Row
        key={slots.get(row)}
        className="windowed-row"
        data-row={row}
        aria-setsize={as === 'ul' ? rows.length : undefined}
        aria-posinset={as === 'ul' ? index + 1 : undefined}
      >
        {renderRow(row)}
      </Row>,
    );
  }
  const Tag = as;
  return (
    <Tag
      ref={list as RefObject<never>}
      className={['windowed-list', props.className].filter(Boolean).join(' ')}
      // A column only when spaced: a plain block lays out cheaper.
      style={gap > 0 ? { display: 'flex', flexDirection: 'column', rowGap: gap } : undefined}
      aria-label={props['aria-label']}
      dir={props.dir}
      data-count={rows.length}
    >
      {before !== null && <Row key="before" aria-hidden="true" className="windowed-spacer" style={{ blockSize: before }} />}
      {drawnRows}
      {after !== null && <Row key="after" aria-hidden="true" className="windowed-spacer" style={{ blockSize: after }} />}
    </Tag>
  );
}
