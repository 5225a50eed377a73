import type { Page } from 'playwright-core';
import { tokenAt } from './demoAccount.ts';
import { API_PATH, apiUrl, openApp, script, serverUrl } from './harness.ts';

/** The server's own answer to GET /layout, to change and script back. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read and rewrite any part of it
export type Layout = Record<string, any>;

export const LAYOUT_PATH = `${API_PATH}/layout`;
export { DEMO_PASSWORD } from './demoAccount.ts';

export async function seededLayout(): Promise<Layout> {
  return (await fetch(apiUrl('/layout'))).json() as Promise<Layout>;
}

/** A fresh token of the demo user, straight from the server. */
export const signInToken = (): Promise<string> => tokenAt(serverUrl());

/** Every later GET /layout answers the seeded layout as changed by `edit`. */
export async function scriptLayout(edit: (layout: Layout) => void): Promise<void> {
  const layout = await seededLayout();
  edit(layout);
  await script({ method: 'GET', path: LAYOUT_PATH, body: layout, times: 0 });
}

/** Opens the app signed in as the demo user and waits for the dashboard frame. */
export async function openDashboard(
  options: { edit?: (layout: Layout) => void; path?: string; prefs?: Record<string, string>; beforeApp?: string } = {},
): Promise<Page> {
  if (options.edit) await scriptLayout(options.edit);
  const page = await openApp({
    prefs: { auth_token: await signInToken(), ...options.prefs },
    path: options.path,
    beforeApp: options.beforeApp,
  });
  await page.locator('.dashboard-main').waitFor();
  return page;
}
