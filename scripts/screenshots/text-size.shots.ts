/*
 * Drives the app in a browser and saves screenshots of five pages at two text sizes. For each size
 * the test loads the dashboard with the root font size set, clicks its way to a page and waits for
 * an element of that page before the picture is taken. Nothing is compared, so a run fails only
 * when a step throws, such as a wait that times out. From the profile on, the pages are reached
 * one from another in the same browser page, so the order of those steps matters.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { test } from 'vitest';
import { openDashboard } from '../../e2e/app.ts';
import { describeInBrowser, useHarness } from '../../e2e/harness.ts';
import { REPO_ROOT } from '../../e2e/server.ts';

useHarness();

/** Where the pictures go and the word that ends their names ("before", "after"). */
const folder = process.env.SHOTS_DIR ?? join(REPO_ROOT, 'test-results', 'shots');
const stage = process.env.SHOTS_STAGE ?? 'now';

/** The dashboard, signed in, reloaded with the root font size at `size`. */
async function dashboardAt(size: string): Promise<Page> {
  const page = await openDashboard();
  // An init script applies only to documents loaded after it is added, so the dashboard already
  // open changes only with the reload below. The size goes in as an argument because the function
  // runs in the browser, where variables of this scope do not exist.
  await page.addInitScript((value) => {
    // init scripts may run before the root element exists
    const apply = () => {
      if (document.documentElement) document.documentElement.style.fontSize = value;
      return document.documentElement !== null;
    };
    if (!apply()) {
      // Watches the document for its root element to be inserted and stops once the size is set.
      new MutationObserver((_, observer) => {
        if (apply()) observer.disconnect();
      }).observe(document, { childList: true });
    }
  }, size);
  await page.reload();
  await page.locator('.dashboard-main').waitFor();
  await page.locator('[data-testid="dashboard-cover"]').waitFor({ state: 'detached' });
  return page;
}

/** Waits for entrances and page slides to end; endless ones (a spinner, a marquee) are left running. */
const still = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );

async function shoot(page: Page, name: string, label: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await still(page);
  // The stage ends the name, so runs with different stages can share a folder:
  // order-form-200-now.png beside order-form-200-after.png.
  await page.screenshot({ path: join(folder, `${name}-${label}-${stage}.png`) });
}

describeInBrowser('pictures', () => {
  test.each([
    { label: '100', size: '100%' },
    { label: '200', size: '200%' },
  ])('order form, profile, orders list, wallet and home with text at $size', async ({ label, size }) => {
    mkdirSync(folder, { recursive: true });
    let page = await dashboardAt(size);
    await page.locator('.home-rows .package-card').first().click();
    await page.locator('[data-page="new-order"]:not(.ion-page-hidden) .order-banner').waitFor();
    await shoot(page, 'order-form', label);

    // Starts again from a fresh dashboard instead of navigating back from the order form.
    page = await dashboardAt(size);
    await page.locator('.bar-item', { hasText: 'پروفایل' }).click();
    await page.locator('.dashboard-main .profile-page').waitFor();
    await shoot(page, 'profile', label);

    await page.locator('.bar-item', { hasText: /^سفارش\u200c?ها$/ }).click();
    await page.locator('.dashboard-main article').first().waitFor();
    await shoot(page, 'orders-list', label);

    await page.locator('button[aria-label="منو"]').click();
    await page.locator('.drawer-tile', { hasText: 'کیف پول' }).click();
    await page.locator('.dashboard-main .wallet-page').waitFor();
    await shoot(page, 'wallet', label);

    await page.locator('.bar-item', { hasText: 'خانه' }).first().click();
    await page.locator('.home-rows .package-card').first().waitFor();
    await shoot(page, 'home', label);
  });
});
