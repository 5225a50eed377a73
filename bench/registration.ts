// The registration journey, in a fresh signed-out context with the CPU slowed down: a new
// account registered through the app, then on the code page each of the first five digits from
// its key press to the frame that shows it in its box, and the sixth digit to the dashboard's
// first frame, net of the server's time for the verification.
// Alone: `npx vite build && node --import tsx bench/registration.ts [--runs=N]`.
import type { Browser, Page } from 'playwright-core';
import { PHONE_CONTEXT } from '../e2e/chromium.ts';
import { API_PATH } from '../e2e/server.ts';
import { runAloneWhenMain } from './alone.ts';
import { slowedPage } from './measure.ts';
import { KEEP_NAMES_SHIM } from './probe.ts';
import { median } from './report.ts';
import { blankPageRow, limitRow } from './targets.ts';
import type { Reference, TargetRow } from './targets.ts';

const TIMEOUT_MS = 120_000;
const FRAME_MS = 1000 / 60;
const VERIFY_PATH = `${API_PATH}/auth/verify-email`;
const CODE_FIELD = '[data-page="verify-email"] .code-field-input';

export interface RegistrationSample {
  /** Key press of each of the first five digits to the end of the frame that drew it in its box. */
  keystrokeToPaintMs: number[];
  /** Key press of the sixth digit to the end of the dashboard's first frame, less `serverMs`. */
  sixthDigitToDashboardMs: number;
  /** requestStart to responseEnd of POST /auth/verify-email. */
  serverMs: number;
  /** The same key press to paint in a bare input on an empty page, as the floor of this browser and slowdown. */
  blankKeystrokeToPaintMs: number[];
}

/** The newest code the stand-in server mailed to `to` (its development mailbox). */
async function mailedCode(url: string, to: string): Promise<string> {
  const mailbox = new URL('/dev/mailbox.json', url);
  mailbox.searchParams.set('to', to);
  const { mails } = (await (await fetch(mailbox)).json()) as { mails: { purpose: string; code: string }[] };
  const code = mails.find((mail) => mail.purpose === 'register')?.code;
  if (!code) throw new Error(`no registration mail to ${to}: the stand-in server needs its development setting`);
  return code;
}

const WATCH_KEY = '__benchKeyWatch';

/** What the frame after a key press must show: the `index`-th code box filled, the dashboard, or the bare page's echo. */
type Watched = { box: number } | 'dashboard' | 'blank';

/**
 * Arms a watch for the next key press, kept on the window: the time from the press to the end
 * of the first frame that shows `watched` (a task queued from the frame runs once it is painted).
 */
