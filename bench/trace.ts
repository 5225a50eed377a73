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
