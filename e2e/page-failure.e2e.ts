/*
 * Aborts the browser's request for one page's code chunk and checks that the app shows a failure
 * view in its place, first for a page outside the dashboard and then for one inside its frame.
 * Both tests install the block before the click that needs the chunk, then lift it and press the
 * retry button to show that the page loads without restarting the app. Console errors are compared
 * at the end, leaving out the ones the block itself causes.
 */
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { consoleErrors, describeInBrowser, openApp, useHarness } from './harness.ts';

useHarness();

const REGISTER_CODE = '**/assets/RegisterPage-*.js';
// The bar's second entry, the orders page.
const ORDERS_CODE = '**/assets/OrdersPage-*.js';

// The blocked script is the only console error the browser may report.
const unexpected = (lines: string[]) =>
  lines.filter((line) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module/.test(line));

describeInBrowser('a page whose code cannot be fetched', () => {
  test('shows the failure view instead of a blank app; Back leaves it and a retry loads the page', async () => {
    const page = await openApp();
    await page.locator('[data-page="login"]').waitFor();
    await page.route(REGISTER_CODE, (route) => route.abort('internetdisconnected'));

    // The chunk is requested on this click, so the block has to be in place by now; once loaded,
    // the module would not be fetched again.
    await page.getByRole('button', { name: 'ثبتنام کنید' }).click();
    // The toolkit keeps a page it has left in the document, hidden.
    const failure = page.locator('[data-page="failure"]:not(.ion-page-hidden)');
    await failure.getByText('بارگیری این صفحه انجام نشد. اتصال اینترنت را بررسی کنید.').waitFor();
    await failure.getByRole('button', { name: 'بازگشت' }).click();
    await page.locator('[data-page="login"]').waitFor({ state: 'visible' });
    // Detached, not merely hidden: the next click must bring up a new failure view, as the chunk
    // is still blocked.
    await failure.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'ثبتنام کنید' }).click();
    await failure.getByRole('button', { name: 'تلاش مجدد' }).waitFor();
    // Lifted before the retry is pressed, or that request would be aborted as well.
    await page.unroute(REGISTER_CODE);
    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.locator('[data-page="register"]').waitFor({ state: 'visible' });

    expect(unexpected(consoleErrors(page))).toEqual([]);
  });

  test('a dashboard page keeps the header and the bar around the failure view, and a retry loads it', async () => {
    const page = await openDashboard();
    await page.route(ORDERS_CODE, (route) => route.abort('internetdisconnected'));

    // nth counts from zero, so 1 is the second entry.
    await page.locator('.floating-bar .bar-item').nth(1).click();
    const failure = page.locator('.dashboard-main [role="alert"]');
    await failure.getByText('بارگیری این صفحه انجام نشد. اتصال اینترنت را بررسی کنید.').waitFor();
    expect(await page.locator('.floating-bar').isVisible()).toBe(true);

    await page.unroute(ORDERS_CODE);
    await failure.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.locator('.dashboard-main .ord-content').waitFor();
    expect(unexpected(consoleErrors(page))).toEqual([]);
  });
});
