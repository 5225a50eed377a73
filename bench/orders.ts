// The orders list over the benchmark orders (PANEL_BENCH_ORDERS=1000), with the CPU slowed
// down: the tap on the orders entry to the first card painted, net of the server; then every
// page loaded by scrolling to the end, with the longest main-thread task, the 95th-percentile
// frame, the DOM nodes and the JS heap at the end, and what appending page 2 and page 50 cost.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { findChromium, launchChromium, PHONE_CONTEXT } from '../e2e/chromium.ts';
import { API_PATH, startPanelServer } from '../e2e/server.ts';
import { CPU_SLOWDOWN, slowedPage } from './measure.ts';
import { KEEP_NAMES_SHIM } from './probe.ts';
import { median } from './report.ts';
import { formatTargets, limitRow } from './targets.ts';
import type { TargetRow } from './targets.ts';
import { profiled } from './cpuProfile.ts';
import { mainTaskLengths, traced } from './trace.ts';
import type { TraceEvent } from './trace.ts';
import { markPopupsSeen } from './notifications.ts';
import { dashboardSettled, demoToken } from './panel.ts';

const TIMEOUT_MS = 300_000;
const BENCH_ORDERS = 1000;
/** Pixels scrolled per frame while no page is on its way: a steady fling. */
const SCROLL_STEP_PX = 240;
const LONG_TASK_MS = 50;
const ORDERS_ENTRY = 'سفارش‌ها';
const CARD = '.dashboard-main article.ord-card';
const ORDERS_PATH = `${API_PATH}/orders`;
/** `--trace=FILE`: each run's trace of the scroll to the end is written to FILE.<run>.json, for a trace viewer. */
const TRACE_FILE = process.argv.find((a) => a.startsWith('--trace='))?.split('=')[1];
let tracedRuns = 0;
/** `--profile`: the scroll to the end under the sampling profiler too, with the functions the time went to. */
const PROFILE = process.argv.includes('--profile');

async function profiledDrive(cdp: CDPSession, drive: () => Promise<Drive>): Promise<Drive> {
  const { result, top } = await profiled(cdp, drive, 25);
  console.log(`  functions by self time scrolling to the end (ms): ${top.map(([name, ms]) => `${name} ${ms.toFixed(1)}`).join(', ')}`);
  return result;
}

export interface OrdersSample {
  /** Tap on the orders entry to the frame after the first card, less the server's time for page 1. */
  tapToFirstCardMs: number;
  /** requestStart to responseEnd of page 1. */
  serverMs: number;
  cards: number;
  pages: number;
  /** The longest task of the page's main thread while paging and scrolling to the end. */
  longestTaskMs: number;
  /** How many of those tasks took over 50 ms. */
  longTasks: number;
  frameP95Ms: number;
  domNodes: number;
  heapUsedBytes: number;
  /** From page N's answer to the frame after its cards are in the list. */
  appendPage2Ms: number;
  appendPage50Ms: number;
  /** Inside the tasks over 50 ms: milliseconds by kind of work, summed over them. */
  longTaskWork: Record<string, number>;
}

/** The kinds of work a long task is told apart by; nested events are counted where they lie, not in their parent. */
const WORK_KINDS = [
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'FunctionCall',
  'GCEvent',
  'MinorGC',
  'MajorGC',
] as const;

