import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { rowStarts, sameRange, slotOf, visibleRange, withRoomFor } from '../windowing';

/** Beyond the visible part, this much of the list is drawn above and below. */
const OVERSCAN_PX = 80;

export interface WindowedListProps {
  /** The rows in order, each a number unique in the list and kept while the row exists. */
  rows: readonly number[];
  /** Height of a row not drawn yet, in CSS pixels. */
  estimateOf: (row: number) => number;
  renderRow: (row: number) => ReactNode;
  /** Filled with the list's controls. */
  controls?: RefObject<WindowedListControls | null>;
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
 * Only the rows in and near view are in the DOM, spaced by the heights of the
 * others; it scrolls with the enclosing IonContent. Drawn rows lie in the normal
 * flow, so they never overlap whatever their height; each is measured once drawn,
 * so it keeps its exact height when it leaves the view and the content does not jump.
 * Rows must not have vertical margins of their own: the wrapper's height is the row's.
 */
export function WindowedList({ rows, estimateOf, renderRow, controls }: WindowedListProps) {
  const list = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const heights = useRef(new Float64Array(0));
  // Counts changes to `heights`, which is kept outside React: measuring a drawn row
  // never moves the spacers around it, so it needs no render of its own.
  const measured = useRef(0);
  // Until the scrolling element is found, the window's height stands in for it, so the
  // first drawing already holds only what fits (no layout, as in tests, reads 0).
  const [viewport, setViewport] = useState<Viewport>(() => ({ top: 0, height: document.documentElement.clientHeight }));

  const version = measured.current;
  const starts = useMemo(
    () => rowStarts(rows, heights.current, estimateOf),
    // `version` stands for `heights`, which changes in place.
    [rows, estimateOf, version],
  );
  const range = visibleRange(starts, viewport.top, viewport.height, OVERSCAN_PX);
  const current = useRef({ starts, range });
  useLayoutEffect(() => {
    current.current = { starts, range };
  });

  // Kept from the last reading, so going back to the top reads no layout in the middle of a keystroke.
  const scrollTop = useRef(0);
  const readViewport = useCallback((): Viewport | null => {
    const element = scroller.current;
    const node = list.current;
    if (!element || !node) return null;
    scrollTop.current = element.scrollTop;
    const listTop = node.getBoundingClientRect().top - element.getBoundingClientRect().top + scrollTop.current;
    return { top: scrollTop.current - listTop, height: element.clientHeight };
  }, []);

  const measureRows = useMeasureRows(list, heights, measured);
  useLayoutEffect(measureRows);

  // Scrolling draws anew only when other rows come into range.
  const onScroll = useCallback(() => {
    const next = readViewport();
    if (!next) return;
    const { starts: at, range: drawn } = current.current;
    if (!sameRange(visibleRange(at, next.top, next.height, OVERSCAN_PX), drawn)) setViewport(next);
  }, [readViewport]);
  const onResize = useCallback(() => {
    measureRows();
    const next = readViewport();
    if (next) setViewport(next);
  }, [measureRows, readViewport]);
  useScrollElement(list, scroller, onScroll, onResize);

  useImperativeHandle(
    controls,
    () => ({
      scrollToTop: () => {
        if (scroller.current && scrollTop.current !== 0) scroller.current.scrollTop = 0;
        scrollTop.current = 0;
        setViewport((previous) => (previous.top === 0 ? previous : { ...previous, top: 0 }));
      },
    }),
    [],
  );

  const total = starts[rows.length] ?? 0;
  const before = starts[range.start] ?? 0;
  const after = total - (starts[range.end] ?? total);
  const slots = range.end - range.start;
  return (
    <div ref={list} style={{ paddingBlockStart: before, paddingBlockEnd: after }}>
      {rows.slice(range.start, range.end).map((row, offset) => (
        // Keyed by slot, not by row: a new filtering or a scrolled row refills a drawn
        // slot instead of building its elements anew, which is what keeps typing smooth.
        <div key={slotOf(range.start + offset, slots)} className="windowed-row" data-row={row}>
          {renderRow(row)}
        </div>
      ))}
    </div>
  );
}

/**
 * Reads the drawn rows' heights once per frame, after React has changed them. The frame
 * lays the rows out anyway, so reading then costs no layout of its own.
 */
function useMeasureRows(list: RefObject<HTMLElement | null>, heights: RefObject<Float64Array>, measured: RefObject<number>) {
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      for (const row of list.current?.children ?? []) {
        const number = Number((row as HTMLElement).dataset.row);
        const height = (row as HTMLElement).offsetHeight;
        // A row of a hidden page measures 0: keep what it measured when shown.
        if (!Number.isInteger(number) || number < 0 || height === 0 || heights.current[number] === height) continue;
        heights.current = withRoomFor(heights.current, number);
        heights.current[number] = height;
        measured.current += 1;
      }
    });
  }, [list, heights, measured]);
}

/** Finds the scrolling element of the IonContent around the list and follows its scroll and size. */
function useScrollElement(
  list: RefObject<HTMLElement | null>,
  scroller: RefObject<HTMLElement | null>,
  onScroll: () => void,
  onResize: () => void,
): void {
  const handlers = useRef({ onScroll, onResize });
  useLayoutEffect(() => {
    handlers.current = { onScroll, onResize };
  });
  useEffect(() => {
    const content = list.current?.closest('ion-content') as HTMLIonContentElement | null;
    if (!content || typeof content.getScrollElement !== 'function') return;
    let live = true;
    let frame = 0;
    let element: HTMLElement | null = null;
    const scrolled = () => {
      if (frame === 0) frame = requestAnimationFrame(() => ((frame = 0), handlers.current.onScroll()));
    };
    // Turning the phone changes the view; a late font changes the rows' heights without a render.
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => handlers.current.onResize());
    void document.fonts?.ready.then(() => live && handlers.current.onResize());
    void content.getScrollElement().then((found) => {
      if (!live) return;
      element = found;
      scroller.current = found;
      found.addEventListener('scroll', scrolled, { passive: true });
      sized?.observe(found);
      handlers.current.onResize();
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      element?.removeEventListener('scroll', scrolled);
      sized?.disconnect();
      scroller.current = null;
    };
  }, [list, scroller]);
}
