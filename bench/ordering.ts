// Ordering journeys, each in a fresh context with the CPU slowed down:
// a home package tapped until its order form shows the amount (with the
// requests that took), and the service sheet of a 500-service category,
// tapped until settled, then searched key by key with the main-thread time
// each key cost.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { PHONE_CONTEXT } from '../e2e/chromium.ts';
import { API_PATH } from '../e2e/server.ts';
import { runAloneWhenMain } from './alone.ts';
import { slowedPage } from './measure.ts';
import { KEEP_NAMES_SHIM } from './probe.ts';
import { markPopupsSeen } from './notifications.ts';
import { median } from './report.ts';
import { blankPageRow } from './targets.ts';
import type { Reference, TargetRow } from './targets.ts';

const TIMEOUT_MS = 60_000;
/** The category whose service list the sheet journey replaces with a long one. */
const LONG_CATEGORY = 11;
export const LONG_LIST_SIZE = 500;
/** Typed one key at a time: narrowing by number, then widening back to the whole list. */
const KEYS = ['1', '2', '3', 'Backspace', 'Backspace', 'Backspace'] as const;

export interface PackageOrderSample {
  /** Tap on the package card to the frame that shows its amount. */
  tapToAmountMs: number;
  /** API paths the page asked for, in order (the four catalogue reads). */
  apiRequests: string[];
  /** Script and style files fetched after the tap: the page's own code. */
  codeFiles: number;
  /** requestStart to responseEnd of the catalogue reads after the tap, summed: they run one after the other. */
  serverMs: number;
}

export interface ServiceSheetSample {
  /** Rows the sheet's list holds, and how many of them are in the DOM (the rest stand in by height). */
  rows: number;
  drawnRows: number;
  /** Tap on the service card to the frame after the sheet finished presenting with its rows. */
  tapToSettledMs: number;
  /** Main-thread task time of each key, until two frames after it. */
  keystrokes: { key: string; mainThreadMs: number }[];
}

interface Throttled {
  page: Page;
  cdp: CDPSession;
}

async function throttled(browser: Browser, url: string, token: string): Promise<Throttled> {
  const context = await browser.newContext({ ...PHONE_CONTEXT });
  await context.addInitScript({ content: KEEP_NAMES_SHIM });
  await markPopupsSeen(context, url, token);
  await context.addInitScript((value: string) => {
    if (sessionStorage.getItem('bench.preset')) return;
    sessionStorage.setItem('bench.preset', '1');
    localStorage.setItem('CapacitorStorage.auth_token', value);
  }, token);
  const { page, cdp } = await slowedPage(context, TIMEOUT_MS);
  return { page, cdp };
}

/** Notes in the page the time of the next click (capture phase) under `selector`. */
function markTap(page: Page, selector: string): Promise<void> {
  return page.evaluate((sel) => {
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element | null)?.closest(sel)) (window as unknown as { benchTap: number }).benchTap = performance.now();
      },
      { capture: true, once: true },
    );
  }, selector);
}

/** Resolves in the page once `ready()` holds, with the time of the frame after. */
function frameWhen(page: Page, ready: () => boolean): Promise<number> {
  return page.evaluate(
    (source) =>
      new Promise<number>((resolve) => {
        const test = new Function(`return (${source})();`) as () => boolean;
        const watch = () => (test() ? requestAnimationFrame((now) => resolve(now)) : requestAnimationFrame(watch));
        watch();
      }),
    ready.toString(),
  );
}

const tapTime = (page: Page) => page.evaluate(() => (window as unknown as { benchTap: number }).benchTap);

export async function packageOrderOnce(browser: Browser, url: string, token: string): Promise<PackageOrderSample> {
  const { page } = await throttled(browser, url, token);
  try {
    await page.goto(url);
    const card = page.locator('section[data-row-type="package_row"] .package-card').first();
    await card.waitFor();
    const after: { url: string; type: string }[] = [];
    let tapped = false;
    page.on('request', (request) => {
      if (tapped) after.push({ url: request.url(), type: request.resourceType() });
    });
    await markTap(page, '.package-card');
    const amountShown = frameWhen(page, () => {
      const amount = document.querySelector('[data-page="new-order"] [data-amount]');
      return amount !== null && amount.textContent !== '0 افغانی' && amount.textContent !== '';
    });
    tapped = true;
    await card.click();
    const shownAt = await amountShown;
    const apiRequests = after
      .map((request) => new URL(request.url))
      // The browser build's development push stream may open meanwhile; it is not the order page's.
      .filter((address) => address.pathname.startsWith(`${API_PATH}/`) && !address.pathname.startsWith(`${API_PATH}/dev/`))
      .map((address) => `${address.pathname.slice(API_PATH.length)}${address.search}`);
    const tappedAt = await tapTime(page);
    const serverMs = await page.evaluate(
      ({ since, api }) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter(
            (e) => e.startTime >= since && new URL(e.name).pathname.startsWith(api) && !new URL(e.name).pathname.startsWith(`${api}/dev/`),
          )
          .reduce((sum, e) => sum + (e.requestStart > 0 ? e.responseEnd - e.requestStart : 0), 0),
      { since: tappedAt, api: `${API_PATH}/` },
    );
    return {
      serverMs,
      tapToAmountMs: shownAt - tappedAt,
      apiRequests,
      codeFiles: after.filter((request) => request.type === 'script' || request.type === 'stylesheet').length,
    };
  } finally {
    await page.context().close();
  }
}

