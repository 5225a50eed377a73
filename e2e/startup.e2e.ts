/*
 * Checks what the app does between launch and its first real page: which splash it shows, whether
 * it lands on sign-in or the dashboard, and what it keeps of the layout answer. Stored preferences
 * and scripted layout answers are put in place before the app opens, because start-up reads them
 * straight away. The results are read from the page, from local storage and from the recorded
 * requests.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { LAYOUT_PATH, seededLayout, signInToken } from './app.ts';
import { consoleErrors, describeInBrowser, openApp, requests, script, useHarness } from './harness.ts';

useHarness();

const LAYOUT = LAYOUT_PATH;

const splashStyle = (page: Page) => page.locator('[data-page="splash"]').getAttribute('data-splash-style');
/**
 * Gives null for a key that was never written, which the tests tell apart from an empty string.
 */
const prefValue = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

describeInBrowser('start-up', () => {
  test('a first start shows the gradient splash, then the sign-in page', async () => {
    const page = await openApp();
    await page.locator('[data-page="splash"]').waitFor();
    expect(await splashStyle(page)).toBe('gradient');
    await page.locator('[data-page="login"]').waitFor();
    // The splash has to leave the document, not merely be covered by the sign-in page.
    expect(await page.locator('[data-page="splash"]').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a stored token leads to the dashboard, and the layout request carries it', async () => {
    const token = await signInToken();
    const page = await openApp({ prefs: { auth_token: token } });
    await page.locator('[data-page="dashboard"]').waitFor();
    const layoutCalls = (await requests()).filter((r) => r.path.startsWith(LAYOUT));
    // Only the first layout request is examined, so later ones do not disturb the test.
    expect(layoutCalls[0]?.path).toBe(`${LAYOUT}?platform=direct`);
    expect(layoutCalls[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('an empty stored token counts as signed out', async () => {
    const page = await openApp({ prefs: { auth_token: '' } });
    await page.locator('[data-page="login"]').waitFor();
    const layoutCalls = (await requests()).filter((r) => r.path.startsWith(LAYOUT));
    // The header has to be missing altogether; a bare "Bearer " with nothing after it would fail
    // here.
    expect(layoutCalls[0]?.headers.authorization).toBeUndefined();
  });

  test('the splash style sent by the server is shown from the second launch on', async () => {
    const layout = await seededLayout();
    layout.config.splash_config = { style: 'status', lottie_url: '', bg_color: '#112233' };
    await script({ method: 'GET', path: LAYOUT, body: layout, times: 0 });

    const page = await openApp();
    await page.locator('[data-page="login"]').waitFor();
    // The first launch only stores the style. The reload below is what shows it, so the value has
    // to be in storage by now.
    expect(await prefValue(page, 'splash_style')).toBe('status');

    // Record every status line the splash shows during the second launch.
    await page.context().addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { splashStatuses: string[] }).splashStatuses = seen;
      new MutationObserver(() => {
        const text = document.querySelector('.splash-status-text')?.textContent;
        // The observer fires for changes anywhere in the document, so the same line is met many
        // times; comparing with the last entry keeps one entry per change of text.
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.reload();
    await page.locator('[data-page="splash"]').waitFor();
    expect(await splashStyle(page)).toBe('status');
    await page.locator('[data-page="login"]').waitFor();
    const statuses = await page.evaluate(() => (window as unknown as { splashStatuses: string[] }).splashStatuses);
    expect(statuses).toEqual(['بررسی اتصال اینترنت...', 'دریافت تنظیمات...', 'بررسی حساب کاربری...']);
  });

  test('a layout answer with a wrong type leaves the defaults', async () => {
    const layout = await seededLayout();
    // A single field gets a number in place of its text, and the checks below then expect the
    // built-in title and colour and no stored logo or splash style.
    layout.config.header_style = 5;
    await script({ method: 'GET', path: LAYOUT, body: layout, times: 0 });

    const page = await openApp();
    await page.locator('[data-page="login"]').waitFor();
    expect(await page.title()).toBe('Zivra Panel');
    expect(await prefValue(page, 'app_logo_url')).toBeNull();
    expect(await prefValue(page, 'splash_style')).toBeNull();
    // Reads the custom property as it applies to the root element, trimmed because its value may
    // carry leading white space.
    const primary = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-primary').trim());
    expect(primary).toBe('rgb(10 26 61)');
  });
});
