import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { openFromSignIn } from './auth-helpers.ts';
import { API_PATH, consoleErrors, describeInBrowser, nextFrames, openApp, script, useHarness } from './harness.ts';
import { openDashboardOrderPage, openFirstPackage } from './ordering-helpers.ts';
import { REPO_ROOT } from './server.ts';

useHarness();

const AXE_SOURCE = readFileSync(join(REPO_ROOT, 'node_modules/axe-core/axe.min.js'), 'utf8');

/**
 * Findings that stay because a colour or a size is part of the look the operator chose: the rule,
 * and a pattern the element's selector matches. Each says what is fixed.
 */
const FIXED_BY_DESIGN: Array<{ rule: string; target: RegExp }> = [];

interface Finding {
  rule: string;
  target: string;
  summary: string;
}

/**
 * Waits for what is moving to stop: a contrast read mid-fade is of a colour nobody sees.
 * Endless ones and the story's progress bars (seconds long, one after another) keep going.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const timing = animation.effect?.getComputedTiming();
      return animation.playState !== 'running' || timing?.iterations === Infinity || Number(timing?.duration) > 2000;
    }),
  );
  await page.evaluate(() => document.fonts.ready);
  await nextFrames(page);
}

/** The serious and critical findings of axe on the whole document, less the listed ones. */
async function findings(page: Page): Promise<Finding[]> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<any> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return (result.violations as any[])
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        (violation.nodes as any[]).map((node) => ({
          rule: violation.id as string,
          // a node inside a shadow root comes as the host's selector, then the selector within
          target: (node.target as Array<string | string[]>).map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' '),
          summary: String(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240),
        })),
      );
  });
  return found.filter((finding) => !FIXED_BY_DESIGN.some((known) => known.rule === finding.rule && known.target.test(finding.target)));
}

/** Collects the findings of every view a test visits, by view, to report all of them at once. */
function audit(page: Page) {
  // one line per rule and element: the frame's findings would otherwise repeat on every page
  const seen = new Map<string, string>();
  return {
    async check(view: string): Promise<void> {
      for (const { rule, target, summary } of await findings(page)) {
        const key = `${rule} at ${target}`;
        if (!seen.has(key)) seen.set(key, `${view}: ${key} (${summary})`);
      }
    },
    report: () => [...seen.values()],
  };
}

const THEMES = [
  ['light', {}],
  ['dark', { is_dark_mode: 'true' }],
] as const;

const shown = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`).last();
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const presented = (page: Page, selector: string) => page.locator(`${selector}.show-modal`).last().waitFor();

async function openDrawer(page: Page): Promise<void> {
  await page.locator('button[aria-label="منو"]').click();
  await page.locator('.app-drawer.show-menu').waitFor();
  // a tap while it still slides in is not taken
  await page.waitForFunction(() => document.querySelector('.app-drawer')?.getAnimations({ subtree: true }).length === 0);
}

describeInBrowser.each(THEMES)('axe finds nothing serious, %s theme', (_theme, prefs) => {
  test('sign-in, its consent texts, registration, verification and recovery', async () => {
    await script({ method: 'GET', path: `${API_PATH}/notifications`, body: { success: true, data: [] }, times: 0 });
    const page = await openApp({ prefs });
    const views = audit(page);
    await page.locator('[data-page="login"]').waitFor();
    await views.check('sign-in');
    for (const tab of await page.locator('[data-page="login"] [role="tab"]').all()) {
      await tab.click();
      await views.check(`sign-in, tab ${await tab.textContent()}`);
    }
    const consent = page.locator('.login-consent-link').first();
    if ((await consent.count()) > 0) {
      await consent.click();
      await presented(page, 'ion-modal');
      await views.check('consent text');
      await page.keyboard.press('Escape');
      await page.locator('ion-modal.show-modal').waitFor({ state: 'detached' });
    }

    await page.getByRole('button', { name: 'ثبتنام کنید', exact: true }).click();
    const register = shown(page, '[data-page="register"]');
    await register.waitFor();
    await views.check('registration');
    await register.getByLabel('آدرس ایمیل').fill('new.user@example.com');
    await register.getByLabel('شماره موبایل').fill('9121234567');
    await register.locator('input[type="password"]').fill('secret12');
    await register.getByRole('button', { name: 'ثبتنام', exact: true }).click();
    await shown(page, '[data-page="verify-email"]').getByText('new.user@example.com', { exact: true }).waitFor();
    await views.check('verification');
    expect(views.report()).toEqual([]);

    const recovery = await openFromSignIn('رمز عبور را فراموش کردهاید؟', 'forgot-password');
    const recoveryViews = audit(recovery);
    await recoveryViews.check('recovery');
    expect(recoveryViews.report()).toEqual([]);
  });

  test('the dashboard with its pop-up, the drawer, and every page from the bar and the drawer', async () => {
    const page = await openDashboard({ prefs: { ...prefs, hidden_popups: '[]' } });
    const views = audit(page);
    await presented(page, 'ion-modal.notif-popup');
    await views.check('announcement pop-up');
    await page.keyboard.press('Escape');
    await page.locator('ion-modal.notif-popup.show-modal').waitFor({ state: 'detached' });
    await page.locator('.home-rows .package-card').first().waitFor();
    await views.check('home');

    const bar = page.locator('.bar-item');
    for (let index = 0; index < (await bar.count()); index += 1) {
      const item = bar.nth(index);
      const title = (await item.textContent()) ?? '';
      await item.click();
      await page.locator('.dashboard-main .page-placeholder[role="status"]').waitFor({ state: 'detached' });
      await views.check(`bar: ${title}`);
    }

    const tiles = page.locator('.app-drawer .drawer-tile:not(.drawer-logout, .drawer-theme-row)');
    await openDrawer(page);
    await views.check('drawer');
    const count = await tiles.count();
    for (let index = 0; index < count; index += 1) {
      if (index > 0) await openDrawer(page);
      const tile = tiles.nth(index);
      const title = (await tile.textContent()) ?? '';
      await tile.click();
      await page.locator('.app-drawer.show-menu').waitFor({ state: 'detached' });
      await page.locator('.dashboard-main .page-placeholder[role="status"]').waitFor({ state: 'detached' });
      await views.check(`drawer: ${title}`);
    }
    expect(views.report()).toEqual([]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the order pages with quick find and the catalogue sheets, and the pushed pages', async () => {
    const page = await openDashboard({ prefs });
    const views = audit(page);
    const order = await openDashboardOrderPage(page);
    await views.check('new order');
    await order.getByRole('button', { name: 'جستجوی سریع با شناسه' }).click();
    await presented(page, 'ion-modal.order-dialog');
    await views.check('quick find');
    await page.keyboard.press('Escape');
    await page.locator('ion-modal.order-dialog.show-modal').waitFor({ state: 'detached' });
    await pressBack(page);
    await page.locator('.dashboard-main[data-current-page="home"]').waitFor();

    const pushed = await openFirstPackage(page);
    await views.check('order page from a package');
    await pressBack(page);
    await pushed.waitFor({ state: 'detached' });

    await page.locator('.story-bubble').first().click();
    await shown(page, '[data-page="story-viewer"]').waitFor();
    await views.check('story viewer');
    await pressBack(page);
    await page.locator('[data-page="story-viewer"]').waitFor({ state: 'detached' });
    expect(views.report()).toEqual([]);
  });
});
