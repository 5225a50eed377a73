/*
 * Runs the key-value adapter against an in-memory plugin backed by one Map, so a test can seed
 * stored values directly and read them back through the adapter. The Map and the spies live as
 * long as the module, so both are emptied after each test. Failures are injected for one call at a
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => {
  const stored = new Map<string, string>();
  // The listing adds a key, 'vanished', that is not in the Map. Its read gives null, as for a key
  // removed between the listing and the read, so the load meets that case in these tests.
  return {
    stored,
    keys: vi.fn(async () => ({ keys: [...stored.keys(), 'vanished'] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: stored.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void stored.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void stored.delete(key)),
    clear: vi.fn(async () => stored.clear()),
  };
});
vi.mock('@capacitor/preferences', () => ({ Preferences: plugin }));

// The test setup has loaded this module already, with the real plugin.
vi.resetModules();
const { capacitorKeyValueStore } = await import('./capacitor');

afterEach(() => {
  plugin.stored.clear();
  vi.clearAllMocks();
});

describe('capacitorKeyValueStore', () => {
  it('loads every listed key, leaving out one that has no value by the time it is read', async () => {
    plugin.stored.set('is_dark_mode', 'true');
    plugin.stored.set('favorite_services', '["12"]');
    expect(await capacitorKeyValueStore.loadAll()).toEqual(
      new Map([
        ['is_dark_mode', 'true'],
        ['favorite_services', '["12"]'],
      ]),
    );
  });

  it('writes, removes and clears with the options the plugin takes', async () => {
    await capacitorKeyValueStore.set('splash_style', 'lottie');
    await capacitorKeyValueStore.remove('splash_style');
    await capacitorKeyValueStore.clear();
    expect(plugin.set).toHaveBeenCalledExactlyOnceWith({ key: 'splash_style', value: 'lottie' });
    expect(plugin.remove).toHaveBeenCalledExactlyOnceWith({ key: 'splash_style' });
    expect(plugin.clear).toHaveBeenCalledOnce();
  });

  // The reads run together under Promise.all, so one rejection rejects the whole load instead of
  // returning a map with a key silently missing.
  it('fails the load when one read fails, so the next open tries again', async () => {
    plugin.stored.set('is_dark_mode', 'true');
    plugin.get.mockRejectedValueOnce(new Error('disk I/O'));
    await expect(capacitorKeyValueStore.loadAll()).rejects.toThrow('disk I/O');
    plugin.set.mockRejectedValueOnce(new Error('disk full'));
    await expect(capacitorKeyValueStore.set('a', 'b')).rejects.toThrow('disk full');
  });
});