/** The work inside the main thread's tasks over LONG_TASK_MS, by kind; JS is FunctionCall less what it forced. */
function longTaskWork(events: TraceEvent[]): Record<string, number> {
  // The page's main thread is the renderer main thread with the most tasks, as mainTaskLengths reads it.
  const mains = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}/${e.tid}`),
  );
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}/${e.tid}`));
  const counts = new Map<string, number>();
  for (const t of tasks) counts.set(`${t.pid}/${t.tid}`, (counts.get(`${t.pid}/${t.tid}`) ?? 0) + 1);
  const main = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = events.filter((e) => e.ph === 'X' && `${e.pid}/${e.tid}` === main);
  const long = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > LONG_TASK_MS * 1000);
  const work: Record<string, number> = {};
  for (const task of long) {
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < end && (WORK_KINDS as readonly string[]).includes(e.name));
    for (const e of inside) {
      const nested = inside.filter((n) => n !== e && n.ts >= e.ts && n.ts + (n.dur ?? 0) <= e.ts + (e.dur ?? 0) && n.name !== e.name);
      const own = (e.dur ?? 0) - nested.reduce((sum, n) => sum + (n.dur ?? 0), 0);
      work[e.name] = (work[e.name] ?? 0) + Math.max(0, own) / 1000;
    }
    work.task = (work.task ?? 0) + (task.dur ?? 0) / 1000;
  }
  return work;
}

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

/** Taps the orders entry and resolves with the tap's time and the frame after the first card, in page time. */
async function tapOrders(page: Page): Promise<{ tapAt: number; paintedAt: number }> {
  await page.evaluate(
    ({ entry, card }) => {
      const w = window as unknown as { benchTap?: number; benchCard?: number };
      const button = [...document.querySelectorAll('.bar-item')].find((b) => b.textContent?.includes(entry));
      button?.addEventListener('click', () => (w.benchTap = performance.now()), { capture: true, once: true });
      const watch = () => {
        if (document.querySelector(card)) requestAnimationFrame(() => (w.benchCard = performance.now()));
        else requestAnimationFrame(watch);
      };
      watch();
    },
    { entry: ORDERS_ENTRY, card: CARD },
  );
  await page.locator('.bar-item', { hasText: ORDERS_ENTRY }).click();
  await page.waitForFunction(() => (window as unknown as { benchCard?: number }).benchCard !== undefined);
  return page.evaluate(() => {
    const w = window as unknown as { benchTap: number; benchCard: number };
    return { tapAt: w.benchTap, paintedAt: w.benchCard };
  });
}

interface Drive {
  frames: number[];
  /** Page number → the frame after its cards were committed to the list. */
  paintedAt: Record<number, number>;
  cards: number;
}

/**
 * Scrolls the list a step per frame, holding still while a page is on its way, until
 * `expected` cards are in and the end is reached. Notes every frame and, per page, the frame
 * after its cards arrived.
 */
