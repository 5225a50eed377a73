/*
 * Adapts the secure storage plugin to the interface the preferences store also has. Loading reads
 * the keys one after another into a map and leaves out null values; the other methods pass
 * straight through.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './types';

/** Values are encrypted with a Keystore key; nothing readable lands in SharedPreferences. */
export const capacitorSecureStore = {
  async loadAll() {
    const values = new Map<string, string>();
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
  async clear() {
    await SecureStorage.clear();
  },
} satisfies SecureStore;
