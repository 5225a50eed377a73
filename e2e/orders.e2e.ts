/*
 * Exercises the orders page in a real browser: filters, search, paging, sub-orders, details,
 * refused actions and failed loads. Expected values come from the server through `serverGet` with
 * the token that `openPage` returns, so the tests follow the seed instead of fixed ids. What the
 * page asked for is read from the request log, which `reads` and `posts` narrow to the browser's
 * own requests. Answers the server would not give by itself are set up with `script` before the
 * step that triggers the request.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { API_PATH, consoleErrors, describeInBrowser, dialogNamed, nextFrames, script, useHarness } from './harness.ts';
import {
  cardOf,
  cards,
  everyCard,
  listed,
  openPage,
  posts,
  queryOf,
  reads,
  scrollToEnd,
  serverGet,
  showCard,
  toastsSeen,
} from './orders-helpers.ts';

useHarness();

/**
 * The search box is found by this placeholder, so it must match the page's text to the letter.
 */
const SEARCH = 'شناسه سفارش، لینک یا نام سرویس...';
const chip = (page: Page, key: string) => page.locator(`.ord-chip[data-filter="${key}"]`);

/**
 * `main_id` and `detail_type` are optional: the sub-orders test relies on the first, the details
 * test on the second.
 */
interface OrderWire {
  id: number;
  service_name: string;
  actions: Array<{ type: string; label: string; order_id: number; main_id?: number; detail_type?: string }>;
}

/**
 * Waits for a card, so page 1 has been answered and drawn before a test counts reads or taps
 * anything. A test in which page 1 fails cannot use it, since no card would come.
 */
async function openOrders() {
  const opened = await openPage('سفارش‌ها');
  await cards(opened.page).first().waitFor();
  return opened;
}

