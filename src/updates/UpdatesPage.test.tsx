/*
 * Drives the whole updates page over the scripted feed: a test taps chips or scrolls, then
 * compares the pages asked for with the entry names drawn. As each name carries its page, such as
 * "all/1#0", a stale or doubled answer shows up in the names. Answers can be held and let go one
 * by one, which fixes the order in which they land. Scrolling works only after the geometry is
 * laid over the scroll element, so the tests open the page through one helper that does this
 * before the first entries arrive.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { LATER_PAGE_FAILED_TEXT } from '@/common/paging/ListFooter';
import { Colors, toCssColor } from '@/vocabulary/colors';
import { EMPTY_UPDATES_TEXT, UPDATES_LIST_LABEL, UpdatesPage } from './UpdatesPage';
import { UpdatesApi } from './updates.api';
import type { Answer, FakeTransport } from '@/test/fakeTransport';
import { feedPage, pagesAsked, updatesFeed } from '@/test/updatesFeed';

setupIonicReact({ mode: 'md' });
// Failed reads are logged with console.debug; the tests that provoke them would otherwise fill the
// output.
beforeEach(() => void vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/** Gives the scroll area a height and each card 100 px, as a browser would lay them out. */
async function layOut(clientHeight: number) {
  // Needs the page rendered already: the scroll element comes from its ion-content.
  const element = await document.querySelector('ion-content')!.getScrollElement();
  let top = 0;
  Object.defineProperties(element, {
    clientHeight: { configurable: true, get: () => clientHeight },
    scrollHeight: { configurable: true, get: () => document.querySelectorAll('article').length * 100 },
    // Clamped like a browser's: content that shrinks (the spinner of a reload) pulls the view back for good.
    scrollTop: {
      configurable: true,
      // The clamped value is written back on reading. With 500 px of cards and a 250 px view the
      // most is 250; once the cards are gone a read gives 0, and the position stays 0 when new
      // cards come.
      get: () => (top = Math.max(0, Math.min(top, element.scrollHeight - clientHeight))),
      set: (value: number) => (top = value),
    },
  });
  return {
    /** Scrolls by the user to the end of what is drawn. */
    toEnd: () =>
      act(async () => {
        // Five cards give 500 - 250 = 250, ten give 750. The position is set first, because the
        // handlers of the scroll event read it.
        top = document.querySelectorAll('article').length * 100 - clientHeight;
        fireEvent.scroll(element);
      }),
  };
}

/** Opens the page with its first answer held until the list is laid out, unless `keepHolding`. */
async function openPage(server: FakeTransport, { keepHolding = false } = {}) {
  // Held before the render, since the page sends its first request as it mounts. The entries then
  // arrive in a list that has its 250 px view, not in one where every height is 0.
  server.hold();
  render(<UpdatesPage pageKey="updates" makeApi={() => new UpdatesApi(new ApiClient(server))} />);
  const view = await layOut(250);
  if (!keepHolding) await server.release();
  return view;
}

/** The names the feed gives the entries of one page ("all/1"). */
const pageOf = (id: string) => Array.from({ length: 5 }, (_, k) => `${id}#${k}`);
const names = () => [...document.querySelectorAll('.upd-name')].map((n) => n.textContent);
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * The async `act` lets the request, an answer that is not held and the redraw run before the test
 * goes on.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));

