/*
 * Drives cancel and refill requests through the browser and holds each screen against what the
 * server itself answers for the demo token. A test asks the server for a record that fits, works
 * the page, then reads the server again and compares the two. `advanceOperator` moves the open
 * requests on, so it has to run after the confirmation and before the request's outcome is read.
 * The request log and the recorded messages keep growing during a test, which is why a count is
 * taken before an action and just the later entries are compared.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { consoleErrors, describeInBrowser, useHarness } from './harness.ts';
import {
  advanceOperator,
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
  toastsSeen,
} from './orders-helpers.ts';

useHarness();

/**
 * `price` is display text with markup in it, not a number, so it goes through `amountOf` before
 * any sum.
 */
interface OrderWire {
  id: number;
  status: string;
  price: string;
  actions: Array<{ type: string }>;
}
/**
 * One row of both `/cancels` and `/refills`. Those answers carry their rows under `list`, while
 * `/orders` carries its rows under `data`. `order_id` leads back to the order; `id` is the
 * request's own and is what its card is found by.
 */
interface RequestWire {
  id: number;
  order_id: number;
  status: string;
  status_text: string;
  note: string | null;
}

/**
 * Asks the server rather than reading the screen, so a stale figure in the page cannot pass for a
 * refund.
 */
const balanceOf = async (token: string) => (await serverGet<{ balance: { amount: number } }>('/wallet/info', token)).balance.amount;
/** The whole Afghani of a price text such as "1,300&nbsp;<b>افغانی</b>". */
const amountOf = (price: string) => Number(price.replace(/<[^>]*>|&[a-z]+;/g, '').replace(/[^\d]/g, ''));

/**
 * Moves on from a page that is already open, keeping its session; `openPage` would start a new
 * dashboard. The menu button comes first because the tiles are tapped inside the drawer it opens.
 */
async function openDrawerPage(page: Page, title: string): Promise<void> {
  await page.locator('button[aria-label="منو"]').click();
  await page.locator('.drawer-tile', { hasText: title }).click();
}

/** Confirms the action `type` of order `id` on the orders page and waits for its last message. */
async function confirmAction(page: Page, id: number, type: string): Promise<Array<{ text: string; color: string }>> {
  // Messages from earlier in the test stay in the record, so this count marks where the new ones
  // begin.
  const seen = (await toastsSeen(page)).length;
  await cardOf(page, id).locator(`[data-action="${type}"]`).click();
  await page.getByRole('button', { name: 'بله، انجام شود' }).click();
  // Two messages are due: the processing notice and the outcome. With 1 seen before, the poll
  // waits for 3 and the slice returns the last two. Returning after the first would hand back no
  // outcome.
  await expect.poll(async () => (await toastsSeen(page)).length, { timeout: 5000 }).toBe(seen + 2);
  return (await toastsSeen(page)).slice(seen);
}

