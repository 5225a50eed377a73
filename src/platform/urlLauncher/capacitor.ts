/*
 * Opens web addresses and app links on a phone: the in-app web view goes through Browser, the
 * other modes through AppLauncher.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './types';

const WEB = /^https?:\/\//i;

export const capacitorUrlLauncher = {
  async canOpen(url) {
    if (WEB.test(url)) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url, mode) {
    if (mode === 'inAppWebView') {
      if (!WEB.test(url)) throw new Error(`only http and https open in the web view: ${url}`);
      // Custom Tabs: scripts and DOM storage on, no extra headers.
      await Browser.open({ url });
      return;
    }
    // A launch that no application took resolves with `completed` false; the throw turns that into
    // the rejection callers expect.
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`no application opened ${url}`);
  },
} satisfies UrlLauncher;
