// The support journey, in a fresh context with the CPU slowed down, over a conversation of
// 500 messages scripted through the stand-in server's test control: the tap on a ticket of the
// support page to the first message bubble painted (net of the server), then the conversation
// scrolled from one end to the other (the longest main-thread task, tasks over 50 ms, frames
// dropped), and whether any support code was already fetched at start-up.
// Alone: `npx vite build && node --import tsx bench/support.ts [--runs=N]`.
import type { Browser, Page } from 'playwright-core';
import { PHONE_CONTEXT } from '../e2e/chromium.ts';
import { API_PATH } from '../e2e/server.ts';
import { runAloneWhenMain } from './alone.ts';
import { dashboardSettled, signInContext } from './panel.ts';
import { slowedPage } from './measure.ts';
import { KEEP_NAMES_SHIM } from './probe.ts';
import { median } from './report.ts';
import { blankPageRow } from './targets.ts';
import type { Reference, TargetRow } from './targets.ts';
import { formatCosts, mainTaskLengths, meanCosts, topCosts, traced } from './trace.ts';

const TIMEOUT_MS = 120_000;
const FRAME_MS = 1000 / 60;
const LONG_TASK_MS = 50;
const MESSAGES = 500;
const SCROLL_STEP_PX = 160;
const SUPPORT_ENTRY = 'پشتیبانی';
const BUBBLE = '[data-page="ticket-conversation"] .tc-bubble';
// Every chunk of the support pages; none of them may come with the dashboard.
const SUPPORT_CHUNK = /\/(SupportPage|TicketConversationPage|NewTicketPage|ticket\.api|ticketEvents)-[^/]*$/;

export interface SupportSample {
  /** Tap on a ticket to the frame after its first bubble, less the server's time for the messages. */
  tapToFirstBubbleMs: number;
  /** requestStart to responseEnd of GET /tickets/{id}/messages. */
  serverMs: number;
  bubbles: number;
  /** While the conversation was scrolled from one end to the other. */
  longestTaskMs: number;
  tasksOver50Ms: number;
  droppedFrames: number;
  frames: number;
  /** The main thread's heaviest work from the tap to the first bubble, by kind (ms). */
  tapCosts: [string, number][];
  /** The same while the conversation was scrolled end to end. */
  scrollCosts: [string, number][];
  /** Support chunks among the files fetched until the dashboard was drawn (there must be none). */
  startupSupportChunks: string[];
}

const SENTENCES = [
  'سلام، سفارش من هنوز شروع نشده است.',
  'لطفاً شماره سفارش را بفرستید تا بررسی کنیم.',
  'فالوورها نصف شد؛ جبران ریزش دارد؟',
  'بله، درخواست جبران ثبت شد و تا ۲۴ ساعت انجام می‌شود.',
];

/** A long conversation in the wire shape of GET /tickets/{id}/messages. */
function longConversation(ticketId: number, origin: string): unknown {
  const data = Array.from({ length: MESSAGES }, (_, i) => {
    const isAdmin = i % 3 === 1;
    return {
      id: i + 1,
      text: Array.from({ length: 1 + (i % 4) }, (_, k) => SENTENCES[(i + k) % SENTENCES.length]).join(' '),
      is_admin: isAdmin,
      sender_name: isAdmin ? 'پشتیبانی ولمورا' : 'کاربر نمونه',
      date: `1403/09/${String(1 + (i % 28)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:15`,
      // A file box now and then; no pictures, so nothing is fetched while scrolling.
      file_url: i % 25 === 0 ? `${origin}/files/report-${i}.pdf` : null,
    };
  });
  const ticket = {
    id: ticketId,
    title: 'پیگیری سفارش',
    status: 'answered',
    status_text: 'پاسخ داده شده',
    status_color: 'green',
    date: '1403/09/28 19:15',
    order_id: null,
  };
  return { success: true, data, ticket };
}

/** Every later read of this ticket's messages answers the long conversation. */
async function scriptConversation(url: string, ticketId: number): Promise<string> {
  const path = `${API_PATH}/tickets/${ticketId}/messages`;
  const response = await fetch(new URL('/__test/script', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path, body: longConversation(ticketId, new URL(url).origin), times: 0 }),
  });
  if (!response.ok) throw new Error(`the stand-in server refused the conversation (${response.status}); it needs its test control`);
  return path;
}

/** Taps the first ticket card; the tap's time and the frame after the first bubble, in page time. */
async function tapTicket(page: Page): Promise<{ tapAt: number; paintedAt: number }> {
  const painted = page.evaluate(
    (bubble) =>
      new Promise<{ tapAt: number; paintedAt: number }>((resolve) => {
        let tapAt = 0;
        document.addEventListener('click', () => (tapAt = performance.now()), { capture: true, once: true });
        const watch = () => {
          if (tapAt && document.querySelector(bubble)) requestAnimationFrame((now) => resolve({ tapAt, paintedAt: now }));
          else requestAnimationFrame(watch);
        };
        watch();
      }),
    BUBBLE,
  );
  await page.locator('.sup-card').first().click();
  return painted;
}

