import type { Page, Route } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { consoleErrors, describeInBrowser, openApp, useHarness } from './harness.ts';

useHarness();

const LOAD_FAILED = 'بارگیری این صفحه انجام نشد. اتصال اینترنت را بررسی کنید.';

// The blocked scripts are the only console errors the browser may report.
const unexpected = (lines: string[]) =>
  lines.filter((line) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module/.test(line));

/**
 * Plays a network drop for the given script modules, and a browser that keeps
 * a failed module fetch for the life of the document, as some Chromium builds
 * do: while offline every address fails; once back, an address tried during
 * the drop keeps failing as a module until the document is loaded anew.
 */
async function dropModules(page: Page, names: string[]) {
  const pattern = new RegExp(`/assets/(?:${names.join('|')})-[^/]+\\.js$`);
  const kept = new Set<string>();
  let offline = true;
  page.on('load', () => kept.clear());
  await page.route(
    (url) => pattern.test(url.pathname),
    (route: Route) => {
      const request = route.request();
      // What the browser keeps is its module map; a plain fetch asks the server.
      const module = request.resourceType() !== 'fetch';
      if (offline && module) kept.add(request.url());
      return offline || (module && kept.has(request.url())) ? route.abort('internetdisconnected') : route.continue();
    },
  );
  return {
    backOnline: () => {
      offline = false;
    },
  };
}

describeInBrowser('a page whose code cannot be fetched', () => {
  test('shows the load failure instead of a blank app; Back leaves it and a retry after the drop loads the page', async () => {
    const page = await openApp();
    await page.locator('[data-page="login"]').waitFor();
    const network = await dropModules(page, ['RegisterPage']);

    await page.getByRole('button', { name: 'ثبت‌نام کنید' }).click();
    // The toolkit keeps a page it has left in the document, hidden.
    const failure = page.locator('[data-page="failure"]:not(.ion-page-hidden)');
    await failure.getByText(LOAD_FAILED).waitFor();
    await failure.getByRole('button', { name: 'بازگشت' }).click();
    await page.locator('[data-page="login"]').waitFor({ state: 'visible' });
    await failure.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'ثبت‌نام کنید' }).click();
    await failure.getByText(LOAD_FAILED).waitFor();
    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    await failure.getByText(LOAD_FAILED).waitFor();

    network.backOnline();
    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.locator('[data-page="register"]').waitFor({ state: 'visible' });
    expect(unexpected(consoleErrors(page))).toEqual([]);
  });

  test('a dashboard page keeps the header and the bar around the failure view, and a retry after the drop loads it', async () => {
    const page = await openDashboard();
    const network = await dropModules(page, ['OrdersPage']);

    await page.locator('.floating-bar .bar-item').nth(1).click();
    const failure = page.locator('.dashboard-main [role="alert"]');
    await failure.getByText(LOAD_FAILED).waitFor();
    expect(await page.locator('.floating-bar').isVisible()).toBe(true);

    network.backOnline();
    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.locator('.dashboard-main .ord-content').waitFor();
    expect(unexpected(consoleErrors(page))).toEqual([]);
  });

  test('when the browser keeps a failed import the page shares, a retry after the drop starts the app again', async () => {
    const page = await openDashboard();
    // The orders list is one of the orders page's own imports, fetched beside it.
    const network = await dropModules(page, ['OrdersPage', 'OrdersView']);

    await page.locator('.floating-bar .bar-item').nth(1).click();
    const failure = page.locator('.dashboard-main [role="alert"]');
    await failure.getByText(LOAD_FAILED).waitFor();

    network.backOnline();
    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.waitForEvent('load');
    await page.locator('.floating-bar').waitFor();
    await page.locator('.floating-bar .bar-item').nth(1).click();
    await page.locator('.dashboard-main .ord-content').waitFor();
  });
});
