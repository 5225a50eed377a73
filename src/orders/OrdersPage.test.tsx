/*
 * Drives the orders list and the sub-orders view through a real `OrdersApi` and `ApiClient` over a
 * fake transport, so the tests can check both what is drawn and exactly which requests went out.
 * `respond` picks an answer by path; the answers to an action and to a details request sit in
 * module variables that a test replaces before tapping and `beforeEach` resets. Snackbar messages
 * are diverted to `shown`. Before tapping a card, a test waits until the ten cards of page 1 are
 * there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { snackbar } from '@/common/snackbar';
import type { HttpTransport } from '@/platform/http';
import { wholeText } from '@/test/wholeText';
import { OrdersApi } from './orders.api';
import { OrdersView } from './OrdersView';
import { SubOrdersPage } from './SubOrdersPage';
import { SUB_ORDERS_ROUTE } from './subOrders.route';
import { respondingWith } from '@/test/fakeTransport';
import { layOut, listReads, renderRouted } from '@/test/routedPage';
import type { Answer } from '@/test/fakeTransport';

// Fixes Ionic's Material Design mode before anything renders, so the platform is not left to
// detection.
setupIonicReact({ mode: 'md' });

/**
 * The order id of 0 is a placeholder; `ordersOf` spreads this object first and then sets the real
 * id over it.
 */
const CANCEL = { order_id: 0, type: 'cancel', label: 'لغو سفارش', color: 'red', icon: 'ban' };

/** Ten orders a page, numbered by filter and page; every order offers a cancel and its details. */
function ordersOf(path: string): Answer {
  const query = new URLSearchParams(path.split('?')[1]);
  const page = Number(query.get('page'));
  // The first id reveals which filter and page were answered: page 2 of "all" starts at 1000 + 10
  // = 1010, page 1 of "pending" at 2000, and any other status at 9000 and up.
  const base = { all: 1000, pending: 2000 }[query.get('status') ?? ''] ?? 9000;
  const data = Array.from({ length: 10 }, (_, i) => {
    const id = base + (page - 1) * 10 + i;
    return {
      id,
      service_id: 4450,
      service_name: 'فالوور',
      price: '1,250&nbsp;<b>افغانی</b>',
      actions: [
        { ...CANCEL, order_id: id },
        { type: 'view_details', label: 'کامنت‌ها', order_id: id },
        { type: 'view_details', label: 'گزارش' },
      ],
    };
  });
  // With three pages announced, the list still has a next page to ask for after the first two.
  return { json: { success: true, data, meta: { total_pages: 3 } } };
}

/**
 * Read when a request is answered, not when the page opens, so a test can change it between two
 * taps.
 */
let actionAnswer: Answer = { json: { success: true } };
let detailsAnswer: Answer = { json: { success: true, content: 'x' } };

function respond(path: string): Answer {
  // The narrower paths must be tested before the fallback, which would answer them with a list of
  // orders. The pending count of 0 is there for the chip that must show no number.
  if (path.startsWith('/orders/stats')) return { json: { success: true, data: { all: 30, pending: 0, canceled: 4 } } };
  if (path.startsWith('/orders/action')) return actionAnswer;
  if (path.includes('/details')) return detailsAnswer;
  return ordersOf(path);
}

/**
 * Two steps: the transport is bound here, and the view calls the returned function once to create
 * its api.
 */
const makeApi = (transport: HttpTransport) => () => new OrdersApi(new ApiClient(transport));

/**
 * The default transport is built anew on each call, so its record of requests starts empty.
 * Finding the search box does not mean the cards have arrived; tests that need them wait
 * separately.
 */
async function openOrders(panel = respondingWith(respond)) {
  renderRouted(<OrdersView makeApi={makeApi(panel)} />, [{ path: SUB_ORDERS_ROUTE, element: <SubOrdersPage makeApi={makeApi(panel)} /> }]);
  await screen.findByPlaceholderText('شناسه سفارش، لینک یا نام سرویس...');
  return panel;
}

/**
 * Ids in document order, for the drawn cards only.
 */
const cardIds = () => [...document.querySelectorAll('article')].map((card) => Number(card.getAttribute('data-order-id')));
/** Records the list holds; once laid out, only those near view are drawn. */
const listed = () => Number(document.querySelector('.ord-list')?.getAttribute('data-count'));
const card = (id: number) => document.querySelector<HTMLElement>(`article[data-order-id="${id}"]`)!;
const shown = vi.fn<(text: string, kind?: string) => void>();