/** Scrolls the conversation a step a frame from the end it opened at to the other; the frame times. */
function scrollAcross(page: Page): Promise<number[]> {
  return page.evaluate(
    async ({ step, limitMs }) => {
      const content = document.querySelector('[data-page="ticket-conversation"] ion-content.tc-page') as HTMLIonContentElement | null;
      if (!content) throw new Error('no conversation content');
      const scroller = await content.getScrollElement();
      const down = scroller.scrollTop < (scroller.scrollHeight - scroller.clientHeight) / 2;
      const stamps: number[] = [];
      const deadline = performance.now() + limitMs;
      return new Promise<number[]>((resolve, reject) => {
        const frame = (now: number) => {
          stamps.push(now);
          const atEnd = down ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 : scroller.scrollTop <= 0;
          if (atEnd) return resolve(stamps);
          if (now > deadline) return reject(new Error(`support bench: the other end not reached in ${limitMs / 1000} s`));
          scroller.scrollTop += down ? step : -step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { step: SCROLL_STEP_PX, limitMs: TIMEOUT_MS / 2 },
  );
}

/** One run in a fresh context against a stand-in server with its test control. */
export async function supportOnce(browser: Browser, url: string, token: string): Promise<SupportSample> {
  const context = await browser.newContext({ ...PHONE_CONTEXT });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    await signInContext(context, url, token);
    const { page, cdp } = await slowedPage(context, TIMEOUT_MS);
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(request.url()));
    await page.goto(url);
    await dashboardSettled(page);
    const startupSupportChunks = fetched.filter((file) => SUPPORT_CHUNK.test(new URL(file).pathname)).map((file) => new URL(file).pathname);

    await page.locator('.bar-item', { hasText: SUPPORT_ENTRY }).click();
    const card = page.locator('.sup-card').first();
    await card.waitFor();
    const ticketId = Number((await card.locator('.sup-card-id').textContent())?.replace('#', ''));
    if (!Number.isInteger(ticketId)) throw new Error('support bench: the first ticket card shows no number');
    const messagesPath = await scriptConversation(url, ticketId);
    // Lets the list's entrance finish, so the tap lands on a card at rest.
    await page.waitForTimeout(1500);

    const { result: tap, events: tapEvents } = await traced(cdp, () => tapTicket(page));
    const serverMs = await page.evaluate((path) => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).findLast(
        (e) => new URL(e.name).pathname === path,
      );
      return entry && entry.requestStart > 0 ? entry.responseEnd - entry.requestStart : Number.NaN;
    }, messagesPath);
    // The pushed page's slide-in must be over before the scroll is timed.
    await page.waitForTimeout(1500);
    const bubbles = await page.locator(BUBBLE).count();
    // Without this, renamed chunks would read as "none at start-up".
    if (!fetched.some((file) => SUPPORT_CHUNK.test(new URL(file).pathname)))
      throw new Error('support bench: no support chunk by its known names was fetched');

    const { result: stamps, events: scrollEvents } = await traced(cdp, () => scrollAcross(page));
    const tasks = mainTaskLengths(scrollEvents);
    const gaps = stamps.slice(1).map((stamp, i) => stamp - (stamps[i] ?? stamp));
    return {
      tapToFirstBubbleMs: tap.paintedAt - tap.tapAt - (Number.isNaN(serverMs) ? 0 : serverMs),
      serverMs,
      bubbles,
      longestTaskMs: Math.max(0, ...tasks),
      tasksOver50Ms: tasks.filter((ms) => ms > LONG_TASK_MS).length,
      droppedFrames: gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0),
      frames: stamps.length,
      tapCosts: topCosts(tapEvents),
      scrollCosts: topCosts(scrollEvents),
      startupSupportChunks,
    };
  } finally {
    await context.close();
  }
}

/** Lines for the report: medians over the runs. */
export function formatSupport(samples: SupportSample[], cpuSlowdown: number): string[] {
  const m = (pick: (s: SupportSample) => number) => median(samples.map(pick));
  const early = [...new Set(samples.flatMap((s) => s.startupSupportChunks))];
  return [
    `Support journey over ${m((s) => s.bubbles)} messages at ${cpuSlowdown}× CPU slowdown, medians of ${samples.length} run(s):`,
    `  ticket tap → first bubble, net of the server   ${m((s) => s.tapToFirstBubbleMs).toFixed(0)} ms (server ${m((s) => s.serverMs).toFixed(0)} ms)`,
    `  conversation scrolled end to end   longest task ${m((s) => s.longestTaskMs).toFixed(0)} ms, ` +
      `${m((s) => s.tasksOver50Ms)} task(s) over ${LONG_TASK_MS} ms, ${m((s) => s.droppedFrames)} of ${m((s) => s.frames)} frames dropped`,
    `  top costs from the tap (trace, mean of the runs, ms): ${formatCosts(meanCosts(samples.map((s) => s.tapCosts)))}`,
    `  top costs scrolling end to end (trace, mean of the runs, ms): ${formatCosts(meanCosts(samples.map((s) => s.scrollCosts)))}`,
    `  support code in the start-up files: ${early.length > 0 ? `YES (FAIL): ${early.join(', ')}` : 'none'}`,
  ];
}

/** The support row of the targets. */
export function supportTargets(samples: SupportSample[], reference: Reference): TargetRow[] {
  const bubbles = median(samples.map((s) => s.bubbles));
  return [
    blankPageRow(
      `ticket with ${MESSAGES} messages: tap → first bubble, net of the server (${bubbles} drawn)`,
      median(samples.map((s) => s.tapToFirstBubbleMs)),
      reference,
      0.8,
    ),
  ];
}

runAloneWhenMain(import.meta.url, 'support', supportOnce, formatSupport, supportTargets);
