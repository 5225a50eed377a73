/*
 * Drives usePagedList through a small orders-like page inside PageFrame, so paging is tested
 * together with scrolling, the footer, the placeholder and the search box. The fake server logs
 * each request as an id, and comparing that log shows missing and surplus requests alike. Its
 * replies can be held back, so a test can set the scroll sizes before page 1 lands or scroll again
 * while a page is on its way.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageFrame } from '@/common/page/PageFrame';
import { EmptyPlaceholder } from '@/common/page/placeholders';
import { PageGlyphs } from '@/common/page/pageGlyphs';
import { useDebouncedSearch } from '@/common/useDebouncedSearch';
import { ListFooter, LATER_PAGE_FAILED_TEXT } from './ListFooter';
import { listPlaceholder } from './listPlaceholder';
import { PAGE_FAILED } from './pagingReducer';
import type { PageReply } from './pagingReducer';
import { usePagedList } from './usePagedList';
import { untilQuiet } from '@/test/quiet';

setupIonicReact({ mode: 'md' });
afterEach(() => vi.useRealTimers());

interface Filters {
  status: string;
  search: string;
}

/** Answers every page at once with `perPage` rows; pages asked between hold and release wait for release. */
function fakeServer({ totalPages = 3, perPage = 2 } = {}) {
  const asked: string[] = [];
  const failOnce = new Set<number>();
  const held: Array<() => void> = [];
  let holding = false;
  const fetchPage = (page: number, f: Filters): Promise<PageReply<string>> => {
    // The search part appears only when there is one: all/1, all:link5/1, pending/1. Rows add
    // their index, as in all/1#0, so their React keys stay distinct across pages and filters.
    const id = `${f.status}${f.search ? `:${f.search}` : ''}/${page}`;
    asked.push(id);
    // delete returns true only while the page number is still in the set, so a page fails once and
    // its retry succeeds. The failure is a resolved PAGE_FAILED, not a rejection.
    const reply = failOnce.delete(page)
      ? PAGE_FAILED
      : { list: Array.from({ length: perPage }, (_, k) => `${id}#${k}`), total_pages: totalPages };
    if (!holding) return Promise.resolve(reply);
    return new Promise((resolve) => held.push(() => resolve(reply)));
  };
  const release = () => {
    holding = false;
    held.splice(0).forEach((go) => go());
  };
  /** Resolves once no page has been asked for over two drawn frames. */
  const settled = () => untilQuiet(() => asked.length);
  return { asked, failOnce, fetchPage, release, settled, hold: () => (holding = true) };
}

