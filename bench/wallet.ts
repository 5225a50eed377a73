// The wallet journey, in a fresh context with the CPU slowed down: the tap on the drawer's
// wallet entry until the balance and the gateways are drawn (and whether its two reads
// started together), ten pages of transactions appended while scrolling (the longest
// main-thread task, tasks over 50 ms, frames dropped), and the gzip size of the code the
// wallet, payments and profile pages load on first use.
// Alone: `npm run build && node --import tsx bench/wallet.ts [--runs=N]`.
import { writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { PHONE_CONTEXT } from '../e2e/chromium.ts';
import { API_PATH } from '../e2e/server.ts';
import { runAloneWhenMain } from './alone.ts';
import { signInContext } from './panel.ts';
import { slowedPage } from './measure.ts';
import { KEEP_NAMES_SHIM } from './probe.ts';
import { median } from './report.ts';
import { limitRow } from './targets.ts';
import type { TargetRow } from './targets.ts';
import { profiled } from './cpuProfile.ts';
import { formatCosts, mainTaskLengths, meanCosts, topCosts, traced } from './trace.ts';

const TIMEOUT_MS = 120_000;
/** `--profile` (best with `npx vite build --minify false`): the functions the scroll spent its time in. */
const PROFILE = process.argv.includes('--profile');
/** `--trace-out=FILE`: the scroll's trace events written to FILE (one run's; the last run's wins). */
const TRACE_OUT = process.argv.find((arg) => arg.startsWith('--trace-out='))?.slice('--trace-out='.length);
const FRAME_MS = 1000 / 60;
const LONG_TASK_MS = 50;
const PAGE_ROWS = 10;
/** Page 1 and the ten pages appended after it. */
const PAGES = 11;
const SCROLL_STEP_PX = 80;
const INFO_PATH = `${API_PATH}/wallet/info`;
const TRANSACTIONS_PATH = `${API_PATH}/wallet/transactions`;

export interface WalletSample {
  /** Tap on the wallet entry to the frame after the balance and the gateways are drawn. */
  tapToDrawnMs: number;
  /** Start of each read after the tap, and how far apart they started. */
  infoStartMs: number;
  transactionsStartMs: number;
  readsApartMs: number;
  /** While ten pages of transactions were appended by scrolling. */
  pagesAppended: number;
  longestTaskMs: number;
  tasksOver50Ms: number;
  droppedFrames: number;
  frames: number;
  /** The main thread's work while scrolling, by kind, heaviest first (ms). */
  scrollCosts: [string, number][];
  /** Gzip bytes of the script and style files each page fetched when first opened. */
  codeGzip: { wallet: number; payments: number; profile: number };
  /** Whether any of these pages' code was already fetched at start-up (it must not be). */
  startupHasPageCode: boolean;
}

function transactionsPage(page: number): unknown {
  const data = Array.from({ length: PAGE_ROWS }, (_, i) => ({
    id: page * 100 + i,
    amount: `${(1000 + i * 250).toLocaleString('en-US')}&nbsp;<b>افغانی</b>`,
    type_key: i % 3 === 0 ? 'order' : 'add-credit',
    status_text: i % 4 === 0 ? 'ناموفق' : 'موفق',
    status_color: i % 4 === 0 ? 'red' : 'green',
    date: `1403/09/${String(10 + (i % 18)).padStart(2, '0')} 14:05`,
  }));
  return { success: true, data, meta: { total_pages: PAGES } };
}

/** The next eleven transactions answers are eleven pages of a long history (the server's test control). */
async function scriptLongHistory(url: string): Promise<void> {
  const response = await fetch(new URL('/__test/script', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: TRANSACTIONS_PATH, body: transactionsPage(1), times: PAGES }),
  });
  if (!response.ok) throw new Error(`the stand-in server refused the long history (${response.status}); it needs its test control`);
}

/** Script and style bodies fetched from now on, for `gzipSince`. */
function recordCode(page: Page): { files: Array<{ url: string; body: Promise<Buffer | undefined> }> } {
  const log: { files: Array<{ url: string; body: Promise<Buffer | undefined> }> } = { files: [] };
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') log.files.push({ url: response.url(), body: response.body().catch(() => undefined) });
  });
  return log;
}

