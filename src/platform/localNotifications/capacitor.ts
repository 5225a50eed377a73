/*
 * Creates notification channels and posts notifications through Capacitor's plugin. A notification
 * refers to its channel by id, and Android does not show one whose channel is missing, so
 * createChannel has to run before show.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationService } from './types';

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
          smallIcon: notification.smallIcon.replace(/^@mipmap\//, ''),
          iconColor: notification.accentColor,
          autoCancel: true,
          extra: { payload: '' },
        },
      ],
    });
  },
} satisfies LocalNotificationService;
