/*
 * Opens the order page, searches for 4470, then logs the boxes of the first bar item and of the
 * bar, and saves a screenshot; it asserts nothing, so it fails only when a step throws or times
 * out.
 */
import { test } from 'vitest';
import { openDashboard } from './app.ts';
import { describeInBrowser, useHarness } from './harness.ts';
import { openDashboardOrderPage, quickFind } from './ordering-helpers.ts';
useHarness();
describeInBrowser('debug', () => {
  test('bar', async () => {
    const page = await openDashboard();
    const screen = await openDashboardOrderPage(page);
    await quickFind(page, screen, '4470');
    await screen.locator(`[data-service-type="default"]`).waitFor();
    const info = await page.evaluate(() => {
      const item = document.querySelector('.bar-item')!;
      const b = item.getBoundingClientRect();
      const x = b.left + b.width / 2, y = b.top + b.height / 2;
      const out = [JSON.stringify(b)];
      // Lists the topmost element at points from the item's centre down to 30 px below it, which
      // shows what would receive a tap there.
      for (const dy of [0, 1, 5, 10, 20, 30]) { const h = document.elementFromPoint(x, y + dy); out.push(`${dy}: ${h?.tagName}.${h?.className}`); }
      const bar = document.querySelector('.floating-bar, nav')!;
      out.push('nav ' + JSON.stringify(bar.getBoundingClientRect()) + bar.className);
      return out;
    });
    console.log(info.join('\n'));
    await page.screenshot({ path: '/tmp/targets-order.png' });
  });
});
