import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openDashboard } from './app.ts';
import { consoleErrors, describeInBrowser, openApp, useHarness } from './harness.ts';
import { clippedTexts, MIN_TARGET_PX, overlappingControls, textSizes, touchTargets } from './layout-checks.ts';
import type { TargetReport } from './layout-checks.ts';

useHarness();

const DRAWER = '.app-drawer';

/** Waits until what matches `selector` has stopped sliding in: boxes measured mid-slide are off. */
const settled = (page: Page, selector: string, { subtree = true } = {}) =>
  page.waitForFunction(
    ({ target, deep }) => document.querySelector(target)?.getAnimations({ subtree: deep }).length === 0,
    { target: selector, deep: subtree },
  );

const openDrawer = async (page: Page) => {
  await page.locator('button[aria-label="منو"]').click();
  await page.locator(`${DRAWER}.show-menu`).waitFor();
  await settled(page, DRAWER);
};

/**
 * Starts the page again with the user's text size: the root font size, which every rem follows,
 * as the browser's font setting (and on Android the phone's font scale) sets it.
 */
async function restartAtTextSize(page: Page, size: string, ready: string): Promise<void> {
  await page.addInitScript((value) => {
    // init scripts may run before the root element exists
    const apply = () => {
      if (document.documentElement) document.documentElement.style.fontSize = value;
      return document.documentElement !== null;
    };
    if (!apply()) {
      new MutationObserver((_, observer) => {
        if (apply()) observer.disconnect();
      }).observe(document, { childList: true });
    }
  }, size);
  await page.reload();
  await page.locator(ready).waitFor();
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
}

/** Texts that did not double with the root size: a size in px, which the user's setting cannot reach. */
function notDoubled(normal: Record<string, number>, large: Record<string, number>): string[] {
  const both = Object.keys(large).filter((key) => key in normal);
  // the carousel reorders its slides, so some places differ; most must be there to compare
  const total = Object.keys(normal).length;
  if (both.length < total / 2) return [`only ${both.length} of ${total} texts found again`];
  return both
    .filter((key) => Math.abs((large[key] ?? 0) - 2 * (normal[key] ?? 0)) > 0.01)
    .map((key) => `${key}: ${normal[key]}px became ${large[key]}px`);
}

describeInBrowser('text at 200 %', () => {
  test.each([
    ['profile', 'digikala'],
    ['floating', 'zeri'],
  ])('with the "%s" header and the "%s" bar, every text doubles and shows whole, in the drawer too', async (header, bar) => {
    const page = await openDashboard({
      edit: (layout) => {
        layout.config.header_style = header;
        layout.navigation.style = bar;
      },
    });
    await page.locator('.home-rows .package-card').first().waitFor();
    const normal = await textSizes(page, '[data-page="dashboard"]');
    await openDrawer(page);
    const normalDrawer = await textSizes(page, DRAWER);

    await restartAtTextSize(page, '200%', '.dashboard-main');
    await page.locator('.home-rows .package-card').first().waitFor();
    expect(notDoubled(normal, await textSizes(page, '[data-page="dashboard"]'))).toEqual([]);
    const nav = bar === 'zeri' ? '.zeri-bar' : '.floating-bar';

    expect(await clippedTexts(page, '.dash-header')).toEqual([]);
    expect(await clippedTexts(page, nav)).toEqual([]);
    expect(await overlappingControls(page, '.dash-header')).toEqual([]);
    // the centre button sits in the bar's notch over its neighbours on purpose
    expect(await overlappingControls(page, nav, '.zeri-centre')).toEqual([]);

    await openDrawer(page);
    await page.locator('.drawer-add-funds').waitFor();
    expect(await page.locator(`${DRAWER} .drawer-tile-title`, { hasText: 'افزایش موجودی' }).count()).toBe(1);
    expect(notDoubled(normalDrawer, await textSizes(page, DRAWER))).toEqual([]);
    expect(await clippedTexts(page, DRAWER)).toEqual([]);
    expect(await overlappingControls(page, DRAWER)).toEqual([]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the sign-in page doubles every text, shows every title whole and no control over another', async () => {
    const page = await openApp();
    await page.locator('[data-page="login"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const normal = await textSizes(page, '[data-page="login"]');
    await restartAtTextSize(page, '200%', '[data-page="login"]');
    expect(notDoubled(normal, await textSizes(page, '[data-page="login"]'))).toEqual([]);
    expect(await clippedTexts(page, '[data-page="login"]')).toEqual([]);
    expect(await overlappingControls(page, '[data-page="login"]')).toEqual([]);
  });
});

/** Names missing, and hit boxes short of 48 × 48, as readable lines. */
function faults(reports: TargetReport[], { widthExempt = '' } = {}): string[] {
  const half = MIN_TARGET_PX / 2 - 0.5;
  return reports.flatMap(({ aria, what, reach }) => {
    const found: string[] = [];
    // a name with a colon comes quoted: - 'button "…: …"'
    if (!/^- '?\w+ "[^"]+/.test(aria)) found.push(`${what} has no accessible name (${aria})`);
    const wide = reach.left >= half && reach.right >= half;
    const high = reach.up >= half && reach.down >= half;
    const exempt = widthExempt !== '' && what.includes(widthExempt);
    if (!high || (!wide && !exempt)) found.push(`${what} reaches only ${JSON.stringify(reach)}`);
    return found;
  });
}

describeInBrowser('controls', () => {
  test('every control on the dashboard and in the drawer has a name and a 48 × 48 hit box', async () => {
    const page = await openDashboard();
    await page.locator('.home-rows .package-card').first().waitFor();
    const dashboard = await touchTargets(page, '[data-page="dashboard"]');
    expect(dashboard.length).toBeGreaterThan(20);
    expect(dashboard.filter((report) => report.what.includes('slider-dot')).length).toBe(3);
    // Side by side 14 apart, the dots cannot be 48 wide each without being drawn apart: 48 high only.
    expect(faults(dashboard, { widthExempt: 'slider-dot' })).toEqual([]);

    await openDrawer(page);
    const drawer = await touchTargets(page, DRAWER);
    expect(faults(drawer)).toEqual([]);
    const themeRow = page.locator('[data-key="theme_toggle"]');
    expect(await themeRow.ariaSnapshot()).toMatch(/^- switch "حالت شب":/);
    await themeRow.click();
    await expect.poll(() => themeRow.ariaSnapshot()).toMatch(/^- switch "حالت شب" \[checked\]/);
  });

  test('the story viewer offers a screen reader "قبلی", "بعدی" and "بستن", and they work', async () => {
    const page = await openDashboard();
    await page.locator('.story-bubble').first().click();
    const viewer = page.locator('.story-viewer');
    await viewer.waitFor();
    // the page's own slide only: inside it the progress bars never stop moving
    await settled(page, '.story-viewer-page', { subtree: false });
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    // as a screen reader or a keyboard activates them: focus, then Enter
    const press = async (name: string) => {
      await button(name).focus();
      await page.keyboard.press('Enter');
    };
    await press('بعدی');
    await expect.poll(() => viewer.getAttribute('data-index')).toBe('1');
    await press('بعدی');
    await press('قبلی');
    await expect.poll(() => viewer.getAttribute('data-index')).toBe('1');
    const close = faults(await touchTargets(page, '.story-header'));
    expect(close).toEqual([]);
    await press('بستن');
    await viewer.waitFor({ state: 'detached' });
    expect(consoleErrors(page)).toEqual([]);
  });
});
