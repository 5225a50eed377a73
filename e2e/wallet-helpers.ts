import type { Page } from 'playwright-core';
import { API_PATH, requests } from './harness.ts';
import type { RecordedRequest } from './harness.ts';

export const PAY_PATH = `${API_PATH}/wallet/pay`;
export const INFO_PATH = `${API_PATH}/wallet/info`;
export const TRANSACTIONS_PATH = `${API_PATH}/wallet/transactions`;
export const PAYMENTS_PATH = `${API_PATH}/payments`;

/** Opens a dashboard page from the drawer by its tile's title. */
export async function openFromDrawer(page: Page, title: string): Promise<void> {
  await page.locator('button[aria-label="منو"]').click();
  await page.locator('.drawer-tile', { hasText: title }).first().click();
}

/** The wallet page, opened from the drawer and drawn with its gateways. */
export async function openWallet(page: Page): Promise<void> {
  await openFromDrawer(page, 'کیف پول');
  await page.locator('.wallet-gateway[aria-pressed="true"]').waitFor();
}

/** Amounts in the panel's Afghani form, as the app shows them cleaned. */
export const afghani = (amount: number): string => `${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ',')} افغانی`;

/** Recorded requests of one method and path, query ignored. */
export async function sentTo(method: string, path: string): Promise<RecordedRequest[]> {
  return (await requests()).filter((r) => r.method === method && r.path.split('?')[0] === path);
}

/** The "status" (or another key) of each recorded request's query, in order. */
export const queryValues = (sent: RecordedRequest[], key: string): (string | null)[] =>
  sent.map((r) => new URL(r.path, 'http://x').searchParams.get(key));

/** The app going to the background and coming back, as a phone reports it when the browser is left. */
export async function returnToApp(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => {
    const report = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    report('hidden');
    report('visible');
    delete (document as { visibilityState?: unknown }).visibilityState;
  });
}
