/*
 * Checks that the start-up step reads the preferred zoom, applies it only if it is a usable
 * factor, and never lets a failure out. Most cases pass a fake service to applyPreferredTextZoom;
 * the last two use the real browser and Capacitor services over a mocked plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TextZoomService } from './types';

/**
 * Hoisted so that the vi.mock factory can reach it. Neither function has a default answer; a test
 * that goes through the plugin sets both.
 */
const plugin = vi.hoisted(() => ({
  getPreferred: vi.fn<() => Promise<{ value: number }>>(),
  set: vi.fn<(options: { value: number }) => Promise<void>>(),
}));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: plugin }));

const { applyPreferredTextZoom, textZoomService } = await import('./index');
const { capacitorTextZoom } = await import('./capacitor');

/**
 * The returned array is the one apply pushes to, so an empty array means apply was never called,
 * not that it was called with nothing.
 */
function fakeService(preferred: () => Promise<number>) {
  const applied: number[] = [];
  const service: TextZoomService = {
    preferred,
    async apply(zoom) {
      applied.push(zoom);
    },
  };
  return { service, applied };
}

afterEach(() => vi.restoreAllMocks());

describe('applyPreferredTextZoom', () => {
  // The value must be finite and above zero: 0 and -1 fail the second condition, NaN and Infinity
  // the first. There is no upper limit, so 2 goes through as it is.
  it.each([
    [1.3, [1.3]],
    [0.85, [0.85]],
    [2, [2]],
    // a broken reading must not shrink the text to nothing or make it unreadably large
    [0, []],
    [-1, []],
    [Number.NaN, []],
    [Number.POSITIVE_INFINITY, []],
  ])('a preferred zoom of %s applies %j', async (preferred, expected) => {
    const { service, applied } = fakeService(async () => preferred);
    await applyPreferredTextZoom(service);
    expect(applied).toEqual(expected);
  });

  it('keeps the normal size and logs when the phone cannot say its font scale', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { service, applied } = fakeService(() => Promise.reject(new Error('not implemented')));
    // The rejection is caught inside, so a caller may start the app without a catch of its own.
    await expect(applyPreferredTextZoom(service)).resolves.toBeUndefined();
    expect(applied).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Text Zoom Error: Error: not implemented');
  });

  it('does not throw when setting the zoom fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // 1.5 is a valid factor, so the failure comes from apply, which is awaited inside the same try
    // as the reading.
    const service: TextZoomService = { preferred: async () => 1.5, apply: () => Promise.reject(new Error('no web view')) };
    await expect(applyPreferredTextZoom(service)).resolves.toBeUndefined();
  });

  it('in the browser build asks nothing of the plugin, which has no web implementation', async () => {
    // Without an argument the service chosen by isNative is used. Here that is the browser one: it
    // answers 1, and its apply does nothing.
    await applyPreferredTextZoom();
    expect(await textZoomService.preferred()).toBe(1);
    expect(plugin.getPreferred).not.toHaveBeenCalled();
    expect(plugin.set).not.toHaveBeenCalled();
  });
});

describe('capacitorTextZoom', () => {
  it("passes the phone's font scale through to the web view unchanged", async () => {
    // The plugin wraps the number in an object both ways: preferred unwraps 1.15 and apply wraps
    // it again, with no rounding or limit between.
    plugin.getPreferred.mockResolvedValue({ value: 1.15 });
    plugin.set.mockResolvedValue();
    await applyPreferredTextZoom(capacitorTextZoom);
    expect(plugin.set).toHaveBeenCalledExactlyOnceWith({ value: 1.15 });
  });
});
