// The price list over the benchmark catalogue (PANEL_BENCH_CATALOGUE=1: 5,000 services in
// 200 groups), with the CPU slowed down: the first drawing after the list arrives, the
// main-thread time of each keystroke of a search, a one-letter search that opens every
// group, and the frames dropped while scrolling through what it opened. The same keys
// typed into a bare field of a blank page give the browser's own share of a keystroke.
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { findChromium, launchChromium, PHONE_CONTEXT } from '../e2e/chromium.ts';
import { API_PATH, startPanelServer } from '../e2e/server.ts';
import { CPU_SLOWDOWN, slowedPage } from './measure.ts';
import { KEEP_NAMES_SHIM } from './probe.ts';
import { median } from './report.ts';
import { formatTargets, limitRow } from './targets.ts';
import type { TargetRow } from './targets.ts';
import { markPopupsSeen } from './notifications.ts';
import { demoToken } from './panel.ts';
import { profiled } from './cpuProfile.ts';
import { formatCosts, meanCosts, topCosts, traced } from './trace.ts';
import type { TraceEvent } from './trace.ts';

const TIMEOUT_MS = 120_000;
const FRAME_MS = 1000 / 60;
/** Each keystroke gets this long to settle before the next one. */
const KEY_GAP_MS = 600;
/** A keystroke's work is what the main thread does this soon after it; the caret's blink (every 500 ms) falls outside. */
const KEY_WORK_MS = 250;
/** A search of several keystrokes, each narrowing the last. */
const SEARCH_TEXT = 'likes';
/** Every English name of the benchmark catalogue holds "Server": this opens all 200 groups. */
const ONE_LETTER = 'e';
const SCROLL_FRAMES = 120;
const SCROLL_STEP_PX = 60;
const PROFILE = process.argv.includes('--profile');
const SEARCH_FIELD = 'input[placeholder="جستجوی سرویس..."]';
/** The longest task of the first letter may take this long: a few frames, once. */
const FIRST_LETTER_TASK_LIMIT_MS = 50;

/** The main thread's work for one keystroke, in milliseconds. */
export interface KeystrokeTime {
  /** Every task from the keydown's on, for KEY_WORK_MS: the event, the renders, style, layout and paint. */
  totalMs: number;
  /** The longest of those tasks: what one frame had to hold at once. */
  longestTaskMs: number;
}

export interface ServicesSample {
  /** From the end of the GET /services/list answer to the frame after the first rows are drawn. */
  firstRenderMs: number;
  /** Each keystroke of SEARCH_TEXT, typed into the empty field. */
  keystrokes: KeystrokeTime[];
  /** The one-letter search that opens the groups, typed into the empty field. */
  oneLetter: KeystrokeTime;
  oneLetterGroups: number;
  /** Frames dropped from the one letter's key press until its list has settled. */
  oneLetterDroppedFrames: number;
  /** Rows in the DOM after it, of thousands shown: the windowing at work. */
  rowsInDom: number;
  /** Frames dropped while scrolling through the opened list. */
  scrollDroppedFrames: number;
  /** SEARCH_TEXT typed into a bare field of a blank page. */
  bareField: KeystrokeTime[];
  /** The heaviest work by kind while SEARCH_TEXT was typed, and while the one letter was (trace, ms). */
  searchCosts: [string, number][];
  oneLetterCosts: [string, number][];
}

/** Each keystroke's tasks: from the one that dispatched its keydown, for KEY_WORK_MS or up to the next keystroke. */
function keystrokeTimes(events: TraceEvent[]): KeystrokeTime[] {
  const keydowns = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown').sort((a, b) => a.ts - b.ts);
  const first = keydowns[0];
  if (!first) throw new Error('services bench: the trace holds no keydown');
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === first.pid && e.tid === first.tid)
    .sort((a, b) => a.ts - b.ts);
  const starts = keydowns.map((key) => tasks.find((t) => t.ts <= key.ts && t.ts + (t.dur ?? 0) >= key.ts)?.ts ?? key.ts);
  return starts.map((start, index) => {
    const until = Math.min(starts[index + 1] ?? Infinity, start + KEY_WORK_MS * 1000);
    const durations = tasks.filter((t) => t.ts >= start && t.ts < until).map((t) => (t.dur ?? 0) / 1000);
    return { totalMs: durations.reduce((sum, ms) => sum + ms, 0), longestTaskMs: Math.max(0, ...durations) };
  });
}

