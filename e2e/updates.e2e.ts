import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { API_PATH, consoleErrors, describeInBrowser, nextFrames, script, useHarness } from './harness.ts';
import { openFromDrawer, queryValues, sentTo } from './wallet-helpers.ts';

useHarness();

const UPDATES_PATH = `${API_PATH}/updates`;
const EMPTY = 'هیچ بروزرسانی یافت نشد';

/** A scripted page of the feed: `count` entries named "<tag> <k>", of the given types in turn. */
function feedPage(tag: string, count: number, totalPages: unknown, types = ['increase_amount']) {
  const list = Array.from({ length: count }, (_, k) => ({
    id: k + 1,
    service_id: 4450 + k,
    service_name: `${tag} ${k}`,
    type: types[k % types.length],
    title: `تغییر ${k}`,
    date: '1405/09/29',
    color: 'grey',
  }));
  return { success: true, list, total_pages: totalPages };
}

async function openUpdates(): Promise<Page> {
  // No announcements, so no pop-up covers the page.
  await script({ method: 'GET', path: `${API_PATH}/notifications`, body: { success: true, data: [] }, times: 0 });
  const page = await openDashboard();
  await openFromDrawer(page, 'به‌روزرسانی خدمات');
  await page.locator('.upd-chips').waitFor();
  return page;
}

const cards = (page: Page) => page.locator('.dashboard-main .upd-card');
const names = (page: Page) => page.locator('.dashboard-main .upd-name').allTextContents();
const chip = (page: Page, label: string) => page.locator('.upd-chip', { hasText: label });
const sentQueries = async (key: string) => queryValues(await sentTo('GET', UPDATES_PATH), key);

/** Scrolls the list by the user's hand to its end; a short step back first, so the end always makes a scroll. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.dashboard-main ion-content.upd-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = Math.max(0, scroller.scrollTop - 40);
    await new Promise((done) => requestAnimationFrame(done));
    scroller.scrollTop = scroller.scrollHeight;
  });
}

describeInBrowser('service updates', () => {
  test('"همه" sends type=all; a chip asks its own type; entries take their type colour; scrolling pages to the last page', async () => {
    await script({ method: 'GET', path: UPDATES_PATH, body: feedPage('all-1', 10, 2, ['increase_amount', 'comment_likes']) });
    await script({ method: 'GET', path: UPDATES_PATH, body: feedPage('all-2', 4, 2) });
    await script({ method: 'GET', path: UPDATES_PATH, body: feedPage('off', 3, 1, ['disable']) });
    const page = await openUpdates();
    await cards(page).first().waitFor();
    expect(await chip(page, 'همه').getAttribute('aria-pressed')).toBe('true');
    expect(await names(page)).toHaveLength(10);
    const unknown = page.locator('.upd-card[data-type="comment_likes"] .upd-title').first();
    expect(await unknown.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(156, 39, 176)');

    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(14);
    await scrollToEnd(page);
    await nextFrames(page);
    await page.waitForTimeout(300);
    expect(await sentQueries('page')).toEqual(['1', '2']);

    await chip(page, 'غیرفعال').click();
    await expect.poll(() => names(page)).toEqual(['off 0', 'off 1', 'off 2']);
    expect(await sentQueries('type')).toEqual(['all', 'all', 'disable']);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a slow "همه" answer arriving after "کاهش قیمت" was chosen never shows', async () => {
    await script({ method: 'GET', path: UPDATES_PATH, body: feedPage('all', 5, 1), delayMs: 1500 });
    await script({ method: 'GET', path: UPDATES_PATH, body: feedPage('down', 2, 1, ['decrease_amount']) });
    const page = await openUpdates();
    await chip(page, 'کاهش قیمت').click();
    await expect.poll(() => names(page)).toEqual(['down 0', 'down 1']);
    await page.waitForTimeout(1700);
    expect(await names(page)).toEqual(['down 0', 'down 1']);
    expect(await sentQueries('type')).toEqual(['all', 'decrease_amount']);
  });

  test('a failed page 2 is asked for again by the next scroll and then appended', async () => {
    await script({ method: 'GET', path: UPDATES_PATH, body: feedPage('p1', 10, 3) });
    await script({ method: 'GET', path: UPDATES_PATH, status: 500, body: { success: false, message: 'خطا' } });
    await script({ method: 'GET', path: UPDATES_PATH, body: feedPage('p2', 3, 3) });
    const page = await openUpdates();
    await cards(page).nth(9).waitFor();
    await scrollToEnd(page);
    await page.locator('.dashboard-main .list-footer[role="alert"]').waitFor();
    await page.waitForTimeout(300);
    expect(await sentQueries('page')).toEqual(['1', '2']);

    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(13);
    expect((await names(page)).slice(9)).toEqual(['p1 9', 'p2 0', 'p2 1', 'p2 2']);
    expect(await sentQueries('page')).toEqual(['1', '2', '2']);
  });

  test('a page count that is not a whole number shows the empty view; its retry asks once and shows the entries', async () => {
    await script({ method: 'GET', path: UPDATES_PATH, body: feedPage('bad', 3, '2') });
    await script({ method: 'GET', path: UPDATES_PATH, body: feedPage('good', 2, 1), delayMs: 400 });
    const page = await openUpdates();
    await page.getByText(EMPTY).waitFor();
    await page.locator('.dashboard-main ion-button', { hasText: 'تلاش مجدد' }).dblclick();
    await expect.poll(() => names(page)).toEqual(['good 0', 'good 1']);
    expect(await sentQueries('page')).toEqual(['1', '1']);
  });
});
