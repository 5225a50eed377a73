/*
 * Loads a page once in a phone-sized context with the CPU throttled, and turns what the browser
 * reports into one sample of times, start-up bytes and live heap. The init scripts, the throttling
 * and the response listener are all in place before navigation, so nothing of start-up escapes
 * them. The in-page probe leaves its marks on `window` under `MARKS_KEY`; once the ready mark
 * appears, they are read together with the browser's paint and resource timings. The shown mark
 * then decides which of the collected responses count as start-up code. Journeys that need only
 * the throttled page take it from `slowedPage`.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page, Response } from 'playwright-core';
import { PHONE_CONTEXT } from '../e2e/chromium.ts';
import { installProbe, KEEP_NAMES_SHIM, MARKS_KEY } from './probe.ts';
import type { ProbeMarks, ProbeSelectors } from './probe.ts';

export const CPU_SLOWDOWN = 4;
const READY_TIMEOUT_MS = 60_000;
// Lets the frame after the mark finish before the heap is read.
const SETTLE_MS = 300;

/**
 * A new page of `context` with the CPU slowed down to CPU_SLOWDOWN, and its
 * DevTools session; `timeoutMs` is the page's default wait, when given.
 */
export async function slowedPage(context: BrowserContext, timeoutMs?: number): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  if (timeoutMs !== undefined) page.setDefaultTimeout(timeoutMs);
  // Throttling belongs to this page's own session, so it has to be set before the caller
  // navigates; another page of the same context would run at full speed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

/** One page to measure and how to find its stages. */
export interface BenchTarget {
  name: string;
  url: string;
  selectors: ProbeSelectors;
  /** Path of a request whose server time is reported, e.g. the configuration fetch. */
  serverTimedPath?: string;
}

/**
 * Totals over `files` bodies, in bytes: `raw` is the decoded size, `gzip` the sum of each file
 * compressed separately.
 */
export interface ByteCount {
  files: number;
  raw: number;
  gzip: number;
}

export interface Sample {
  firstPaintMs: number;
  paintKind: string;
  shownMs: number;
  readyMs: number;
  /** responseEnd - requestStart of `serverTimedPath`, when the target has one. */
  serverMs: number | undefined;
  js: ByteCount;
  css: ByteCount;
  heapUsedBytes: number;
}

/**
 * A response noted as it arrives, before it is known whether it belongs to start-up; `body` stays
 * a promise so the listener needn't wait.
 */
interface Loaded {
  url: string;
  kind: 'js' | 'css' | 'other';
  body: Promise<Buffer | undefined>;
}

interface PageTimings {
  marks: ProbeMarks;
  paints: { name: string; startTime: number }[];
  resources: { name: string; startTime: number; requestStart: number; responseEnd: number }[];
}

