import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushService } from './types';

function toMessage(notification: Notification): PushMessage {
  return {
    messageId: notification.id ?? '',
    notification:
      notification.title !== undefined || notification.body !== undefined
        ? { title: notification.title ?? '', body: notification.body ?? '', android: true }
        : null,
  };
}

// On Android the Firebase app is created natively from google-services.json
// before the WebView starts, so there is always one app and nothing to
// initialise from JavaScript.
export const capacitorPushService = {
  async hasApp() {
    return true;
  },
  async initialize() {},
  // Background messages are shown by the system tray; a WebView cannot run
  // script while the app is not running, so the handler is not called there.
  async registerBackgroundHandler() {},
  async requestPermission() {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'prompt-with-rationale' ? 'prompt' : receive;
  },
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  },
  async subscribeToTopic(topic) {
    await FirebaseMessaging.subscribeToTopic({ topic });
  },
  onMessage(listener) {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener(toMessage(notification)));
  },
  onNotificationOpened(listener) {
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => listener(toMessage(notification)));
  },
} satisfies PushService;
