import type { CDPSession } from 'playwright-core';

/** One event of a Chromium performance trace, with the fields the journeys read. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** Records a performance trace while `act` runs; its result and the trace's events. */
export async function traced<T>(cdp: CDPSession, act: () => Promise<T>): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  // The task events ("RunTask") come only with the disabled-by-default category.
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] },
  });
  const result = await act();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { result, events };
}

/**
 * The task lengths (ms) of the page's main thread. Several renderer threads
 * may be named "CrRendererMain": the page's is the one with the most tasks.
 */
export function mainTaskLengths(events: TraceEvent[]): number[] {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = (pid: number, tid: number) => events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === pid && e.tid === tid);
  const busiest = mains.map((m) => tasks(m.pid, m.tid)).sort((a, b) => b.length - a.length)[0];
  if (!busiest) throw new Error('the trace names no renderer main thread');
  return busiest.map((t) => (t.dur ?? 0) / 1000);
}

/** The main thread's task lengths (ms) while `act` runs. */
export async function mainThreadTasks(cdp: CDPSession, act: () => Promise<void>): Promise<number[]> {
  return mainTaskLengths((await traced(cdp, act)).events);
}

/** The page's main thread: of the threads named "CrRendererMain", the one with the most tasks. */
function busiestMain(events: TraceEvent[]): { pid: number; tid: number } | undefined {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const count = (m: TraceEvent) => events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === m.pid && e.tid === m.tid).length;
  return mains.map((m) => ({ pid: m.pid, tid: m.tid, tasks: count(m) })).sort((a, b) => b.tasks - a.tasks)[0];
}

/**
 * The main thread's work by kind, heaviest first: each event's own time (less the events
 * nested in it), summed by name, in milliseconds. What to change first is at the top.
 */
export function topCosts(events: TraceEvent[], count = 6): [string, number][] {
  const main = busiestMain(events);
  if (!main) return [];
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const own = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  for (const span of spans) {
    while (open.length > 0 && (open.at(-1)?.end ?? 0) <= span.ts) open.pop();
    const parent = open.at(-1);
    const dur = (span.dur ?? 0) / 1000;
    own.set(span.name, (own.get(span.name) ?? 0) + dur);
    if (parent) own.set(parent.name, (own.get(parent.name) ?? 0) - dur);
    open.push({ end: span.ts + (span.dur ?? 0), name: span.name });
  }
  // A task's own time is the scheduler's, not work the page asked for.
  return [...own.entries()]
    .filter(([name]) => !/RunTask/.test(name))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}

/** Top costs as one line: "FunctionCall 210 ms, Layout 90 ms, …". */
export function formatCosts(costs: [string, number][]): string {
  return costs.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ') || 'none';
}

/** The mean of several runs' costs by kind, heaviest first. */
export function meanCosts(runs: [string, number][][], count = 6): [string, number][] {
  const sums = new Map<string, number>();
  for (const costs of runs) for (const [name, ms] of costs) sums.set(name, (sums.get(name) ?? 0) + ms);
  return [...sums.entries()]
    .map(([name, ms]): [string, number] => [name, ms / Math.max(1, runs.length)])
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}
