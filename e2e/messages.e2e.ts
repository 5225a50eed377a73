/*
 * Checks that the floating message bars come and go without leaving the app stuck. One test goes
 * through a failed and then a successful sign-in, the other queues two messages and changes the
 * page while they wait. Both end by opening the drawer and switching the theme, which works only
 * if the page still takes taps.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, openDashboard } from './app.ts';
import { barsSeen, consoleErrors, describeInBrowser, openApp, recordBars, useHarness } from './harness.ts';

useHarness();

const BAR = 'ion-toast.app-snackbar';

/**
 * Playwright's click waits until the target itself receives the pointer, so a leftover layer over
 * the page would make this time out. It expects the dark theme afterwards, so the page must start
 * in the light one.
 */
async function openDrawerAndSwitchTheme(page: Page): Promise<void> {
  await page.locator('button[aria-label="منو"]').click();
  await page.locator('[data-key="theme_toggle"]').click();
  await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
}

describeInBrowser('floating messages', () => {
  test('a wrong password, then the right one: the app still answers after the red bar has gone', async () => {
    const page = await openApp();
    await page.locator('[data-page="login"]').waitFor();
    await page.getByRole('tab', { name: 'ایمیل' }).click();
    await page.getByLabel('آدرس ایمیل').fill('demo@example.com');
    const password = page.getByLabel('رمز عبور', { exact: true });
    await password.fill('wrong-password');
    await page.getByRole('button', { name: 'ورود', exact: true }).click();

    const bar = page.locator(BAR);
    // Visible first, then detached: waiting only for the bar to be gone would pass before it had
    // appeared.
    await bar.waitFor({ state: 'visible' });
    await bar.waitFor({ state: 'detached', timeout: 8_000 });
    await password.fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.locator('.dashboard-main').waitFor();

    await openDrawerAndSwitchTheme(page);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('two messages queued during a page change both show, one after the other', async () => {
    const page = await openDashboard({
      edit: (layout) => {
        layout.config.app_update = { new_version: '9.9.9', force_update: false, title: 'نسخه تازه', android_link: '' };
      },
    });
    // Recording starts before the first tap, so that both messages are in the record even though
    // their bars are shown at different times.
    await recordBars(page);
    const download = page.getByText('دانلود و نصب');
    await download.click();
    await download.click();
    await page.getByText('بعداً').click();
    // Index 1 is the second item of the bar. The page changes here, after both messages were asked
    // for.
    await page.locator('.floating-bar .bar-item').nth(1).click();
    await expect.poll(() => page.locator('.dashboard-main').getAttribute('data-current-page')).not.toBe('home');

    const bar = page.locator(BAR);
    await bar.waitFor({ state: 'visible' });
    // The two texts are equal, so the length of the list is what shows that neither was dropped or
    // merged. The long timeout covers the first bar's whole stay.
    await expect.poll(() => barsSeen(page), { timeout: 12_000 }).toEqual(['لینک دانلود یافت نشد.', 'لینک دانلود یافت نشد.']);
    // One at a time: the second bar appears only once the first has gone.
    expect(await page.locator(BAR).count()).toBe(1);
    await bar.waitFor({ state: 'detached', timeout: 8_000 });

    await openDrawerAndSwitchTheme(page);
    expect(consoleErrors(page)).toEqual([]);
  });
});
