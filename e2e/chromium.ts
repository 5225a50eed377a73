import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const PATH_NAMES = ['chromium', 'chromium-browser'];

// Background services and QUIC would add traffic and timing noise that
// neither the tests nor the benchmark want.
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: CHROMIUM_PATH, then Debian's, then one on PATH;
 * null when there is none. A CHROMIUM_PATH that is set but unusable throws,
 * because silently falling back would test a different browser.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env, debianPath = DEBIAN_CHROMIUM): string | null {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    }
    return configured;
  }
  if (isExecutable(debianPath)) return debianPath;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of PATH_NAMES) {
      const candidate = join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** A phone-sized touch viewport, as the app runs on Android phones. */
export const PHONE_CONTEXT = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fa-IR',
} as const;

/** Headless Chromium with a fresh temporary profile. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS, timeout: 30_000 });
}

export const NO_CHROMIUM_HINT = 'set CHROMIUM_PATH or apt-get install chromium';

function underCi(env: NodeJS.ProcessEnv): boolean {
  return env.CI !== undefined && env.CI !== '' && env.CI !== 'false' && env.CI !== '0';
}

/**
 * The browser for an e2e run: its path, or null with the one line to print
 * when the browser tests are skipped. Under CI a missing browser throws,
 * since a green run without them would hide that nothing was tested.
 */
export function chromiumForTests(
  env: NodeJS.ProcessEnv,
  find: (env: NodeJS.ProcessEnv) => string | null = findChromium,
): { path: string | null; notice?: string } {
  const path = find(env);
  if (path) return { path };
  if (underCi(env)) throw new Error(`no Chromium found, and CI needs the browser tests (${NO_CHROMIUM_HINT})`);
  return { path: null, notice: `browser tests skipped: no Chromium found (${NO_CHROMIUM_HINT})` };
}