describeInBrowser('the orders page', () => {
  test('chips carry the server counts; a filter lists only its orders from page 1, and the chip already chosen asks nothing', async () => {
    const { page, token } = await openOrders();
    const counts = (await serverGet<{ data: Record<string, number> }>('/orders/stats', token)).data;
    for (const [key, count] of Object.entries(counts)) {
      await expect.poll(() => chip(page, key).locator('.ord-chip-count').allTextContents()).toEqual(count > 0 ? [String(count)] : []);
    }
    const pending = (await serverGet<{ data: OrderWire[] }>('/orders?page=1&status=pending', token)).data;

    await chip(page, 'pending').click();
    // `pending` is the server's first page of the filter, so this also waits for the old list to
    // give way before the cards are read.
    await expect.poll(() => listed(page)).toBe(pending.length);
    await cardOf(page, pending[0]!.id).waitFor();
    // Compares ids in order, not just as a set. `everyCard` scrolls through the list because cards
    // out of view are not in the DOM.
    expect((await everyCard(page, 'data-order-id', '.ord-status')).map(([id]) => id)).toEqual(pending.map((o) => o.id));
    expect(await chip(page, 'pending').getAttribute('aria-pressed')).toBe('true');
    const before = (await reads('/orders')).length;
    await chip(page, 'pending').click();
    // A request that must not happen cannot be polled for, so the page gets a few frames in which
    // it could have sent one.
    await nextFrames(page);
    expect((await reads('/orders')).slice(-1)).toEqual(['/orders?page=1&status=pending']);
    // The check above would also pass if the same request had been sent twice; the unchanged
    // length rules that out.
    expect(await reads('/orders')).toHaveLength(before);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('typing waits 800 ms and sends one search with "&", "#" and Persian letters intact; an id search finds that order', async () => {
    const { page, token } = await openOrders();
    const box = page.getByPlaceholder(SEARCH);
    // The outer spaces must be trimmed away. Left unescaped in a URL, "&" would start a new
    // parameter and "#" would cut off the rest of the query.
    const typed = '  کانال #1 & تلگرام ';
    // Keys come 40 ms apart, far less than the 800 ms wait, so no half-typed text may be sent.
    await box.pressSequentially(typed, { delay: 40 });
    await expect.poll(async () => (await reads('/orders')).filter((p) => queryOf(p).has('search')).length, { timeout: 3000 }).toBe(1);
    const searches = (await reads('/orders')).filter((p) => queryOf(p).has('search'));
    // Comparing the whole array proves both the text and that a single search went out.
    expect(searches.map((p) => queryOf(p).get('search'))).toEqual([typed.trim()]);
    expect(queryOf(searches[0]!).get('page')).toBe('1');

    const [first] = (await serverGet<{ data: OrderWire[] }>('/orders?page=1&status=all', token)).data;
    await box.fill(`#${first!.id}`);
    // Polled because the earlier cards stay until the answer is in. The leading "#" is part of
    // what is typed, so an id search must accept it.
    await expect.poll(() => cards(page).evaluateAll((all) => all.map((c) => c.getAttribute('data-order-id')))).toEqual([String(first!.id)]);

    await page.getByRole('button', { name: 'پاک کردن جستجو' }).click();
    // Clearing the box brings back the first page of the full list, which needs at least ten
    // orders in the seed.
    await expect.poll(() => listed(page)).toBe(10);
    expect(await box.inputValue()).toBe('');
  });

  test('scrolling pages through to the last page and asks nothing past it', async () => {
    const { page, token } = await openOrders();
    const { meta } = await serverGet<{ meta: { total_pages: number; total: number } }>('/orders?page=1&status=all', token);
    // `shown` is how many orders are listed before each scroll. With a total of 23 the loop
    // expects 20, then 23, and stops. A total of 10 or less skips it, as page 1 is then
    // everything.
    for (let shown = 10; shown < meta.total; shown = Math.min(shown + 10, meta.total)) {
      await scrollToEnd(page);
      // The next page must have arrived before scrolling again, or two scrolls could fall within
      // one load.
      await expect.poll(() => listed(page)).toBe(Math.min(shown + 10, meta.total));
    }
    // One more scroll with everything listed: this is the step that would provoke a request past
    // the last page.
    await scrollToEnd(page);
    await nextFrames(page);
    const pages = (await reads('/orders')).map((p) => Number(queryOf(p).get('page')));
    // Each page is asked for once and in order. With 3 pages that is [1, 2, 3]; a repeat or a page
    // 4 breaks the equality.
    expect(pages).toEqual(Array.from({ length: meta.total_pages }, (_, i) => i + 1));
  });

  test('a sub-orders action opens its view: every request asks "all" with the main order, no chips, and back returns', async () => {
    const { page, token } = await openOrders();
    const orders = (await serverGet<{ data: OrderWire[] }>('/orders?page=1&status=all', token)).data;
    const main = orders.find((o) => o.actions.some((a) => a.type === 'sub_orders'))!;
    // The view is keyed by the action's `main_id`, so the heading and the query are checked
    // against that and not against the card's own id.
    const action = main.actions.find((a) => a.type === 'sub_orders')!;
    const subs = (await serverGet<{ data: OrderWire[] }>(`/orders?page=1&status=all&main_id=${action.main_id}`, token)).data;

    // The card may lie below the part of the list that is drawn, so it is scrolled to first.
    await (await showCard(page, main.id)).locator('[data-action="sub_orders"]').click();
    const view = page.locator('[data-page="sub-orders"]');
    await view.getByRole('heading', { name: `زیرسفارش‌های #${action.main_id}` }).waitFor();
    await expect.poll(() => view.locator('article').count()).toBe(subs.length);
    expect(await view.locator('.ord-chip').count()).toBe(0);
    // The test's own `serverGet` with the same `main_id` does not show up here, since `reads`
    // keeps just the requests sent by the browser.
    const asked = (await reads('/orders')).filter((p) => queryOf(p).has('main_id'));
    expect(asked).toEqual([`/orders?page=1&status=all&main_id=${action.main_id}`]);

    await view.getByRole('button', { name: 'بازگشت' }).click();
    // Waiting for removal, not mere hiding, makes sure the view is gone from the document before
    // the page behind it is checked.
    await view.waitFor({ state: 'detached' });
    expect(await page.locator('.dashboard-main').getAttribute('data-current-page')).toBe('orders');
  });

  test('details show the server text without its markup; a failing details answer says "nothing found" and leaves no spinner', async () => {
    const { page, token } = await openOrders();
    const orders = (await serverGet<{ data: OrderWire[] }>('/orders?page=1&status=all', token)).data;
    // Looks for an order whose details are comments, as their text carries the markup this test
    // needs.
    const order = orders.find((o) => o.actions.some((a) => a.detail_type === 'comments'))!;
    const action = order.actions.find((a) => a.type === 'view_details')!;
    const { content } = await serverGet<{ content: string }>(`/orders/${order.id}/details?type=comments`, token);

    await cardOf(page, order.id).locator('[data-action="view_details"]').click();
    const dialog = dialogNamed(page, action.label);
    await dialog.waitFor();
    const text = dialog.locator('.ord-details-text');
    // the seeded comments hold a <b> and an <img>: tags dropped, never drawn, the lines kept
    expect(content).toMatch(/<b>|<img/);
    // Only the tags are dropped: "<b>a</b>" on one line and "b" on the next must read "a" and "b",
    // still on two lines.
    expect(await text.textContent()).toBe(content.replace(/<[^>]*>/g, ''));
    // No element may sit inside the text, so the markup was not rendered and no image was created.
    expect(await text.locator('*').count()).toBe(0);
    expect((await reads(`/orders/${order.id}/details`)).at(-1)).toBe(`/orders/${order.id}/details?type=comments`);
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await dialog.waitFor({ state: 'hidden' });

    // Set up after the successful opening, so that one got the real answer. The delay keeps the
    // spinner up long enough to be seen.
    await script({ method: 'GET', path: `${API_PATH}/orders/${order.id}/details`, status: 500, body: { success: false }, delayMs: 300 });
    await cardOf(page, order.id).locator('[data-action="view_details"]').click();
    await page.locator('.ord-spinner').waitFor();
    // Escape is pressed while the spinner is showing; the failure message must still appear and
    // the spinner must still go.
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await toastsSeen(page)).map((t) => t.text), { timeout: 5000 }).toContain('اطلاعاتی یافت نشد');
    await page.locator('.ord-spinner').waitFor({ state: 'detached' });
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a refused refill shows the server text in red and reloads nothing', async () => {
    const { page, token } = await openOrders();
    const open = (await serverGet<{ list: Array<{ order_id: number }> }>('/refills?page=1&status=pending', token)).list;
    let target: OrderWire | undefined;
    for (const request of open) {
      // `%23` is an encoded "#"; a bare one would start the URL's fragment and never reach the
      // server. The search returns the order itself, whose actions the refill list does not carry.
      const [order] = (await serverGet<{ data: OrderWire[] }>(`/orders?page=1&status=all&search=%23${request.order_id}`, token)).data;
      if (order?.actions.some((a) => a.type === 'refill')) target = order;
    }
    // Stops with a clear reason when the seed lacks the case, instead of failing later on an
    // undefined order.
    if (!target) throw new Error('the seed has no order with an open refill that offers another');

    await page.getByPlaceholder(SEARCH).fill(`#${target.id}`);
    await expect.poll(() => cards(page).count()).toBe(1);
    await cardOf(page, target.id).locator('[data-action="refill"]').click();
    // Counted after the search has settled, so any later growth comes from the refill. A
    // successful action reloads the list; a refused one must leave both counts as they are.
    const listsBefore = (await reads('/orders')).length;
    const countsBefore = (await reads('/orders/stats')).length;
    const yes = page.getByRole('button', { name: 'بله، انجام شود' });
    await yes.click();
    // A bar is coloured once the one before it has gone.
    await expect
      .poll(async () => (await toastsSeen(page)).slice(-2), { timeout: 5000 })
      .toEqual([
        { text: 'در حال پردازش...', color: expect.any(String) },
        { text: expect.stringContaining('درخواست جبران باز'), color: '#F44336' },
      ]);
    expect((await posts('/orders/action')).map((r) => r.body)).toEqual([{ id: target.id, type: 'refill' }]);
    expect(await reads('/orders')).toHaveLength(listsBefore);
    expect(await reads('/orders/stats')).toHaveLength(countsBefore);
  });

  test('a ticket action opens the new ticket about that order', async () => {
    const { page } = await openOrders();
    const first = cards(page).first();
    // Kept as the attribute's string, which is also what `inputValue` returns below.
    const id = await first.getAttribute('data-order-id');
    await first.locator('[data-action="ticket"]').click();
    const ticket = page.locator('[data-page="new-ticket"]');
    await ticket.waitFor();
    expect(await ticket.getByLabel('شناسه سفارش (اختیاری)').inputValue()).toBe(id);
  });

  // Three ways for page 1 to be unusable: a failed status, a body that cannot be parsed, and valid
  // JSON whose order lacks the expected shape. The last two come with status 200, so checking the
  // status alone would not catch them.
  test.each([
    ['a 500', { status: 500, body: { success: false } }],
    ['a body that is not JSON', { status: 200, body: '<html>proxy</html>', contentType: 'text/html' }],
    ['an order of the wrong shape', { status: 200, body: { success: true, data: [{ id: 1, details: 'x' }], meta: { total_pages: 1 } } }],
  ])('page 1 failing with %s shows the empty view, whose refresh lists the orders', async (_, answer) => {
    // Must be in place before the page opens, because opening it sends the request. `times: 1`
    // lets the refresh reach the real server, and the delay gives the loading state time to be
    // seen.
    await script({ method: 'GET', path: `${API_PATH}/orders`, times: 1, delayMs: 600, ...answer });
    const { page } = await openPage('سفارش‌ها');
    await page.locator('.dashboard-main [role="status"]').first().waitFor();
    await page.getByText('هیچ سفارشی یافت نشد').waitFor();
    await page.getByRole('button', { name: 'بروزرسانی' }).click();
    await cards(page).first().waitFor();
    expect(consoleErrors(page)).toEqual([]);
  });
});
