/*
 * Turns benchmark samples into medians, report lines and target rows. summarise condenses the
 * loads of one side, the app or the blank page, into a Summary; formatReport sets two of them side
 * by side, and startupTargets judges the app's JS against the blank page's. The journey functions
 * take medians straight from their samples instead, and journeyTargets receives the blank page's
 * figures as a Reference. Everything is computed from the arguments: the lines go back to the
 * caller to print, and no state is kept between calls.
 */
import type { HomeSample, SignInSample } from './journeys.ts';
import type { ByteCount, Sample } from './measure.ts';
import { blankPageRow } from './targets.ts';
import type { Reference, TargetRow } from './targets.ts';

/** The specified fixed waits of the splash: 500 ms before the fetch, 800 ms fade. */
export const SPLASH_WAITS_MS = 500 + 800;
export const FIRST_PAINT_RATIO_LIMIT = 1.3;
/**
 * Decimal units, as in kb below: this limit prints as 250.0 kB.
 */
export const START_JS_GZIP_LIMIT_BYTES = 250_000;
/** The app's JS at start, gzip, against the blank Ionic page's. */
export const START_JS_RATIO_LIMIT = 1.25;
export const SIGN_IN_RATIO_LIMIT = 1.2;
export const HOME_ROWS_RATIO_LIMIT = 0.8;

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array; the numeric
 * comparator is needed since the default compares as text. An even count takes the mean of the two
 * middle values: 10, 40, 20, 30 gives (20 + 30) / 2 = 25.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // NaN fails every ≤ test, so a figure without samples cannot meet a target.
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Medians over the runs of one side. */
export interface Summary {
  firstPaintMs: number;
  paintKinds: string;
  /**
   * Median of the per-sample net time, whereas rawNextPageMs holds the readiness time with nothing
   * taken off.
   */
  nextPageMs: number;
  /**
   * Undefined when no sample carries a server time.
   */
  serverMs: number | undefined;
  rawNextPageMs: number;
  js: ByteCount;
  css: ByteCount;
  heapUsedBytes: number;
}

/**
 * Each field is a median of its own, so the figures may come from different runs. The waits come
 * off each sample before the median: ready times 2000, 2100, 2300 less 1300 and server times 50,
 * 200, 100 give 650, 600, 900, so 650. Subtracting the medians afterwards would give 700.
 */
export function summarise(samples: Sample[], netOfWaits: (sample: Sample) => number): Summary {
  const of = (pick: (sample: Sample) => number) => median(samples.map(pick));
  const bytes = (pick: (sample: Sample) => ByteCount): ByteCount => ({
    files: of((sample) => pick(sample).files),
    raw: of((sample) => pick(sample).raw),
    gzip: of((sample) => pick(sample).gzip),
  });
  // Samples without a server time are left out rather than counted as 0, which would pull the
  // median down.
  const server = samples.map((sample) => sample.serverMs).filter((value) => value !== undefined);
  return {
    firstPaintMs: of((sample) => sample.firstPaintMs),
    paintKinds: [...new Set(samples.map((sample) => sample.paintKind))].join('/'),
    nextPageMs: of(netOfWaits),
    serverMs: server.length > 0 ? median(server) : undefined,
    rawNextPageMs: of((sample) => sample.readyMs),
    js: bytes((sample) => sample.js),
    css: bytes((sample) => sample.css),
    heapUsedBytes: of((sample) => sample.heapUsedBytes),
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (value: number) => `${(value / 1000).toFixed(1)} kB`;
const mb = (value: number) => `${(value / 1_000_000).toFixed(2)} MB`;
/**
 * A dash stands in when the blank figure is 0 or NaN, where a quotient would mean nothing.
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : '–');

/** The side-by-side table and the target verdicts, as printed lines. */
export function formatReport(app: Summary, blank: Summary, runs: number, cpuSlowdown: number): string[] {
  // Each row carries its own formatter, so the ratio is still taken from the unrounded numbers.
  const rows: [string, number, number, (value: number) => string][] = [
    [`first paint (${app.paintKinds})`, app.firstPaintMs, blank.firstPaintMs, ms],
    ['next page, net of fixed waits', app.nextPageMs, blank.nextPageMs, ms],
    ['JS at start, raw', app.js.raw, blank.js.raw, kb],
    ['JS at start, gzip', app.js.gzip, blank.js.gzip, kb],
    ['CSS at start, raw', app.css.raw, blank.css.raw, kb],
    ['CSS at start, gzip', app.css.gzip, blank.css.gzip, kb],
    ['JS heap used after start', app.heapUsedBytes, blank.heapUsedBytes, mb],
  ];
  const table = [
    ['metric', 'app', 'blank Ionic', 'app / blank'],
    ...rows.map(([label, a, b, unit]) => [label, unit(a), unit(b), ratio(a, b)]),
  ];
  // The header row is part of the table, so it counts towards the widths too. Labels are padded on
  // the right and figures on the left, which lines up the units.
  const widths = table[0]?.map((_, column) => Math.max(...table.map((row) => row[column]?.length ?? 0))) ?? [];
  const lines = table.map((row) =>
    row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0))).join('  '),
  );
  const paintRatio = app.firstPaintMs / blank.firstPaintMs;
  const verdict = (pass: boolean) => (pass ? 'PASS' : 'FAIL');
  return [
    `medians of ${runs} runs each, CPU slowed ${cpuSlowdown}×`,
    '',
    ...lines,
    '',
    `app: login visible after ${ms(app.rawNextPageMs)}; minus the splash waits (${SPLASH_WAITS_MS} ms)` +
      ` and GET /layout on the server (${app.serverMs === undefined ? '?' : ms(app.serverMs)})`,
    `files at start: app ${app.js.files} JS + ${app.css.files} CSS, blank ${blank.js.files} JS + ${blank.css.files} CSS`,
    '',
    `${verdict(paintRatio <= FIRST_PAINT_RATIO_LIMIT)}  splash first paint ≤ ${FIRST_PAINT_RATIO_LIMIT}× blank Ionic page: ${paintRatio.toFixed(2)}×`,
    `${verdict(app.js.gzip <= START_JS_GZIP_LIMIT_BYTES)}  JS loaded at start ≤ ${kb(START_JS_GZIP_LIMIT_BYTES)} gzip: ${kb(app.js.gzip)}`,
  ];
}

