import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_EMAIL, popupIdsAt, tokenAt } from '../e2e/demoAccount.ts';
import { API_PATH } from '../e2e/server.ts';

export { DEMO_EMAIL } from '../e2e/demoAccount.ts';

/** A fresh token of the demo user, straight from the stand-in server at `url`. */
export const demoToken = (url: string): Promise<string> => tokenAt(url, DEMO_EMAIL, 'bench');

/** Stores the demo user's pop-up announcements as already shown in `context`; call before its page opens. */
export async function markPopupsSeen(context: BrowserContext, url: string, token: string): Promise<void> {
  const ids = await popupIdsAt(url, token);
  await context.addInitScript((value: string) => localStorage.setItem('CapacitorStorage.hidden_popups', value), ids);
}

/**
 * Signs `context` in with `token` before its page opens, with the pop-up announcements already
 * shown, so that none covers the dashboard while a journey taps it.
 */
export async function signInContext(context: BrowserContext, url: string, token: string): Promise<void> {
  await context.addInitScript((value: string) => localStorage.setItem('CapacitorStorage.auth_token', value), token);
  await markPopupsSeen(context, url, token);
}

/**
 * Waits until the dashboard's bar is drawn and its layout has been read twice: it reloads the
 * layout once drawn, under a cover that takes every tap, so a journey taps after that.
 */
export async function dashboardSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    (layoutPath) =>
      document.querySelector('.dashboard-main .bar-item') !== null &&
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => new URL(e.name).pathname === layoutPath && e.responseEnd > 0,
      ).length >= 2,
    `${API_PATH}/layout`,
  );
}
