import type { PushService } from './types';

// The browser build has no push service: every operation logs and gives the
// neutral answer, and getToken fails as it would without a Firebase app.
export const webPushService = {
  async hasApp() {
    return false;
  },
  async initialize() {
    console.debug('[push] browser build: no Firebase app');
  },
  async registerBackgroundHandler() {},
  async requestPermission() {
    return 'unsupported' as const;
  },
  async getToken(): Promise<string | null> {
    throw new Error('push is not available in the browser build');
  },
  async subscribeToTopic(topic) {
    throw new Error(`push is not available in the browser build (topic ${topic})`);
  },
  onMessage() {},
  onNotificationOpened() {},
} satisfies PushService;
