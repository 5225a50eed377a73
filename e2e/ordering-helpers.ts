import type { Locator, Page } from 'playwright-core';
import { tokenAt } from './demoAccount.ts';
import { API_PATH, apiUrl, openApp, requests, serverUrl } from './harness.ts';
import type { RecordedRequest } from './harness.ts';

export const ORDERS_PATH = `${API_PATH}/orders`;
export const SUBMIT = { name: 'ثبت سفارش', exact: true } as const;

/** A fresh token of a seeded account, straight from the server. */
export const tokenOf = (identity: string): Promise<string> => tokenAt(serverUrl(), identity);

/** The account's wallet balance as the server holds it. */
export async function balanceOf(token: string): Promise<number> {
  const response = await fetch(apiUrl('/profile'), { headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { data: { balance: number } }).data.balance;
}

/** Opens the app signed in as `identity` and waits for the dashboard. */
export async function openAs(identity: string): Promise<Page> {
  const page = await openApp({ prefs: { auth_token: await tokenOf(identity) } });
  await page.locator('.dashboard-main').waitFor();
  return page;
}

export { barsSeen, recordBars } from './harness.ts';

/** The first package of the home page, pushed as the order page. */
export async function openFirstPackage(page: Page): Promise<Locator> {
  await page.locator('section[data-row-type="package_row"]').first().locator('.package-card').first().click();
  const screen = page.locator('[data-page="new-order"]');
  await screen.locator('.order-form').waitFor();
  return screen;
}

/** The dashboard's own order page. */
export async function openDashboardOrderPage(page: Page): Promise<Locator> {
  await page.locator('.quick-tile', { hasText: 'سفارش جدید' }).first().click();
  const screen = page.locator('.dashboard-main[data-current-page="new_order"] .order-page');
  await screen.locator('[aria-pressed="true"]').waitFor();
  return screen;
}

/** Chooses a service by its number through the quick-find dialog. */
export async function quickFind(page: Page, screen: Locator, text: string): Promise<void> {
  await screen.getByRole('button', { name: 'جستجوی سریع با شناسه' }).click();
  const dialog = page.locator('ion-modal.order-dialog');
  await dialog.getByLabel('شناسه سرویس').fill(text);
  await dialog.getByRole('button', { name: 'بیار!' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

export async function ordersPosted(): Promise<RecordedRequest[]> {
  return (await requests()).filter((r) => r.method === 'POST' && r.path === ORDERS_PATH);
}

/** The recorded GET requests to the catalogue, as "path?query" without the API prefix. */
export async function catalogueReads(): Promise<string[]> {
  return (await requests())
    .filter((r) => r.method === 'GET' && /\/(brands|categories|services\/\d|find-service)/.test(r.path))
    .map((r) => r.path.slice(API_PATH.length));
}
