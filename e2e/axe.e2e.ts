import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { openFromSignIn } from './auth-helpers.ts';
import { API_PATH, consoleErrors, describeInBrowser, nextFrames, openApp, script, useHarness } from './harness.ts';
import { openDashboardOrderPage, openFirstPackage } from './ordering-helpers.ts';
import { reads } from './orders-helpers.ts';
import { REPO_ROOT } from './server.ts';

useHarness();

const RESULTS = join(REPO_ROOT, 'test-results');
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Findings that stay because the colour is fixed: named by the app's look, or sent by the server
 * (its status and action colours, the configured primary colour). The rule, a pattern the
 * element's selector matches, and which colour it is. Greys and tints the look leaves open are
 * not here: those are made to read. Every entry must still be met, or it goes.
 */
const FIXED_BY_DESIGN: Array<{ rule: string; targets: string[]; colour: string }> = [
  {
    rule: 'color-contrast',
    // the orders' chip label, the request pages' "all" chip, the wallet's outcome chips
    targets: ['.is-selected > span', 'button[data-filter="all"]', '.wallet-outcome'],
    colour: 'white on #2196F3, the selected filter chip',
  },
  {
    rule: 'color-contrast',
    targets: ['.ord-status', '.ord-action'],
    colour: "a status or action colour the server names (status_color, an action's color) on its 10 % tint",
  },
  { rule: 'color-contrast', targets: ['.ord-link-box'], colour: "the order's link in #2196F3" },
  { rule: 'color-contrast', targets: ['.upd-title'], colour: "an update's title in its type's colour" },
  { rule: 'color-contrast', targets: ['.payment-amount'], colour: 'green #4CAF50 or red #F44336 of an amount' },
  { rule: 'color-contrast', targets: ['.bar-item-selected'], colour: 'the configured primary colour of the selected bar item' },
];

const excuses = (entry: (typeof FIXED_BY_DESIGN)[number], finding: Finding): string | undefined =>
  entry.rule === finding.rule ? entry.targets.find((fragment) => finding.target.includes(fragment)) : undefined;

/** The excused findings of the whole file, one line each, kept for the note on fixed colours. */
const excused = new Map<string, string>();
const used = new Set<string>();
let theme = '';

/** A finding's element without what tells rows of one list apart (position, ids): one line stands for them all. */
const asElement = (target: string): string => target.replace(/:nth-child\(\d+\)|\[(?:data-[a-z-]*id|aria-controls|for)="[^"]*"\]/g, '');

afterAll(() => {
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(join(RESULTS, 'axe-fixed-colours.txt'), [...excused.values()].sort().join('\n') + '\n');
});

interface Finding {
  rule: string;
  target: string;
  summary: string;
}

/**
 * Waits for what is moving to stop: a contrast read mid-fade is of a colour nobody sees. The
 * toolkit's overlays animate inside their shadow roots, which the document's own list of
 * animations leaves out. Endless ones and progress bars keep going. Still means still over a few
 * frames: a dialog's fields start their focus transition only after it has come in.
 */
async function settle(page: Page): Promise<void> {
  const moving = () => {
    const roots: Array<Document | ShadowRoot> = [document];
    // the loop walks the roots it adds as well
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .filter((animation) => {
        const timing = animation.effect?.getComputedTiming();
        const target = (animation.effect as KeyframeEffect | null)?.target;
        // a progress bar moves for as long as it is shown, in short steps
        if (target?.closest('[role="progressbar"]')) return false;
        return animation.playState === 'running' && timing?.iterations !== Infinity;
      })
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return `${(animation as CSSAnimation).animationName ?? animation.id} on ${target?.tagName.toLowerCase()}.${target?.className}`;
      });
  };
  for (let still = 0; still < 2;) {
    try {
      await page.waitForFunction(`(${moving.toString()})().length === 0`);
    } catch (error) {
      throw new Error(`still moving: ${(await page.evaluate(moving)).join(', ')}`, { cause: error });
    }
    await page.evaluate(() => document.fonts.ready);
    await nextFrames(page);
    still = (await page.evaluate(moving)).length === 0 ? still + 1 : 0;
  }
}

