/*
 * Taps a gradient banner on the home page and checks what becomes of its link target: a script
 * address has to be refused without running, a web address has to open in a tab of its own. Each
 * test opens a dashboard whose home rows are replaced by that one banner, then gathers the app's
 * debug console lines, which tell a refusal or a failed launch apart from silence.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openDashboard } from './app.ts';
import { consoleErrors, describeInBrowser, serverUrl, useHarness } from './harness.ts';

useHarness();

/** A dashboard whose only home row is one gradient banner that opens `target`. */
function dashboardWithBanner(target: string): Promise<Page> {
  return openDashboard({
    edit: (layout) => {
      layout.home_rows = [
        { type: 'banner_single', data: { style: { mode: 'gradient', text: 'بنر آزمایشی' }, action: { type: 'url', target } } },
      ];
    },
  });
}

/**
 * The array is returned at once and goes on filling while the page logs, so this has to be called
 * before the tap and the result read afterwards. Lines logged earlier are not in it.
 */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

describeInBrowser('outward links', () => {
  test('a "javascript:" banner target runs nothing and is refused', async () => {
    const page = await dashboardWithBanner('javascript:document.title="ran";window.__ran=1');
    const debug = debugLines(page);
    const before = page.url();

    await page.getByText('بنر آزمایشی').click();
    await expect.poll(() => debug.some((line) => line.startsWith('Link Refused: javascript:'))).toBe(true);
    // The target sets both `__ran` and the title, so either one would betray that the script ran.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(await page.title()).not.toBe('ran');
    expect(page.url()).toBe(before);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('an https banner opens a new tab and counts as opened', async () => {
    const target = new URL('/images/demo-page', serverUrl()).href;
    const page = await dashboardWithBanner(target);
    const debug = debugLines(page);

    // The wait for the new tab starts before the tap, or a tab that opens quickly would be missed.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByText('بنر آزمایشی').click()]);
    // A tab that fails to load is no failure here: only its address and its opener are checked.
    await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(tab.url()).toBe(target);
    // The new tab cannot reach back into the app.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(debug.filter((line) => line.startsWith('Error launching banner URL'))).toEqual([]);
  });
});
