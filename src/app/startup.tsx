import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { deviceService } from '@/platform/device';
import { localNotificationService } from '@/platform/localNotifications';
import { pushService } from '@/platform/push';
import type { PushMessage } from '@/platform/push';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import { HIGH_IMPORTANCE_CHANNEL, SMALL_ICON } from '@/notifications/channel';
import { createHolders } from './createHolders';
import { assignStartupSettings, builtFlavor, currentFlavor, firebaseOptionsFor } from './flavor';
import { RootApp } from './RootApp';

/**
 * Messages that arrive while the app is in the background: the system shows
 * them; this only logs. It runs where start-up has not, so it reads the flavor
 * from the build itself.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  await pushService.initialize(firebaseOptionsFor(builtFlavor()));
  console.debug(`پیام در پسزمینه دریافت شد: ${message.messageId}`);
}

/** The entry point; nothing is drawn until the last step. */
export async function start(container: HTMLElement): Promise<void> {
  assignStartupSettings();
  // The hardware back button also in the browser build, so a "backbutton" event acts as Android's back.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  deviceService.routeBackButton();
  try {
    if (!(await pushService.hasApp())) await pushService.initialize(firebaseOptionsFor(currentFlavor()));
  } catch (error) {
    console.debug(`Firebase already initialized: ${String(error)}`);
  }
  void pushService.registerBackgroundHandler(backgroundMessageHandler);
  if (localNotificationService.available) {
    await localNotificationService.createChannel(HIGH_IMPORTANCE_CHANNEL);
    await localNotificationService.initialize({ defaultSmallIcon: SMALL_ICON });
  }
  const prefs = await Preferences.open();
  const initialDarkMode = prefs.getBool(PrefKeys.isDarkMode) ?? false;
  createRoot(container).render(<RootApp holders={createHolders(initialDarkMode)} />);
}
