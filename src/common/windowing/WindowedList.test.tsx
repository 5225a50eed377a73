/*
 * Runs the windowed list in jsdom inside a real IonContent, with a made-up layout in place of the
 * browser's. Tests set the shared `layout` object, which the patched scroll element,
 * `offsetHeight` and `getBoundingClientRect` read live, then fire a scroll or a size change and
 * wait a frame, because the list reads its view only inside an animation frame. What it drew is
 * checked through the row numbers in `data-row` and the heights of the spacers. `beforeEach` must
 * reset `layout` before a list opens, since the object outlives each test.
 */
import { act, render, waitFor } from '@testing-library/react';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createRef } from 'react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';
import type { WindowedListControls } from './WindowedList';
import { placeRows } from './windowing';

setupIonicReact({ mode: 'md' });

/**
 * A ResizeObserver the test fires: the scroll area changed its size. As the browser's does,
 * it tells of an element it starts watching after the next frame's layout.
 */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  private readonly watched = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
    requestAnimationFrame(() => {
      // A target unwatched before the frame comes is not reported. The entry carries no
      // `borderBoxSize`, so the list falls back on `offsetHeight`, which `beforeEach` answers from
      // `layout.rowHeight`.
      if (this.watched.has(target)) this.callback([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
    });
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  /** The list reads the change the next frame. */
  static async fire() {
    // With no entries, the observer of row heights finds nothing to measure, while the one on the
    // scroll area ignores its entries and marks the view to be read again.
    act(() => FakeResizeObserver.all.forEach((o) => o.callback([], o as unknown as ResizeObserver)));
    await nextFrame();
  }
}

/**
 * Frame callbacks run in the order they were asked for, so a frame the list requested earlier has
 * run by the time this resolves, and `act` then flushes the state it set.
 */
const nextFrame = () => act(() => new Promise<void>((frame) => requestAnimationFrame(() => frame())));

/** jsdom lays nothing out: every row is 100 px tall unless the test says otherwise, the view is `view` px. */
const layout = { scrollTop: 0, view: 600, rowHeight: (_row: number) => 100 };

const drawnRows = () => [...document.querySelectorAll<HTMLElement>('.windowed-row')].map((row) => Number(row.dataset.row));
const spacerHeights = () => [...document.querySelectorAll<HTMLElement>('.windowed-spacer')].map((s) => s.style.blockSize);

type Props = Partial<ComponentProps<typeof WindowedList>>;
function List(props: Props) {
  return (
    <IonApp>
      <IonContent>
        <WindowedList rows={placeRows(100)} estimateOf={() => 100} renderRow={(row) => <p>row {row}</p>} {...props} />
      </IonContent>
    </IonApp>
  );
}

/** Renders the list and lays out its scroll area as `layout` says. */
async function openList(props: Props = {}) {
  const view = render(<List {...props} />);
  const root = await document.querySelector('ion-content')!.getScrollElement();
  Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => layout.view });
  // The setter only stores the number and sends no scroll event, so a test that moves the view
  // must dispatch one itself, as `scrollTo` does.
  Object.defineProperty(root, 'scrollTop', { configurable: true, get: () => layout.scrollTop, set: (y: number) => (layout.scrollTop = y) });
  await waitFor(() => expect(FakeResizeObserver.all.length).toBeGreaterThan(0));
  await FakeResizeObserver.fire();
  const scrollTo = async (y: number) => {
    layout.scrollTop = y;
    act(() => void root.dispatchEvent(new Event('scroll')));
    await nextFrame();
  };
  return { view, root, scrollTo };
}

beforeEach(() => {
  Object.assign(layout, { scrollTop: 0, view: 600, rowHeight: () => 100 });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.row === undefined ? 0 : layout.rowHeight(Number(this.dataset.row));
  });
  // The list moves up as its scroll area scrolls.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The list's top cancels out the scroll position in the list's own sum, which leaves the list
    // starting at 0 and the view's top equal to `layout.scrollTop`.
    const top = this.classList.contains('windowed-list') ? -layout.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeResizeObserver.all = [];
});