async function gzipOf(files: Array<{ body: Promise<Buffer | undefined> }>): Promise<number> {
  let total = 0;
  for (const file of files) total += gzipSync((await file.body) ?? Buffer.alloc(0)).length;
  return total;
}

/** Opens a drawer entry and waits until `ready` is drawn. */
async function openEntry(page: Page, title: string, ready: string): Promise<void> {
  await page.locator('button[aria-label="منو"]').click();
  await page.locator('.drawer-tile', { hasText: title }).first().click();
  await page.locator(ready).first().waitFor();
}

/**
 * Scrolls one step a frame until the list holds `rows` transactions (a windowed list says
 * so in `data-count`; a plain one draws them all); the frame times, for the drops.
 */
function scrollUntilRows(page: Page, rows: number): Promise<number[]> {
  return page.evaluate(
    async ({ rows, step, timeoutMs }) => {
      const content = document.querySelector('.wallet-content') as HTMLIonContentElement | null;
      if (!content) throw new Error('no wallet content');
      const scroller = await content.getScrollElement();
      const stamps: number[] = [];
      const end = performance.now() + timeoutMs;
      const held = () => {
        const count = (document.querySelector('.wallet-transactions') as HTMLElement | null)?.dataset.count;
        return count === undefined ? document.querySelectorAll('.wallet-transaction').length : Number(count);
      };
      return new Promise<number[]>((resolve, reject) => {
        const frame = (now: number) => {
          stamps.push(now);
          if (held() >= rows) return resolve(stamps);
          if (now > end) return reject(new Error(`only ${held()} of ${rows} rows came`));
          scroller.scrollTop = Math.min(scroller.scrollTop + step, scroller.scrollHeight);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { rows, step: SCROLL_STEP_PX, timeoutMs: TIMEOUT_MS / 2 },
  );
}

/** One run in a fresh context against a stand-in server with its test control. */
export async function walletOnce(browser: Browser, url: string, token: string): Promise<WalletSample> {
  const context = await browser.newContext({ ...PHONE_CONTEXT });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await signInContext(context, url, token);
    const { page, cdp } = await slowedPage(context, TIMEOUT_MS);
    const code = recordCode(page);
    await page.goto(url);
    await page.locator('.dashboard-main').waitFor();
    const atStartup = code.files.map((file) => file.url);
    await scriptLongHistory(url);

    await page.locator('button[aria-label="منو"]').click();
    const tile = page.locator('.drawer-tile', { hasText: 'کیف پول' }).first();
    await tile.waitFor();
    const beforeWallet = code.files.length;
    const drawn = page.evaluate(
      () =>
        new Promise<{ tap: number; drawn: number }>((resolve) => {
          let tap = 0;
          document.addEventListener('click', () => (tap = performance.now()), { capture: true, once: true });
          const watch = () => {
            const balance = document.querySelector('[data-testid="wallet-balance"]');
            const ready = balance && balance.textContent !== '...' && document.querySelector('.wallet-gateway');
            if (tap && ready) requestAnimationFrame((now) => resolve({ tap, drawn: now }));
            else requestAnimationFrame(watch);
          };
          watch();
        }),
    );
    await tile.click();
    const { tap, drawn: drawnAt } = await drawn;
    await page.locator('.wallet-transaction').first().waitFor();
    const walletCode = code.files.slice(beforeWallet);
    const starts = await page.evaluate(
      ({ info, transactions }) => {
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const startOf = (path: string) => entries.find((e) => new URL(e.name).pathname === path)?.startTime ?? Number.NaN;
        return { info: startOf(info), transactions: startOf(transactions) };
      },
      { info: INFO_PATH, transactions: TRANSACTIONS_PATH },
    );

    const scroll = () => scrollUntilRows(page, PAGES * PAGE_ROWS);
    const { result: stamps, events } = await traced(cdp, async () => {
      if (!PROFILE) return scroll();
      const { result, top } = await profiled(cdp, scroll, 25);
      console.log(`  functions by self time while scrolling (ms): ${top.map(([name, ms]) => `${name} ${ms.toFixed(1)}`).join(', ')}`);
      return result;
    });
    if (TRACE_OUT) writeFileSync(TRACE_OUT, JSON.stringify(events));
    const tasks = mainTaskLengths(events);
    const gaps = stamps.slice(1).map((stamp, i) => stamp - (stamps[i] ?? stamp));

    const beforePayments = code.files.length;
    await openEntry(page, 'تاریخچه پرداخت‌ها', '.payment-row');
    const paymentsCode = code.files.slice(beforePayments);
    const beforeProfile = code.files.length;
    await openEntry(page, 'حساب کاربری', '[data-page="profile"]');
    const profileCode = code.files.slice(beforeProfile);

    return {
      tapToDrawnMs: drawnAt - tap,
      infoStartMs: starts.info - tap,
      transactionsStartMs: starts.transactions - tap,
      readsApartMs: Math.abs(starts.info - starts.transactions),
      pagesAppended: PAGES - 1,
      longestTaskMs: Math.max(0, ...tasks),
      tasksOver50Ms: tasks.filter((ms) => ms > LONG_TASK_MS).length,
      droppedFrames: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0),
      frames: stamps.length,
      scrollCosts: topCosts(events, 8),
      codeGzip: { wallet: await gzipOf(walletCode), payments: await gzipOf(paymentsCode), profile: await gzipOf(profileCode) },
      startupHasPageCode: atStartup.some((file) => /\/(WalletPage|PaymentsPage|ProfilePage)-/.test(file)),
    };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** Lines for the report: medians over the runs. */
export function formatWallet(samples: WalletSample[], cpuSlowdown: number): string[] {
  const m = (pick: (s: WalletSample) => number) => median(samples.map(pick));
  return [
    `Wallet journey at ${cpuSlowdown}× CPU slowdown, medians of ${samples.length} run(s):`,
    `  wallet tap → balance and gateways   ${m((s) => s.tapToDrawnMs).toFixed(0)} ms; reads started at ` +
      `${m((s) => s.infoStartMs).toFixed(0)} / ${m((s) => s.transactionsStartMs).toFixed(0)} ms, ${m((s) => s.readsApartMs).toFixed(1)} ms apart`,
    `  ten pages of transactions scrolled   longest task ${m((s) => s.longestTaskMs).toFixed(0)} ms, ` +
      `${m((s) => s.tasksOver50Ms)} task(s) over ${LONG_TASK_MS} ms, ${m((s) => s.droppedFrames)} of ${m((s) => s.frames)} frames dropped`,
    `  scrolling's top costs (mean ms)   ${formatCosts(
      meanCosts(
        samples.map((s) => s.scrollCosts),
        8,
      ),
    )}`,
    `  lazily loaded code (gzip)   wallet ${kb(m((s) => s.codeGzip.wallet))}, payments ${kb(m((s) => s.codeGzip.payments))}, ` +
      `profile ${kb(m((s) => s.codeGzip.profile))}; in the start-up files: ${samples.some((s) => s.startupHasPageCode) ? 'YES (FAIL)' : 'none'}`,
  ];
}

const DROPPED_SHARE_LIMIT = 10;

/** The wallet rows of the targets. */
export function walletTargets(samples: WalletSample[]): TargetRow[] {
  const m = (pick: (s: WalletSample) => number) => median(samples.map(pick));
  const frames = m((s) => s.frames);
  const share = median(samples.map((s) => (100 * s.droppedFrames) / Math.max(1, s.frames)));
  return [
    limitRow('wallet: ten pages of transactions, frames dropped', share, DROPPED_SHARE_LIMIT, '%', `of ${frames} frames`),
    limitRow(
      'wallet: ten pages of transactions, longest task',
      m((s) => s.longestTaskMs),
      LONG_TASK_MS,
      'ms',
      `${m((s) => s.tasksOver50Ms)} task(s) over ${LONG_TASK_MS} ms`,
    ),
  ];
}

runAloneWhenMain(import.meta.url, 'wallet', walletOnce, formatWallet, (samples) => walletTargets(samples));
