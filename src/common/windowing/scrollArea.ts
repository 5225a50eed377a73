import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { withRoomFor } from './windowing';

/**
 * Reads the drawn rows' heights into `heights`; true when one changed. Rows carry their
 * number in `data-row`; other children (the stand-ins) are passed over.
 */
export function measureRows(list: HTMLElement | null, heights: RefObject<Float64Array>): boolean {
  let changed = false;
  for (const row of list?.children ?? []) {
    const number = Number((row as HTMLElement).dataset.row);
    if (!Number.isInteger(number) || number < 0) continue;
    const height = (row as HTMLElement).offsetHeight;
    // A row of a hidden page measures 0: keep what it measured when shown.
    if (height === 0 || heights.current[number] === height) continue;
    heights.current = withRoomFor(heights.current, number);
    heights.current[number] = height;
    changed = true;
  }
  return changed;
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
