/*
 * Drives the service updates list in a real browser and checks both what it draws and which GET
 * /updates requests it sends. Each test scripts its special answers first, opens the page through
 * openUpdates, acts by scrolling or tapping, then compares the card names with what served reads
 * directly from the server. The request log is checked as well, because a doubled or missing
 * request can leave the list looking right. Scripts must be in place before openUpdates, since
 * opening the page already sends the first request.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { API_PATH, consoleErrors, describeInBrowser, nextFrames, script, useHarness } from './harness.ts';
import { tokenOf } from './ordering-helpers.ts';
import { DEMO, queryOf, reads, serverGet } from './orders-helpers.ts';
import { openFromDrawer } from './wallet-helpers.ts';

useHarness();

const UPDATES_PATH = `${API_PATH}/updates`;
/**
 * Matched as the app's literal text; its spelling differs from the drawer title in openUpdates, so
 * the two cannot share one constant.
 */
const EMPTY = 'هیچ بروزرسانی یافت نشد';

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

/** The server's own page of the feed, as the demo user sees it. */
async function served(pageNumber: number, type: string): Promise<Array<{ service_name: string; type: string }>> {
  const answer = await serverGet<{ list: Array<{ service_name: string; type: string }> }>(
    `/updates?page=${pageNumber}&type=${type}`,
    await tokenOf(DEMO),
  );
  return answer.list;
}

/** One query key of each GET /updates the app sent, in order (the test's own look at the server left out). */
const sentQueries = async (key: string) => (await reads('/updates')).map((path) => queryOf(path).get(key));

