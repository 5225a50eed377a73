import { localNotificationService } from '@/platform/localNotifications';
import type { LocalNotificationService } from '@/platform/localNotifications';
import { pushService } from '@/platform/push';
import type { PushMessage, PushService } from '@/platform/push';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import { HIGH_IMPORTANCE_CHANNEL, SMALL_ICON } from '@/notifications/channel';
import { builtFlavor, currentFlavor, firebaseOptionsFor } from './flavor';

export interface StartupServices {
  push: PushService;
  notifications: LocalNotificationService;
}

const platformServices: StartupServices = { push: pushService, notifications: localNotificationService };

/**
 * Messages that arrive while the app is in the background: the system shows
 * them; this only logs. It runs where start-up has not, so it reads the flavor
 * from the build itself.
 */
export async function backgroundMessageHandler(message: PushMessage, push: PushService = pushService): Promise<void> {
  await push.initialize(firebaseOptionsFor(builtFlavor()));
  console.debug(`پیام در پسزمینه دریافت شد: ${message.messageId}`);
}

/**
 * Firebase, the notification channel and the stored theme flag, strictly in
 * order; only the Firebase step is guarded. Returns the initial dark-mode flag.
 */
export async function runStartupSequence(services: StartupServices = platformServices): Promise<boolean> {
  const { push, notifications } = services;
  try {
    if (!(await push.hasApp())) await push.initialize(firebaseOptionsFor(currentFlavor()));
  } catch (error) {
    console.debug(`Firebase already initialized: ${String(error)}`);
  }
  void push.registerBackgroundHandler((message) => backgroundMessageHandler(message, push));
  if (notifications.available) {
    await notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await notifications.initialize({ defaultSmallIcon: SMALL_ICON });
  }
  const prefs = await Preferences.open();
  return prefs.getBool(PrefKeys.isDarkMode) ?? false;
}