/** The journeys after start-up, as printed lines. */
export function formatJourneys(signIns: SignInSample[], homes: HomeSample[], runs: number, cpuSlowdown: number): string[] {
  // Generic over the sample type, so one helper serves both journeys.
  const of = <T>(samples: T[], pick: (sample: T) => number) => median(samples.map(pick));
  return [
    `journeys: medians of ${runs} runs, CPU slowed ${cpuSlowdown}×`,
    `sign-in tap → dashboard first paint, net of the server: ${ms(of(signIns, (s) => s.tapToDashboardMs - s.serverMs))}` +
      ` (raw ${ms(of(signIns, (s) => s.tapToDashboardMs))}, server ${ms(of(signIns, (s) => s.serverMs))})`,
    `home: dashboard first paint → last of ${of(homes, (h) => h.rows)} rows painted: ${ms(of(homes, (h) => h.lastRowMs))}`,
    `home: frames dropped while the slider runs (9 s, two advances): ${of(homes, (h) => h.droppedFrames)}` +
      ` of ${of(homes, (h) => h.frames)} frames, longest frame ${ms(of(homes, (h) => h.longestFrameMs))}`,
  ];
}

/** The start-up row of the targets: the JS at start against the blank page's. */
export function startupTargets(app: Summary, blank: Summary): TargetRow[] {
  // A plain number that hides the text helper of the same name here, because the pass test needs
  // the unrounded value.
  const ratio = app.js.gzip / blank.js.gzip;
  return [
    {
      journey: 'JS at start, gzip',
      figure: kb(app.js.gzip),
      reference: `blank Ionic page ${kb(blank.js.gzip)}`,
      ratio: `${ratio.toFixed(2)}×`,
      target: `≤ ${START_JS_RATIO_LIMIT.toFixed(2)}× blank`,
      pass: ratio <= START_JS_RATIO_LIMIT,
    },
  ];
}

/** The sign-in and home rows of the targets. */
export function journeyTargets(signIns: SignInSample[], homes: HomeSample[], reference: Reference): TargetRow[] {
  // Server time is taken off run by run before the median, as in formatJourneys, so the target row
  // and the printed line agree.
  return [
    blankPageRow(
      'sign-in tap → dashboard first paint, net of the server',
      median(signIns.map((s) => s.tapToDashboardMs - s.serverMs)),
      reference,
      SIGN_IN_RATIO_LIMIT,
    ),
    blankPageRow(
      `home: dashboard paint → last of ${median(homes.map((h) => h.rows))} rows`,
      median(homes.map((h) => h.lastRowMs)),
      reference,
      HOME_ROWS_RATIO_LIMIT,
    ),
  ];
}