function OrdersLike({ fetchPage }: { fetchPage: (page: number, f: Filters) => Promise<PageReply<string>> }) {
  const [status, setStatus] = useState('all');
  const search = useDebouncedSearch();
  const list = usePagedList({ fetchPage, filters: { status, search: search.query } });
  const choose = (next: string) => {
    setStatus(next);
    search.clear();
  };
  return (
    <PageFrame
      top={
        <div>
          <button onClick={() => choose('pending')}>در انتظار</button>
          <input aria-label="جستجو" value={search.text} onChange={(e) => search.type(e.target.value)} />
        </div>
      }
      onRefresh={list.refresh}
      onNearEnd={list.onScrollNearEnd}
      placeholder={listPlaceholder(list, {
        empty: (
          <EmptyPlaceholder
            glyph={PageGlyphs.error}
            text="هیچ سفارشی یافت نشد"
            action={{ label: 'بروزرسانی', onClick: () => void list.refresh() }}
          />
        ),
      })}
      footer={<ListFooter list={list} />}
    >
      <ul>
        {list.items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </PageFrame>
  );
}

/** Gives the scroll area a height and each row 100 px, as a browser would lay them out. */
async function layOut(clientHeight: number) {
  const element = await document.querySelector('ion-content')!.getScrollElement();
  let top = 0;
  // The heights are getters, so scrollHeight grows as rows arrive: 6 rows give 600, 12 give 1200.
  // Setting this scrollTop fires no event, hence the explicit one in scrollTo.
  Object.defineProperties(element, {
    clientHeight: { configurable: true, get: () => clientHeight },
    scrollHeight: { configurable: true, get: () => document.querySelectorAll('li').length * 100 },
    scrollTop: { configurable: true, get: () => top, set: (value: number) => (top = value) },
  });
  return {
    scrollTo: (value: number) => {
      top = value;
      fireEvent.scroll(element);
    },
  };
}

async function openPage(server: ReturnType<typeof fakeServer>, clientHeight = 300) {
  // Page 1 is held until the sizes are in place; otherwise its rows could be measured at a height
  // of 0, where the list does not page on by itself.
  server.hold();
  render(<OrdersLike fetchPage={server.fetchPage} />);
  const view = await layOut(clientHeight);
  await act(async () => server.release());
  return view;
}

const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('usePagedList in the page frame', () => {
  it.each([
    [10, ['all/1', 'all/2', 'all/3', 'all/4', 'all/5']],
    [3, ['all/1', 'all/2', 'all/3']],
  ])('a first page too short to scroll asks for the next by itself until the view is full (%i pages)', async (totalPages, asked) => {
    const server = fakeServer({ totalPages });
    // Each page adds 200 px to a 600 px view. After page 4 there are 800 - 600 = 200 px below,
    // still near the end, so page 5 is asked; then 400 px remain and paging stops. With 3 pages in
    // all, the last one ends it at 600 px.
    await openPage(server, 600);
    await waitFor(() => expect(server.asked).toEqual(asked));
    // The expected log could also be a stage on the way to more requests, so it is compared again
    // once asking has stopped.
    await server.settled();
    expect(server.asked).toEqual(asked);
  });

  it('a list that is not laid out (hidden under a pushed page) does not page on by itself', async () => {
    const server = fakeServer({ totalPages: 10 });
    // Two rows leave 200 - 0 - 0 = 200 px to the end, which would count as near; the zero height
    // alone has to hold page 2 back.
    await openPage(server, 0);
    await server.settled();
    expect(server.asked).toEqual(['all/1']);
  });

  it('scrolling within 200 px of the end asks for the next page once, and nothing past the last', async () => {
    const server = fakeServer({ totalPages: 2, perPage: 6 });
    const view = await openPage(server);
    expect(rows()).toHaveLength(6);
    // 600 px of rows in a 300 px view leave 201 px below at 99 and 200 px at 100, so the limit
    // itself counts as near.
    view.scrollTo(99);
    expect(server.asked).toEqual(['all/1']);
    server.hold();
    view.scrollTo(100);
    // Now 180 px from the end with page 2 still held: a second request here would mean that
    // loading no longer blocks the next page.
    view.scrollTo(120);
    expect(screen.getByRole('status')).toBeInTheDocument();
    await act(async () => server.release());
    view.scrollTo(900);
    expect(server.asked).toEqual(['all/1', 'all/2']);
    expect(rows()).toHaveLength(12);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a failed later page shows the inline error, asks nothing more on scrolling, and its retry appends it', async () => {
    const server = fakeServer({ totalPages: 3, perPage: 6 });
    server.failOnce.add(2);
    const view = await openPage(server);
    await act(async () => view.scrollTo(200));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(LATER_PAGE_FAILED_TEXT);
    view.scrollTo(300);
    expect(server.asked).toEqual(['all/1', 'all/2']);

    await act(async () => fireEvent.click(within(alert).getByText('تلاش مجدد')));
    expect(server.asked).toEqual(['all/1', 'all/2', 'all/2']);
    expect(rows()).toHaveLength(12);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed first page shows the empty view, whose button loads page 1 again', async () => {
    const server = fakeServer({ perPage: 6 });
    server.failOnce.add(1);
    await openPage(server);
    await act(async () => fireEvent.click(screen.getByText('بروزرسانی')));
    expect(screen.queryByText('هیچ سفارشی یافت نشد')).toBeNull();
    expect(rows()).toHaveLength(6);
    expect(server.asked).toEqual(['all/1', 'all/1']);
  });

  it('five quick letters search once; a filter change then empties the box and lists without a search', async () => {
    const server = fakeServer({ perPage: 6 });
    await openPage(server);
    vi.useFakeTimers();
    const box = screen.getByRole('textbox', { name: 'جستجو' });
    // Letters come 200 ms apart, less than the debounce, so each one restarts the wait. The query
    // that goes out is trimmed: link5 without its space.
    for (const text of ['l', 'li', 'lin', 'link', 'link5 ']) {
      fireEvent.change(box, { target: { value: text } });
      await act(async () => vi.advanceTimersByTime(200));
    }
    expect(server.asked).toEqual(['all/1']);
    await act(async () => vi.advanceTimersByTime(600));
    expect(server.asked).toEqual(['all/1', 'all:link5/1']);

    // This text is still waiting when the filter changes. The 1000 ms that follow would be enough
    // for it to go out, so its absence from the log shows that clearing the box cancels it too.
    fireEvent.change(box, { target: { value: 'link5 x' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'در انتظار' })));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(box).toHaveValue('');
    expect(server.asked).toEqual(['all/1', 'all:link5/1', 'pending/1']);
  });
});