beforeEach(() => {
  actionAnswer = { json: { success: true } };
  detailsAnswer = { json: { success: true, content: 'x' } };
  // `shown` is shared by the whole file, so calls from an earlier test would otherwise be counted.
  shown.mockClear();
  // Only the text and kind are passed on; options such as an action are dropped, which lets calls
  // be compared as plain pairs.
  vi.spyOn(snackbar, 'show').mockImplementation((text, kind) => shown(text, kind));
});
afterEach(async () => {
  vi.restoreAllMocks();
  const modals = [...document.querySelectorAll('ion-modal')] as HTMLIonModalElement[];
  // A dialog still open would remain in the document for the next test. A dismissal that fails is
  // ignored so that it does not fail the test.
  await Promise.all(modals.map((modal) => modal.dismiss().catch(() => false)));
});

describe('OrdersPage', () => {
  it('cards show the cleaned price, and the chips their counts above 0', async () => {
    await openOrders();
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    expect(within(card(1000)).getByText(wholeText('1,250 افغانی'))).toBeInTheDocument();
    expect(within(card(1000)).getByText('4450 - فالوور')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'همه 30' })).toHaveAttribute('aria-pressed', 'true');
    // A string name must match in full, so this fails if the chip appends its count of 0.
    expect(screen.getByRole('button', { name: 'در انتظار' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'لغو 4' })).toBeInTheDocument();
  });

  it('a filter chosen while page 1 of "all" is on its way lists only the new filter, with new counts', async () => {
    const panel = respondingWith(respond);
    // The hold must be in place before the page opens, because page 1 is requested on opening.
    panel.hold('/orders?page=1&status=all');
    await openOrders(panel);
    // Matched by its beginning, since the count may or may not have arrived yet.
    fireEvent.click(screen.getByRole('button', { name: /^در انتظار/ }));
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    // The old filter's answer comes last; had it been accepted, the first card would be 1000
    // instead of 2000.
    await panel.release('/orders?page=1&status=all');
    expect(cardIds()[0]).toBe(2000);
    expect(panel.asked().filter((path) => path === '/orders/stats')).toHaveLength(2);
  });

  it('a failed later page keeps the cards, asks nothing more on scrolling, and its retry appends it', async () => {
    // Page 2 fails once only, so the retry can succeed.
    let failPage2 = true;
    const panel = respondingWith((path) => {
      if (path.startsWith('/orders?page=2') && failPage2) {
        failPage2 = false;
        return { status: 500, json: { success: false } };
      }
      return respond(path);
    });
    await openOrders(panel);
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    const view = await layOut(600);
    await view.scrollToEnd();
    await screen.findByRole('alert');
    // Scrolling again after the failure must not repeat page 2; only the retry button may.
    await view.scrollToEnd();
    expect(listReads(panel)).toEqual(['/orders?page=1&status=all', '/orders?page=2&status=all']);
    expect(listed()).toBe(10);

    await act(async () => fireEvent.click(screen.getByText('تلاش مجدد')));
    await waitFor(() => expect(listed()).toBe(20));
  });

  it('the clear button cancels the pending search: one refresh now and none 800 ms later', async () => {
    const panel = await openOrders();
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    // Faked only once the cards are there, so the first load runs on the real clock.
    vi.useFakeTimers();
    try {
      fireEvent.change(screen.getByPlaceholderText('شناسه سفارش، لینک یا نام سرویس...'), { target: { value: ' #12 ' } });
      // At 500 ms the 800 ms search delay has not run out, so the typed text has not become a
      // query and clearing has to refresh by itself.
      await act(async () => vi.advanceTimersByTime(500));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'پاک کردن جستجو' })));
      // Goes well past the moment the cancelled timer would have fired; a third list read would
      // show that it survived.
      await act(async () => vi.advanceTimersByTime(2000));
    } finally {
      vi.useRealTimers();
    }
    expect(listReads(panel)).toEqual(['/orders?page=1&status=all', '/orders?page=1&status=all']);
    expect(screen.getByPlaceholderText('شناسه سفارش، لینک یا نام سرویس...')).toHaveValue('');
  });

  it('"yes" tapped twice sends one cancel; done, it says so after "processing" and reloads counts and page 1', async () => {
    const panel = await openOrders();
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    fireEvent.click(within(card(1003)).getByRole('button', { name: 'لغو سفارش' }));
    const yes = await screen.findByRole('button', { name: 'بله، انجام شود' });
    // Marks where the opening requests end, so that only those caused by the taps are compared.
    const before = panel.asked().length;
    fireEvent.click(yes);
    // Tapped again with no wait in between, before the first request can be answered.
    fireEvent.click(yes);
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown.mock.calls).toEqual([
      ['در حال پردازش...', 'note'],
      ['عملیات با موفقیت انجام شد', 'success'],
    ]);
    // The order matters: the reload may start only after the action has been sent and has
    // succeeded.
    await waitFor(() =>
      expect(panel.asked().slice(before)).toEqual([
        'POST /orders/action {"id":1003,"type":"cancel"}',
        '/orders/stats',
        '/orders?page=1&status=all',
      ]),
    );
  });

  it.each<[string, Answer, string]>([
    ['a 200 refusal', { json: { success: false, message: 'این سفارش شروع شده است' } }, 'این سفارش شروع شده است'],
    ['a 500 without a message', { status: 500, json: { success: false } }, 'خطا در انجام عملیات'],
  ])('%s shows its text in red and reloads nothing', async (_, answer, text) => {
    // Either way the action counts as failed: `success: false` is enough even with status 200, and
    // a failure without a message falls back to a general text.
    actionAnswer = answer;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const panel = await openOrders();
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    fireEvent.click(within(card(1001)).getByRole('button', { name: 'لغو سفارش' }));
    fireEvent.click(await screen.findByRole('button', { name: 'بله، انجام شود' }));
    // The last call is checked because the "processing" note comes before it.
    await waitFor(() => expect(shown).toHaveBeenLastCalledWith(text, 'failure'));
    // Lets outstanding requests finish, so an unwanted reload would be on record before the checks
    // below.
    await panel.settled();
    expect(panel.asked().at(-1)).toMatch(/^POST \/orders\/action/);
    expect(listReads(panel)).toHaveLength(1);
  });

  it('"no" sends nothing', async () => {
    const panel = await openOrders();
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    fireEvent.click(within(card(1001)).getByRole('button', { name: 'لغو سفارش' }));
    fireEvent.click(await screen.findByRole('button', { name: 'خیر' }));
    // Waits for the dialog to close before checking that nothing was sent.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'بله، انجام شود' })).toBeNull());
    await panel.settled();
    expect(panel.asked().some((path) => path.startsWith('POST'))).toBe(false);
  });

  it('details that fail close the spinner and say so; details that come show as decoded text, their markup as lines', async () => {
    detailsAnswer = { status: 500, json: { success: false } };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const panel = await openOrders();
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    fireEvent.click(within(card(1002)).getByRole('button', { name: 'کامنت‌ها' }));
    await waitFor(() => expect(document.querySelector('.ord-spinner')).not.toBeNull());
    await waitFor(() => expect(shown).toHaveBeenCalledWith('اطلاعاتی یافت نشد', 'plain'));
    await waitFor(() => expect(document.querySelector('.ord-spinner')).toBeNull());
    expect(panel.asked()).toContain('/orders/1002/details');

    // Without this, the earlier failure's identical message would satisfy the next check.
    shown.mockClear();
    const asked = panel.asked().length;
    // This action carries no order id, so the message appears at once and no request is made.
    fireEvent.click(within(card(1002)).getByRole('button', { name: 'گزارش' }));
    expect(shown).toHaveBeenCalledWith('اطلاعاتی یافت نشد', 'plain');
    expect(panel.asked()).toHaveLength(asked);

    detailsAnswer = { json: { success: true, content: '<b>عالی</b>&nbsp;&amp; &lt;سریع&gt;<br>ممنون' } };
    fireEvent.click(within(card(1002)).getByRole('button', { name: 'کامنت‌ها' }));
    const dialog = (await screen.findByRole('heading', { name: 'کامنت‌ها' })).closest('ion-modal') as HTMLElement;
    // The content must not become elements: `<br>` turns into a line break, while the escaped
    // angle brackets remain as characters.
    expect(dialog.querySelector('b, br')).toBeNull();
    expect(dialog.querySelector('.ord-details-text')?.textContent).toBe('عالی & <سریع>\nممنون');
  });

  it('the sub-orders view sends "all" and the main order on every request, with no chips and no counts', async () => {
    const panel = respondingWith(respond);
    renderRouted(<OrdersView mainId={55} makeApi={makeApi(panel)} />);
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    expect(screen.queryByRole('button', { name: /^همه/ })).toBeNull();
    const view = await layOut(600);
    await view.scrollToEnd();
    await waitFor(() => expect(listed()).toBe(20));
    // The full list is compared, so a request for counts would fail it too; the main order must
    // also be repeated on page 2.
    expect(panel.asked()).toEqual(['/orders?page=1&status=all&main_id=55', '/orders?page=2&status=all&main_id=55']);
  });
});
