/*
 * Tests the announcements from the bell's unread badge through the centre's list to the pop-up
 * shown on opening. Expected titles, texts and ids are read from the server at run time through
 * the same endpoint the app uses, so the tests follow the seeds. What the user has already seen is
 * set through stored preferences before the app opens and read back from localStorage afterwards.
 * The failure and delay tests script the list's path before opening, because the app asks for the
 * list as soon as it starts.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openDashboard, signInToken } from './app.ts';
import { API_PATH, apiUrl, consoleErrors, describeInBrowser, nextFrames, requests, script, useHarness } from './harness.ts';

useHarness();

const NOTIFICATIONS_PATH = `${API_PATH}/notifications`;
const EMPTY = 'هنوز اطلاعیه‌ای منتشر نشده است';

/**
 * Holds just the fields these tests read; the cast in served() checks nothing at run time.
 */
interface Announcement {
  id: number;
  title: string;
  content: string;
  is_popup: boolean;
}

/** The demo user's announcements as the server lists them. */
async function served(): Promise<Announcement[]> {
  const response = await fetch(apiUrl('/notifications'), { headers: { authorization: `Bearer ${await signInToken()}` } });
  return ((await response.json()) as { data: Announcement[] }).data;
}

/**
 * Takes the first pop-up in server order, which is the one the app is expected to show first.
 */
const firstPopup = async () => {
  const popup = (await served()).find((item) => item.is_popup);
  if (!popup) throw new Error('the seeds have no pop-up announcement');
  return popup;
};

