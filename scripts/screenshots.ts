/**
 * Pictures of the order form, the profile and the orders list, at 100 % and 200 % text, in the
 * light theme on a 390 × 844 phone, for a review by eye rather than a check:
 *
 *   npm run build
 *   node --import tsx scripts/screenshots.ts <folder> [--app <checkout>]
 *
 * It starts the stand-in server of `<checkout>` (this one unless given), which serves that
 * checkout's built app, and signs in as the demo user. Each page is taken screen by screen from
 * its top, as `<page>-<size>.png`, `<page>-<size>-2.png` and so on.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, Page } from 'playwright-core';
import { findChromium, launchChromium, NO_CHROMIUM_HINT } from '../e2e/chromium.ts';
import { popupIdsAt, tokenAt } from '../e2e/demoAccount.ts';
import { startPanelServer } from '../e2e/server.ts';

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
  colorScheme: 'light',
} as const;
const SIZES = [
  { label: '100', rootSize: '100%' },
  { label: '200', rootSize: '200%' },
];
// The drip-feed service: its form has the quantity with its limits, the switch and the totals.
const ORDER_SERVICE = '4450';
const WAIT_MS = 20_000;
const MAX_SCREENS = 4;

interface Start {
  origin: string;
  prefs: Record<string, string>;
}

/**
 * What runs in each new document before the app: the preferences of a signed-in phone, and the
 * root font size, which every rem follows, as the phone's font scale sets it. Given as text,
 * because tsx would wrap a function's inner functions in a helper the page does not have.
 */
function prepare(origin: string, prefs: Record<string, string>, rootSize: string): string {
  const entries = JSON.stringify(Object.entries(prefs).map(([key, value]) => [`CapacitorStorage.${key}`, value]));
  return `(() => {
    if (location.origin !== ${JSON.stringify(origin)}) return;
    for (const [key, value] of ${entries}) localStorage.setItem(key, value);
    const apply = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = ${JSON.stringify(rootSize)};
      return true;
    };
    if (!apply()) new MutationObserver((_, observer) => apply() && observer.disconnect()).observe(document, { childList: true });
  })();`;
}

/** A fresh phone at `rootSize`, signed in, on the dashboard with its layout in. */
async function dashboard(browser: Browser, start: Start, rootSize: string): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, baseURL: start.origin });
  await context.addInitScript({ content: prepare(new URL(start.origin).origin, start.prefs, rootSize) });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  await page.goto('/');
  await page.locator('.dashboard-main').waitFor();
  await page.locator('[data-testid="dashboard-cover"]').waitFor({ state: 'detached' });
  const size = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  if (size !== `${(16 * parseFloat(rootSize)) / 100}px`) throw new Error(`the root font size is ${size}, not ${rootSize}`);
  return page;
}

/** Waits for entrances and slides to end; endless ones (a spinner, a marquee) keep running. */
async function still(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Takes the screen, then each next screen of the shown content down to its end, up to `MAX_SCREENS`. */
async function shoot(page: Page, folder: string, name: string): Promise<void> {
  for (let screen = 1; screen <= MAX_SCREENS; screen += 1) {
    await still(page);
    await page.screenshot({ path: join(folder, screen === 1 ? `${name}.png` : `${name}-${screen}.png`) });
    const moved = await page.evaluate(async () => {
      const contents = [...document.querySelectorAll<HTMLIonContentElement>('.dashboard-main ion-content')];
      const content = contents.find((el) => el.checkVisibility());
      if (!content) return false;
      const scroller = await content.getScrollElement();
      const before = scroller.scrollTop;
      // a little of each screen again on the next, so that a row cut by the edge is seen whole
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return scroller.scrollTop !== before;
    });
    if (!moved) return;
  }
}

async function orderForm(page: Page): Promise<void> {
  await page.locator('.quick-tile', { hasText: 'سفارش جدید' }).first().click();
  const screen = page.locator('.dashboard-main[data-current-page="new_order"] .order-page');
  await screen.locator('[aria-pressed="true"]').waitFor();
  await screen.getByRole('button', { name: 'جستجوی سریع با شناسه' }).click();
  const dialog = page.locator('ion-modal.order-dialog');
  await dialog.getByLabel('شناسه سرویس').fill(ORDER_SERVICE);
  await dialog.getByRole('button', { name: 'بیار!' }).click();
  await dialog.waitFor({ state: 'hidden' });
  await screen.locator('[data-service-type]').waitFor();
  // the bar saying which service was chosen goes by itself
  await page.locator('ion-toast').waitFor({ state: 'detached' });
}

const PAGES: Array<{ name: string; open: (page: Page) => Promise<void> }> = [
  { name: 'order-form', open: orderForm },
  {
    name: 'profile',
    open: async (page) => {
      await page.locator('.bar-item', { hasText: 'پروفایل' }).click();
      await page.locator('.dashboard-main .profile-page').waitFor();
    },
  },
  {
    name: 'orders-list',
    open: async (page) => {
      await page.locator('.bar-item', { hasText: /^سفارش\u200c?ها$/ }).click();
      await page.locator('.dashboard-main article').first().waitFor();
    },
  },
];

async function main(): Promise<void> {
  const { positionals, values } = parseArgs({ allowPositionals: true, options: { app: { type: 'string' } } });
  const [out] = positionals;
  if (!out) throw new Error('usage: node --import tsx scripts/screenshots.ts <folder> [--app <checkout>]');
  const folder = resolve(out);
  mkdirSync(folder, { recursive: true });
  const chromium = findChromium();
  if (!chromium) throw new Error(`no Chromium (${NO_CHROMIUM_HINT})`);

  const server = await startPanelServer({ root: values.app ? resolve(values.app) : undefined });
  const browser = await launchChromium(chromium);
  try {
    const token = await tokenAt(server.url);
    // every pop-up counted as shown, so that none covers the pages
    const start = { origin: server.url, prefs: { auth_token: token, hidden_popups: await popupIdsAt(server.url, token) } };
    for (const { label, rootSize } of SIZES) {
      for (const { name, open } of PAGES) {
        const page = await dashboard(browser, start, rootSize);
        await open(page);
        await shoot(page, folder, `${name}-${label}`);
        await page.context().close();
        console.log(`${name} at ${rootSize}`);
      }
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  console.log(`pictures in ${folder}`);
}

await main();
