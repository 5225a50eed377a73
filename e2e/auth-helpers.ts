import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { API_PATH, apiUrl, openApp, requests, serverUrl } from './harness.ts';

export const REGISTER_PATH = `${API_PATH}/auth/register`;
export const VERIFY_PATH = `${API_PATH}/auth/verify-email`;
export const FORGOT_PATH = `${API_PATH}/auth/forgot-password`;
export const RESET_PATH = `${API_PATH}/auth/reset-password`;

const SESSION_KEYS = ['auth_token', 'user_mobile', 'user_name'] as const;

/** The app on its sign-in page, then the page its link `link` pushes. */
export async function openFromSignIn(link: string, pageName: string): Promise<Page> {
  const page = await openApp();
  await page.locator('[data-page="login"]').waitFor();
  await page.getByRole('button', { name: link, exact: true }).click();
  await page.locator(`[data-page="${pageName}"]:not(.ion-page-hidden)`).waitFor();
  return page;
}

/** The code of the newest mail the stand-in server sent to `to`. */
export async function mailedCode(to: string, purpose: 'register' | 'reset'): Promise<string> {
  const url = new URL('dev/mailbox.json', serverUrl());
  url.searchParams.set('to', to);
  const { mails } = (await (await fetch(url)).json()) as { mails: { purpose: string; code: string }[] };
  const mail = mails.find((m) => m.purpose === purpose);
  expect(mail, `a ${purpose} mail to ${to}`).toBeDefined();
  return mail!.code;
}

/** The JSON bodies the app sent to one path, in order. */
export async function bodiesTo(path: string): Promise<unknown[]> {
  return (await requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
}

export function storedSession(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(`CapacitorStorage.${key}`)])),
    [...SESSION_KEYS],
  );
}

/** The dashboard is shown and the stored session is the one the server holds for its token. */
export async function expectSignedIn(page: Page, email: string): Promise<void> {
  await page.locator('[data-page="dashboard"]').waitFor();
  const stored = await storedSession(page);
  const response = await fetch(apiUrl('/profile'), { headers: { authorization: `Bearer ${stored.auth_token}` } });
  expect(response.status).toBe(200);
  const profile = ((await response.json()) as { data: { email: string; mobile: string; display_name: string } }).data;
  expect(profile.email).toBe(email);
  expect(stored).toEqual({ auth_token: expect.any(String), user_mobile: profile.mobile, user_name: profile.display_name });
}

/** Android's Back; resolves with how many times the app asked to be left. */
export async function pressBack(page: Page): Promise<number> {
  return page.evaluate(async () => {
    let exits = 0;
    window.addEventListener('zivra:exit-app', () => exits++);
    document.dispatchEvent(new Event('backbutton'));
    await new Promise((done) => setTimeout(done, 300));
    return exits;
  });
}
