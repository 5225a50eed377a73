/*
 * Checks that a list split into blocks of ten swaps far blocks for a fixed height and redraws them
 * gradually. jsdom has no layout, so the tests supply the numbers the component reads: a fake
 * observer, a mocked `offsetHeight` and a `clientHeight` placed on the scroll element. Each test
 * opens the list, waits until its blocks are observed, then reports a block as near or far through
 * the fake and counts the paragraphs left in it.
 */
import { act, render, waitFor } from '@testing-library/react';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedBlocks } from './WindowedBlocks';

setupIonicReact({ mode: 'md' });

/** An IntersectionObserver the test drives: it says which blocks are near the visible part. */
class FakeObserver {
  /**
   * The newest instance, set by the constructor; the component creates its observer itself, so
   * this is how a test reaches it.
   */
  static current: FakeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.current = this;
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /**
   * Calls the component's callback synchronously, so callers wrap it in `act`. The entry holds
   * just the two fields the component reads.
   */
  tell(element: Element, isIntersecting: boolean) {
    this.callback([{ target: element, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/**
 * Defined once at module level: blocks compare `renderItem` by identity, so a new function per
 * render would redraw them all.
 */
const renderItem = (item: string) => <p key={item}>{item}</p>;
const itemsOf = (n: number) => Array.from({ length: n }, (_, i) => `order ${i}`);
const blocks = () => [...document.querySelectorAll<HTMLElement>('.ord-block')];
const drawn = (block: HTMLElement) => block.querySelectorAll('p').length;

function List({ items }: { items: string[] }) {
  return (
    <IonApp>
      <IonContent>
        <WindowedBlocks items={items} renderItem={renderItem} />
      </IonContent>
    </IonApp>
  );
}

async function openList(n: number) {
  const view = render(<List items={itemsOf(n)} />);
  // The observer is created after a promise resolves, so the test must wait for it. 25 items make
  // ceil(25 / 10) = 3 observed blocks.
  await waitFor(() => expect(FakeObserver.current?.observed.size).toBe(Math.ceil(n / 10)));
  const root = await document.querySelector('ion-content')!.getScrollElement();
  // With a height of 0 the component ignores every report, so a visible page needs a positive one.
  // `configurable` lets a test redefine it later.
  Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => 640 });
  return view;
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // jsdom lays nothing out: a drawn block measures 3,000 px.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(3000);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Otherwise the wait in `openList` could be met by the previous test's observer.
  FakeObserver.current = null;
});

describe('WindowedBlocks', () => {
  it('a block far from view stands in with its drawn height, and comes back a few cards a frame', async () => {
    await openList(25);
    expect(document.querySelector('[data-count]')).toHaveAttribute('data-count', '25');
    const [first] = blocks();
    act(() => FakeObserver.current!.tell(first!, false));
    expect(drawn(first!)).toBe(0);
    expect(first!.style.blockSize).toBe('3000px');

    act(() => FakeObserver.current!.tell(first!, true));
    // The far report reset the count to 2; each later frame adds 2, giving 4, 6, 8 and 10.
    expect(drawn(first!)).toBe(2);
    expect(first!.style.blockSize).toBe('');
    await waitFor(() => expect(drawn(first!)).toBe(10));
    expect(first!.textContent).toBe(itemsOf(10).join(''));
  });

  it('a page appended while the list is watched draws its cards over several frames, the others stay drawn', async () => {
    const view = await openList(10);
    view.rerender(<List items={itemsOf(20)} />);
    const [first, second] = blocks();
    expect(drawn(first!)).toBe(10);
    // This block mounts when the watch already exists, so it starts at 2. The first one mounted
    // before it and started with all 10.
    expect(drawn(second!)).toBe(2);
    await waitFor(() => expect(drawn(second!)).toBe(10));
  });

  it('a hidden page (nothing measured) keeps its blocks drawn', async () => {
    await openList(20);
    const root = await document.querySelector('ion-content')!.getScrollElement();
    Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => 0 });
    const [first] = blocks();
    act(() => FakeObserver.current!.tell(first!, false));
    expect(drawn(first!)).toBe(10);
  });
});
