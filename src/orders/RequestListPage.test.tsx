/*
 * Renders the refill and cancel pages over a fake transport, so the real RequestListApi and
 * ApiClient run and only the answers are made up. `requestPages` builds those answers,
 * `openRefills` draws the page with them, and the small DOM helpers read what came out. The panel
 * returned by the transport records the paths asked for, which lets the tests check both what is
 * drawn and which reads led to it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { snackbar } from '@/common/snackbar';
import { clipboardService } from '@/platform/clipboard';
import { CancelRequestsPage } from './CancelRequestsPage';
import { RefillRequestsPage } from './RefillRequestsPage';
import { CANCEL_ENDPOINTS, REFILL_ENDPOINTS, RequestListApi } from './requests.api';
import { respondingWith } from '@/test/fakeTransport';
import { layOut, listReads, renderRouted } from '@/test/routedPage';
import type { Answer, Responder } from '@/test/fakeTransport';

setupIonicReact({ mode: 'md' });

/**
 * `over` is spread last, so a test can replace a field with a wrong type or add one, such as
 * `note`, that the defaults lack.
 */
const record = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  order_id: 800 + id,
  service_name: 'فالوور',
  status: 'pending',
  status_text: 'در انتظار',
  status_color: 'orange',
  date: '1405/09/12',
  link: `https://instagram.com/p/${id}`,
  ...over,
});

/** Pages of ten requests; `edit` changes the records of one page. */
function requestPages(edit: (page: number, list: Record<string, unknown>[]) => void = () => {}): Responder {
  // The records are built afresh and `edit` runs on each list request, so a test can flip its
  // `broken` flag and get a good answer the next time the same page is read.
  return (path) => {
    // The `error` count of 2 is what gives the cancel page's chip its accessible name, "خطا 2".
    if (path.includes('/stats')) return { json: { success: true, data: { all: 25, rejected: 3, error: 2 } } };
    const page = Number(new URLSearchParams(path.split('?')[1]).get('page'));
    // Ids run on across pages: page 2 at index 0 gives (2 - 1) * 10 + 0 + 1 = 11, whose order id
    // is 811.
    const list = Array.from({ length: 10 }, (_, i) => record((page - 1) * 10 + i + 1));
    edit(page, list);
    return { json: { success: true, list, total_pages: 3 } } satisfies Answer;
  };
}

async function openRefills(respond: Responder) {
  const panel = respondingWith(respond);
  renderRouted(<RefillRequestsPage pageKey="refills" makeApi={() => new RequestListApi(REFILL_ENDPOINTS, new ApiClient(panel))} />);
  return panel;
}

const cards = () => [...document.querySelectorAll('article')];
/** Records the list holds; once laid out, only those near view are drawn. */
const listed = () => Number(document.querySelector('.ord-list')?.getAttribute('data-count'));
/**
 * The `!` only satisfies the type checker: a card that is not drawn gives null at run time, and a
 * query within it fails.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`article[data-request-id="${id}"]`)!;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Undoes the console spy as well as the clipboard and snackbar spies of the copy test, so none
// reaches the next test.
afterEach(() => vi.restoreAllMocks());

describe('RequestListPage', () => {
  it('shows the support reply only for a note with text', async () => {
    await openRefills(
      requestPages((_, list) => {
        // Record 1 gets text, record 2 an empty note and record 3 none at all: the empty and the
        // absent note must both leave the box out.
        list[0]!.note = 'ریزش جبران شد.';
        list[1]!.note = '';
      }),
    );
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(within(card(1)).getByText('پاسخ پشتیبانی:')).toBeInTheDocument();
    expect(within(card(1)).getByText('ریزش جبران شد.')).toBeInTheDocument();
    expect(within(card(2)).queryByText('پاسخ پشتیبانی:')).toBeNull();
    expect(within(card(3)).queryByText('پاسخ پشتیبانی:')).toBeNull();
    expect(within(card(1)).getByText('#801')).toBeInTheDocument();
  });

  it('one record with an "id" in text fails its whole page: page 1 shows the empty view, whose button tries again', async () => {
    let broken = true;
    const panel = await openRefills(
      requestPages((_, list) => {
        if (broken) list[4] = record(5, { id: '5' });
      }),
    );
    await screen.findByText('هیچ درخواست جبرانی یافت نشد');
    // Flipped before the click, since the answer is worked out when the request arrives.
    broken = false;
    await act(async () => fireEvent.click(screen.getByText('بروزرسانی')));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // One read of the counts comes from opening the page and one from the button, so a refresh
    // renews the chips' numbers too.
    expect(panel.asked().filter((path) => path.startsWith('/refills/stats'))).toHaveLength(2);
  });

  it('a later page with one wrong record appends nothing and stops paging until retried', async () => {
    let broken = true;
    const panel = await openRefills(
      requestPages((page, list) => {
        if (page === 2 && broken) list[0] = record(11, { order_id: '811' });
      }),
    );
    await waitFor(() => expect(cards()).toHaveLength(10));
    const view = await layOut(600);
    await view.scrollToEnd();
    await screen.findByRole('alert');
    // Scrolling to the end again while the error stands must not ask for page 2 a second time; the
    // list of reads below holds it just once.
    await view.scrollToEnd();
    expect(listReads(panel)).toEqual(['/refills?page=1&status=all', '/refills?page=2&status=all']);
    broken = false;
    await act(async () => fireEvent.click(screen.getByText('تلاش مجدد')));
    // The 10 records of page 1 plus the 10 of the retried page 2.
    await waitFor(() => expect(listed()).toBe(20));
  });

  it('cancels: "خطا" is filled red and asks "error" from page 1; a copied link says so in green', async () => {
    // The write resolves without touching a real clipboard, so the copy takes its success path and
    // the message can be checked.
    const write = vi.spyOn(clipboardService, 'write').mockResolvedValue();
    const show = vi.spyOn(snackbar, 'show').mockImplementation(() => undefined);
    const panel = respondingWith(requestPages());
    renderRouted(<CancelRequestsPage pageKey="cancels" makeApi={() => new RequestListApi(CANCEL_ENDPOINTS, new ApiClient(panel))} />);
    const chip = await screen.findByRole('button', { name: 'خطا 2' });
    fireEvent.click(chip);
    // Checked without waiting, because the selected chip follows local state and not the answer to
    // the new request.
    expect(chip).toHaveStyle({ background: '#F44336' });
    await waitFor(() => expect(listReads(panel)).toEqual(['/cancels?page=1&status=all', '/cancels?page=1&status=error']));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(within(card(4)).getByText('سفارش اصلی:', { exact: false })).toBeInTheDocument();

    fireEvent.click(within(card(4)).getByRole('button', { name: 'کپی لینک' }));
    await waitFor(() => expect(show).toHaveBeenCalledWith('لینک کپی شد', 'success', undefined));
    expect(write).toHaveBeenCalledWith('https://instagram.com/p/4');
  });
});
