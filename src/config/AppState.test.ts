/*
 * Tests the state that holds the server's configuration and the theme choice, then the request
 * that fetches that configuration. The state receives its fetch function from outside, so answers
 * can be queued, delayed or made to fail without a network. Theme and token tests put a memory
 * store behind Preferences, which has to happen before the state is built or the request sent, as
 * both read from it. The fetch tests go through a real ApiClient over a fake transport and look at
 * the request sent or the value returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/prefs/preferences';
import { fakeTransport } from '@/test/fakeTransport';
import { memoryStore } from '@/test/memoryStore';
import { ApiClient } from '@/api/apiClient';
import { AppState } from './AppState';
import { parseLayout } from './config.model';
import type { LayoutResult } from './config.model';
import { fetchLayout } from './layout.api';
import { deferred } from '@/test/deferred';

/**
 * Goes through the real parser, so each answer is a complete result with its defaults and not a
 * partial object.
 */
const named = (appName: string): LayoutResult => parseLayout({ success: true, config: { app_name: appName } });

describe('AppState.loadConfig', () => {
  it('keeps the previous configuration when a load fails, and reports loading around each load', async () => {
    // One good answer, then the two ways a load can fail without throwing: no result at all, and a
    // result marked unsuccessful that still carries a configuration, which must not replace the
    // first.
    const answers: (LayoutResult | null)[] = [named('اول'), null, { ...named('رد'), success: false }];
    const onConfigLoaded = vi.fn();
    const state = new AppState(false, { fetchLayout: async () => answers.shift() ?? null, onConfigLoaded });
    const seen: boolean[] = [];
    state.subscribe(() => seen.push(state.isLoading));

    await state.loadConfig();
    await state.loadConfig();
    await state.loadConfig();
    expect(state.config?.appName).toBe('اول');
    // The callback runs only in the branch that accepts a result, so the two failed loads do not
    // start it.
    expect(onConfigLoaded).toHaveBeenCalledTimes(1);
    expect(state.isLoading).toBe(false);
    // Each of the three loads raises the flag and notifies before it fetches, the failed ones
    // included.
    expect(seen.filter((loading) => loading).length).toBe(3);
  });

  it('lets the load that finishes last win', async () => {
    const slow = deferred<LayoutResult | null>();
    const fast = deferred<LayoutResult | null>();
    // loadConfig calls the fetch function before its first wait, so the first load gets the slow
    // promise and the second the fast one.
    const queue = [slow.promise, fast.promise];
    const state = new AppState(false, { fetchLayout: () => queue.shift()!, onConfigLoaded: () => {} });
    const first = state.loadConfig();
    const second = state.loadConfig();
    fast.resolve(named('سریع'));
    await second;
    // Nothing cancels the older load: its answer arrives after the newer one was applied and
    // replaces it.
    slow.resolve(named('کند'));
    await first;
    expect(state.config?.appName).toBe('کند');
  });

  it('never raises, even when fetching throws', async () => {
    const state = new AppState(false, {
      fetchLayout: () => Promise.reject(new Error('boom')),
      onConfigLoaded: () => {},
    });
    // The rejection is caught and logged inside loadConfig, and the flag is lowered after the
    // catch, so a failed load does not leave the state loading.
    await expect(state.loadConfig()).resolves.toBeUndefined();
    expect(state.isLoading).toBe(false);
  });
});

describe('AppState dark mode', () => {
  it('starts with the handed-over flag, then takes the stored one', async () => {
    Preferences.useBackends(memoryStore({ is_dark_mode: 'true' }));
    const state = new AppState(false, { fetchLayout: async () => null, onConfigLoaded: () => {} });
    // The constructor cannot wait for the store: it sets the handed-over flag at once, and the
    // stored value arrives in a later microtask.
    expect(state.isDarkMode).toBe(false);
    // Subscribing right after construction is early enough for that later change. Without a
    // notification this promise would never resolve and the test would time out.
    await new Promise((resolve) => state.subscribe(() => resolve(undefined)));
    expect(state.isDarkMode).toBe(true);
  });

  it('stores the choice before announcing it', async () => {
    const store = memoryStore();
    Preferences.useBackends(store);
    const state = new AppState(false, { fetchLayout: async () => null, onConfigLoaded: () => {} });
    const storedWhenNotified: (string | undefined)[] = [];
    await Preferences.open();
    state.subscribe(() => storedWhenNotified.push(store.data.get('is_dark_mode')));
    await state.setDarkMode(true);
    // Only the last entry is checked, since the constructor's own read of the preference may also
    // notify. The entry from setDarkMode must already see the stored text, because it notifies
    // only after the write has finished.
    expect(storedWhenNotified.at(-1)).toBe('true');
  });
});

describe('fetchLayout', () => {
  // An expected undefined means that the header is absent. With both tokens stored, the sign-in
  // token wins.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['no token', {}, undefined],
    ['the sign-in token', { auth_token: 'abc', token: 'old' }, 'Bearer abc'],
    ['the legacy token when no sign-in token is stored', { token: 'old' }, 'Bearer old'],
    ['nothing for an empty sign-in token', { auth_token: '', token: 'old' }, undefined],
  ])('sends %s', async (_case, stored, authorization) => {
    Preferences.useBackends(memoryStore(stored));
    const transport = fakeTransport({ json: { success: true } });
    await fetchLayout(new ApiClient(transport));
    const request = transport.requests[0]!;
    // The pattern fixes the end of the address, path and query, and leaves the base open.
    expect(request.url).toMatch(/\/layout\?platform=direct$/);
    expect(request.headers.Accept).toBe('application/json');
    expect(request.headers.Authorization).toBe(authorization);
  });

  // These failures arise at different stages, from the connection to the parser, yet each must end
  // as null, which loadConfig takes as a reason to keep what it has.
  it.each<[string, Parameters<typeof fakeTransport>[0]]>([
    ['a wrong type anywhere', { json: { success: true, config: { header_style: 5 } } }],
    ['"success" false', { json: { success: false } }],
    ['an error status', { status: 500, json: { success: true } }],
    ['a body that is not JSON', { status: 200, bodyText: '<html>', headers: { 'content-type': 'text/html' } }],
    ['no answer', 'fail'],
  ])('gives nothing for %s', async (_case, answer) => {
    // Keeps the debug output of these expected failures out of the test log.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await fetchLayout(new ApiClient(fakeTransport(answer)))).toBeNull();
    debug.mockRestore();
  });
});