/** The serious and critical findings of axe on the whole document, less the listed ones. */
async function findings(page: Page): Promise<Finding[]> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(async () => {
    interface AxeNode {
      target: Array<string | string[]>;
      failureSummary?: string;
    }
    interface AxeViolation {
      id: string;
      impact?: string;
      nodes: AxeNode[];
    }
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> } })
      .axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) =>
        violation.nodes.map((node) => ({
          rule: violation.id,
          // a node inside a shadow root comes as the host's selector, then the selector within
          target: node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' '),
          summary: String(node.failureSummary ?? '')
            .replace(/\s+/g, ' ')
            .slice(0, 240),
        })),
      );
  });
  return found.filter((finding) => {
    const known = FIXED_BY_DESIGN.find((entry) => excuses(entry, finding) !== undefined);
    if (known) {
      used.add(excuses(known, finding) ?? '');
      const key = `${known.colour} | ${theme} | ${asElement(finding.target)}`;
      // the ratio is all the note needs of the summary
      const measured = /contrast of ([\d.]+) \(foreground color: (#\w+), background color: (#\w+)/.exec(finding.summary);
      if (!excused.has(key))
        excused.set(key, `${key} | ${measured ? `${measured[2]} on ${measured[3]}, ${measured[1]}:1` : finding.summary}`);
    }
    return !known;
  });
}

/** Collects the findings of every view a test visits, by view, to report all of them at once. */
function audit(page: Page) {
  // one line per rule and element: the frame's findings would otherwise repeat on every page
  const seen = new Map<string, string>();
  return {
    async check(view: string): Promise<void> {
      for (const { rule, target, summary } of await findings(page)) {
        const key = `${rule} at ${asElement(target)}`;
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

/** Scrolls the dashboard page's list until `target` is drawn: only the cards near view are. */
async function scrollUntilDrawn(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if ((await target.count()) > 0) return true;
      await page.locator('.dashboard-main ion-content.ord-content').evaluate(async (content) => {
        const scroller = await (content as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop += Math.max(1, Math.floor(scroller.clientHeight / 2));
      });
      return false;
    })
    .toBe(true);
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator('button[aria-label="منو"]').click();
  await page.locator('.app-drawer.show-menu').waitFor();
  // a tap while it still slides in is not taken
  await page.waitForFunction(() => document.querySelector('.app-drawer')?.getAnimations({ subtree: true }).length === 0);
}

describeInBrowser.each(THEMES)('axe finds nothing serious, %s theme', (name, prefs) => {
  beforeEach(() => {
    theme = name;
  });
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

    await page.getByRole('button', { name: 'ثبت‌نام کنید', exact: true }).click();
    const register = shown(page, '[data-page="register"]');
    await register.waitFor();
    await views.check('registration');
    await register.getByLabel('آدرس ایمیل').fill('new.user@example.com');
    await register.getByLabel('شماره موبایل').fill('9121234567');
    await register.locator('input[type="password"]').fill('secret12');
    await register.getByRole('button', { name: 'ثبت‌نام', exact: true }).click();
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
  test('pushed pages, the order dialogs, the catalogue sheets and the profile dialogs', async () => {
    const page = await openDashboard({ prefs });
    const views = audit(page);
    // the dashboard reloads its layout once drawn, under a cover that takes every tap
    await expect.poll(async () => (await reads('/layout')).length).toBe(2);
    await page.locator('.home-rows .package-card').first().waitFor();

    await page.locator('.post-card').first().click();
    await shown(page, '[data-page="post"]').locator('.post-content').waitFor();
    await views.check('blog post');
    await pressBack(page);
    await page.locator('[data-page="post"]').waitFor({ state: 'detached' });

    const order = await openDashboardOrderPage(page);
    await order.locator('[data-card="category"]').click();
    await presented(page, 'ion-modal.search-sheet');
    await views.check('category sheet');
    await page.locator('ion-modal.search-sheet.show-modal .search-sheet-row').first().click();
    await page.locator('ion-modal.search-sheet.show-modal').waitFor({ state: 'detached' });
    await order.locator('[data-card="service"][aria-disabled="false"]').click();
    await presented(page, 'ion-modal.search-sheet');
    await views.check('service sheet');
    await page.keyboard.press('Escape');
    await page.locator('ion-modal.search-sheet.show-modal').waitFor({ state: 'detached' });

    await page.locator('.bar-item', { hasText: 'پشتیبانی' }).click();
    await page.locator('.dashboard-main .sup-card').first().click();
    await shown(page, '[data-page="ticket-conversation"]').locator('.tc-heading-id').waitFor();
    await views.check('ticket conversation');
    await pressBack(page);
    await page.locator('[data-page="ticket-conversation"]').waitFor({ state: 'detached' });
    await page.locator('.dashboard-main .sup-fab').click();
    await shown(page, '[data-page="new-ticket"]').waitFor();
    await views.check('new ticket');
    await pressBack(page);
    await page.locator('[data-page="new-ticket"]').waitFor({ state: 'detached' });

    await page.locator('.bar-item', { hasText: 'سفارش‌ها' }).click();
    for (const [action, dialog] of [
      ['cancel', 'confirm dialog'],
      ['view_details', 'details dialog'],
    ] as const) {
      await page.locator(`.dashboard-main [data-action="${action}"]`).first().click();
      await presented(page, 'ion-modal.ord-dialog');
      await views.check(`orders, ${dialog}`);
      await page.keyboard.press('Escape');
      await page.locator('ion-modal.ord-dialog.show-modal').waitFor({ state: 'detached' });
    }
    const subOrders = page.locator('.dashboard-main [data-action="sub_orders"]').first();
    await scrollUntilDrawn(page, subOrders);
    await subOrders.click();
    await shown(page, '[data-page="sub-orders"]').locator('article').first().waitFor();
    await views.check('sub-orders');
    await pressBack(page);
    await page.locator('[data-page="sub-orders"]').waitFor({ state: 'detached' });

    await page.locator('.bar-item', { hasText: 'پروفایل' }).click();
    for (const [row, dialog] of [
      ['تغییر رمز عبور', 'password dialog'],
      ['خروج از حساب', 'sign-out question'],
    ] as const) {
      await page.locator('.profile-row.is-button', { hasText: row }).click();
      await presented(page, 'ion-modal.profile-dialog');
      await views.check(`profile, ${dialog}`);
      await page.keyboard.press('Escape');
      await page.locator('ion-modal.profile-dialog.show-modal').waitFor({ state: 'detached' });
    }
    expect(views.report()).toEqual([]);
  });
});

describeInBrowser('the excused colours', () => {
  // runs after the audits above: an entry nothing matches any more excuses nothing and goes
  test('each one is still met on some page', () => {
    expect(FIXED_BY_DESIGN.flatMap((entry) => entry.targets).filter((fragment) => !used.has(fragment))).toEqual([]);
  });
});
