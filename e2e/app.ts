import type { Page } from 'playwright-core';
import { readSettings } from '../panel-server/settings.ts';
import { API_PATH, apiUrl, openApp, script } from './harness.ts';

/** The server's own answer to GET /layout, to change and script back. */
export type Layout = Record<string, any>;

export const LAYOUT_PATH = `${API_PATH}/layout`;
// The harness starts the stand-in server with this process's environment, so both read the same password.
export const DEMO_PASSWORD = readSettings(process.env).demoPassword;

export async function seededLayout(): Promise<Layout> {
  return (await fetch(apiUrl('/layout'))).json() as Promise<Layout>;
}

/** A fresh token of the demo user, straight from the server. */
export async function signInToken(): Promise<string> {
  const response = await fetch(apiUrl('/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identity: 'demo@example.com', password: DEMO_PASSWORD, device_name: 'e2e' }),
  });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

/** Every later GET /layout answers the seeded layout as changed by `edit`. */
export async function scriptLayout(edit: (layout: Layout) => void): Promise<void> {
  const layout = await seededLayout();
  edit(layout);
  await script({ method: 'GET', path: LAYOUT_PATH, body: layout, times: 0 });
}

/**
 * The demo user's pop-up announcements as already shown, so that none covers the dashboard.
 * Asks the server, so a test that scripts "/notifications" sets "hidden_popups" itself.
 */
export async function seenPopups(token: string): Promise<string> {
  const response = await fetch(apiUrl('/notifications'), { headers: { authorization: `Bearer ${token}` } });
  const body = (await response.json()) as { data?: Array<{ id: number; is_popup: boolean }> };
  return JSON.stringify((body.data ?? []).filter((item) => item.is_popup).map((item) => String(item.id)));
}

/** Opens the app signed in as the demo user, every pop-up already seen unless `prefs` says otherwise, and waits for the dashboard frame. */
export async function openDashboard(
  options: { edit?: (layout: Layout) => void; path?: string; prefs?: Record<string, string> } = {},
): Promise<Page> {
  if (options.edit) await scriptLayout(options.edit);
  const token = await signInToken();
  const hidden = options.prefs?.hidden_popups ?? (await seenPopups(token));
  const page = await openApp({ prefs: { auth_token: token, hidden_popups: hidden, ...options.prefs }, path: options.path });
  await page.locator('.dashboard-main').waitFor();
  return page;
}