/** The keys typed one by one: each keystroke's times, and the heaviest work of them all by kind. */
async function typeTraced(page: Page, cdp: CDPSession, text: string): Promise<{ times: KeystrokeTime[]; costs: [string, number][] }> {
  const type = async () => {
    for (const key of text) {
      await page.keyboard.press(key);
      await page.waitForTimeout(KEY_GAP_MS);
    }
  };
  // With --profile, the same keys under the sampling profiler too: which functions the time went to.
  const { events } = await traced(cdp, PROFILE ? async () => printProfile(`typing "${text}"`, await profiled(cdp, type)) : type);
  return { times: keystrokeTimes(events), costs: topCosts(events) };
}

function printProfile(what: string, { top }: { top: [string, number][] }): void {
  console.log(`  functions by self time, ${what} (ms): ${top.map(([name, ms]) => `${name} ${ms.toFixed(1)}`).join(', ')}`);
}

/** Notes, in the page, the frame after `selector` first appears. */
function watchFirstFrame(page: Page, selector: string): Promise<void> {
  return page.evaluate((sel) => {
    const w = window as unknown as { benchRowsAt?: number };
    const watch = () => {
      if (document.querySelector(sel)) requestAnimationFrame(() => (w.benchRowsAt = performance.now()));
      else requestAnimationFrame(watch);
    };
    watch();
  }, selector);
}

/** Scrolls the price list one step per frame and counts the frames that came late. */
function scrollDroppedFrames(page: Page): Promise<number> {
  return page.evaluate(
    async ({ frames, step, frameMs }) => {
      const content = document.querySelector('.svc-content') as HTMLIonContentElement | null;
      if (!content) throw new Error('no price list content');
      const scroller = await content.getScrollElement();
      return new Promise<number>((resolve) => {
        const stamps: number[] = [];
        const frame = (now: number) => {
          stamps.push(now);
          scroller.scrollTop += step;
          if (stamps.length < frames) requestAnimationFrame(frame);
          else
            resolve(
              stamps.slice(1).reduce((sum, stamp, i) => sum + Math.max(0, Math.round((stamp - (stamps[i] ?? stamp)) / frameMs) - 1), 0),
            );
        };
        requestAnimationFrame(frame);
      });
    },
    { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX, frameMs: FRAME_MS },
  );
}

async function bareField(context: BrowserContext): Promise<KeystrokeTime[]> {
  const { page, cdp } = await slowedPage(context, TIMEOUT_MS);
  await page.setContent('<!doctype html><html dir="rtl"><body><input style="font-size:16px;inline-size:300px"></body></html>');
  await page.locator('input').click();
  await page.waitForTimeout(KEY_GAP_MS);
  return (await typeTraced(page, cdp, SEARCH_TEXT)).times;
}

