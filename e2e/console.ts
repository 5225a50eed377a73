import type { Page } from 'playwright-core';
import { API_PATH } from './server.ts';

interface ConsoleEntry {
  text: string;
  /** Address the message is about; for a failed load, the resource's. */
  url: string;
}

const entries = new WeakMap<Page, ConsoleEntry[]>();

/** Starts collecting the page's console errors and uncaught exceptions. */
export function trackConsole(page: Page): void {
  const list: ConsoleEntry[] = [];
  entries.set(page, list);
  page.on('console', (message) => {
    if (message.type() === 'error') list.push({ text: message.text(), url: message.location().url });
  });
  page.on('pageerror', (error) => list.push({ text: error.stack ?? String(error), url: '' }));
}

/**
 * The page's console errors so far. Chromium's own "Failed to load resource"
 * lines for API answers are left out: tests script failing answers on
 * purpose, and what the app does with them is asserted on the page. A failed
 * load of the app's own files still counts.
 */
export function consoleErrors(page: Page): string[] {
  const list = entries.get(page);
  if (!list) throw new Error('consoleErrors: this page was not opened by openApp');
  return list.filter((entry) => !isApiLoadFailure(entry)).map((entry) => entry.text);
}

function isApiLoadFailure(entry: ConsoleEntry): boolean {
  if (!entry.text.startsWith('Failed to load resource')) return false;
  try {
    return new URL(entry.url).pathname.startsWith(`${API_PATH}/`);
  } catch {
    return false;
  }
}