/** Scrolls the list by the user's hand to its end; a short step back first, so the end always makes a scroll. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.dashboard-main ion-content.upd-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    // At the end already, setting scrollTop to the end again changes nothing and fires no scroll
    // event. The step back is clamped at 0 for short lists.
    scroller.scrollTop = Math.max(0, scroller.scrollTop - 40);
    // Without a frame between them, both writes could merge into one position and the list would
    // see no movement.
    await new Promise((done) => requestAnimationFrame(done));
    scroller.scrollTop = scroller.scrollHeight;
  });
}

describeInBrowser('service updates', () => {
  test('"همه" sends type=all and pages by scroll to the last page; a chip asks its own type; entries take their type colour', async () => {
    const page = await openUpdates();
    const all = [...(await served(1, 'all')), ...(await served(2, 'all')), ...(await served(3, 'all'))];
    await cards(page).first().waitFor();
    expect(await chip(page, 'همه').getAttribute('aria-pressed')).toBe('true');
    expect(await names(page)).toEqual((await served(1, 'all')).map((u) => u.service_name));

    // Pages hold 20 entries and the last one 5, so the counts go 20, 40, 45. Waiting for each
    // count keeps the next scroll from starting while a page is still loading.
    for (const count of [40, 45]) {
      await scrollToEnd(page);
      await expect.poll(() => cards(page).count()).toBe(count);
    }
    // One more scroll past the last page; the pause after it gives a wrong request for page 4 time
    // to show up in the log.
    await scrollToEnd(page);
    await nextFrames(page);
    await page.waitForTimeout(300);
    expect(await names(page)).toEqual(all.map((u) => u.service_name));
    expect(await sentQueries('page')).toEqual(['1', '2', '3']);
    expect(await sentQueries('type')).toEqual(['all', 'all', 'all']);

    // The seeded kind the app does not know, beside a known one.
    const unknown = all.find((u) => !['increase_amount', 'decrease_amount', 'enable', 'disable'].includes(u.type));
    expect(unknown).toBeDefined();
    const titleColour = (type: string) =>
      page
        .locator(`.upd-card[data-type="${type}"] .upd-title`)
        .first()
        .evaluate((el) => getComputedStyle(el).color);
    expect(await titleColour(unknown!.type)).toBe('rgb(156, 39, 176)');
    expect(await titleColour('decrease_amount')).toBe('rgb(76, 175, 80)');

    await chip(page, 'افزایش قیمت').click();
    const rises = await served(1, 'increase_amount');
    await expect.poll(() => names(page)).toEqual(rises.map((u) => u.service_name));
    // The set folds repeated types into one, so a single leftover card of another type fails this,
    // and so does an empty list.
    expect(
      new Set(await page.locator('.dashboard-main .upd-card').evaluateAll((els) => els.map((el) => el.getAttribute('data-type')))),
    ).toEqual(new Set(['increase_amount']));
    await chip(page, 'همه').click();
    // Going back to this chip starts over at page 1: 20 entries, not the 45 loaded earlier.
    await expect.poll(() => names(page)).toEqual(all.slice(0, 20).map((u) => u.service_name));
    // The first three requests are the scrolled pages; after them each chip tap adds exactly one,
    // for page 1.
    expect((await reads('/updates')).slice(3)).toEqual(['/updates?page=1&type=increase_amount', '/updates?page=1&type=all']);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a slow "همه" answer arriving after "کاهش قیمت" was chosen never shows', async () => {
    // Holds back the first request only, so the chip's later request overtakes it.
    await script({ method: 'GET', path: UPDATES_PATH, delayMs: 1500 });
    const page = await openUpdates();
    await chip(page, 'کاهش قیمت').click();
    const falls = (await served(1, 'decrease_amount')).map((u) => u.service_name);
    await expect.poll(() => names(page)).toEqual(falls);
    // Longer than the 1500 ms delay, so the late answer has arrived by the time the names are read
    // again.
    await page.waitForTimeout(1700);
    expect(await names(page)).toEqual(falls);
    expect(await chip(page, 'کاهش قیمت').getAttribute('aria-pressed')).toBe('true');
    expect(await sentQueries('type')).toEqual(['all', 'decrease_amount']);
  });

  test('a failed page 2 is asked for again by the next scroll, not before, and then appended', async () => {
    // Scripts are used up in order: page 1 passes through to the server, page 2 gets the 500, and
    // the repeat of page 2 finds no script left.
    await script({ method: 'GET', path: UPDATES_PATH, passThrough: true });
    await script({ method: 'GET', path: UPDATES_PATH, status: 500, body: { success: false, message: 'خطا' } });
    const page = await openUpdates();
    // The index counts from zero, so this waits for the twentieth card, the end of page 1.
    await cards(page).nth(19).waitFor();
    await scrollToEnd(page);
    await page.locator('.dashboard-main .list-footer[role="alert"]').waitFor();
    // Time for an automatic retry to appear; the log must still end at the one failed page 2.
    await page.waitForTimeout(300);
    expect(await sentQueries('page')).toEqual(['1', '2']);

    await scrollToEnd(page);
    await expect.poll(() => cards(page).count()).toBe(40);
    expect(await names(page)).toEqual([...(await served(1, 'all')), ...(await served(2, 'all'))].map((u) => u.service_name));
    expect(await sentQueries('page')).toEqual(['1', '2', '2']);
    expect(await page.locator('.dashboard-main .list-footer[role="alert"]').count()).toBe(0);
  });

  test('a page count that is not a whole number shows the empty view; its retry asks once and shows the entries', async () => {
    // Only total_pages is malformed, a string instead of a number. The list holds a valid-looking
    // entry, yet the empty view is expected, so the answer is refused as a whole.
    const bad = {
      success: true,
      list: [{ id: 1, service_id: 4450, service_name: 'x', type: 'enable', title: 't', date: 'd' }],
      total_pages: '2',
    };
    await script({ method: 'GET', path: UPDATES_PATH, body: bad });
    // The retry's answer comes from the server itself, a little late, so a second tap lands while it is on its way.
    await script({ method: 'GET', path: UPDATES_PATH, delayMs: 400 });
    const page = await openUpdates();
    await page.getByText(EMPTY).waitFor();
    await page.locator('.dashboard-main ion-button', { hasText: 'تلاش مجدد' }).dblclick();
    await expect.poll(() => names(page)).toEqual((await served(1, 'all')).map((u) => u.service_name));
    // One request for the refused answer and one for the retry; the second tap of the double click
    // adds none.
    expect(await sentQueries('page')).toEqual(['1', '1']);
  });
});
