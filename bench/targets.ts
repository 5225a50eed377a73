// The targets every journey is held to, each a ratio to a reference measured in the same run
// (or a fixed frame budget), so a verdict holds on a noisy machine. One table at the end of a
// run: the figure, its reference, the ratio and PASS or FAIL.

/** What the journeys are measured against, from the same run. */
export interface Reference {
  /** The blank Ionic page's next page, median (ms). */
  blankNextPageMs: number;
  /** The blank Ionic page's JS at start, gzip (bytes). */
  blankJsGzipBytes: number;
}

export interface TargetRow {
  journey: string;
  figure: string;
  reference: string;
  ratio: string;
  target: string;
  pass: boolean;
}

const ms = (value: number) => `${value.toFixed(Math.abs(value) < 100 ? 1 : 0)} ms`;

/** `valueMs` ≤ `limit` × the blank page's next page (plus `extraMs`, named `extraLabel`, when given). */
export function blankPageRow(
  journey: string,
  valueMs: number,
  ref: Reference,
  limit: number,
  extra?: { ms: number; label: string },
): TargetRow {
  const base = ref.blankNextPageMs + (extra?.ms ?? 0);
  const ratio = valueMs / base;
  const extraText = extra ? ` + ${extra.label} ${ms(extra.ms)}` : '';
  return {
    journey,
    figure: ms(valueMs),
    reference: `blank next page ${ms(ref.blankNextPageMs)}${extraText}`,
    ratio: `${ratio.toFixed(2)}×`,
    target: `≤ ${limit.toFixed(2)}× blank next page${extra ? ` + ${extra.label}` : ''}`,
    pass: ratio <= limit,
  };
}

/** A figure held to a fixed limit; `reference` says what it was measured against. */
export function limitRow(
  journey: string,
  value: number,
  limit: number,
  unit: string,
  reference: string,
  referenceValue?: number,
): TargetRow {
  const text = (v: number) => (unit === 'ms' ? ms(v) : `${v.toFixed(unit === '%' ? 1 : 0)}${unit === '%' ? ' %' : ` ${unit}`}`);
  return {
    journey,
    figure: text(value),
    reference,
    ratio: referenceValue && referenceValue > 0 ? `${(value / referenceValue).toFixed(2)}×` : '–',
    target: `≤ ${text(limit)}`,
    pass: value <= limit,
  };
}

/** The table, one line per target, and the count of those missed. */
export function formatTargets(rows: TargetRow[]): string[] {
  const table = [
    ['journey', 'figure', 'reference (same run)', 'ratio', 'target', ''],
    ...rows.map((r) => [r.journey, r.figure, r.reference, r.ratio, r.target, r.pass ? 'PASS' : 'FAIL']),
  ];
  const widths = table[0]?.map((_, column) => Math.max(...table.map((row) => row[column]?.length ?? 0))) ?? [];
  const missed = rows.filter((r) => !r.pass).length;
  return [
    'targets (each against a reference measured in this run):',
    ...table.map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join('  ')
        .trimEnd(),
    ),
    `${rows.length - missed} of ${rows.length} targets met`,
  ];
}
