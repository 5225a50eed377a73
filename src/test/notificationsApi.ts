// A notifications API answering from a script, and a notification record to script it with.
import type { NotificationItem } from '@/notifications/notification.model';
import { NotificationsApi } from '@/notifications/notifications.api';

export type Answer = NotificationItem[] | Promise<NotificationItem[]>;

/** Answers each fetch from a queue; an empty queue answers an empty list. */
export class ScriptedApi extends NotificationsApi {
  calls = 0;
  constructor(private readonly answers: Answer[]) {
    super();
  }
  override fetchNotifications(): Promise<NotificationItem[]> {
    this.calls += 1;
    return Promise.resolve(this.answers.shift() ?? []);
  }
}

export const note = (id: number, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  title: `اطلاعیه ${id}`,
  content: '<p>متن</p>',
  type: 'info',
  date: '1403/09/30 10:00',
  isPopup: false,
  ...extra,
});
