/*
 * Picks the notification service once, when the module loads, so callers use one interface without
 * asking which platform they run on.
 */
import { isNative } from '../platform';
import { capacitorLocalNotifications } from './capacitor';
import { webLocalNotifications } from './web';
import type { LocalNotificationService } from './types';

export type { LocalNotification, LocalNotificationService, NotificationChannel } from './types';
export const localNotificationService: LocalNotificationService = isNative ? capacitorLocalNotifications : webLocalNotifications;