function driveToEnd(page: Page, expected: number): Promise<Drive> {
  return page.evaluate(
    async ({ expected, step, perPage, limitMs }) => {
      const content = document.querySelector('.dashboard-main ion-content.ord-content') as HTMLIonContentElement | null;
      if (!content) throw new Error('no orders content');
      const scroller = await content.getScrollElement();
      // Only the cards near view are in the DOM: the list says how many it holds.
      const list = content.querySelector('.ord-list') as HTMLElement | null;
      const count = () => Number(list?.dataset.count ?? 0);
      const paintedAt: Record<number, number> = {};
      let seenPages = Math.floor(count() / perPage);
      new MutationObserver(() => {
        const pages = Math.floor(count() / perPage);
        for (let p = seenPages + 1; p <= pages; p += 1) requestAnimationFrame(() => (paintedAt[p] = performance.now()));
        seenPages = Math.max(seenPages, pages);
      }).observe(content, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-count'] });
      return new Promise<{ frames: number[]; paintedAt: Record<number, number>; cards: number }>((resolve, reject) => {
        const frames: number[] = [];
        const deadline = performance.now() + limitMs;
        const frame = (now: number) => {
          frames.push(now);
          if (now > deadline) {
            reject(new Error(`orders bench: ${count()} of ${expected} orders after ${limitMs / 1000} s of scrolling`));
            return;
          }
          const loading = content.querySelector('.list-footer[role="status"]') !== null;
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (count() >= expected && !loading && atEnd) {
            resolve({ frames, paintedAt, cards: count() });
            return;
          }
          if (!loading) scroller.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { expected, step: SCROLL_STEP_PX, perPage: 10, limitMs: TIMEOUT_MS - 30_000 },
  );
}

/** responseEnd and server time of every GET /orders page of the "all" list, by page number. */
function pageTimings(page: Page): Promise<Record<number, { responseEnd: number; serverMs: number }>> {
  return page.evaluate((ordersPath) => {
    const out: Record<number, { responseEnd: number; serverMs: number }> = {};
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const url = new URL(entry.name);
      if (url.pathname !== ordersPath || url.searchParams.get('status') !== 'all' || url.searchParams.has('search')) continue;
      const number = Number(url.searchParams.get('page'));
      out[number] ??= { responseEnd: entry.responseEnd, serverMs: entry.responseEnd - entry.requestStart };
    }
    return out;
  }, ORDERS_PATH);
}

/** One run in a fresh context: `url` is a stand-in server seeded with PANEL_BENCH_ORDERS. */
export async function ordersOnce(browser: Browser, url: string, token: string, expected: number): Promise<OrdersSample> {
  const context = await browser.newContext({ ...PHONE_CONTEXT });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await markPopupsSeen(context, url, token);
    await context.addInitScript((value: string) => {
      localStorage.setItem('CapacitorStorage.auth_token', value);
      // A hundred pages and the app's own files outgrow the default 250 entries.
      performance.setResourceTimingBufferSize(5000);
    }, token);
    const { page, cdp } = await slowedPage(context, TIMEOUT_MS);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await dashboardSettled(page);
    await page.waitForTimeout(500);

    const tap = await tapOrders(page);
    const toEnd = () => driveToEnd(page, expected);
    const { result: drive, events } = await traced(cdp, PROFILE ? () => profiledDrive(cdp, toEnd) : toEnd);
    if (TRACE_FILE) {
      tracedRuns += 1;
      writeFileSync(`${TRACE_FILE}.${tracedRuns}.json`, JSON.stringify({ traceEvents: events }));
    }
    const timings = await pageTimings(page);
    const first = timings[1];
    if (!first) throw new Error('orders bench: no request for page 1');
    const appendMs = (n: number) => {
      const painted = drive.paintedAt[n];
      const answered = timings[n]?.responseEnd;
      // A smaller seed (--orders) may not reach page 50.
      if (painted === undefined || answered === undefined) return Number.NaN;
      return painted - answered;
    };
    const tasks = mainTaskLengths(events);
    const gaps = drive.frames.slice(1).map((stamp, i) => stamp - (drive.frames[i] ?? stamp));
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return {
      tapToFirstCardMs: tap.paintedAt - tap.tapAt - first.serverMs,
      serverMs: first.serverMs,
      cards: drive.cards,
      pages: Object.keys(timings).length,
      longestTaskMs: Math.max(0, ...tasks),
      longTasks: tasks.filter((ms) => ms > LONG_TASK_MS).length,
      frameP95Ms: percentile(gaps, 0.95),
      domNodes,
      heapUsedBytes: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN,
      appendPage2Ms: appendMs(2),
      appendPage50Ms: appendMs(50),
      longTaskWork: longTaskWork(events),
    };
  } finally {
    await context.close();
  }
}

/** How many main orders the demo user has in "all", as the app will page through them. */
async function ordersTotal(url: string, token: string): Promise<number> {
  const response = await fetch(new URL(`${ORDERS_PATH}?page=1&status=all`, url), { headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { meta: { total: number } }).meta.total;
}

/**
 * `runs` samples, each in its own browser, against one stand-in server seeded with
 * PANEL_BENCH_ORDERS=1000. Prints one line per run and the medians with verdicts.
 */
export async function ordersJourneys(chromiumPath: string, runs: number, orders: number = BENCH_ORDERS): Promise<OrdersSample[]> {
  const panel = await startPanelServer({ env: { PANEL_BENCH_ORDERS: String(orders) } });
  try {
    const samples: OrdersSample[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const token = await demoToken(panel.url);
      const expected = await ordersTotal(panel.url, token);
      const browser = await launchChromium(chromiumPath);
      try {
        const s = await ordersOnce(browser, panel.url, token, expected);
        samples.push(s);
        console.log(
          `orders run ${run}/${runs}: first card ${s.tapToFirstCardMs.toFixed(0)} ms (+${s.serverMs.toFixed(0)} ms server), ` +
            `${s.cards} cards in ${s.pages} pages, longest task ${s.longestTaskMs.toFixed(1)} ms (${s.longTasks} over ${LONG_TASK_MS} ms), p95 frame ${s.frameP95Ms.toFixed(1)} ms, ` +
            `${s.domNodes} nodes, heap ${(s.heapUsedBytes / 1e6).toFixed(1)} MB, page 2 ${s.appendPage2Ms.toFixed(0)} ms, page 50 ${s.appendPage50Ms.toFixed(0)} ms; ` +
            `in the long tasks: ${
              Object.entries(s.longTaskWork)
                .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
                .join(', ') || 'none'
            }`,
        );
      } finally {
        await browser.close();
      }
    }
    console.log(['', ...formatOrders(samples, CPU_SLOWDOWN)].join('\n'));
    return samples;
  } finally {
    await panel.stop();
  }
}

/** The medians over the runs with their verdicts, as printed lines. */
export function formatOrders(samples: OrdersSample[], cpuSlowdown: number): string[] {
  const of = (pick: (sample: OrdersSample) => number) => median(samples.map(pick));
  const longest = of((s) => s.longestTaskMs);
  const page2 = of((s) => s.appendPage2Ms);
  const page50 = of((s) => s.appendPage50Ms);
  // "About what page 2 costs": within half again, or one frame, whichever is more.
  const flat = page50 <= Math.max(page2 * 1.5, page2 + 1000 / 60);
  return [
    `orders list over ${of((s) => s.cards)} benchmark orders, medians of ${samples.length} runs, CPU slowed ${cpuSlowdown}×`,
    `  tap → first card, net of the server  ${of((s) => s.tapToFirstCardMs).toFixed(0)} ms (server ${of((s) => s.serverMs).toFixed(0)} ms)`,
    `  longest main-thread task to the end  ${longest.toFixed(1)} ms  ${longest <= LONG_TASK_MS ? 'PASS' : 'FAIL'} (limit ${LONG_TASK_MS} ms; ${of((s) => s.longTasks)} over it)`,
    `  95th-percentile frame                ${of((s) => s.frameP95Ms).toFixed(1)} ms`,
    `  at the end                           ${of((s) => s.domNodes)} DOM nodes, ${(of((s) => s.heapUsedBytes) / 1e6).toFixed(1)} MB JS heap`,
    `  appending page 2 / page 50           ${page2.toFixed(0)} ms / ${page50.toFixed(0)} ms  ${flat ? 'PASS' : 'FAIL'}`,
  ];
}

// `node --import tsx bench/orders.ts [--runs=N] [--orders=N]` runs this journey alone.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const arg = (name: string, fallback: number) => Number(process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
  const chromium = findChromium();
  if (!chromium) throw new Error('orders bench: no Chromium');
  console.log(
    ['', ...formatTargets(ordersTargets(await ordersJourneys(chromium, arg('runs', 3), arg('orders', BENCH_ORDERS))))].join('\n'),
  );
}

/** The orders rows of the targets: no long task in any run, the median run's 95th-percentile frame. */
export function ordersTargets(samples: OrdersSample[]): TargetRow[] {
  const worst = Math.max(...samples.map((s) => s.longestTaskMs));
  const cards = median(samples.map((s) => s.cards));
  return [
    limitRow(`orders list (${cards} orders) to the end, longest task in any run`, worst, LONG_TASK_MS, 'ms', `${samples.length} run(s)`),
    limitRow(
      `orders list (${cards} orders) to the end, 95th-percentile frame`,
      median(samples.map((s) => s.frameP95Ms)),
      2 * (1000 / 60),
      'ms',
      'two frames',
    ),
  ];
}
