// The blank Ionic page every journey's target is a ratio to, measured in the same run.
import { launchChromium } from '../e2e/chromium.ts';
import { BLANK_DIST, ensureBlankBuilt } from './blank-build.ts';
import { measureOnce } from './measure.ts';
import type { BenchTarget, Sample } from './measure.ts';
import { median } from './report.ts';
import { serveFolder } from './static-server.ts';
import type { Reference } from './targets.ts';

export function blankTarget(url: string): BenchTarget {
  return {
    name: 'blank',
    url,
    // The first page may be replaced before it is ever painted; either page counts as shown.
    selectors: { shown: '[data-page^="blank-"]', ready: '[data-page="blank-second"]', leaving: '[data-page="blank-first"]' },
  };
}

/** One load in a browser of its own: no warm renderer, code cache or connection carries over. */
export async function sampleInFreshBrowser(chromiumPath: string, target: BenchTarget): Promise<Sample> {
  const browser = await launchChromium(chromiumPath);
  try {
    return await measureOnce(browser, target);
  } finally {
    await browser.close();
  }
}

export function referenceOf(blank: Sample[]): Reference {
  return { blankNextPageMs: median(blank.map((s) => s.readyMs)), blankJsGzipBytes: median(blank.map((s) => s.js.gzip)) };
}

/** The blank page loaded `runs` times (after one load that warms the caches): for a journey run alone. */
export async function measureReference(chromiumPath: string, runs: number): Promise<Reference> {
  await ensureBlankBuilt();
  const server = await serveFolder(BLANK_DIST);
  try {
    const target = blankTarget(server.url);
    await sampleInFreshBrowser(chromiumPath, target);
    const samples: Sample[] = [];
    for (let run = 0; run < runs; run += 1) samples.push(await sampleInFreshBrowser(chromiumPath, target));
    return referenceOf(samples);
  } finally {
    await server.stop();
  }
}
