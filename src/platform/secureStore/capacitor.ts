import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './types';

function logUnreadable(what: string, error: unknown): void {
  console.debug(`Secure Store Error: ${what}: ${String(error)}`);
}

/** Values are encrypted with a Keystore key; nothing readable lands in SharedPreferences. */
export const capacitorSecureStore = {
  /**
   * A store that cannot be read counts as empty, i.e. signed out: a phone
   * restored from another one, or a Keystore that lost its keys, must still
   * start. A value that cannot be decrypted is dropped, so the next sign-in
   * writes a fresh one instead of failing on it again at every launch.
   */
  async loadAll() {
    const values = new Map<string, string>();
    let keys: string[];
    try {
      keys = await SecureStorage.keys();
    } catch (error) {
      logUnreadable('keys', error);
      return values;
    }
    for (const key of keys) {
      try {
        const value = await SecureStorage.getItem(key);
        if (value !== null) values.set(key, value);
      } catch (error) {
        logUnreadable(key, error);
        await SecureStorage.removeItem(key).catch((removeError: unknown) => logUnreadable(key, removeError));
      }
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
