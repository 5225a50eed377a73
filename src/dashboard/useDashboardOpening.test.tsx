/*
 * Checks that useDashboardOpening ignores a profile that arrives after its run was cleaned up. Two
 * hand-resolved promises let the test answer the newer run first and the older one last.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { JsonObject } from '@/api/fields';
import { AppState } from '@/config/AppState';
import { ProfileApi } from '@/profile/profile.api';
import { useDashboardOpening } from './useDashboardOpening';
import { deferred } from '@/test/deferred';
import { untilQuiet } from '@/test/quiet';

afterEach(() => vi.restoreAllMocks());

const user = (name: string): JsonObject => ({ display_name: name, balance_formatted: '10 افغانی' });

function appState(): AppState {
  const state = new AppState(false, { fetchLayout: async () => null, onConfigLoaded: () => {} });
  // Keeps the opening's configuration refresh from doing real work.
  vi.spyOn(state, 'loadConfig').mockResolvedValue();
  return state;
}

describe('dashboard opening', () => {
  test('a run that was cleaned up drops its late profile, even while a newer run is live', async () => {
    const first = deferred<JsonObject | null>();
    const second = deferred<JsonObject | null>();
    // Each run builds its own ProfileApi, so the spy sits on the prototype; the first run gets
    // first, the next second.
    vi.spyOn(ProfileApi.prototype, 'fetchProfile').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = renderHook(({ state }) => useDashboardOpening(state), { initialProps: { state: appState() } });
    // The fetch starts in an animation frame that cleanup cancels, so rerendering sooner could
    // leave the first run without a request.
    await waitFor(() => expect(ProfileApi.prototype.fetchProfile).toHaveBeenCalledTimes(1));
    // A new holder runs the opening again in the same page; the first run is cleaned up.
    rerender({ state: appState() });
    await waitFor(() => expect(ProfileApi.prototype.fetchProfile).toHaveBeenCalledTimes(2));

    second.resolve(user('تازه'));
    await waitFor(() => expect(result.current.profile?.displayName).toBe('تازه'));
    first.resolve(user('کهنه'));
    // The name is already the new one, so a waitFor would pass at once; settle first, then check.
    await untilQuiet(() => vi.mocked(ProfileApi.prototype.fetchProfile).mock.calls.length);
    expect(result.current.profile?.displayName).toBe('تازه');
  });
});
