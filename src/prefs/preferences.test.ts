/*
 * Covers the preferences as a typed, in-memory copy over one or two string stores. open loads the
 * stores once and hands the same object to everyone; reads are then synchronous, and writes change
 * the copy first and the store after. The sign-in token is routed to the secure store and
 * everything else to the plain one. Each test calls useBackends before open, which also drops the
 * object an earlier test had loaded.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '@/test/memoryStore';
import { PrefKeys } from './keys';
import { Preferences } from './preferences';

describe('Preferences.open', () => {
  it('loads once and shares the load between concurrent opens', async () => {
    const store = memoryStore({ user_name: 'علی' });
    Preferences.useBackends(store);
    // Both opens start before the load has finished, so they must share it. The later open finds
    // it done, and the count stays at 1.
    const [a, b] = await Promise.all([Preferences.open(), Preferences.open()]);
    expect(a).toBe(b);
    expect(await Preferences.open()).toBe(a);
    expect(store.loads).toBe(1);
    expect(a.getString(PrefKeys.userName)).toBe('علی');
  });

  it('fails every waiter of a failed load, and the next open loads again', async () => {
    const store = memoryStore({ is_dark_mode: 'true' });
    store.failNextLoads(1);
    Preferences.useBackends(store);
    // allSettled rather than all, which would stop at the first rejection and not show that the
    // second waiter failed as well.
    const results = await Promise.allSettled([Preferences.open(), Preferences.open()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    const prefs = await Preferences.open();
    expect(prefs.getBool(PrefKeys.isDarkMode)).toBe(true);
    // One failed load shared by two waiters plus one good one makes 2. A failure must not be
    // remembered, or the app could not recover without a restart.
    expect(store.loads).toBe(2);
  });
});

describe('typed values', () => {
  it('round-trips each type and reads a key of another type as absent', async () => {
    const store = memoryStore();
    Preferences.useBackends(store);
    const prefs = await Preferences.open();
    await prefs.setBool(PrefKeys.isDarkMode, true);
    await prefs.setInt(PrefKeys.lastSeenNotifId, 42);
    await prefs.setStringList(PrefKeys.favoriteServices, ['12', 'سرویس']);
    await prefs.setString(PrefKeys.splashStyle, 'status');
    // The stores hold only strings, so a boolean is kept as its text.
    expect(store.data.get('is_dark_mode')).toBe('true');

    // Setting the same store again forces a new load, so the values below come from the stored
    // text and not from the old copy.
    Preferences.useBackends(store);
    const reloaded = await Preferences.open();
    expect(reloaded.getBool(PrefKeys.isDarkMode)).toBe(true);
    expect(reloaded.getInt(PrefKeys.lastSeenNotifId)).toBe(42);
    expect(reloaded.getStringList(PrefKeys.favoriteServices)).toEqual(['12', 'سرویس']);
    // The key holds 'status', which is no boolean, number or list. The typed getters answer null
    // instead of throwing, the same as for a key never written.
    expect(reloaded.getBool(PrefKeys.splashStyle)).toBeNull();
    expect(reloaded.getInt(PrefKeys.splashStyle)).toBeNull();
    expect(reloaded.getStringList(PrefKeys.splashStyle)).toBeNull();
    expect(reloaded.getString(PrefKeys.hiddenPopups)).toBeNull();
  });

  it('changes the in-memory copy before the write lands', async () => {
    Preferences.useBackends(memoryStore());
    const prefs = await Preferences.open();
    // Deliberately not awaited: the next line reads while the write is still pending.
    const write = prefs.setString(PrefKeys.userMobile, '+93700000000');
    expect(prefs.getString(PrefKeys.userMobile)).toBe('+93700000000');
    await write;
  });
});

describe('the sign-in token', () => {
  it('lives in the secure store, and clear removes it with everything else', async () => {
    // Both stores hold a token, to show which one wins.
    const plain = memoryStore({ is_dark_mode: 'true', auth_token: 'stale-plain-copy' });
    const secure = memoryStore({ auth_token: 'secret' });
    Preferences.useBackends(plain, secure);
    const prefs = await Preferences.open();
    expect(prefs.getString(PrefKeys.authToken)).toBe('secret');

    await prefs.setString(PrefKeys.authToken, 'fresh');
    expect(secure.data.get('auth_token')).toBe('fresh');
    // A write touches only the secure store, so the old plain copy is neither updated nor removed
    // by it.
    expect(plain.data.get('auth_token')).toBe('stale-plain-copy');

    await prefs.clear();
    expect(prefs.getString(PrefKeys.authToken)).toBeNull();
    expect(prefs.getBool(PrefKeys.isDarkMode)).toBeNull();
    // The sum is 0 only if both stores are empty, so clear also wipes the plain token copy that
    // reads ignore.
    expect(plain.data.size + secure.data.size).toBe(0);
  });
});
