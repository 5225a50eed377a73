import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationService } from './types';

/**
 * The status-bar icon: a white silhouette in android/app/src/main/res/drawable,
 * also declared as Firebase's default notification icon in the manifest.
 */
export const STATUS_BAR_ICON = 'ic_stat_notify';

const LAUNCHER_ICON = '@mipmap/ic_launcher';

/**
 * The plugin looks a small icon up among the drawables only, and Android draws
 * it as a silhouette of its opaque pixels: the full-colour launcher icon (a
 * mipmap) would not be found and the system would put its own icon there.
 */
function drawableName(smallIcon: string): string {
  return smallIcon === LAUNCHER_ICON ? STATUS_BAR_ICON : smallIcon.replace(/^@drawable\//, '');
}

export const capacitorLocalNotifications = {
  available: true,
  async createChannel(channel) {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'high' ? 4 : 3,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  },
  // The small icon is set per notification; the plugin has no separate start step.
  async initialize() {
    return true;
  },
  async show(notification) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: drawableName(notification.smallIcon),
          iconColor: notification.accentColor,
          autoCancel: true,
          extra: { payload: '' },
        },
      ],
    });
  },
} satisfies LocalNotificationService;