/** One run in a fresh context: `url` is a stand-in server seeded with PANEL_BENCH_CATALOGUE=1. */
export async function servicesOnce(browser: Browser, url: string, token: string): Promise<ServicesSample> {
  const context = await browser.newContext({ ...PHONE_CONTEXT });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await markPopupsSeen(context, url, token);
    await context.addInitScript((value: string) => localStorage.setItem('CapacitorStorage.auth_token', value), token);
    const { page, cdp } = await slowedPage(context, TIMEOUT_MS);
    await page.goto(url);
    await page.locator('.dashboard-main').waitFor();
    await page.locator('button[aria-label="منو"]').click();
    await watchFirstFrame(page, '.svc-group');
    await page.locator('.drawer-tile', { hasText: 'لیست خدمات و قیمت‌ها' }).click();
    await page.waitForFunction(() => (window as unknown as { benchRowsAt?: number }).benchRowsAt !== undefined);
    const firstRenderMs = await page.evaluate((listPath) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const list = entries.find((entry) => new URL(entry.name).pathname === listPath);
      if (!list) throw new Error(`no request to ${listPath}`);
      return ((window as unknown as { benchRowsAt: number }).benchRowsAt ?? Number.NaN) - list.responseEnd;
    }, `${API_PATH}/services/list`);

    await page.locator(SEARCH_FIELD).click();
    await page.waitForTimeout(KEY_GAP_MS);
    const search = await typeTraced(page, cdp, SEARCH_TEXT);
    await page.locator(SEARCH_FIELD).fill('');
    await page.waitForTimeout(KEY_GAP_MS * 2);
    await page.evaluate(() => {
      const w = window as unknown as { benchFrames?: number[]; benchFramesOn?: boolean };
      w.benchFrames = [];
      w.benchFramesOn = true;
      const frame = (now: number) => {
        w.benchFrames?.push(now);
        if (w.benchFramesOn) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const letter = await typeTraced(page, cdp, ONE_LETTER);
    const oneLetterDroppedFrames = await page.evaluate((frameMs) => {
      const w = window as unknown as { benchFrames: number[]; benchFramesOn: boolean };
      w.benchFramesOn = false;
      const stamps = w.benchFrames;
      return stamps.slice(1).reduce((sum, stamp, i) => sum + Math.max(0, Math.round((stamp - (stamps[i] ?? stamp)) / frameMs) - 1), 0);
    }, FRAME_MS);
    const [oneLetter = { totalMs: Number.NaN, longestTaskMs: Number.NaN }] = letter.times;
    const oneLetterGroups = Number(await page.locator('.svc-list').getAttribute('data-shown-groups'));
    if (!(oneLetterGroups > 0)) throw new Error(`the one-letter search "${ONE_LETTER}" showed no group`);
    const rowsInDom = await page.locator('.windowed-row').count();
    const scroll = await scrollDroppedFrames(page);
    return {
      firstRenderMs,
      keystrokes: search.times,
      oneLetter,
      oneLetterGroups,
      oneLetterDroppedFrames,
      rowsInDom,
      scrollDroppedFrames: scroll,
      bareField: await bareField(context),
      searchCosts: search.costs,
      oneLetterCosts: letter.costs,
    };
  } finally {
    await context.close();
  }
}

/**
 * `runs` samples, each in its own browser, against a stand-in server of its own seeded
 * with the benchmark catalogue. Prints one line per run and the medians with verdicts.
 */
export async function servicesJourneys(chromiumPath: string, runs: number): Promise<ServicesSample[]> {
  const panel = await startPanelServer({ env: { PANEL_BENCH_CATALOGUE: '1' } });
  try {
    const samples: ServicesSample[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const token = await demoToken(panel.url);
      const browser = await launchChromium(chromiumPath);
      try {
        const sample = await servicesOnce(browser, panel.url, token);
        samples.push(sample);
        const each = (times: KeystrokeTime[]) => times.map((t) => t.totalMs.toFixed(0)).join('/');
        console.log(
          `services run ${run}/${runs}: first rows ${sample.firstRenderMs.toFixed(0)} ms; keystrokes ${each(sample.keystrokes)} ms ` +
            `(bare field ${each(sample.bareField)}); "${ONE_LETTER}" ${sample.oneLetter.totalMs.toFixed(0)} ms, ` +
            `${sample.oneLetterGroups} groups, ${sample.rowsInDom} rows in the DOM; ${sample.scrollDroppedFrames} frames dropped scrolling`,
        );
      } finally {
        await browser.close();
      }
    }
    console.log(['', ...formatServices(samples, CPU_SLOWDOWN)].join('\n'));
    return samples;
  } finally {
    await panel.stop();
  }
}

/** Medians over the runs, the keystrokes net of the bare field's, and the one-frame verdicts, as printed lines. */
export function formatServices(samples: ServicesSample[], cpuSlowdown: number): string[] {
  const all = (pick: (sample: ServicesSample) => number[]) => median(samples.flatMap(pick));
  const total = all((s) => s.keystrokes.map((t) => t.totalMs));
  const bare = all((s) => s.bareField.map((t) => t.totalMs));
  const longest = all((s) => s.keystrokes.map((t) => t.longestTaskMs));
  const letterTotal = all((s) => [s.oneLetter.totalMs]);
  const letterLongest = all((s) => [s.oneLetter.longestTaskMs]);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const verdict = (value: number) => (value <= FRAME_MS ? 'PASS' : 'FAIL');
  return [
    `price list over the benchmark catalogue, medians of ${samples.length} runs, CPU slowed ${cpuSlowdown}×, one frame ${ms(FRAME_MS)}`,
    `  first rows after the list arrives        ${ms(all((s) => [s.firstRenderMs]))}`,
    `  search keystroke, main thread in all     ${ms(total)}  (a bare field: ${ms(bare)})`,
    `  search keystroke, net of the bare field  ${ms(total - bare)}  ${verdict(total - bare)}`,
    `  search keystroke, longest task           ${ms(longest)}  ${verdict(longest)}`,
    `  one-letter "${ONE_LETTER}", net of the bare field  ${ms(letterTotal - bare)}  ${verdict(letterTotal - bare)}; longest task ${ms(letterLongest)}  ${verdict(letterLongest)}`,
    `    ${all((s) => [s.oneLetterDroppedFrames])} frames dropped while its list filled; ${all((s) => [s.oneLetterGroups])} groups open, ${all((s) => [s.rowsInDom])} rows in the DOM, ` +
      `${all((s) => [s.scrollDroppedFrames])} of ${SCROLL_FRAMES} frames dropped scrolling through them`,
    `  top costs typing "${SEARCH_TEXT}" (trace, mean of the runs, ms): ${formatCosts(meanCosts(samples.map((s) => s.searchCosts)))}`,
    `  top costs typing "${ONE_LETTER}" (trace, mean of the runs, ms): ${formatCosts(meanCosts(samples.map((s) => s.oneLetterCosts)))}`,
  ];
}

// `node --import tsx bench/services.ts [--runs=N]` runs this journey alone, after a build.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const runs = Number(process.argv.find((a) => a.startsWith('--runs='))?.split('=')[1] ?? 3);
  const chromium = findChromium();
  if (!chromium) throw new Error('services bench: no Chromium');
  console.log(['', ...formatTargets(servicesTargets(await servicesJourneys(chromium, runs)))].join('\n'));
}

