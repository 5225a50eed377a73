import type { UrlLauncher } from './types';

const OPENABLE = /^(https?|tel|mailto|sms|tg|whatsapp):/i;

export const webUrlLauncher = {
  async canOpen(url) {
    return OPENABLE.test(url);
  },
  async open(url, mode) {
    if (mode === 'inAppWebView' && !/^https?:\/\//i.test(url)) {
      throw new Error(`only http and https open in the web view: ${url}`);
    }
    if (/^https?:\/\//i.test(url)) {
      // The browser's "external application" is a new tab.
      if (!window.open(url, '_blank', 'noopener')) throw new Error(`the browser blocked ${url}`);
      return;
    }
    window.location.href = url;
  },
} satisfies UrlLauncher;
