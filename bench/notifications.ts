// The dashboard's first paint with the announcements list answering at once and with it held
// back 2 s, each in a fresh context with the CPU slowed down: the list is checked after the
// dashboard's first frame, so both should draw the dashboard at the same moment (within noise).
// Alone: `npm run build && node --import tsx bench/notifications.ts [--runs=N]`.
import type { Browser } from 'playwright-core';
import { PHONE_CONTEXT } from '../e2e/chromium.ts';
import { API_PATH } from '../e2e/server.ts';
import { runAloneWhenMain } from './alone.ts';
import { slowedPage } from './measure.ts';
import { KEEP_NAMES_SHIM } from './probe.ts';
import { median } from './report.ts';

export { markPopupsSeen } from './panel.ts';

const TIMEOUT_MS = 120_000;
const DELAY_MS = 2_000;
const NOTIFICATIONS_PATH = `${API_PATH}/notifications`;
const MARK_KEY = '__benchDashboardMs';

/** One opening of the dashboard, times from navigation start. */
export interface DashboardOpening {
  firstContentfulPaintMs: number;
  /** The frame in which .dashboard-main was first drawn with a size. */
  dashboardFrameMs: number;
  /** When the list's answer had arrived. */
  listAnsweredMs: number;
}

export interface NotificationsSample {
  undelayed: DashboardOpening;
  delayed: DashboardOpening;
}

// Serialised into the page before its scripts: it may use nothing from this module.
function watchDashboard(key: string): void {
  const tick = (now: number) => {
    const main = document.querySelector('.dashboard-main');
    const box = main?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) Reflect.set(window, key, now);
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function holdList(url: string, delayMs: number): Promise<void> {
  const response = await fetch(new URL('/__test/script', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: NOTIFICATIONS_PATH, delayMs, times: 1, passThrough: true }),
  });
  if (!response.ok) throw new Error(`the stand-in server refused to hold the list back (${response.status}); it needs its test control`);
}

async function openOnce(browser: Browser, url: string, token: string, delayMs: number): Promise<DashboardOpening> {
  if (delayMs > 0) await holdList(url, delayMs);
  const context = await browser.newContext({ ...PHONE_CONTEXT });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript((value: string) => localStorage.setItem('CapacitorStorage.auth_token', value), token);
    await context.addInitScript(watchDashboard, MARK_KEY);
    const { page } = await slowedPage(context, TIMEOUT_MS);
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === NOTIFICATIONS_PATH);
    await page.goto(url);
    await page.waitForFunction((key) => Reflect.get(window, key) !== undefined, MARK_KEY);
    await answered;
    return await page.evaluate(
      ({ key, path }) => {
        const paint = performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint');
        const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
          (entry) => new URL(entry.name).pathname === path,
        );
        return {
          firstContentfulPaintMs: paint?.startTime ?? Number.NaN,
          dashboardFrameMs: Number(Reflect.get(window, key)),
          listAnsweredMs: list?.responseEnd ?? Number.NaN,
        };
      },
      { key: MARK_KEY, path: NOTIFICATIONS_PATH },
    );
  } finally {
    await context.close();
  }
}

function meanOf(a: DashboardOpening, b: DashboardOpening): DashboardOpening {
  const mean = (pick: (o: DashboardOpening) => number) => (pick(a) + pick(b)) / 2;
  return {
    firstContentfulPaintMs: mean((o) => o.firstContentfulPaintMs),
    dashboardFrameMs: mean((o) => o.dashboardFrameMs),
    listAnsweredMs: mean((o) => o.listAnsweredMs),
  };
}

/**
 * The dashboard opened four times in fresh contexts, at once / held / held / at once, so a
 * browser that warms up (or a machine that gets busier) over the run weighs on both cases alike.
 */
export async function notificationsOnce(browser: Browser, url: string, token: string): Promise<NotificationsSample> {
  const first = await openOnce(browser, url, token, 0);
  const heldFirst = await openOnce(browser, url, token, DELAY_MS);
  const heldSecond = await openOnce(browser, url, token, DELAY_MS);
  const second = await openOnce(browser, url, token, 0);
  return { undelayed: meanOf(first, second), delayed: meanOf(heldFirst, heldSecond) };
}

/** Lines for the report: medians over the runs. */
export function formatNotifications(samples: NotificationsSample[], cpuSlowdown: number): string[] {
  const m = (pick: (s: NotificationsSample) => number) => median(samples.map(pick)).toFixed(0);
  const row = (label: string, pick: (s: NotificationsSample) => DashboardOpening) =>
    `  ${label}   first contentful paint ${m((s) => pick(s).firstContentfulPaintMs)} ms, ` +
    `dashboard drawn ${m((s) => pick(s).dashboardFrameMs)} ms, list answered ${m((s) => pick(s).listAnsweredMs)} ms`;
  const gap = median(samples.map((s) => s.delayed.dashboardFrameMs - s.undelayed.dashboardFrameMs));
  // Start-up up to the first paint cannot see the list (it is asked for after the dashboard's
  // first frame); counted from that paint, most of a busy machine's noise cancels out.
  const sincePaint = (o: DashboardOpening) => o.dashboardFrameMs - o.firstContentfulPaintMs;
  const netGap = median(samples.map((s) => sincePaint(s.delayed) - sincePaint(s.undelayed)));
  return [
    `Dashboard opening with the announcements list at ${cpuSlowdown}× CPU slowdown, medians of ${samples.length} run(s):`,
    row('list at once      ', (s) => s.undelayed),
    row(`list held ${DELAY_MS / 1000} s    `, (s) => s.delayed),
    `  held − at once   dashboard drawn ${gap.toFixed(0)} ms later; counted from the first paint ${netGap.toFixed(0)} ms` +
      `${Math.abs(netGap) < DELAY_MS / 4 ? '' : ' (FAIL: the dashboard waits for the list)'}`,
  ];
}

runAloneWhenMain(import.meta.url, 'notifications', notificationsOnce, formatNotifications);
