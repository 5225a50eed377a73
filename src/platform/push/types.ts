import type { FirebaseOptionSet } from '../../../build/settings-types';

export type { FirebaseOptionSet };

export interface PushNotificationPart {
  title: string;
  body: string;
  /** Present when the message carries Android notification settings. */
  android: boolean;
}

export interface PushMessage {
  messageId: string;
  notification: PushNotificationPart | null;
}

export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'unsupported';

/** Firebase Cloud Messaging, as far as the app uses it. */
export interface PushService {
  /** True when a Firebase app already exists in this process. */
  hasApp(): Promise<boolean>;
  initialize(options: FirebaseOptionSet): Promise<void>;
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  requestPermission(): Promise<PermissionStatus>;
  /** The device's push token, or null when the service gave none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): void;
  onNotificationOpened(listener: (message: PushMessage) => void): void;
}