function longServiceList(): unknown[] {
  return Array.from({ length: LONG_LIST_SIZE }, (_, i) => ({
    id: 90000 + i,
    name: `سرویس آزمایشی شماره ${i} | کیفیت بالا | شروع فوری`,
    type: 'default',
    min: 100,
    max: 100000,
    price: 100 + i * 1.5,
    dripfeed: i % 3 === 0,
    refill: i % 2 === 0,
    description: 'شروع: فوری<br>سرعت: روزانه ۱۰ هزار',
  }));
}

/** The next answer for the long category's services is the long list (the stand-in server's test control). */
async function scriptLongList(url: string): Promise<void> {
  const response = await fetch(new URL('/__test/script', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: `${API_PATH}/services/${LONG_CATEGORY}`,
      body: { success: true, data: longServiceList() },
      times: 1,
    }),
  });
  if (!response.ok) throw new Error(`the stand-in server refused the long service list (${response.status}); it needs its test control`);
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = metrics.find((metric) => metric.name === 'TaskDuration')?.value;
  if (value === undefined) throw new Error('no TaskDuration in Performance.getMetrics');
  return value;
}

const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

export async function serviceSheetOnce(browser: Browser, url: string, token: string): Promise<ServiceSheetSample> {
  const { page, cdp } = await throttled(browser, url, token);
  try {
    await page.goto(url);
    await page.locator('.quick-tile', { hasText: 'سفارش جدید' }).first().click();
    const screen = page.locator('.dashboard-main[data-current-page="new_order"] .order-page');
    await screen.locator('[aria-pressed="true"]').waitFor();
    await screen.locator('[data-card="category"]').click();
    await scriptLongList(url);
    const categories = page.locator('ion-modal.order-category-sheet');
    await categories.locator(`.order-badge:text-is("${LONG_CATEGORY}")`).click();
    await categories.waitFor({ state: 'hidden' });
    const card = screen.locator('[data-card="service"]');
    await card.locator('text=انتخاب کنید').waitFor();

    await markTap(page, '[data-card="service"]');
    const presented = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          document.addEventListener('ionModalDidPresent', (event) => {
            if ((event.target as Element).classList.contains('order-service-sheet')) resolve();
          }),
        ),
    );
    await card.click();
    await presented;
    const settledAt = await frameWhen(page, () => document.querySelectorAll('ion-modal.order-service-sheet .search-sheet-row').length > 0);
    const sheet = page.locator('ion-modal.order-service-sheet');
    const rows = Number(await sheet.locator('.search-sheet-list').getAttribute('data-count'));
    const drawnRows = await sheet.locator('.search-sheet-row').count();

    await cdp.send('Performance.enable');
    const search = sheet.locator('input[type="search"]');
    await search.focus();
    const keystrokes: ServiceSheetSample['keystrokes'] = [];
    for (const key of KEYS) {
      await twoFrames(page);
      const before = await taskSeconds(cdp);
      await page.keyboard.press(key);
      await twoFrames(page);
      keystrokes.push({ key, mainThreadMs: ((await taskSeconds(cdp)) - before) * 1000 });
    }
    return { rows, drawnRows, tapToSettledMs: settledAt - (await tapTime(page)), keystrokes };
  } finally {
    await page.context().close();
  }
}

/** Lines for the report: medians over the runs. */
export function formatOrdering(packages: PackageOrderSample[], sheets: ServiceSheetSample[], cpuSlowdown: number): string[] {
  const requests = packages[0]?.apiRequests ?? [];
  const keys = sheets.flatMap((sheet) => sheet.keystrokes.map((k) => k.mainThreadMs));
  return [
    `Ordering journeys at ${cpuSlowdown}× CPU slowdown, medians of ${packages.length} run(s):`,
    `  package tap → amount shown   ${median(packages.map((p) => p.tapToAmountMs)).toFixed(0)} ms, ` +
      `${requests.length} API requests (${requests.join(', ')}), ${median(packages.map((p) => p.codeFiles))} code files`,
    `  service sheet (${sheets[0]?.rows ?? 0} rows, ${sheets[0]?.drawnRows ?? 0} drawn)   tap → settled ${median(sheets.map((s) => s.tapToSettledMs)).toFixed(0)} ms`,
    `  search keystroke main thread   median ${median(keys).toFixed(0)} ms, worst ${Math.max(...keys).toFixed(0)} ms`,
  ];
}

/** The ordering row of the targets. */
export function orderingTargets(packages: PackageOrderSample[], reference: Reference): TargetRow[] {
  const reads = median(packages.map((p) => p.apiRequests.length));
  const server = median(packages.map((p) => p.serverMs));
  return [
    blankPageRow(`package tap → amount shown (${reads} reads)`, median(packages.map((p) => p.tapToAmountMs)), reference, 1.0, {
      ms: server,
      label: 'server',
    }),
  ];
}

// `node --import tsx bench/ordering.ts [--runs=N]` runs both journeys alone, after a build.
runAloneWhenMain(
  import.meta.url,
  'ordering',
  async (browser, url, token) => ({
    order: await packageOrderOnce(browser, url, token),
    sheet: await serviceSheetOnce(browser, url, token),
  }),
  (samples, cpuSlowdown) =>
    formatOrdering(
      samples.map((s) => s.order),
      samples.map((s) => s.sheet),
      cpuSlowdown,
    ),
  (samples, reference) =>
    orderingTargets(
      samples.map((s) => s.order),
      reference,
    ),
);
