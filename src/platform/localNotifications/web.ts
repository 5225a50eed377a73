import type { LocalNotificationService } from './types';

// The browser build has no Android notification implementation: start-up skips
// the channel and initialisation, and a notification is only logged.
export const webLocalNotifications = {
  available: false,
  async createChannel() {},
  async initialize() {
    return false;
  },
  async show(notification) {
    console.debug(`[notifications] ${notification.title}: ${notification.body}`);
  },
} satisfies LocalNotificationService;
