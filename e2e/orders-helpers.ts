// Helpers of the order-tracking browser tests: the server's own view through the demo token,
// the orders page opened from the bottom bar, and the floating bars as they appeared.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openDashboard } from './app.ts';
import { API_PATH, apiUrl, recordBars, requests, serverUrl } from './harness.ts';
import type { RecordedRequest } from './harness.ts';
import { tokenOf } from './ordering-helpers.ts';

export const DEMO = 'demo@example.com';

/** A signed-in GET of the API, as the server answers it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the caller names the shape it reads
export async function serverGet<T = any>(path: string, token: string): Promise<T> {
  const response = await fetch(apiUrl(path), { headers: { authorization: `Bearer ${token}` } });
  return (await response.json()) as T;
}

/** The operator takes its next step on every open refill and cancel request at once. */
export async function advanceOperator(): Promise<void> {
  const response = await fetch(new URL('/__test/advance', serverUrl()), { method: 'POST' });
  if (!response.ok) throw new Error(`advance answered ${response.status}`);
}

/** Requests from the browser, not the test's own look at the server. */
const fromApp = (r: RecordedRequest) => (r.headers['user-agent'] ?? '').includes('Mozilla');

/** The app's GET requests to `path` ("/orders"), as "path?query" the way they were sent, in order. */
export async function reads(path: string): Promise<string[]> {
  return (await requests())
    .filter((r) => fromApp(r) && r.method === 'GET' && r.path.split('?')[0] === `${API_PATH}${path}`)
    .map((r) => r.path.slice(API_PATH.length));
}

/** The app's POST requests to `path`. */
export async function posts(path: string): Promise<RecordedRequest[]> {
  return (await requests()).filter((r) => fromApp(r) && r.method === 'POST' && r.path === `${API_PATH}${path}`);
}

/** The query of a recorded path, read as a server reads it. */
export const queryOf = (path: string): URLSearchParams => new URLSearchParams(path.split('?')[1] ?? '');

export { toastsSeen } from './harness.ts';

/** Opens the dashboard as the demo user and taps a bottom-bar or drawer page; resolves with its token. */
export async function openPage(title: string, via: 'bar' | 'drawer' = 'bar'): Promise<{ page: Page; token: string }> {
  const token = await tokenOf(DEMO);
  const page = await openDashboard();
  // The dashboard reloads the layout once it is drawn, under a cover that takes every tap:
  // the tap below waits for that reload to end.
  await expect.poll(async () => (await reads('/layout')).length).toBe(2);
  await page.locator('.dashboard-main').waitFor();
  await recordBars(page);
  if (via === 'bar') {
    await page.locator('.bar-item', { hasText: title }).click();
  } else {
    await page.locator('button[aria-label="منو"]').click();
    await page.locator('.drawer-tile', { hasText: title }).click();
  }
  return { page, token };
}

export const cards = (page: Page): Locator => page.locator('.dashboard-main article');
/** How many records the dashboard page's list holds; only those near view are drawn. */
export const listed = async (page: Page): Promise<number> =>
  Number(await page.locator('.dashboard-main .ord-list').getAttribute('data-count'));
export const cardOf = (page: Page, id: number): Locator => page.locator(`.dashboard-main article[data-order-id="${id}"]`);

/** Scrolls the orders list down until `target` is drawn (only cards near view are), and gives it back. */
export async function scrollUntilDrawn(page: Page, target: Locator): Promise<Locator> {
  await expect
    .poll(
      async () => {
        if ((await target.count()) > 0) return true;
        await page.locator('.dashboard-main ion-content.ord-content').evaluate(async (content) => {
          const scroller = await (content as HTMLIonContentElement).getScrollElement();
          scroller.scrollTop += Math.max(1, Math.floor(scroller.clientHeight / 2));
        });
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  return target;
}

/** The card of order `id`, scrolled to. */
export const showCard = (page: Page, id: number): Promise<Locator> => scrollUntilDrawn(page, cardOf(page, id));

/**
 * Every record of the dashboard page's list as `[id, text]`, in list order: the list is
 * scrolled from its top to its end and each card read as it is drawn, since only those
 * near view are in the DOM (and which those are moves as drawn cards get measured).
 * `id` names the card's id attribute; `text` selects an element inside the card whose
 * text is read, null when the card has none.
 */
export async function everyCard(page: Page, id: string, text: string): Promise<Array<[number, string | null]>> {
  return page.locator('.dashboard-main ion-content.ord-content').evaluate(
    async (content, [idAttribute, textSelector]) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      const settle = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 60)));
      const seen = new Map<number, string | null>();
      scroller.scrollTop = 0;
      for (;;) {
        await settle();
        await settle();
        for (const card of content.querySelectorAll(`article[${idAttribute}]`)) {
          seen.set(Number(card.getAttribute(idAttribute)), card.querySelector(textSelector)?.textContent ?? null);
        }
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        scroller.scrollTop += Math.max(1, Math.floor(scroller.clientHeight / 2));
      }
      return [...seen];
    },
    [id, text] as const,
  );
}

/** Scrolls the dashboard page's list to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('.dashboard-main ion-content.ord-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}
