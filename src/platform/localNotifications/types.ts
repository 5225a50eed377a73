export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
  /** CSS colour of the small icon's accent. */
  accentColor: string;
}

/** Android local notifications; `available` is false where there is no notification implementation. */
export interface LocalNotificationService {
  readonly available: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(settings: { defaultSmallIcon: string }): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}
