import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { findChromium, launchChromium, NO_CHROMIUM_HINT } from '../e2e/chromium.ts';
import { startPanelServer } from '../e2e/server.ts';
import { CPU_SLOWDOWN } from './measure.ts';
import { demoToken } from './panel.ts';
import { measureReference } from './reference.ts';
import { formatTargets } from './targets.ts';
import type { Reference, TargetRow } from './targets.ts';

export type JourneyOnce<S> = (browser: Browser, url: string, token: string) => Promise<S>;

/**
 * Lets a journey's file run by itself (`node --import tsx bench/<name>.ts [--runs=N]`,
 * after a build): `runs` samples against a stand-in server of its own, each in a fresh
 * browser, then the journey's table. Does nothing when the file is only imported.
 */
export type JourneyTargets<S> = (samples: S[], reference: Reference) => TargetRow[];

export function runAloneWhenMain<S>(
  moduleUrl: string,
  name: string,
  once: JourneyOnce<S>,
  format: (samples: S[], cpuSlowdown: number) => string[],
  targets?: JourneyTargets<S>,
): void {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(process.argv[1]).href) return;
  runAlone(name, once, format, targets).catch((error: unknown) => {
    console.error(`${name} benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}

async function runAlone<S>(
  name: string,
  once: JourneyOnce<S>,
  format: (samples: S[], cpuSlowdown: number) => string[],
  targets?: JourneyTargets<S>,
): Promise<void> {
  const given = process.argv.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length);
  const runs = given === undefined ? 3 : Number(given);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number ≥ 1, not "${given}"`);
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(`no Chromium found (${NO_CHROMIUM_HINT})`);
  const panel = await startPanelServer();
  try {
    const samples: S[] = [];
    for (let run = 1; run <= runs; run += 1) {
      const token = await demoToken(panel.url);
      const browser = await launchChromium(chromiumPath);
      try {
        samples.push(await once(browser, panel.url, token));
        console.log(`${name} run ${run}/${runs} done`);
      } finally {
        await browser.close();
      }
    }
    console.log(['', ...format(samples, CPU_SLOWDOWN)].join('\n'));
    if (targets) {
      // The blank page is loaded after the journey, as many times, for the ratios.
      const reference = await measureReference(chromiumPath, runs);
      console.log(['', ...formatTargets(targets(samples, reference))].join('\n'));
    }
  } finally {
    await panel.stop();
  }
}
