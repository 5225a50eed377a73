/*
 * Checks how the Android launcher shares its work between two mocked plugins. Web addresses for
 * the in-app view go to Browser; external and default launches go to AppLauncher, whatever the
 * scheme. canOpen turns a plugin error into a plain no, while open rejects whenever the address
 * was not handed over. The launcher is called directly here, without the scheme check of
 * guardLauncher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted for the vi.mock factories below. Browser.open succeeds by default; the AppLauncher calls
 * have no default, so each test that reaches one queues its answer first.
 */
const plugins = vi.hoisted(() => ({
  AppLauncher: {
    canOpenUrl: vi.fn<(options: { url: string }) => Promise<{ value: boolean }>>(),
    openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
  },
  Browser: { open: vi.fn(async (_options: { url: string }) => {}) },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.AppLauncher }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.Browser }));

const { capacitorUrlLauncher } = await import('./capacitor');
const { AppLauncher, Browser } = plugins;

// Call counts must start from zero, since the tests check for exactly one call or none.
afterEach(() => vi.clearAllMocks());

describe('capacitorUrlLauncher.canOpen', () => {
  it('answers yes for web addresses without asking the phone', async () => {
    // The capitals matter: a scheme is case-insensitive, so HTTPS has to be recognised as a web
    // address too.
    expect(await capacitorUrlLauncher.canOpen('HTTPS://panel.example/pay')).toBe(true);
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['an app that takes it', { value: true }, true],
    ['no app for it', { value: false }, false],
    ['a plugin error', new Error('bad url'), false],
  ])('asks the phone about another scheme: %s', async (_, answer, expected) => {
    // An Error in the table stands for a rejected plugin call, anything else for its normal
    // answer. The rejected case still expects false, so callers of canOpen need no catch.
    if (answer instanceof Error) AppLauncher.canOpenUrl.mockRejectedValueOnce(answer);
    else AppLauncher.canOpenUrl.mockResolvedValueOnce(answer);
    expect(await capacitorUrlLauncher.canOpen('tg://resolve?domain=x')).toBe(expected);
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledExactlyOnceWith({ url: 'tg://resolve?domain=x' });
  });
});

describe('capacitorUrlLauncher.open', () => {
  it('opens the in-app web view with Custom Tabs', async () => {
    await capacitorUrlLauncher.open('https://panel.example/post/1', 'inAppWebView');
    expect(Browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://panel.example/post/1' });
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  it('refuses another scheme in the web view without touching a plugin', async () => {
    // tel: is fine for an outward launch but not for the web view. The refusal must come before
    // the plugin call, not from it.
    await expect(capacitorUrlLauncher.open('tel:+93700000000', 'inAppWebView')).rejects.toThrow('only http and https');
    expect(Browser.open).not.toHaveBeenCalled();
  });

  // Both modes take the same path on the phone; only inAppWebView differs.
  it.each(['external', 'platformDefault'] as const)('hands a %s launch to the phone', async (mode) => {
    AppLauncher.openUrl.mockResolvedValueOnce({ completed: true });
    await capacitorUrlLauncher.open('tel:+93700000000', mode);
    expect(AppLauncher.openUrl).toHaveBeenCalledExactlyOnceWith({ url: 'tel:+93700000000' });
    expect(Browser.open).not.toHaveBeenCalled();
  });

  it('rejects when no app took the address, or the plugin failed', async () => {
    // The plugin resolves even when no app took the address. completed: false has to become a
    // rejection, because that is how UrlLauncher.open reports a failed launch.
    AppLauncher.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(capacitorUrlLauncher.open('whatsapp://send?phone=1', 'external')).rejects.toThrow('no application opened');
    // A plugin's own error passes through with its message, on the AppLauncher path and, below, on
    // the Browser path.
    AppLauncher.openUrl.mockRejectedValueOnce(new Error('ActivityNotFoundException'));
    await expect(capacitorUrlLauncher.open('https://x.example', 'external')).rejects.toThrow('ActivityNotFoundException');
    Browser.open.mockRejectedValueOnce(new Error('no browser'));
    await expect(capacitorUrlLauncher.open('https://x.example', 'inAppWebView')).rejects.toThrow('no browser');
  });
});
