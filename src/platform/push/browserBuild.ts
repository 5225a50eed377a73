import type { PushService } from './types';

/** What the browser build answers alike with and without the development path. */
export const browserBuildAnswers = {
  async hasApp() {
    return false;
  },
  async initialize() {
    console.debug('[push] browser build: no Firebase app; messages come over the development push path');
  },
  // A closed page receives nothing: there is no background in the browser build.
  async registerBackgroundHandler() {},
  // Foreground messages are shown as local notifications, whose taps have no handler.
  onNotificationOpened() {},
} satisfies Partial<PushService>;
