/*
 * Checks the services price list in a browser: search, favourites, the compact style and the way
 * from a service to its order page. Each test edits the layout so that the bottom bar offers the
 * services tab, opens the dashboard and goes to that tab. What the page shows is read back as
 * service ids, and what it asked of the server is read from the recorded requests.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openDashboard } from './app.ts';
import type { Layout } from './app.ts';
import { API_PATH, consoleErrors, describeInBrowser, nextFrames, requests, script, useHarness } from './harness.ts';

useHarness();

const LIST_PATH = `${API_PATH}/services/list`;
const SEARCH = 'جستجوی سرویس...';
const FAVOURITES_ONLY = 'فقط علاقه‌مندی‌ها';

/**
 * Returns the edit function that runs on the layout before the dashboard opens. Without a style
 * the layout keeps the list style it came with.
 */
const withServicesTab = (style?: string) => (layout: Layout) => {
  layout.navigation.bottom_items = [
    { id: 'home', title: 'خانه' },
    { id: 'services', title: 'خدمات' },
  ];
  if (style) layout.config.services_list_style = style;
};

async function openServices(page: Page): Promise<void> {
  await page.locator('.bar-item', { hasText: 'خدمات' }).click();
  await page.locator('.svc-header').waitFor();
}

const card = (page: Page, id: number) => page.locator(`[data-service-id="${id}"]`);
/**
 * Gives the ids in document order, so comparing with a list checks the order and the absence of
 * other cards too. It does not wait for cards to appear, which is why callers poll it or wait
 * first.
 */
const shownCards = (page: Page) =>
  page.locator('[data-service-id]').evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-service-id'))));
/** The router keeps its history in memory; the order page shows up, and asks for the preset service by its number. */
async function orderPageOpenedWith(page: Page, serviceId: number): Promise<void> {
  await page.locator('[data-page="new-order"]').waitFor();
  const found = async () => (await requests()).filter((r) => r.path.startsWith(`${API_PATH}/find-service/`)).map((r) => r.path);
  // The whole list is compared, so a second lookup, or one for another service, fails as well.
  await expect.poll(found).toEqual([`${API_PATH}/find-service/${serviceId}`]);
}
const storedFavourites = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.favorite_services'));

describeInBrowser('services price list', () => {
  test('searching by id matches the id exactly; a part of an id matches only names', async () => {
    const page = await openDashboard({ edit: withServicesTab() });
    await openServices(page);
    await page.locator('.svc-group').first().waitFor();
    expect(await page.locator('.svc-group[aria-expanded="true"]').count()).toBe(0);

    await page.getByPlaceholder(SEARCH).fill('4450');
    await expect.poll(() => shownCards(page)).toEqual([4450]);
    expect(await page.locator('.svc-group').getAttribute('aria-expanded')).toBe('true');
    // 445 is the beginning of 4450, which was just found, yet it must lead to the "nothing found"
    // text.
    await page.getByPlaceholder(SEARCH).fill('445');
    await page.getByText('سرویسی یافت نشد').waitFor();

    const listCalls = (await requests()).filter((r) => r.path.startsWith(LIST_PATH));
    // Still a single list request after two searches: typing filters what has already been loaded.
    expect(listCalls.map((r) => r.path)).toEqual([`${LIST_PATH}?platform=direct`]);
    expect(listCalls[0]?.headers.authorization).toMatch(/^Bearer .+/);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a favourite survives a reload, favourites only shows it alone, and "خرید" opens the order page with it', async () => {
    const page = await openDashboard({ edit: withServicesTab() });
    await openServices(page);
    await page.locator('.svc-group', { hasText: 'فالوور اینستاگرام' }).click();
    await card(page, 4451).getByRole('button', { name: 'علاقه‌مندی' }).click();
    // Favourites are stored as a JSON array of id strings. Waiting for the stored value also makes
    // sure that the write is done before the reload below.
    await expect.poll(() => storedFavourites(page)).toBe('["4451"]');

    await page.reload();
    await page.locator('.dashboard-main').waitFor();
    await openServices(page);
    await page.getByRole('button', { name: FAVOURITES_ONLY }).click();
    // No group is clicked open this time; the favourites filter alone has to bring the card into
    // view.
    await expect.poll(() => shownCards(page)).toEqual([4451]);
    expect(await card(page, 4451).getByRole('button', { name: 'علاقه‌مندی' }).getAttribute('aria-pressed')).toBe('true');

    await card(page, 4451).getByRole('button', { name: 'خرید' }).click();
    await orderPageOpenedWith(page, 4451);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('compact rows: a search typed while the list is on its way applies when it comes; prices in Afghani; a row opens the order', async () => {
    // Must be set before the dashboard opens, so that the list request meets the delay. The 1.5 s
    // leave time to see the loading status and type the search before any row exists.
    await script({ method: 'GET', path: LIST_PATH, delayMs: 1_500, passThrough: true });
    const page = await openDashboard({ edit: withServicesTab('compact') });
    await openServices(page);
    await page.getByRole('status').waitFor();
    await page.getByPlaceholder(SEARCH).fill('تیک‌تاک');
    await page.locator('.svc-compact').first().waitFor({ timeout: 15_000 });
    // The ids are read once below, not polled, so the page first gets a few frames to settle.
    await nextFrames(page);
    expect(await shownCards(page)).toEqual([4101, 4102, 4103]);

    expect(await card(page, 4103).locator('.svc-price').textContent()).toBe('4 افغانی');
    await card(page, 4102)
      .getByRole('button', { name: /^خرید / })
      .click();
    await orderPageOpenedWith(page, 4102);
  });
});
