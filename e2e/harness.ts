import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, inject } from 'vitest';
import { popupIdsAt, tokenAt } from './demoAccount.ts';
import { launchChromium, PHONE_CONTEXT } from './chromium.ts';
import { trackConsole } from './console.ts';
import { API_PATH, REPO_ROOT, startPanelServer } from './server.ts';
import type { PanelServer } from './server.ts';
import { testControl } from './test-control.ts';
import type { RecordedRequest, ScriptedAnswer, TestControl } from './test-control.ts';

export { API_PATH } from './server.ts';
export { consoleErrors } from './console.ts';
export type { RecordedRequest, ScriptedAnswer } from './test-control.ts';

const chromiumPath = inject('chromiumPath');

/** `describe` for tests that drive Chromium; skipped when the run has none. */
export const describeInBrowser = describe.skipIf(chromiumPath === null);

// Sits outside the "CapacitorStorage." prefix, so the app's own clear() keeps it.
const PRESET_MARKER = 'e2e.prefs_preset';
const ACTION_TIMEOUT_MS = 10_000;
const FAILURE_SHOTS = join(REPO_ROOT, 'test-results');

let server: PanelServer | undefined;
let control: TestControl | undefined;
let browser: Browser | undefined;
let contexts: BrowserContext[] = [];
let seededPopups = '[]';

/**
 * Gives this test file a stand-in server (started once, reset before every
 * test) and closes the pages a test opened after it.
 */
export function useHarness(): void {
  beforeAll(async () => {
    server = await startPanelServer({ echo: process.env.E2E_SERVER_LOG === '1' });
    control = testControl(server.url);
    // The seeded pop-up announcements, as "hidden_popups" holds them. Asked once before the
    // file's tests; the reset before each test empties the request log and reseeds the same ids.
    seededPopups = await popupIdsAt(server.url, await tokenAt(server.url));
  });
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
    await server?.stop();
    server = undefined;
  });
  beforeEach(async () => {
    await current().control.reset();
  });
  afterEach(async ({ task }) => {
    // Failure hooks run after afterEach, when the pages are gone; look here instead.
    if (task.result?.state === 'fail') await saveScreenshots(task.name);
    const closing = contexts;
    contexts = [];
    await Promise.all(closing.map((context) => context.close()));
  });
}

function current(): { server: PanelServer; control: TestControl } {
  if (!server || !control) throw new Error('no stand-in server: call useHarness() at the top of the test file');
  return { server, control };
}

/** Origin of the stand-in server, with a trailing slash. */
export function serverUrl(): string {
  return current().server.url;
}

/** Absolute address of an API path such as "/layout". */
export function apiUrl(path: string): string {
  return new URL(API_PATH + path, serverUrl()).href;
}

export function script(answer: ScriptedAnswer): Promise<void> {
  return current().control.script(answer);
}

export function reset(): Promise<void> {
  return current().control.reset();
}

export function requests(): Promise<RecordedRequest[]> {
  return current().control.requests();
}

export interface OpenAppOptions {
  /**
   * Preferences present before the app's first load, by key without the storage prefix.
   * "hidden_popups" defaults to every seeded pop-up, so that none covers what a test taps.
   */
  prefs?: Record<string, string>;
  /** Path to open instead of "/". */
  path?: string;
  /** Script source run in every page of the context before the app's own code. */
  beforeApp?: string;
}

/** Opens the app in a fresh browser context, as on a freshly installed phone. */
export async function openApp(options: OpenAppOptions = {}): Promise<Page> {
  if (chromiumPath === null) throw new Error('openApp needs Chromium: put this test inside describeInBrowser');
  const { url } = current().server;
  browser ??= await launchChromium(chromiumPath);
  const context = await browser.newContext({ ...PHONE_CONTEXT, baseURL: url });
  contexts.push(context);
  const prefs = { hidden_popups: seededPopups, ...options.prefs };
  // Once per context: a reload must see what the app itself wrote, not the preset again.
  await context.addInitScript(presetPrefs, { origin: new URL(url).origin, marker: PRESET_MARKER, prefs });
  if (options.beforeApp) await context.addInitScript({ content: options.beforeApp });
  const page = await context.newPage();
  page.setDefaultTimeout(ACTION_TIMEOUT_MS);
  trackConsole(page);
  await page.goto(options.path ?? '/');
  return page;
}

// Serialised into the page: it may use nothing from this module.
function presetPrefs(arg: { origin: string; marker: string; prefs: Record<string, string> }): void {
  if (location.origin !== arg.origin || localStorage.getItem(arg.marker) !== null) return;
  localStorage.setItem(arg.marker, '1');
  for (const [key, value] of Object.entries(arg.prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}

async function saveScreenshots(testName: string): Promise<void> {
  const pages = contexts.flatMap((context) => context.pages()).filter((page) => !page.isClosed());
  if (pages.length === 0) return;
  mkdirSync(FAILURE_SHOTS, { recursive: true });
  const base = testName.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80);
  await Promise.all(
    pages.map((page, index) =>
      page.screenshot({ path: join(FAILURE_SHOTS, `${base}-${index}.png`), timeout: 5_000 }).catch(() => undefined),
    ),
  );
}

/**
 * Waits until the page has drawn two more frames: by then whatever an event
 * just caused is on screen, so a test can check that nothing changed.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));
}

/**
 * Records every floating bar as it starts to show, in order; by then it has its
 * colour (a bar is in the document, still unstyled, for a moment before that).
 */
export async function recordBars(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: HTMLIonToastElement[] = [];
    (window as unknown as { bars: HTMLIonToastElement[] }).bars = seen;
    document.addEventListener('ionToastWillPresent', (event) => seen.push(event.target as HTMLIonToastElement));
  });
}

/** The texts of the bars shown since `recordBars`. */
export const barsSeen = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { bars: HTMLIonToastElement[] }).bars.map((bar) => String(bar.message)));

/** The texts and colours of the bars shown since `recordBars`. */
export const toastsSeen = (page: Page): Promise<Array<{ text: string; color: string }>> =>
  page.evaluate(() =>
    (window as unknown as { bars: HTMLIonToastElement[] }).bars.map((bar) => ({
      text: String(bar.message),
      color: bar.style.getPropertyValue('--background'),
    })),
  );

/**
 * The overlay showing the dialog named `name`. The name and the dialog role sit on the toolkit's
 * dialog element inside the overlay's shadow root, and the content is slotted into it, so what
 * the dialog shows is looked up from the overlay, not from the element that carries the role.
 */
export const dialogNamed = (page: Page, name: string): Locator =>
  page.locator('ion-modal').filter({ has: page.getByRole('dialog', { name, exact: true }) });
