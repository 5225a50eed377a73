/*
 * These browser tests cover the payments history: tab badges, date headers, paging, a late answer
 * for a tab left behind, and broken answers. Expected counts and dates are fetched straight from
 * the server with the demo user's token, so they follow its data instead of fixed numbers. What
 * the app asked is read from the recorded requests through `sentTo` and `queryValues`. Whether a
 * script is set before or after the page opens decides which request it answers.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { apiUrl, consoleErrors, describeInBrowser, script, useHarness } from './harness.ts';
import { tokenOf } from './ordering-helpers.ts';
import { openFromDrawer, PAYMENTS_PATH, queryValues, sentTo } from './wallet-helpers.ts';

useHarness();

const EMPTY = 'هیچ تراکنشی یافت نشد';

/**
 * Waits for a row, so it suits only a history that has entries.
 */
async function openPayments(page: Page): Promise<void> {
  await openFromDrawer(page, 'تاریخچه پرداخت‌ها');
  await page.locator('.payment-row').first().waitFor();
}

async function serverCounts(): Promise<Record<string, number>> {
  const response = await fetch(apiUrl('/payments/stats'), { headers: { authorization: `Bearer ${await tokenOf('demo@example.com')}` } });
  return ((await response.json()) as { data: Record<string, number> }).data;
}

async function servedPayments(pageNumber: number): Promise<Array<{ date: string }>> {
  const response = await fetch(apiUrl(`/payments?page=${pageNumber}&status=all`), {
    headers: { authorization: `Bearer ${await tokenOf('demo@example.com')}` },
  });
  return ((await response.json()) as { list: Array<{ date: string }> }).list;
}

const badgeOf = (page: Page, key: string) => page.locator(`.payments-tab[data-key="${key}"] .payments-tab-badge`);
const rowStatuses = (page: Page) => page.locator('.payment-status').allTextContents();

/**
 * Makes a scroll only if the list is not at its end already, which holds for the single call on a
 * freshly opened page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.payments-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

describeInBrowser('payments history', () => {
  test('tabs with the server counts, a header at each new date, the next page on scrolling, rows that open', async () => {
    const counts = await serverCounts();
    const page = await openDashboard();
    await openPayments(page);
    // The same key names the tab's data-key and the field in the server's counts.
    for (const key of ['all', 'successful', 'unsuccessful']) {
      expect(await badgeOf(page, key).textContent()).toBe(String(counts[key]));
    }

    const firstPage = await page.locator('.payment-row').count();
    await scrollToEnd(page);
    await expect.poll(() => page.locator('.payment-row').count()).toBeGreaterThan(firstPage);
    // Checked before `servedPayments` sends its own requests to this path, so the list can hold
    // only the app's.
    expect(queryValues(await sentTo('GET', PAYMENTS_PATH), 'page')).toEqual(['1', '2']);

    // A header stands before an entry exactly when its date differs from the one before.
    const served = [...(await servedPayments(1)), ...(await servedPayments(2))].map((p) => p.date);
    // Dates A, A, B give headers A, B, while A, B, A would give three. Both pages are joined
    // first, so a date that runs on from page 1 into page 2 gets no second header.
    const expected = served.filter((date, i) => i === 0 || date !== served[i - 1]);
    // At least two neighbours must share a date, or a list with a header above every row would
    // pass too.
    expect(expected.length).toBeLessThan(served.length);
    expect(await page.locator('.payments-date-text').allTextContents()).toEqual(expected);

    const row = page.locator('.payment-row-head').first();
    await row.click();
    expect(await row.getAttribute('aria-expanded')).toBe('true');
    expect(await row.textContent()).toContain('برای بستن کلیک کنید');
    expect(await page.locator('.payment-details').first().textContent()).toContain('درگاه پرداخت:');
    await row.click();
    // Closing takes the details out of the page rather than hiding them.
    expect(await page.locator('.payment-details').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a slower answer for the tab left behind never replaces the tab now chosen', async () => {
    const page = await openDashboard();
    await openPayments(page);
    // Set after the first list has loaded, so the single delay falls to the unsuccessful tab,
    // tapped next, and not to the opening request.
    await script({ method: 'GET', path: PAYMENTS_PATH, delayMs: 1500, times: 1 });
    await page.getByRole('tab', { name: /ناموفق/ }).click();
    // The ^ is needed because "ناموفق" contains "موفق": without it the pattern would match both
    // tabs.
    await page.getByRole('tab', { name: /^موفق/ }).click();
    await expect.poll(async () => queryValues(await sentTo('GET', PAYMENTS_PATH), 'status')).toEqual(['all', 'unsuccessful', 'successful']);
    await page.locator('.payment-row').first().waitFor();
    // 1800 ms outlasts the 1500 ms delay, so the late answer has arrived before the rows are read.
    await page.waitForTimeout(1800);
    // The set holds one value however many rows there are, and an empty list fails as well.
    expect(new Set(await rowStatuses(page))).toEqual(new Set(['موفق']));
    expect(await page.getByRole('tab', { name: /^موفق/ }).getAttribute('aria-selected')).toBe('true');

    // The chosen tab again asks nothing.
    const asked = (await sentTo('GET', PAYMENTS_PATH)).length;
    await page.getByRole('tab', { name: /^موفق/ }).click();
    // Leaves time for an unwanted request to be recorded before the count is compared.
    await page.waitForTimeout(300);
    expect(await sentTo('GET', PAYMENTS_PATH)).toHaveLength(asked);
  });

  test.each([
    ['a server error', { status: 500, body: { success: false, message: 'خطای سرور' } }],
    ['a malformed row', { body: { success: true, list: [{ id: 1, status: 'paid' }], total_pages: 1 } }],
    ['a body that is not JSON', { body: '<html>oops', contentType: 'text/html' }],
  ])('%s: the empty state, no badge for the failed counts, no uncaught error', async (_, answer) => {
    await script({ method: 'GET', path: PAYMENTS_PATH, times: 0, ...answer });
    // The count is the text '3' instead of a number, so no badge may appear in any of the three
    // cases.
    await script({ method: 'GET', path: `${PAYMENTS_PATH}/stats`, times: 0, body: { success: true, data: { all: '3' } } });
    const page = await openDashboard();
    // `openPayments` would wait here for a row that never comes.
    await openFromDrawer(page, 'تاریخچه پرداخت‌ها');
    await page.getByText(EMPTY).waitFor();
    expect(await page.locator('.payments-tab-badge').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});
