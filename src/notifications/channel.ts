/*
 * Holds the notification channel and the small icon; the channel's id must equal the manifest's
 * default channel, which a test compares.
 */
import type { NotificationChannel } from '@/platform/localNotifications';

/** The one channel every local notification names. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

export const SMALL_ICON = '@mipmap/ic_launcher';