/** The price list rows of the targets, against a bare field typed in the same run. */
export function servicesTargets(samples: ServicesSample[]): TargetRow[] {
  const all = (pick: (sample: ServicesSample) => number[]) => median(samples.flatMap(pick));
  const total = all((s) => s.keystrokes.map((t) => t.totalMs));
  const bare = all((s) => s.bareField.map((t) => t.totalMs));
  const bareLongest = all((s) => s.bareField.map((t) => t.longestTaskMs));
  const bareText = `bare field ${bare.toFixed(1)} ms, its longest task ${bareLongest.toFixed(1)} ms`;
  return [
    limitRow('price list keystroke, main thread net of a bare field', total - bare, FRAME_MS, 'ms', bareText),
    limitRow(
      "price list keystroke, longest task (≤ a frame or the bare field's)",
      all((s) => s.keystrokes.map((t) => t.longestTaskMs)),
      Math.max(FRAME_MS, bareLongest),
      'ms',
      bareText,
      bareLongest,
    ),
    limitRow(
      `price list first letter "${ONE_LETTER}", longest task`,
      all((s) => [s.oneLetter.longestTaskMs]),
      FIRST_LETTER_TASK_LIMIT_MS,
      'ms',
      bareText,
      bareLongest,
    ),
    limitRow(
      `price list first letter "${ONE_LETTER}", frames dropped while the list fills`,
      all((s) => [s.oneLetterDroppedFrames]),
      0,
      'frames',
      `${all((s) => [s.oneLetterGroups])} groups`,
    ),
  ];
}
