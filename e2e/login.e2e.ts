/*
 * Runs the sign-in form in a browser and checks each attempt from several sides: what the page
 * shows, which login requests were logged, and what the app left in localStorage. Tests begin at
 * `openLogin`, which returns once the login page is there, then fill in the form and call
 * `submit`. Successful attempts end in `expectSignedIn`, which takes the stored token to the
 * server and compares profiles. The failing cases check instead that nothing was stored or nothing
 * was sent.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from './app.ts';
import { API_PATH, apiUrl, consoleErrors, describeInBrowser, openApp, requests, useHarness } from './harness.ts';

useHarness();

const LOGIN = `${API_PATH}/auth/login`;
/**
 * `expectSignedIn` and the wrong-password test spell out one value per key, so a key added here
 * needs one there too.
 */
const SESSION_KEYS = ['auth_token', 'user_mobile', 'user_name'] as const;

async function openLogin(): Promise<Page> {
  const page = await openApp();
  await page.locator('[data-page="login"]').waitFor();
  return page;
}

/**
 * Without `exact`, Playwright also matches labels that merely contain this text.
 */
const passwordField = (page: Page) => page.getByLabel('رمز عبور', { exact: true });
const submit = (page: Page) => page.getByRole('button', { name: 'ورود', exact: true }).click();

/**
 * Filtering by method and path leaves out the app's other traffic, so an empty list means no
 * attempt and one entry means exactly one.
 */
async function loginBodies(): Promise<unknown[]> {
  return (await requests()).filter((request) => request.method === 'POST' && request.path === LOGIN).map((request) => request.body);
}

function storedSession(page: Page): Promise<Record<string, string | null>> {
  // The callback runs in the browser and cannot see this module's constants, so the keys travel as
  // an argument. A key that was never stored comes back as null.
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(`CapacitorStorage.${key}`)])),
    [...SESSION_KEYS],
  );
}

/** The profile the server holds for a token, to compare with what the app stored. */
async function profileOf(token: string): Promise<{ mobile: string; display_name: string }> {
  const response = await fetch(apiUrl('/profile'), { headers: { authorization: `Bearer ${token}` } });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: { mobile: string; display_name: string } }).data;
}

async function expectSignedIn(page: Page): Promise<void> {
  await page.locator('[data-page="dashboard"]').waitFor();
  const stored = await storedSession(page);
  // The comparison below takes the token from the stored value itself, so this check and the 200
  // in `profileOf` are what test it.
  expect(stored.auth_token).toBeTruthy();
  const profile = await profileOf(stored.auth_token ?? '');
  expect(stored).toEqual({ auth_token: stored.auth_token, user_mobile: profile.mobile, user_name: profile.display_name });
}

describeInBrowser('sign-in page', () => {
  test('the mobile tab signs in with Afghanistan chosen in the picker and the national number', async () => {
    const page = await openLogin();

    await page.getByRole('button', { name: /^Country: Iran/ }).click();
    await page.getByPlaceholder('Search country').fill('afghan');
    await page
      .getByRole('list', { name: 'Countries' })
      .getByRole('button', { name: /Afghanistan/ })
      .click();
    // The sheet keeps the focus until it has gone; typing earlier would land in its search box.
    await page.locator('ion-modal.country-sheet').waitFor({ state: 'hidden' });
    await page.getByLabel('شماره موبایل').fill('700000000');
    await passwordField(page).fill(DEMO_PASSWORD);
    await submit(page);

    await expectSignedIn(page);
    // The picked country supplies the prefix: +93 and 700000000 become +93700000000. An extra
    // field in the body would fail here.
    expect(await loginBodies()).toEqual([{ identity: '+93700000000', password: DEMO_PASSWORD, device_name: expect.any(String) }]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the e-mail tab signs in with the spaces around the address dropped, and Back then leaves the app', async () => {
    const page = await openLogin();

    await page.getByRole('tab', { name: 'ایمیل' }).click();
    await page.getByLabel('آدرس ایمیل').fill('  demo@example.com  ');
    // The password is padded too, and the body expected below has it without the outer spaces.
    await passwordField(page).fill(` ${DEMO_PASSWORD} `);
    await submit(page);

    await expectSignedIn(page);
    expect(await loginBodies()).toEqual([expect.objectContaining({ identity: 'demo@example.com', password: DEMO_PASSWORD })]);
    const login = (await requests()).find((request) => request.path === LOGIN);
    expect(login?.headers).not.toHaveProperty('authorization');

    // The listener goes on before the event is dispatched, so an immediate exit is counted. The
    // counter lives on `window` to outlast this call.
    await page.evaluate(() => {
      const counter = window as unknown as { exits: number };
      counter.exits = 0;
      window.addEventListener('zivra:exit-app', () => counter.exits++);
      document.dispatchEvent(new Event('backbutton'));
    });
    await expect.poll(() => page.evaluate(() => (window as unknown as { exits: number }).exits)).toBe(1);
    // Counts elements rather than visibility, so a login page kept hidden in the DOM would fail.
    expect(await page.locator('[data-page="login"]').count()).toBe(0);
  });

  test("a wrong password shows the server's message and keeps the page", async () => {
    const page = await openLogin();

    await page.getByRole('tab', { name: 'ایمیل' }).click();
    await page.getByLabel('آدرس ایمیل').fill('demo@example.com');
    await passwordField(page).fill(`${DEMO_PASSWORD}-wrong`);
    await submit(page);

    // Asked after the page's attempt, so the request log above holds only the page's request.
    const answer = await fetch(apiUrl('/auth/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identity: 'demo@example.com', password: `${DEMO_PASSWORD}-wrong`, device_name: 'e2e' }),
    });
    const { message } = (await answer.json()) as { message: string };
    expect(message).toBeTruthy();
    await page.locator('ion-toast').getByText(message).waitFor();
    expect(await page.locator('[data-page="login"]').isVisible()).toBe(true);
    expect(Object.values(await storedSession(page))).toEqual([null, null, null]);
  });

  test('the mobile tab with nothing typed shows the phone message and sends nothing', async () => {
    const page = await openLogin();

    // With the password filled in, only the phone number is missing.
    await passwordField(page).fill(DEMO_PASSWORD);
    await submit(page);

    // Seeing the message first shows the submit was handled; an empty log read earlier could just
    // mean too soon.
    await page.getByText('لطفاً شماره موبایل را وارد کنید').waitFor();
    expect(await loginBodies()).toEqual([]);
  });
});