/** Loads the target once in a fresh context with the CPU slowed down. */
export async function measureOnce(browser: Browser, target: BenchTarget): Promise<Sample> {
  const context = await browser.newContext({ ...PHONE_CONTEXT });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await context.addInitScript(installProbe, { selectors: target.selectors, key: MARKS_KEY });
    const { page, cdp } = await slowedPage(context);
    await cdp.send('Performance.enable');

    const loaded: Loaded[] = [];
    page.on('response', (response) => loaded.push(describe(response)));
    // `commit` returns before the page has loaded, leaving the wait for the ready mark to decide
    // when loading is over. Polling every 100 ms delays only the noticing: the time reported is
    // the one stored in the mark.
    await page.goto(target.url, { waitUntil: 'commit', timeout: READY_TIMEOUT_MS });
    await page
      .waitForFunction((key) => (Reflect.get(window, key) as ProbeMarks | undefined)?.readyMs !== undefined, MARKS_KEY, {
        timeout: READY_TIMEOUT_MS,
        polling: 100,
      })
      .catch(async () => {
        // Reading the marks can fail too, for instance if the page has closed; the error then says
        // "never shown" instead of being replaced by a second one.
        const marks = await page.evaluate((key) => Reflect.get(window, key) as ProbeMarks | undefined, MARKS_KEY).catch(() => undefined);
        throw new Error(
          `${target.name}: ${target.selectors.ready} was not ready within ${READY_TIMEOUT_MS / 1000} s ` +
            `(${target.selectors.shown} ${marks?.shownMs === undefined ? 'never shown' : 'was shown'})`,
        );
      });
    await page.waitForTimeout(SETTLE_MS);

    const timings = await page.evaluate((key): PageTimings => {
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        marks: Reflect.get(window, key) as ProbeMarks,
        paints: performance.getEntriesByType('paint').map((entry) => ({ name: entry.name, startTime: entry.startTime })),
        resources: resources.map((entry) => ({
          name: entry.name,
          startTime: entry.startTime,
          requestStart: entry.requestStart,
          responseEnd: entry.responseEnd,
        })),
      };
    }, MARKS_KEY);
    // Live objects only, so the number does not depend on when V8 last collected.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapUsedBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
    if (heapUsedBytes === undefined) throw new Error(`${target.name}: no JSHeapUsedSize in Performance.getMetrics`);

    const paint = firstPaint(timings, target.name);
    // A missing mark becomes NaN, and since no start time is <= NaN, both byte counts would then
    // be zero.
    const shownMs = timings.marks.shownMs ?? Number.NaN;
    const atStart = await startupBytes(loaded, timings, shownMs);
    return {
      firstPaintMs: paint.startTime,
      paintKind: paint.name,
      shownMs,
      readyMs: timings.marks.readyMs ?? Number.NaN,
      serverMs: target.serverTimedPath ? serverTime(timings, target) : undefined,
      ...atStart,
      heapUsedBytes,
    };
  } finally {
    await context.close();
  }
}

function describe(response: Response): Loaded {
  const url = response.url();
  const type = response.headers()['content-type'] ?? '';
  const path = new URL(url).pathname;
  // The path is a fallback for a missing or generic content type: `/assets/a.mjs?v=1` sent as
  // `text/plain` still counts as js, because the pathname leaves out the query.
  const kind =
    type.includes('javascript') || /\.m?js$/.test(path) ? 'js' : type.includes('text/css') || path.endsWith('.css') ? 'css' : 'other';
  // A failed read becomes `undefined` rather than an unhandled rejection, and stops the run only
  // if `startupBytes` needs that file.
  const body = kind === 'other' ? Promise.resolve(undefined) : response.body().catch(() => undefined);
  return { url, kind, body };
}

function firstPaint(timings: PageTimings, name: string): { name: string; startTime: number } {
  const paint =
    timings.paints.find((entry) => entry.name === 'first-contentful-paint') ?? timings.paints.find((entry) => entry.name === 'first-paint');
  if (!paint) throw new Error(`${name}: the page reported no paint timing`);
  return paint;
}

function serverTime(timings: PageTimings, target: BenchTarget): number {
  const entry = timings.resources.find((resource) => new URL(resource.name).pathname === target.serverTimedPath);
  if (!entry) throw new Error(`${target.name}: no request to ${target.serverTimedPath} in the resource timings`);
  // Browsers report zero here when a cross-origin response withholds its timing; subtracting it
  // would pass off a `responseEnd` of 850 as 850 ms of server time.
  if (entry.requestStart === 0) throw new Error(`${target.name}: ${target.serverTimedPath} has no detailed timing`);
  return entry.responseEnd - entry.requestStart;
}

// Counts what was requested before the first page was visible; chunks loaded
// later (the next page's code) are not part of start-up.
async function startupBytes(loaded: Loaded[], timings: PageTimings, shownMs: number): Promise<{ js: ByteCount; css: ByteCount }> {
  // The request's start decides, not its end: with `shownMs` at 900, a chunk requested at 880 and
  // finished at 1100 counts, one requested at 950 doesn't.
  const early = new Set(timings.resources.filter((entry) => entry.startTime <= shownMs).map((entry) => entry.name));
  const js: ByteCount = { files: 0, raw: 0, gzip: 0 };
  const css: ByteCount = { files: 0, raw: 0, gzip: 0 };
  for (const item of loaded) {
    if (item.kind === 'other' || !early.has(item.url)) continue;
    const body = await item.body;
    if (!body) throw new Error(`could not read the body of ${item.url}`);
    const count = item.kind === 'js' ? js : css;
    count.files += 1;
    count.raw += body.length;
    count.gzip += gzipSync(body).length;
  }
  return { js, css };
}
