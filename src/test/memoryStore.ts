/*
 * Keeps key-value pairs in a Map and counts every load, failed ones included, so a test can look
 * at both.
 */
import type { KeyValueStore } from '@/platform/preferences';

/** An in-memory platform store; `failLoads` makes the next loads reject. */
export function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let loads = 0;
  let failLoads = 0;
  const store = {
    data,
    get loads() {
      return loads;
    },
    // Replaces the count still left: after `failNextLoads(2)` two loads reject and the third
    // succeeds.
    failNextLoads(count: number) {
      failLoads = count;
    },
    async loadAll() {
      loads += 1;
      await Promise.resolve();
      if (failLoads > 0) {
        failLoads -= 1;
        throw new Error('storage unavailable');
      }
      // A copy: later writes do not show in a map already loaded.
      return new Map(data);
    },
    async set(key: string, value: string) {
      data.set(key, value);
    },
    async remove(key: string) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
  } satisfies KeyValueStore & Record<string, unknown>;
  return store;
}