async function armKeyWatch(page: Page, watched: Watched): Promise<void> {
  await page.evaluate(
    ({ watched, field, key }) => {
      const echoed = document.getElementById('echo')?.textContent?.length ?? 0;
      const done = () => {
        if (watched === 'dashboard') return document.querySelector('.dashboard-main') !== null;
        if (watched === 'blank') return (document.getElementById('echo')?.textContent?.length ?? 0) > echoed;
        const boxes = document.querySelector(field)?.parentElement?.querySelectorAll('.code-field-box');
        return (boxes?.[watched.box]?.textContent ?? '') !== '';
      };
      const result = new Promise<number>((resolve) => {
        let pressed = 0;
        document.addEventListener('keydown', (event) => (pressed = event.timeStamp), { capture: true, once: true });
        const afterPaint = () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - pressed);
          channel.port2.postMessage(null);
        };
        const frame = () => {
          if (pressed && done()) afterPaint();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      Reflect.set(window, key, result);
    },
    { watched, field: CODE_FIELD, key: WATCH_KEY },
  );
}

/** Presses `key` and waits for the armed watch's time. */
async function pressAndTime(page: Page, key: string): Promise<number> {
  await page.keyboard.press(key);
  return page.evaluate((watchKey) => Reflect.get(window, watchKey) as Promise<number>, WATCH_KEY);
}

const BLANK_PAGE =
  '<!doctype html><input id="field" autofocus><p id="echo"></p>' +
  '<script>field.addEventListener("input", () => { echo.textContent = field.value; });</script>';

/** Five key presses into a bare input that echoes them, at the same slowdown. */
async function blankKeystrokes(browser: Browser): Promise<number[]> {
  const context = await browser.newContext({ ...PHONE_CONTEXT });
  try {
    await context.addInitScript({ content: KEEP_NAMES_SHIM });
    const { page } = await slowedPage(context);
    await page.setContent(BLANK_PAGE);
    await page.focus('#field');
    const times: number[] = [];
    for (const digit of '12345') {
      await armKeyWatch(page, 'blank');
      times.push(await pressAndTime(page, digit));
    }
    return times;
  } finally {
    await context.close();
  }
}

async function registerNewUser(page: Page): Promise<string> {
  const unique = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const email = `bench.${unique}@example.com`;
  const form = page.locator('[data-page="register"]');
  await form.getByLabel('آدرس ایمیل').fill(email);
  await form.getByLabel('شماره موبایل').fill(`912${unique.slice(-7)}`);
  await form.getByLabel('رمز عبور (حداقل ۶ کاراکتر)').fill('bench-secret');
  await form.getByRole('button', { name: 'ثبت‌نام', exact: true }).click();
  await page.locator(CODE_FIELD).waitFor();
  return email;
}

/** The app's part of a run: a new account, its code typed digit by digit. */
async function appKeystrokes(browser: Browser, url: string): Promise<Omit<RegistrationSample, 'blankKeystrokeToPaintMs'>> {
  const context = await browser.newContext({ ...PHONE_CONTEXT });
  await context.addInitScript({ content: KEEP_NAMES_SHIM });
  const { page } = await slowedPage(context, TIMEOUT_MS);
  try {
    await page.goto(url);
    await page.locator('[data-page="login"]').waitFor();
    await page.getByRole('button', { name: 'ثبت‌نام کنید', exact: true }).click();
    await page.locator('[data-page="register"]:not(.ion-page-hidden)').waitFor();
    const email = await registerNewUser(page);
    const code = await mailedCode(url, email);
    // The field takes the focus once its page has slid in; typing before that would go nowhere.
    await page.waitForFunction((field) => document.activeElement === document.querySelector(field), CODE_FIELD);

    const keystrokeToPaintMs: number[] = [];
    for (let index = 0; index < code.length - 1; index += 1) {
      await armKeyWatch(page, { box: index });
      keystrokeToPaintMs.push(await pressAndTime(page, code[index] ?? '0'));
    }
    await armKeyWatch(page, 'dashboard');
    const toDashboardMs = await pressAndTime(page, code.at(-1) ?? '0');
    const serverMs = await page.evaluate((path) => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (resource) => new URL(resource.name).pathname === path,
      );
      return entry && entry.requestStart > 0 ? entry.responseEnd - entry.requestStart : Number.NaN;
    }, VERIFY_PATH);
    if (Number.isNaN(serverMs)) throw new Error(`no detailed timing of ${VERIFY_PATH}`);
    return { keystrokeToPaintMs, sixthDigitToDashboardMs: toDashboardMs - serverMs, serverMs };
  } catch (error) {
    await page.screenshot({ path: 'test-results/bench-registration-failure.png' }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** One run in fresh signed-out contexts against a stand-in server with its development setting. */
export async function registrationOnce(browser: Browser, url: string, _token?: string): Promise<RegistrationSample> {
  const app = await appKeystrokes(browser, url);
  return { ...app, blankKeystrokeToPaintMs: await blankKeystrokes(browser) };
}

/** Lines for the report: medians over the runs. */
export function formatRegistration(samples: RegistrationSample[], cpuSlowdown: number): string[] {
  const m = (pick: (s: RegistrationSample) => number) => median(samples.map(pick));
  const keystrokes = median(samples.flatMap((s) => s.keystrokeToPaintMs));
  const worst = Math.max(...samples.flatMap((s) => s.keystrokeToPaintMs));
  const blank = median(samples.flatMap((s) => s.blankKeystrokeToPaintMs));
  return [
    `Registration journey at ${cpuSlowdown}× CPU slowdown, medians of ${samples.length} run(s):`,
    `  sixth digit → dashboard first frame   ${m((s) => s.sixthDigitToDashboardMs).toFixed(0)} ms net of the server ` +
      `(its ${m((s) => s.serverMs).toFixed(0)} ms taken off)`,
    `  key press → digit painted in its box   ${keystrokes.toFixed(1)} ms median, ${worst.toFixed(1)} ms worst ` +
      `(target ≤ ${FRAME_MS.toFixed(1)} ms: ${keystrokes <= FRAME_MS ? 'met' : 'MISSED'}); ` +
      `a bare input on an empty page ${blank.toFixed(1)} ms (${(keystrokes - blank).toFixed(1)} ms above it)`,
  ];
}

/** Above a bare input, a code box's key press to paint may take this much more (ms). */
const KEY_ABOVE_BARE_LIMIT_MS = 4;

/** The registration rows of the targets. */
export function registrationTargets(samples: RegistrationSample[], reference: Reference): TargetRow[] {
  const keystrokes = median(samples.flatMap((s) => s.keystrokeToPaintMs));
  const bare = median(samples.flatMap((s) => s.blankKeystrokeToPaintMs));
  return [
    blankPageRow('sixth code digit → dashboard, net of the server', median(samples.map((s) => s.sixthDigitToDashboardMs)), reference, 1.2),
    limitRow(
      'code box key press → painted, above a bare input',
      keystrokes - bare,
      KEY_ABOVE_BARE_LIMIT_MS,
      'ms',
      `bare input ${bare.toFixed(1)} ms`,
    ),
  ];
}

runAloneWhenMain(import.meta.url, 'registration', registrationOnce, formatRegistration, registrationTargets);
