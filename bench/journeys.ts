// Journeys after start-up, each in a fresh context with the CPU slowed down:
// the sign-in tap to the dashboard's first paint, and the seeded home page
// from the dashboard's first paint to its last row painted, with the frames
// dropped while the slider animates.
import type { Browser, Page } from 'playwright-core';
import { popupIdsAt } from '../e2e/demoAccount.ts';
import { PHONE_CONTEXT } from '../e2e/chromium.ts';
import { API_PATH } from '../e2e/server.ts';
import { slowedPage } from './measure.ts';
import { KEEP_NAMES_SHIM } from './probe.ts';

const TIMEOUT_MS = 60_000;
const FRAME_MS = 1000 / 60;
/** Two automatic advances of the slider (every 4 s). */
const SLIDER_WATCH_MS = 9_000;
/** The home page counts as settled once its rows have held still this long. */
const SETTLE_MS = 2_500;

export interface SignInSample {
  tapToDashboardMs: number;
  serverMs: number;
}

export interface HomeSample {
  lastRowMs: number;
  rows: number;
  frames: number;
  droppedFrames: number;
  longestFrameMs: number;
}

async function throttled(browser: Browser, prefs: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ ...PHONE_CONTEXT });
  await context.addInitScript({ content: KEEP_NAMES_SHIM });
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('bench.preset')) return;
    sessionStorage.setItem('bench.preset', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, prefs);
  const { page } = await slowedPage(context, TIMEOUT_MS);
  return page;
}

/** Resolves in the page with the time of the frame after `selector` first appears. */
function paintedAt(page: Page, selector: string): Promise<void> {
  return page.evaluate((sel) => {
    const store = window as unknown as { benchPainted?: Record<string, number> };
    store.benchPainted ??= {};
    const painted = store.benchPainted;
    const watch = () => {
      if (document.querySelector(sel)) requestAnimationFrame(() => (painted[sel] = performance.now()));
      else requestAnimationFrame(watch);
    };
    watch();
  }, selector);
}

export async function signInOnce(browser: Browser, url: string, identity: string, password: string): Promise<SignInSample> {
  const page = await throttled(browser, {});
  try {
    await page.goto(url);
    await page.locator('[data-page="login"]').waitFor();
    await page.getByRole('tab', { name: 'ایمیل', exact: true }).click();
    await page.getByLabel('آدرس ایمیل').fill(identity);
    await page.getByLabel('رمز عبور', { exact: true }).fill(password);
    await page.evaluate(() => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'ورود');
      button?.addEventListener('click', () => ((window as unknown as { benchTap: number }).benchTap = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await paintedAt(page, '.dashboard-main');
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { benchPainted: Record<string, number> }).benchPainted['.dashboard-main']);
    return await page.evaluate((loginPath) => {
      const w = window as unknown as { benchTap: number; benchPainted: Record<string, number> };
      const login = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (entry) => new URL(entry.name).pathname === loginPath,
      );
      const serverMs = login ? login.responseEnd - login.requestStart : 0;
      return { tapToDashboardMs: (w.benchPainted['.dashboard-main'] ?? Number.NaN) - w.benchTap, serverMs };
    }, `${API_PATH}/auth/login`);
  } finally {
    await page.context().close();
  }
}

export async function homeOnce(browser: Browser, url: string, token: string): Promise<HomeSample> {
  // The pop-up announcements shown already: the rows are measured as a returning user meets them.
  const page = await throttled(browser, { auth_token: token, hidden_popups: await popupIdsAt(url, token) });
  try {
    await page.goto(url);
    await page.locator('[data-page="splash"]').waitFor();
    // From the dashboard's first frame, every frame notes whether all rows are drawn with their pictures.
    await page.evaluate(
      ({ settleMs }) => {
        const w = window as unknown as { benchHome?: { start?: number; settledAt?: number; lastRise?: number; rows: number } };
        const state: { start?: number; settledAt?: number; lastRise?: number; rows: number } = { rows: 0 };
        w.benchHome = state;
        let complete = false;
        const frame = (now: number) => {
          const main = document.querySelector('.dashboard-main');
          if (main && state.start === undefined) state.start = now;
          if (state.start !== undefined) {
            const rows = [...document.querySelectorAll('.dashboard-main section.home-row')];
            const images = rows.flatMap((row) => [...row.querySelectorAll('img')]);
            // Rows under the refresh cover are drawn but not seen: they count once it is gone.
            const covered = document.querySelector('.dashboard-cover') !== null;
            const done = !covered && rows.length > 0 && images.every((image) => image.complete);
            if (done && !complete) state.lastRise = now;
            complete = done;
            state.rows = rows.length;
            if (done && state.lastRise !== undefined && now - state.lastRise >= settleMs) {
              state.settledAt = now;
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      { settleMs: SETTLE_MS },
    );
    await page.waitForFunction(() => (window as unknown as { benchHome: { settledAt?: number } }).benchHome.settledAt);
    const home = await page.evaluate(
      () => (window as unknown as { benchHome: { start: number; lastRise: number; rows: number } }).benchHome,
    );

    const frames = await page.evaluate((watchMs) => {
      return new Promise<number[]>((resolve) => {
        const stamps: number[] = [];
        const end = performance.now() + watchMs;
        const frame = (now: number) => {
          stamps.push(now);
          if (now < end) requestAnimationFrame(frame);
          else resolve(stamps);
        };
        requestAnimationFrame(frame);
      });
    }, SLIDER_WATCH_MS);
    const gaps = frames.slice(1).map((stamp, index) => stamp - (frames[index] ?? stamp));
    const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
    return {
      lastRowMs: home.lastRise - home.start,
      rows: home.rows,
      frames: frames.length,
      droppedFrames: dropped,
      longestFrameMs: Math.max(...gaps),
    };
  } finally {
    await page.context().close();
  }
}
