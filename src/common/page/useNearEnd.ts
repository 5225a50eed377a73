import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** How close the end of the content must come before the next page is asked for. */
export const NEAR_END_PX = 200;

interface ScrollBox {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * The end of the content is within 200 px of the visible area. A box that is
 * not laid out (a page hidden under a pushed one) measures 0 and never counts,
 * or a hidden list would page on by itself.
 */
export function endIsNear(box: ScrollBox): boolean {
  return box.clientHeight > 0 && box.scrollHeight - box.scrollTop - box.clientHeight <= NEAR_END_PX;
}

/**
 * Calls `onNearEnd` when scrolling brings the end near, and after every
 * render while it is near: a first page too short to scroll then asks for the
 * next one by itself, page by page, until the content fills the view. The
 * handler must ignore calls it cannot serve (loading, no next page, failed).
 * `scrolled` tells a scroll by the user from a check after a render: only the
 * first may ask a failed page again, or a failing page would loop.
 */
export function useNearEnd(content: RefObject<HTMLIonContentElement | null>, onNearEnd: ((scrolled: boolean) => void) | undefined): void {
  const handler = useRef(onNearEnd);
  const scroller = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    handler.current = onNearEnd;
  });
  const enabled = onNearEnd !== undefined;

  useEffect(() => {
    const node = content.current;
    if (!enabled || !node) return;
    let element: HTMLElement | null = null;
    let live = true;
    const check = (scrolled: boolean) => {
      if (element && endIsNear(element)) handler.current?.(scrolled);
    };
    const onScroll = () => check(true);
    void node.getScrollElement().then((found) => {
      if (!live) return;
      element = found;
      scroller.current = found;
      found.addEventListener('scroll', onScroll, { passive: true });
      check(false);
    });
    return () => {
      live = false;
      element?.removeEventListener('scroll', onScroll);
      scroller.current = null;
    };
  }, [content, enabled]);

  useEffect(() => {
    const element = scroller.current;
    if (element && endIsNear(element)) handler.current?.(false);
  });
}
