import type { CDPSession } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

// The sampler's own entries say nothing about the page's code.
const NOT_CODE = new Set(['(idle)', '(program)', '(root)']);

/**
 * The functions the page spent most of its own time in while `act` ran, heaviest first:
 * "name file:line" with milliseconds of self time. Read from an unminified build
 * (`npx vite build --minify false`), the names are the source's.
 */
export async function profiled<T>(cdp: CDPSession, act: () => Promise<T>, count = 12): Promise<{ result: T; top: [string, number][] }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await act();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await cdp.send('Profiler.disable');
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  const samples = profile.samples ?? [];
  samples.forEach((id, index) => {
    const node = byId.get(id);
    if (!node) return;
    const { functionName, url, lineNumber } = node.callFrame;
    const name = functionName || '(anonymous)';
    if (NOT_CODE.has(name)) return;
    const file = url.split('/').pop() ?? '';
    const key = file ? `${name} ${file}:${lineNumber + 1}` : name;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[index + 1] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { result, top };
}