describeInBrowser('cancel and refill requests', () => {
  test('a cancel confirmed on a pending order is followed to the cancels page and back into the wallet', async () => {
    const { page, token } = await openPage('سفارش‌ها');
    await cards(page).first().waitFor();
    const pending = (await serverGet<{ data: OrderWire[] }>('/orders?page=1&status=pending', token)).data;
    const order = pending.find((o) => o.actions.some((a) => a.type === 'cancel'))!;
    // Has to be read before the confirmation, or the refund could already be in it.
    const before = await balanceOf(token);

    await page.locator('.ord-chip[data-filter="pending"]').click();
    await cardOf(page, order.id).waitFor();
    // Marks the end of the log before the confirmation, so the slice below holds just the reads
    // that follow it.
    const listsBefore = (await reads('/orders')).length;
    expect(await confirmAction(page, order.id, 'cancel')).toEqual([
      { text: 'در حال پردازش...', color: expect.any(String) },
      { text: 'عملیات با موفقیت انجام شد', color: '#4CAF50' },
    ]);
    // The whole list is compared: a second POST, or an extra field in the body, fails the test.
    expect((await posts('/orders/action')).map((r) => r.body)).toEqual([{ id: order.id, type: 'cancel' }]);
    // The list starts again from page 1 of the filter in force.
    await expect.poll(async () => (await reads('/orders')).slice(listsBefore)).toEqual(['/orders?page=1&status=pending']);

    await advanceOperator();
    // The page never tells the test the new request's id, so the row is found by the order it
    // belongs to.
    const mine = (await serverGet<{ list: RequestWire[] }>('/cancels?page=1&status=all', token)).list.find((r) => r.order_id === order.id)!;
    expect(mine.status).toBe('success');
    // The refund must equal the price exactly. For "1,300&nbsp;<b>افغانی</b>" tags and entities go
    // first, then everything but digits, leaving 1300; a balance of 5000 must then be 6300.
    expect(await balanceOf(token)).toBe(before + amountOf(order.price));

    await openDrawerPage(page, 'درخواست‌های لغو');
    const card = page.locator(`.dashboard-main article[data-request-id="${mine.id}"]`);
    await card.waitFor();
    expect(await card.textContent()).toContain(`#${order.id}`);
    expect(await card.locator('.ord-status').textContent()).toBe(mine.status_text);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a cancel of a started order ends in error, with the operator's reason in the red box", async () => {
    const { page, token } = await openPage('سفارش‌ها');
    await cards(page).first().waitFor();
    const started = (await serverGet<{ data: OrderWire[] }>('/orders?page=1&status=inprogress', token)).data;
    const order = started.find((o) => o.actions.some((a) => a.type === 'cancel'))!;
    await page.locator('.ord-chip[data-filter="inprogress"]').click();
    await cardOf(page, order.id).waitFor();
    // The success message only means the request was accepted. The operator's refusal comes with
    // the next step, and shows on the cancels page.
    expect((await confirmAction(page, order.id, 'cancel')).at(-1)?.text).toBe('عملیات با موفقیت انجام شد');
    await advanceOperator();
    // Asking for `status=error` makes the lookup itself part of the check: a request that ended
    // otherwise is not in this list, and `mine.id` below would throw.
    const mine = (await serverGet<{ list: RequestWire[] }>('/cancels?page=1&status=error', token)).list.find(
      (r) => r.order_id === order.id,
    )!;

    await openDrawerPage(page, 'درخواست‌های لغو');
    await page.locator('.ord-chip[data-filter="error"]').click();
    const card = page.locator(`.dashboard-main article[data-request-id="${mine.id}"]`);
    await card.waitFor();
    expect(await card.locator('.ord-note-caption').textContent()).toBe('دلیل خطا:');
    expect(await card.locator('.ord-note-text').textContent()).toBe(mine.note);
    expect((await reads('/cancels')).at(-1)).toBe('/cancels?page=1&status=error');
  });

  test('refills: counts on the chips, "rejected" lists only its requests with their replies, and "all" pages to its end', async () => {
    const { page, token } = await openPage('درخواست‌های جبران ریزش', 'drawer');
    await cards(page).first().waitFor();
    const counts = (await serverGet<{ data: Record<string, number> }>('/refills/stats', token)).data;
    for (const [key, count] of Object.entries(counts)) {
      // A chip whose count is zero must have no count element at all, hence the empty array: 3
      // gives ['3'], 0 gives []. Polling allows for counts that arrive after the first cards.
      await expect
        .poll(() => page.locator(`.ord-chip[data-filter="${key}"] .ord-chip-count`).allTextContents())
        .toEqual(count > 0 ? [String(count)] : []);
    }

    const { list: rejected } = await serverGet<{ list: RequestWire[] }>('/refills?page=1&status=rejected', token);
    await page.locator('.ord-chip[data-filter="rejected"]').click();
    // Waits until the filtered list has replaced the earlier one; `everyCard` reads whatever is
    // drawn and would otherwise mix in old cards.
    await expect.poll(() => listed(page)).toBe(rejected.length);
    await page.locator(`.dashboard-main article[data-request-id="${rejected[0]!.id}"]`).waitFor();
    // An empty note is expected as null, like a missing one, because `everyCard` gives null when a
    // card has no note element. The order of the rows counts too.
    expect(await everyCard(page, 'data-request-id', '.ord-note-text')).toEqual(rejected.map((r) => [r.id, r.note ? r.note : null]));

    await page.locator('.ord-chip[data-filter="all"]').click();
    // Lists come ten at a time. With 14 refills the list first holds 10, and scrolling to the end
    // brings it to 14.
    await expect.poll(() => listed(page)).toBe(Math.min(10, counts.all ?? 0));
    await scrollToEnd(page);
    await expect.poll(() => listed(page)).toBe(counts.all);
    const pages = (await reads('/refills')).filter((p) => queryOf(p).get('status') === 'all').map((p) => queryOf(p).get('page'));
    // Opening the page may have read "all" before, so just the last two reads are compared. They
    // need a seed of 11 to 20 refills, which is exactly two pages.
    expect(pages.slice(-2)).toEqual(['1', '2']);
  });
});