describe('UpdatesPage', () => {
  it('opens on "همه" sending type=all; a chip asks for its key once, a second tap asks nothing', async () => {
    const server = updatesFeed();
    await openPage(server);
    expect(pagesAsked(server)).toEqual(['all/1']);
    expect(chip('همه')).toHaveAttribute('aria-pressed', 'true');
    expect(names()).toEqual(pageOf('all/1'));

    await tap(chip('کاهش قیمت'));
    // The chip is selected by now, so its filter stays the same and no third request may appear
    // below.
    await tap(chip('کاهش قیمت'));
    expect(pagesAsked(server)).toEqual(['all/1', 'decrease_amount/1']);
    expect(chip('کاهش قیمت')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('همه')).toHaveAttribute('aria-pressed', 'false');
    expect(names()).toEqual(pageOf('decrease_amount/1'));
  });

  it('the list, whose cards hold no control, takes keyboard focus under its own name', async () => {
    const server = updatesFeed();
    await openPage(server);
    const list = screen.getByRole('region', { name: UPDATES_LIST_LABEL });
    expect(list.querySelectorAll('article')).toHaveLength(5);
    act(() => list.focus());
    expect(list).toHaveFocus();
  });

  it('draws an entry of a type it does not know in purple, a known one in its own colour', async () => {
    const server = updatesFeed();
    await openPage(server);
    const colourOf = (type: string) =>
      (document.querySelector(`article[data-type="${type}"]`) as HTMLElement).style.getPropertyValue('--upd-color');
    // The feed gives its five types to the five entries in turn, so "comment_likes" is the last
    // one, k = 4, with the id 4450 + 4 = 4454 looked up below.
    expect(colourOf('comment_likes')).toBe(toCssColor(Colors.purple));
    expect(colourOf('increase_amount')).toBe(toCssColor(Colors.orange));
    expect(screen.getByText('ID: 4454')).toBeInTheDocument();
  });

  it.each([
    ['the old answer lands first', ['all/1', 'decrease_amount/1']],
    ['the old answer lands last', ['decrease_amount/1', 'all/1']],
  ])('a slow "همه" answer never shows once "کاهش قیمت" is chosen (%s)', async (_, order) => {
    const server = updatesFeed();
    await openPage(server, { keepHolding: true });
    // Both first pages are now on their way, and each round of the loop lets one of them land.
    await tap(chip('کاهش قیمت'));
    for (const id of order) {
      await server.release(feedPage(id));
      // Checked after each answer, not only at the end: a stale list drawn for a moment and then
      // replaced would fail too.
      expect(names().some((n) => n?.startsWith('all/'))).toBe(false);
    }
    expect(names()).toEqual(pageOf('decrease_amount/1'));
  });

  it('a further page still on its way when the chip changes is not added to the new list', async () => {
    const server = updatesFeed();
    const view = await openPage(server);
    // Holds page 2 alone: page 1 has been drawn already.
    server.hold();
    await view.toEnd();
    expect(pagesAsked(server)).toEqual(['all/1', 'all/2']);
    await tap(chip('غیرفعال'));
    await server.release(feedPage('disable/1'));
    // The old filter's page 2 lands last, when the new list is complete and an append would show.
    await server.release(feedPage('all/2'));
    expect(names()).toEqual(pageOf('disable/1'));
  });

  it('a failed page 2 is asked again by the next scroll, not by a render, and the list goes on to its last page', async () => {
    const server = updatesFeed({ totalPages: 3 });
    // Only the first request for page 2 fails; the next one gets the feed's normal answer.
    server.once(feedPage('all/2'), 'fail');
    const view = await openPage(server);
    await view.toEnd();
    expect(await screen.findByText(LATER_PAGE_FAILED_TEXT)).toBeInTheDocument();
    // Waits until no further request follows, so a retry set off by drawing the footer would be
    // counted here.
    await server.settled();
    expect(pagesAsked(server)).toEqual(['all/1', 'all/2']);

    server.hold();
    // The first scroll asks again for the failed page; the second comes while that answer is held
    // and must not send another request.
    await view.toEnd();
    await view.toEnd();
    expect(pagesAsked(server)).toEqual(['all/1', 'all/2', 'all/2']);
    await server.release();
    expect(names()).toEqual([...pageOf('all/1'), ...pageOf('all/2')]);
    expect(screen.queryByText(LATER_PAGE_FAILED_TEXT)).toBeNull();

    // The first scroll brings page 3, the last of three; the other two find nothing left to ask
    // for.
    await view.toEnd();
    await view.toEnd();
    await view.toEnd();
    expect(pagesAsked(server)).toEqual(['all/1', 'all/2', 'all/2', 'all/3']);
    expect(names()).toHaveLength(15);
  });

  // The first four answers fail the page and the last is a good but empty one; the user sees the
  // same view for all five.
  it.each<[string, Answer]>([
    ['no answer', 'fail'],
    ['"total_pages" that is not an integer', { json: { success: true, list: [{ service_name: 'x' }], total_pages: '2' } }],
    ['one malformed entry', { json: { success: true, list: [{ service_name: 'x' }, { service_id: 'x' }], total_pages: 1 } }],
    ['"success" false', { json: { success: false, message: 'خطا' } }],
    ['no entries', { json: { success: true, list: [], total_pages: 1 } }],
  ])('after %s: the empty view, whose button asks page 1 once for a double tap', async (_, answer) => {
    const server = updatesFeed();
    server.once(feedPage('all/1'), answer);
    await openPage(server);
    expect(screen.getByText(EMPTY_UPDATES_TEXT)).toBeInTheDocument();
    expect(names()).toEqual([]);

    server.hold();
    const retry = screen.getByText('تلاش مجدد').closest('ion-button')!;
    // Both clicks fall in one `act` with the answer held, so the second comes before the first
    // reload can finish.
    act(() => {
      retry.click();
      retry.click();
    });
    await server.settled();
    expect(pagesAsked(server)).toEqual(['all/1', 'all/1']);
    await server.release();
    expect(names()).toEqual(pageOf('all/1'));
  });

  it('a chip change replays the entrance; entries of a later page come in at once when it has run', async () => {
    // A clock the test sets by hand: the entrance starts at 1000 and the delays come out exact.
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const server = updatesFeed({ totalPages: 2 });
    const view = await openPage(server);
    const cards = () => [...document.querySelectorAll('article')];
    expect(cards().map((c) => [c.classList.contains('stagger-entrance'), c.style.animationDelay])).toEqual([
      [true, '0ms'],
      [true, '40ms'],
      [true, '80ms'],
      [true, '120ms'],
      [true, '160ms'],
    ]);

    // Two seconds on, the entrance is over. Page 2 keeps the first entry and so the start at 1000,
    // which leaves its cards nothing to wait for.
    now = 3000;
    await view.toEnd();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(
      cards()
        .slice(5)
        .some((c) => c.classList.contains('stagger-entrance')),
    ).toBe(false);

    // Going away and back reads "all/1" again. Its entries are new objects, so the entrance starts
    // afresh at 3000 and the delays count from 0ms once more.
    await tap(chip('افزایش قیمت'));
    await tap(chip('همه'));
    expect(pagesAsked(server)).toEqual(['all/1', 'all/2', 'increase_amount/1', 'all/1']);
    expect(cards().map((c) => c.style.animationDelay)).toEqual(['0ms', '40ms', '80ms', '120ms', '160ms']);
  });
});
