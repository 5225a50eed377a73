/*
 * Checks both directions of the saved splash: reading preferences into a look, and writing a
 * parsed configuration back. Stored values are supplied by a memory store installed before
 * `Preferences.open`, and the save test looks at that store's raw entries.
 */
import { describe, expect, it } from 'vitest';
import { parseConfig } from '@/config/config.model';
import { Preferences } from '@/prefs/preferences';
import { memoryStore } from '@/test/memoryStore';
import { readSavedSplash, saveSplashSettings } from './splash.model';

describe('saved splash settings', () => {
  it('reads the defaults on a first launch', async () => {
    expect(readSavedSplash(await Preferences.open())).toEqual({
      style: 'gradient',
      lottieUrl: '',
      logoUrl: null,
      background: null,
    });
  });

  // Six digits after `#` get an opaque alpha, while eight digits keep their own. Without `#`,
  // `112233` is read as a decimal number, and text that is no number gives null.
  it.each([
    ['#112233', 0xff112233],
    ['#80112233', 0x80112233],
    ['white', null],
    ['112233', 112233],
    ['fff', null],
  ])('reads the background %s', async (stored, argb) => {
    Preferences.useBackends(memoryStore({ splash_bg_color: stored }));
    expect(readSavedSplash(await Preferences.open()).background).toBe(argb);
  });

  it('saves the logo only when set, and the splash section only when sent', async () => {
    const store = memoryStore();
    Preferences.useBackends(store);
    const prefs = await Preferences.open();
    await saveSplashSettings(prefs, parseConfig({ logo_url: '' }));
    // An empty logo and an absent splash section leave the store untouched.
    expect(store.data.size).toBe(0);
    await saveSplashSettings(prefs, parseConfig({ logo_url: 'https://x/logo.png', splash_config: { style: 'minimal' } }));
    // Only `style` was sent; the empty animation address and the white background are defaults
    // filled in by `parseConfig`.
    expect(Object.fromEntries(store.data)).toEqual({
      app_logo_url: 'https://x/logo.png',
      splash_style: 'minimal',
      splash_lottie: '',
      splash_bg_color: '#ffffff',
    });
  });
});
