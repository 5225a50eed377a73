import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** Cards per block: the unit that is drawn or stood in for by its height. */
export const BLOCK_SIZE = 10;
/**
 * Cards added to the DOM per frame. Drawing a whole block at once (its layout, Persian text
 * shaping and paint) is one long task on a slow phone; a few per frame keep each frame short.
 */
const CARDS_PER_FRAME = 2;
/** Blocks this far above or below the visible part stay drawn, so a fling rarely meets a gap. */
const KEEP_DRAWN_PX = 1600;

type Watch = (element: Element, onChange: (near: boolean) => void) => () => void;

/** No observer (tests, or before the scroll area is found): every block stays drawn. */
const WatchContext = createContext<Watch | null>(null);

/** Follows which blocks come near the visible part of the scroll area around `list`. */
function useBlockWatch(list: { current: HTMLElement | null }): Watch | null {
  const [watch, setWatch] = useState<Watch | null>(null);
  useEffect(() => {
    const content = list.current?.closest('ion-content') as HTMLIonContentElement | null;
    if (!content || typeof IntersectionObserver === 'undefined' || typeof content.getScrollElement !== 'function') return;
    let observer: IntersectionObserver | null = null;
    let live = true;
    const callbacks = new Map<Element, (near: boolean) => void>();
    void content.getScrollElement().then((root) => {
      if (!live) return;
      observer = new IntersectionObserver(
        (entries) => {
          // A page hidden under a pushed one measures nothing: keep its blocks as they are.
          if (root.clientHeight === 0) return;
          for (const entry of entries) callbacks.get(entry.target)?.(entry.isIntersecting);
        },
        { root, rootMargin: `${KEEP_DRAWN_PX}px 0px` },
      );
      const io = observer;
      setWatch(() => (element: Element, onChange: (near: boolean) => void) => {
        callbacks.set(element, onChange);
        io.observe(element);
        return () => {
          callbacks.delete(element);
          io.unobserve(element);
        };
      });
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [list]);
  return watch;
}

interface BlockProps<T> {
  items: readonly T[];
  start: number;
  renderItem: (item: T, index: number) => ReactNode;
}

function BlockOf<T>({ items, start, renderItem }: BlockProps<T>) {
  const watch = useContext(WatchContext);
  const element = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  const [drawn, setDrawn] = useState(watch ? CARDS_PER_FRAME : BLOCK_SIZE);
  useLayoutEffect(() => {
    const node = element.current;
    if (!watch || !node) return;
    return watch(node, (near) => {
      if (near) {
        setHeight(null);
        return;
      }
      // Measured while still drawn: the stand-in keeps the list's length, and the scroll position with it.
      if (node.offsetHeight > 0) setHeight((kept) => kept ?? node.offsetHeight);
      setDrawn(CARDS_PER_FRAME);
    });
  }, [watch]);
  const end = Math.min(items.length, start + BLOCK_SIZE);
  const hidden = height !== null;
  const growing = !hidden && start + drawn < end;
  useEffect(() => {
    if (!growing) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + CARDS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [growing, drawn]);
  const shown: ReactNode[] = [];
  if (!hidden) for (let i = start; i < Math.min(end, start + drawn); i += 1) shown.push(renderItem(items[i] as T, i));
  return (
    <div ref={element} className="ord-block" style={height === null ? undefined : { blockSize: height }}>
      {shown}
    </div>
  );
}

// A block redraws only when one of its own items changed: appending a page leaves the others alone.
const Block = memo(BlockOf, (a, b) => {
  if (a.renderItem !== b.renderItem || a.start !== b.start) return false;
  for (let i = a.start; i < a.start + BLOCK_SIZE; i += 1) if (a.items[i] !== b.items[i]) return false;
  return true;
}) as typeof BlockOf;

export interface WindowedBlocksProps<T> {
  items: readonly T[];
  /** Must keep its identity between renders, or every block redraws. */
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
}

/**
 * A long paged list that keeps only the blocks of cards near the visible part
 * in the DOM; the others stand in with the height they had when drawn. It
 * scrolls with the enclosing IonContent; without an IntersectionObserver
 * (jsdom) every block is drawn.
 */
export function WindowedBlocks<T>({ items, renderItem, className }: WindowedBlocksProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const watch = useBlockWatch(list);
  const blocks: ReactNode[] = [];
  for (let start = 0; start < items.length; start += BLOCK_SIZE) {
    blocks.push(<Block key={start} items={items} start={start} renderItem={renderItem} />);
  }
  return (
    <WatchContext.Provider value={watch}>
      {/* data-count: how many records the list holds, drawn or not. */}
      <div ref={list} className={className} data-count={items.length}>
        {blocks}
      </div>
    </WatchContext.Provider>
  );
}