const badge = (page: Page) => page.locator('.dash-bell .dash-badge');
const popup = (page: Page) => page.locator('ion-modal.notif-popup.show-modal');
/** The pop-up once its opening has finished: the toolkit ignores taps outside it until then. */
async function presentedPopup(page: Page): Promise<void> {
  await popup(page).waitFor();
  // A missing modal gives undefined, which becomes false and keeps the wait going. An empty
  // animation list counts as finished, since every() is true for it.
  await page.waitForFunction(() => {
    const root = document.querySelector('ion-modal.notif-popup.show-modal')?.shadowRoot;
    return root?.getAnimations().every((animation) => animation.playState === 'finished') ?? false;
  });
}
/**
 * Capacitor's Preferences plugin keeps its values on the web in localStorage under this prefix.
 * The key is passed as an argument because the callback runs in the page and cannot see the test's
 * variables. A key that was never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const notificationCalls = async () => (await requests()).filter((r) => r.path.startsWith(NOTIFICATIONS_PATH)).length;
const currentPage = (page: Page) => page.locator('.dashboard-main').getAttribute('data-current-page');

// The harness presets every seeded pop-up as seen; these tests start with none seen.
const NOTHING_SEEN = { hidden_popups: '[]' };

describeInBrowser('announcements', () => {
  test('the bell shows the unread count; its tap stores the newest id, clears the badge, which stays cleared after a reload', async () => {
    const list = await served();
    // The third entry counts as the last one seen, so the list needs at least three. With ids 9,
    // 8, 7 and 5, the last seen is 7 and the badge must show 2.
    const lastSeen = list[2]!.id;
    const page = await openDashboard({ prefs: { last_seen_notif_id: String(lastSeen) } });
    const unread = list.filter((item) => item.id > lastSeen).length;
    await expect.poll(() => badge(page).textContent()).toBe(String(unread));

    await page.locator('.dash-bell').click();
    await expect.poll(() => currentPage(page)).toBe('notifications');
    await expect.poll(() => badge(page).count()).toBe(0);
    // The list comes newest first, so its first entry holds the id to store.
    expect(await stored(page, 'last_seen_notif_id')).toBe(String(list[0]!.id));

    // The wait is set up before the reload; started afterwards, it could miss the answer.
    const checked = page.waitForResponse((response) => new URL(response.url()).pathname === NOTIFICATIONS_PATH);
    await page.reload();
    await page.locator('.dashboard-main').waitFor();
    await checked;
    // A badge that has not been drawn yet also counts as zero, so the check has to come after the
    // answer and the redraw.
    await nextFrames(page);
    expect(await badge(page).count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the centre lists in server order; an expanded card shows the formatted content and its link goes nowhere', async () => {
    const list = await served();
    const page = await openDashboard();
    await page.locator('.dash-bell').click();
    await page.locator('.notif-card').first().waitFor();
    expect(await page.locator('.notif-card-title').allTextContents()).toEqual(list.map((item) => item.title));

    // The index is valid for the cards too, because the titles above proved that they stand in
    // server order. One announcement must contain a link.
    const withLink = list.findIndex((item) => item.content.includes('<a '));
    const card = page.locator('.notif-card').nth(withLink);
    await card.locator('.notif-card-head').click();
    expect(await card.locator('.notif-card-head').getAttribute('aria-expanded')).toBe('true');
    const link = card.locator('.notif-html a').first();
    expect(await link.evaluate((a) => getComputedStyle(a).textDecorationLine)).toBe('none');
    // The address and the number of open pages together show that the link neither leaves the app
    // nor opens a tab.
    const address = page.url();
    await link.click();
    await nextFrames(page);
    expect(page.url()).toBe(address);
    expect(page.context().pages()).toHaveLength(1);
    expect(await card.locator('.notif-html').isVisible()).toBe(true);
    expect(consoleErrors(page)).toEqual([]);
  });

  test.each([
    ['"بستن"', (page: Page) => page.locator('.notif-popup-close').click()],
    ['a tap outside it', (page: Page) => page.mouse.click(8, 8)],
  ])('the first pop-up, closed by %s, is not shown again after a reload', async (_way, closeIt) => {
    const first = await firstPopup();
    const page = await openDashboard({ prefs: NOTHING_SEEN });
    await presentedPopup(page);
    expect(await popup(page).locator('.notif-popup-title').textContent()).toBe(first.title);
    // tags gone, "&nbsp;" a space, one line per paragraph
    const lines = first.content.split(/<\/p>\s*<p>/).map((line) => line.replace(/<[^>]*>/g, '').replaceAll('&nbsp;', ' '));
    // For "<p>a&nbsp;b</p><p>c</p>" the split gives "<p>a&nbsp;b" and "c</p>", which become "a b"
    // and "c" and are joined as two lines.
    expect(await popup(page).locator('.notif-popup-text').textContent()).toBe(lines.join('\n'));

    await closeIt(page);
    await expect.poll(() => popup(page).count()).toBe(0);
    // Ids are stored as text although the server sends numbers. The exact match also shows that no
    // other pop-up was marked as seen.
    expect(JSON.parse((await stored(page, 'hidden_popups')) ?? '[]')).toEqual([String(first.id)]);

    await page.reload();
    await page.locator('.dashboard-main').waitFor();
    await badge(page).waitFor(); // the opening check has answered
    await nextFrames(page);
    await nextFrames(page);
    expect(await popup(page).count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('"مشاهده پیام" opens the centre', async () => {
    const page = await openDashboard({ prefs: NOTHING_SEEN });
    await presentedPopup(page);
    await page.locator('.notif-popup-view').click();
    await expect.poll(() => currentPage(page)).toBe('notifications');
    await page.locator('.notif-card').first().waitFor();
    expect(await badge(page).count()).toBe(1); // only the bell clears it
  });

  // The last answer is valid JSON that reports success, and its entry asks for a pop-up; only the
  // type of its id is wrong, and that must be enough to show nothing.
  test.each([
    ['a 500', { status: 500, body: { success: false, message: 'خطای سرور' } }],
    ['a malformed body', { status: 200, body: '{"success": true, "data": [' }],
    ['an id sent as text', { status: 200, body: { success: true, data: [{ id: '9', title: 'x', is_popup: true }] } }],
  ])('%s: no badge, no pop-up, the bell still opens the centre, whose empty view asks again once a tap', async (_case, answer) => {
    await script({ method: 'GET', path: NOTIFICATIONS_PATH, times: 0, ...answer });
    const page = await openDashboard({ prefs: NOTHING_SEEN });
    // Lets the opening check reach the server before the bell is tapped.
    await expect.poll(notificationCalls).toBe(1);
    await page.locator('.dash-bell').click();
    await page.getByText(EMPTY).waitFor();
    expect(await currentPage(page)).toBe('notifications');
    expect(await badge(page).count()).toBe(0);
    expect(await popup(page).count()).toBe(0);

    // Counted once the empty view is up, so the requests made on the way here are not credited to
    // the tap.
    const before = await notificationCalls();
    await page.getByText('بروزرسانی').click();
    await expect.poll(notificationCalls).toBe(before + 1);
    await page.getByText(EMPTY).waitFor();
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a list that takes 2 s does not hold up the dashboard; its badge and pop-up come when it does', async () => {
    await script({ method: 'GET', path: NOTIFICATIONS_PATH, delayMs: 2_000, times: 1 });
    const page = await openDashboard({ prefs: NOTHING_SEEN });
    // drawn while the list is still on its way
    expect(await badge(page).count()).toBe(0);
    await page.locator('.dash-bell').waitFor();
    // The limit has to exceed the scripted delay of 2 s.
    await badge(page).waitFor({ timeout: 5_000 });
    await popup(page).waitFor();
    expect(consoleErrors(page)).toEqual([]);
  });
});
