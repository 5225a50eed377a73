/*
 * Takes screenshots of the order form, profile, orders list and wallet at two root font sizes,
 * without comparing them to anything. Each pass loads the app at its size, walks from page to page
 * by tapping, and waits for each page's own marker before the picture.
 */
import { test } from 'vitest';
import type { Page } from 'playwright-core';
import { openDashboard } from './app.ts';
import { describeInBrowser, useHarness } from './harness.ts';

useHarness();
/**
 * Becomes the start of each file name, so runs with different values do not overwrite each other:
 * by default the last picture is before-wallet-200.png.
 */
const stage = process.env.SHOT_STAGE ?? 'before';

async function at(size: string): Promise<Page> {
  const page = await openDashboard();
  await page.addInitScript((value) => {
    const apply = () => { if (document.documentElement) document.documentElement.style.fontSize = value; return document.documentElement !== null; };
    // An init script can run before the html element exists; in that case the observer waits for
    // it to be added, sets the size and stops.
    if (!apply()) new MutationObserver((_, o) => { if (apply()) o.disconnect(); }).observe(document, { childList: true });
  }, size);
  // Init scripts act only on later page loads, so the dashboard already open needs a reload to
  // take the size.
  await page.reload();
  await page.locator('.dashboard-main').waitFor();
  await page.locator('[data-testid="dashboard-cover"]').waitFor({ state: 'detached' });
  return page;
}
const settle = (page: Page) => page.waitForFunction(() => document.getAnimations().filter((a) => a.playState === 'running' && !(a.effect?.getComputedTiming().iterations === Infinity)).length === 0);

describeInBrowser('shots', () => {
  test.each([['100', '100%'], ['200', '200%']])('at %s', async (label, size) => {
    let page = await at(size);
    await page.locator('.home-rows .package-card').first().click();
    await page.locator('[data-page="new-order"]:not(.ion-page-hidden) .order-banner').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/work/shots/${stage}-order-form-${label}.png` });
    page = await at(size);
    await page.locator('.bar-item', { hasText: 'پروفایل' }).click();
    await page.locator('.dashboard-main .profile-page').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/work/shots/${stage}-profile-${label}.png` });
    // The zero-width non-joiner in the label is optional here, so both spellings of the word
    // match.
    await page.locator('.bar-item', { hasText: /^سفارش\u200c?ها$/ }).click();
    await page.locator('.dashboard-main article').first().waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/work/shots/${stage}-orders-list-${label}.png` });
    await page.locator('button[aria-label="منو"]').click();
    await page.locator('.drawer-tile', { hasText: 'کیف پول' }).click();
    await page.locator('.dashboard-main .wallet-page').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/work/shots/${stage}-wallet-${label}.png` });
    void settle;
  });
});
