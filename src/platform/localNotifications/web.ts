import type { LocalNotificationService } from './types';

/** The part of the browser's Notification API that showing one needs. */
export interface NotificationConstructor {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): unknown;
}

/**
 * The browser build shows a notification through the Notification API once the user allowed
 * it, and only logs it otherwise, as Android may not show one without permission.
 * `available` stays false: there is no Android implementation here, so start-up creates no
 * channel and initialises nothing, which the browser has no use for.
 */
export function createWebLocalNotifications(notifications: () => NotificationConstructor | undefined) {
  return {
    available: false,
    async createChannel() {},
    async initialize() {
      return false;
    },
    async show(notification) {
      const api = notifications();
      if (api?.permission === 'granted') {
        try {
          // The tag makes a second show of one message replace the first, as one id does on Android.
          new api(notification.title, { body: notification.body, tag: String(notification.id), dir: 'rtl', lang: 'fa' });
          return;
        } catch (error) {
          // Mobile browsers allow notifications only from a service worker and throw here.
          console.debug(`[notifications] not shown: ${String(error)}`);
        }
      }
      console.debug(`[notifications] ${notification.title}: ${notification.body}`);
    },
  } satisfies LocalNotificationService;
}

export const webLocalNotifications = createWebLocalNotifications(() => (typeof Notification === 'undefined' ? undefined : Notification));
