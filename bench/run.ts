// npm run bench: the app's start-up against a blank Ionic page, in Chromium
// with the CPU slowed down. Prints a table and PASS/FAIL per target; exits
// non-zero only when the run itself broke.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, launchChromium, NO_CHROMIUM_HINT } from '../e2e/chromium.ts';
import { API_PATH, REPO_ROOT, startPanelServer } from '../e2e/server.ts';
import type { PanelServer } from '../e2e/server.ts';
import { BLANK_DIST, ensureBlankBuilt } from './blank-build.ts';
import { CPU_SLOWDOWN } from './measure.ts';
import type { BenchTarget, Sample } from './measure.ts';
import { blankTarget, referenceOf, sampleInFreshBrowser as sample } from './reference.ts';
import { formatTargets } from './targets.ts';
import type { Reference, TargetRow } from './targets.ts';
import { featureJourneys } from './features.ts';
import { homeOnce, signInOnce } from './journeys.ts';
import { DEMO_EMAIL, demoToken } from './panel.ts';
import type { HomeSample, SignInSample } from './journeys.ts';
import { formatJourneys, formatReport, journeyTargets, SPLASH_WAITS_MS, startupTargets, summarise } from './report.ts';
import { readSettings } from '../panel-server/settings.ts';
import { serveFolder } from './static-server.ts';

const DEFAULT_RUNS = 5;
const WATCHDOG_MS = 30 * 60_000;

/**
 * The flag wins over BENCH_RUNS, which is read only when no --runs= argument is present. Values
 * such as 2.5, 0 or abc (NaN) throw here instead of giving a loop that never runs or a wrong count
 * in the report.
 */
function runsFromArgs(args: string[]): number {
  const given = args.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length) ?? process.env.BENCH_RUNS;
  if (given === undefined) return DEFAULT_RUNS;
  const runs = Number(given);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number ≥ 1, not "${given}"`);
  return runs;
}

/**
 * serverTimedPath names the request whose server time main later takes off the app's readiness
 * time.
 */
function appTarget(server: PanelServer): BenchTarget {
  return {
    name: 'app',
    url: server.url,
    // A fresh profile holds no token, so the splash hands over to the login page.
    selectors: { shown: '[data-page="splash"]', ready: '[data-page="login"]', leaving: '[data-page="splash"]' },
    serverTimedPath: `${API_PATH}/layout`,
  };
}

/**
 * Runs sign-in and then home in one new browser per run, one after the other so that they don't
 * compete for the slowed CPU. An error in either closes that browser and ends the whole benchmark.
 */
async function journeys(chromiumPath: string, panel: PanelServer, runs: number, reference: Reference): Promise<TargetRow[]> {
  const password = readSettings(process.env).demoPassword;
  const signIns: SignInSample[] = [];
  const homes: HomeSample[] = [];
  for (let run = 1; run <= runs; run += 1) {
    const browser = await launchChromium(chromiumPath);
    try {
      const signIn = await signInOnce(browser, panel.url, DEMO_EMAIL, password);
      const home = await homeOnce(browser, panel.url, await demoToken(panel.url));
      // Stored only once both journeys have succeeded, so the two arrays stay equally long.
      signIns.push(signIn);
      homes.push(home);
      console.log(
        `journeys run ${run}/${runs}: sign-in ${signIn.tapToDashboardMs.toFixed(0)} ms, ` +
          `home ${home.lastRowMs.toFixed(0)} ms, ${home.droppedFrames} frames dropped`,
      );
    } finally {
      await browser.close();
    }
  }
  console.log(['', ...formatJourneys(signIns, homes, runs, CPU_SLOWDOWN)].join('\n'));
  return journeyTargets(signIns, homes, reference);
}

/**
 * Arguments, the app's build and the browser are checked before any server starts, so a failure
 * there leaves nothing to stop.
 */
async function main(): Promise<void> {
  const runs = runsFromArgs(process.argv.slice(2));
  if (!existsSync(join(REPO_ROOT, 'dist', 'index.html'))) throw new Error('dist/index.html is missing: run npm run build first');
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error(`no Chromium found (${NO_CHROMIUM_HINT})`);
  await ensureBlankBuilt();

  const panel = await startPanelServer();
  // The try below, whose finally stops the panel, has not been entered yet, so a failure here has
  // to stop it itself. Rethrowing keeps blankServer from being anything but a running server.
  const blankServer = await serveFolder(BLANK_DIST).catch(async (error: unknown) => {
    await panel.stop();
    throw error;
  });
  try {
    const targets = [appTarget(panel), blankTarget(blankServer.url)] as const;
    // The keys must match the names in the targets: a result under another name would be dropped
    // by the optional call below.
    const samples: Record<string, Sample[]> = { app: [], blank: [] };
    // The first load of each warms the OS file cache and the servers; it is not counted.
    for (const target of targets) await sample(chromiumPath, target);
    for (let run = 1; run <= runs; run += 1) {
      // Alternating the order spreads any drift of the machine over both sides.
      const order = run % 2 === 1 ? targets : ([...targets].reverse() as BenchTarget[]);
      // Odd runs load the app first, even runs the blank page. The reversal works on a copy, since
      // reversing targets itself would flip the order for later runs as well.
      for (const target of order) {
        const result = await sample(chromiumPath, target);
        samples[target.name]?.push(result);
        console.log(
          `${target.name.padEnd(5)} run ${run}/${runs}: first paint ${result.firstPaintMs.toFixed(0)} ms, ` +
            `next page ${result.readyMs.toFixed(0)} ms`,
        );
      }
    }
    // A login page ready after 2100 ms with 100 ms on the server counts as 2100 − 1300 − 100 = 700
    // ms. A missing server time takes nothing off. The blank page has no splash, so its time
    // stands as measured.
    const app = summarise(samples.app ?? [], (s) => s.readyMs - SPLASH_WAITS_MS - (s.serverMs ?? 0));
    const blank = summarise(samples.blank ?? [], (s) => s.readyMs);
    console.log(['', ...formatReport(app, blank, runs, CPU_SLOWDOWN)].join('\n'));
    // Reuses the blank loads just counted, so the journeys are judged against the same machine
    // state as the start-up.
    const reference = referenceOf(samples.blank ?? []);
    // The journeys finish before the feature journeys start, and both need the panel server still
    // running.
    const rows = [...startupTargets(app, blank), ...(await journeys(chromiumPath, panel, runs, reference))];
    rows.push(...(await featureJourneys(chromiumPath, panel, runs, reference)));
    console.log(['', ...formatTargets(rows)].join('\n'));
  } finally {
    // Reached after a failed load or journey too, so the servers don't outlive the run.
    await blankServer.stop();
    await panel.stop();
  }
}

/**
 * A hung browser or server would leave main waiting forever, so the timer ends the process itself.
 */
const watchdog = setTimeout(() => {
  console.error(`benchmark failed: no result within ${WATCHDOG_MS / 60_000} minutes`);
  process.exit(1);
}, WATCHDOG_MS);
// Without this, the pending timer would keep a finished run alive until the 30 minutes were up.
watchdog.unref();

// Setting exitCode instead of exiting lets pending output drain; main's cleanup has already run by
// then.
main().catch((error: unknown) => {
  console.error(`benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
