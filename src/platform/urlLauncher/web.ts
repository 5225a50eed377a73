import type { UrlLauncher } from './types';

const WEB = /^https?:\/\//i;

// The scheme check runs before either call (see guard.ts); here only what the browser can do is decided.
export const webUrlLauncher = {
  async canOpen() {
    return true;
  },
  async open(url, mode) {
    if (mode === 'inAppWebView' && !WEB.test(url)) {
      throw new Error(`only http and https open in the web view: ${url}`);
    }
    if (WEB.test(url)) {
      // The browser's "external application" is a new tab. With "noopener" window.open
      // always answers null, launched or not; the opener link is cut by hand instead.
      const opened = window.open(url, '_blank');
      if (!opened) throw new Error(`the browser blocked ${url}`);
      opened.opener = null;
      return;
    }
    window.location.href = url;
  },
} satisfies UrlLauncher;
