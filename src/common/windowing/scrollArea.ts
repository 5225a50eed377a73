import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { withRoomFor } from './windowing';

/**
 * Watches the drawn rows' heights and writes them into `heights` as the browser lays them
 * out, then calls `onMeasured` with the rows whose height changed. The heights come with
 * the frame's own layout, after it, so measuring forces no layout of its own. The returned
 * call, made after each drawing, watches the rows drawn into elements anew: a slot refilled
 * with another row is watched again, since a row of the same height would not tell.
 * Rows carry their number in `data-row`; other children (the stand-ins) are passed over.
 */
export function useRowHeights(
  list: RefObject<HTMLElement | null>,
  heights: RefObject<Float64Array>,
  onMeasured: (rows: readonly number[]) => void,
): () => void {
  const handler = useRef(onMeasured);
  useLayoutEffect(() => {
    handler.current = onMeasured;
  });
  const observer = useRef<ResizeObserver | null>(null);
  // The row each element is watched as.
  const watched = useRef(new Map<Element, number>());
  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );
  return useCallback(() => {
    if (typeof ResizeObserver === 'undefined') return;
    observer.current ??= new ResizeObserver((entries) => {
      const changed: number[] = [];
      for (const entry of entries) {
        const row = rowOf(entry.target);
        if (row === null) continue;
        const size = entry.borderBoxSize as readonly ResizeObserverSize[] | undefined;
        const height = size?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        // A row of a hidden page measures 0: keep what it measured when shown.
        if (!(height > 0) || heights.current[row] === height) continue;
        heights.current = withRoomFor(heights.current, row);
        heights.current[row] = height;
        changed.push(row);
      }
      if (changed.length > 0) handler.current(changed);
    });
    const node = list.current;
    // Elements gone with the rows they drew are let go.
    for (const element of watched.current.keys()) {
      if (element.parentNode === node) continue;
      observer.current.unobserve(element);
      watched.current.delete(element);
    }
    for (const element of node?.children ?? []) {
      const row = rowOf(element);
      if (row === null || watched.current.get(element) === row) continue;
      if (watched.current.has(element)) observer.current.unobserve(element);
      watched.current.set(element, row);
      observer.current.observe(element);
    }
  }, [list, heights]);
}

function rowOf(element: Element): number | null {
  const row = Number((element as HTMLElement).dataset.row);
  return Number.isInteger(row) && row >= 0 ? row : null;
}

/**
 * One callback a frame at most, however often it is asked for; asked for while it runs,
 * it runs again the next frame. Gone with the component.
 */
export function useFrameTask(task: () => void): () => void {
  const latest = useRef(task);
  useLayoutEffect(() => {
    latest.current = task;
  });
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return useCallback(() => {
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      latest.current();
    });
  }, []);
}

/** Finds the scrolling element of the IonContent around the list and tells of its scrolls and size changes. */
export function useScrollElement(list: RefObject<HTMLElement | null>, scroller: RefObject<HTMLElement | null>, onChange: () => void): void {
  const handler = useRef(onChange);
  useLayoutEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => {
    const content = list.current?.closest('ion-content') as HTMLIonContentElement | null;
    if (!content || typeof content.getScrollElement !== 'function') return;
    let live = true;
    let element: HTMLElement | null = null;
    const changed = () => handler.current();
    // Turning the phone changes the view; a late font changes the rows' heights without a render.
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(changed);
    void document.fonts?.ready.then(() => live && changed());
    void content.getScrollElement().then((found) => {
      if (!live) return;
      element = found;
      scroller.current = found;
      found.addEventListener('scroll', changed, { passive: true });
      sized?.observe(found);
      changed();
    });
    return () => {
      live = false;
      element?.removeEventListener('scroll', changed);
      sized?.disconnect();
      scroller.current = null;
    };
  }, [list, scroller]);
}