describe('WindowedList', () => {
  it('before any layout draws the first rows, and says how many it holds', () => {
    render(<List />);
    expect(drawnRows()).toEqual(placeRows(40));
    expect(document.querySelector('.windowed-list')).toHaveAttribute('data-count', '100');
  });

  it('draws what is in view and near it; scrolling moves the window and the stand-ins keep the height', async () => {
    const { scrollTo } = await openList({ overscanPx: 100 });
    // The 600 px view and 100 px below it reach 700 px: rows 0 to 6, with 93 rows of 100 px left
    // to the spacer.
    expect(drawnRows()).toEqual(placeRows(7));
    expect(spacerHeights()).toEqual(['9300px']);

    await scrollTo(2050);
    // The range runs from 2050 - 100 = 1950 px, inside row 19, to 2050 + 600 + 100 = 2750 px,
    // inside row 27.
    expect(drawnRows()).toEqual([19, 20, 21, 22, 23, 24, 25, 26, 27]);
    expect(spacerHeights()).toEqual(['1900px', '7200px']);
  });

  it('a row keeps the height it measured when it leaves the view, and the gap between rows counts', async () => {
    layout.rowHeight = (row) => (row === 1 ? 340 : 100);
    const { scrollTo } = await openList({ overscanPx: 0, gap: 10 });
    // Measured a frame after drawing.
    await nextFrame();
    // With their gaps, rows 0 and 1 take 110 + 350 px and the next five 110 px each: row 7 starts at 1,010 px.
    await scrollTo(1010);
    expect(drawnRows()[0]).toBe(7);
    // One gap is taken off because the column's own row gap adds 10 px between the spacer and row
    // 7, which puts the row at 1,010 px.
    expect(spacerHeights()[0]).toBe(`${110 + 350 + 5 * 110 - 10}px`);
  });

  it('with slack, holds its rows while the view moves inside them, then takes the slack in at once', async () => {
    const renderRow = vi.fn((row: number) => <p>row {row}</p>);
    const { scrollTo } = await openList({ overscanPx: 100, slackPx: 600, renderRow });
    const first = drawnRows();
    expect(first[0]).toBe(0);
    // Rows 0 to 39 are drawn; the view and its margin reach row 39 at 3,300 px.
    renderRow.mockClear();
    for (const y of [500, 1700, 2900, 3300]) await scrollTo(y);
    // Every render of the list calls `renderRow` for each drawn row, so no call means no render at
    // all.
    expect(renderRow).not.toHaveBeenCalled();
    expect(drawnRows()).toEqual(first);

    await scrollTo(3400);
    // The view and margin now end at 4,100 px, past row 39's end at 4,000. The new range adds 600
    // px each way: 2,700 to 4,700 px, rows 27 to 46.
    expect(drawnRows()).toEqual(placeRows(47).slice(27));
    expect(spacerHeights()).toEqual(['2700px', '5300px']);
    renderRow.mockClear();
    await scrollTo(3500);
    await scrollTo(3000);
    expect(renderRow).not.toHaveBeenCalled();

    // Up past the top edge, and a jump far down.
    await scrollTo(2600);
    // 2600 - 100 = 2500 px lies above the held edge at 2,700, so the range becomes 1,900 to 3,900
    // px.
    expect(drawnRows()).toEqual(placeRows(39).slice(19));
    await scrollTo(8000);
    expect(drawnRows()).toEqual(placeRows(93).slice(73));
  });

  it('a slot refilled with another row measures that row, and the window follows its height', async () => {
    // Past the rows drawn before the first layout, so these were never drawn.
    layout.rowHeight = (row) => (row >= 46 && row < 52 ? 300 : 100);
    const { scrollTo } = await openList({ overscanPx: 0 });
    // Drawn at their estimate into the slots rows 0 to 5 left, then measured: two fill the view.
    await scrollTo(4600);
    await waitFor(() => expect(drawnRows()).toEqual([46, 47]));
    // Rows 48 to 51 are no longer drawn but keep their measured 300 px; the 48 rows after them
    // count at the estimate.
    expect(spacerHeights()).toEqual(['4600px', `${4 * 300 + 48 * 100}px`]);
  });

  it('beyond the visible rows, fills in a few a frame', async () => {
    await openList({ overscanPx: 1000, rowsPerFrame: 2 });
    expect(drawnRows()).toEqual(placeRows(6));
    // The overscan reaches 1,600 px, so 16 rows are wanted; the ten beyond view come two a frame.
    await waitFor(() => expect(drawnRows()).toHaveLength(16));
    expect(drawnRows()).toEqual(placeRows(16));
  });

  it('a page hidden under a pushed one keeps what it drew', async () => {
    const { scrollTo } = await openList({ overscanPx: 0 });
    await scrollTo(1000);
    const shown = drawnRows();
    // A scroll area of height 0 gives no reading, so the scroll to 0 changes nothing until the
    // height is back.
    layout.view = 0;
    await scrollTo(0);
    await FakeResizeObserver.fire();
    expect(drawnRows()).toEqual(shown);

    layout.view = 600;
    await FakeResizeObserver.fire();
    expect(drawnRows()).toEqual(placeRows(6));
  });

  it('back to the top moves the scroll area and draws the first rows, also twice in a row', async () => {
    const controls = createRef<WindowedListControls>();
    const { scrollTo, root } = await openList({ overscanPx: 0, controls });
    await scrollTo(3000);
    // No frame is awaited: `scrollToTop` sets the view's state itself, so the first rows are there
    // once `act` returns.
    act(() => controls.current!.scrollToTop());
    expect(root.scrollTop).toBe(0);
    expect(drawnRows()).toEqual(placeRows(6));
    act(() => controls.current!.scrollToTop());
    expect(drawnRows()).toEqual(placeRows(6));
  });

  it('a ul draws its rows as items that say their place among all', async () => {
    // The numbers are out of order on purpose: a row's place comes from its index in `rows`, not
    // from its number.
    await openList({ as: 'ul', rows: [5, 9, 2], 'aria-label': 'services' });
    const items = [...document.querySelectorAll('ul[aria-label="services"] > li.windowed-row')];
    expect(items.map((li) => [li.textContent, li.getAttribute('aria-posinset'), li.getAttribute('aria-setsize')])).toEqual([
      ['row 5', '1', '3'],
      ['row 9', '2', '3'],
      ['row 2', '3', '3'],
    ]);
  });
});
