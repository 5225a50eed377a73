import type { BrowserContext, Page } from 'playwright-core';
import { API_PATH } from '../e2e/server.ts';
import { readSettings } from '../panel-server/settings.ts';

export const DEMO_EMAIL = 'demo@example.com';

/** A fresh token of the demo user, straight from the stand-in server at `url`. */
export async function demoToken(url: string): Promise<string> {
  const response = await fetch(new URL(`${API_PATH}/auth/login`, url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identity: DEMO_EMAIL, password: readSettings(process.env).demoPassword, device_name: 'bench' }),
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

/** The ids of the demo user's pop-up announcements, as the app keeps them once shown. */
export async function popupIds(url: string, token: string): Promise<string> {
  const response = await fetch(new URL(`${API_PATH}/notifications`, url), { headers: { authorization: `Bearer ${token}` } });
  const body = (await response.json()) as { data?: Array<{ id: number; is_popup: boolean }> };
  return JSON.stringify((body.data ?? []).filter((item) => item.is_popup).map((item) => String(item.id)));
}

/** Stores the demo user's pop-up announcements as already shown in `context`; call before its page opens. */
export async function markPopupsSeen(context: BrowserContext, url: string, token: string): Promise<void> {
  const ids = await popupIds(url, token);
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
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => new URL(e.name).pathname === layoutPath && e.responseEnd > 0).length >= 2,
    `${API_PATH}/layout`,
  );
}
