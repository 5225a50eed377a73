import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { withRoomFor } from './windowing';

/**
 * Reads the drawn rows' heights once per frame, after React has changed them. The frame
 * lays the rows out anyway, so reading then costs no layout of its own. Rows carry their
 * number in `data-row`; other children (the stand-ins) are passed over.
 */
export function useMeasureRows(list: RefObject<HTMLElement | null>, heights: RefObject<Float64Array>, measured: RefObject<number>) {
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
export function useScrollElement(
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
