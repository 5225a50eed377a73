/*
 * Runs the secure store adapter against a mocked plugin, first alone and then as the secure
 * backend of Preferences. Reading is forgiving: loadAll logs what it cannot list or decrypt and
 * still resolves, so start-up goes on signed out. A failed write is not swallowed but reaches the
 * caller. The mock has to be in place and the module registry reset before the adapter is
 * imported, or the tests would talk to the real plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import { memoryStore } from '@/test/memoryStore';

/**
 * Hoisted because vi.mock is lifted above the imports and its factory needs this object. keys and
 * getItem have no default answer, so a test that loads must supply them; the writing calls succeed
 * unless told otherwise.
 */
const plugin = vi.hoisted(() => ({
  keys: vi.fn<() => Promise<string[]>>(),
  getItem: vi.fn<(key: string) => Promise<string | null>>(),
  setItem: vi.fn<(key: string, value: string) => Promise<void>>(async () => {}),
  removeItem: vi.fn<(key: string) => Promise<void>>(async () => {}),
  clear: vi.fn<() => Promise<void>>(async () => {}),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

// The test setup has loaded this module already, with the real plugin.
vi.resetModules();
/**
 * A dynamic import runs after the reset above; a static one would be evaluated before it.
 */
const { capacitorSecureStore } = await import('./capacitor');

afterEach(() => {
  // Puts console.debug back; the clearing below resets the call counts that the exactly-once
  // checks rely on.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

function quietDebug() {
  return vi.spyOn(console, 'debug').mockImplementation(() => {});
}

describe('capacitorSecureStore', () => {
  it('loads every key it lists and skips one that has no value', async () => {
    plugin.keys.mockResolvedValue(['auth_token', 'gone']);
    plugin.getItem.mockImplementation(async (key) => (key === 'auth_token' ? 'secret' : null));
    // A null value leaves no entry at all, so the map has one key and not 'gone' mapped to null.
    expect(await capacitorSecureStore.loadAll()).toEqual(new Map([['auth_token', 'secret']]));
  });

  it('passes writes, removals and clearing through to the plugin', async () => {
    await capacitorSecureStore.set('auth_token', 'fresh');
    await capacitorSecureStore.remove('auth_token');
    await capacitorSecureStore.clear();
    expect(plugin.setItem).toHaveBeenCalledExactlyOnceWith('auth_token', 'fresh');
    expect(plugin.removeItem).toHaveBeenCalledExactlyOnceWith('auth_token');
    expect(plugin.clear).toHaveBeenCalledOnce();
  });

  it('reports a failed write to the caller', async () => {
    // Only the next write fails. set has no catch of its own, unlike loadAll, so the plugin's
    // error arrives unchanged.
    plugin.setItem.mockRejectedValueOnce(new Error('osError'));
    await expect(capacitorSecureStore.set('auth_token', 'x')).rejects.toThrow('osError');
  });

  it('counts a store whose keys cannot be listed as empty, and logs it', async () => {
    const debug = quietDebug();
    // With no key list there is nothing to loop over: loadAll returns its empty map before any
    // getItem.
    plugin.keys.mockRejectedValue(new Error('KeyStore unavailable'));
    expect(await capacitorSecureStore.loadAll()).toEqual(new Map());
    expect(debug).toHaveBeenCalledWith('Secure Store Error: keys: Error: KeyStore unavailable');
  });

  it('drops a value that cannot be decrypted, keeps the readable ones, and survives a failed removal', async () => {
    const debug = quietDebug();
    plugin.keys.mockResolvedValue(['auth_token', 'other']);
    // auth_token throws, is logged and then removed; that removal fails too and is logged under
    // the same key. The loop still goes on to 'other', which ends up as the only entry.
    plugin.getItem.mockImplementation(async (key) => {
      if (key === 'auth_token') throw new Error('AEADBadTagException');
      return 'kept';
    });
    plugin.removeItem.mockRejectedValueOnce(new Error('no alias'));
    expect(await capacitorSecureStore.loadAll()).toEqual(new Map([['other', 'kept']]));
    // Exactly once: the readable key must not be removed along with the broken one.
    expect(plugin.removeItem).toHaveBeenCalledExactlyOnceWith('auth_token');
    expect(debug).toHaveBeenCalledWith('Secure Store Error: auth_token: Error: AEADBadTagException');
    expect(debug).toHaveBeenCalledWith('Secure Store Error: auth_token: Error: no alias');
  });
});

describe('start-up over an unreadable secure store', () => {
  it('opens the preferences signed out, with the plain values intact, and a later sign-in stores the token', async () => {
    quietDebug();
    plugin.keys.mockRejectedValue(new Error('KeyStore unavailable'));
    const plain = memoryStore({ is_dark_mode: 'true' });
    Preferences.useBackends(plain, capacitorSecureStore);
    const prefs = await Preferences.open();
    // The secure load resolved to an empty map instead of rejecting, so the token is merely absent
    // and the plain store's values are still there.
    expect(prefs.getString(PrefKeys.authToken)).toBeNull();
    expect(prefs.getBool(PrefKeys.isDarkMode)).toBe(true);

    await prefs.setString(PrefKeys.authToken, 'new-token');
    // The failure was in listing keys, not in writing. The token goes to the secure store alone,
    // and no readable copy may land in the plain one.
    expect(plugin.setItem).toHaveBeenCalledExactlyOnceWith('auth_token', 'new-token');
    expect(plain.data.has('auth_token')).toBe(false);
  });
});
