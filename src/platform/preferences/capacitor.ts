/*
 * Turns the plugin's separate key listing and single reads into one load that returns a whole map,
 * and passes writes straight through; a plugin failure rejects the caller's promise.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './types';

/** Capacitor's Preferences: SharedPreferences on Android, localStorage ("CapacitorStorage." keys) in the browser. */
export const capacitorKeyValueStore = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const values = new Map<string, string>();
    // A key whose value is gone by the time it is read gives null and is left out.
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
} satisfies KeyValueStore;
