// A notifications API answering from a script, and a notification record to script it with.
import type { NotificationItem } from '@/notifications/notification.model';
import { NotificationsApi } from '@/notifications/notifications.api';
import { untilQuiet } from './quiet';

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

  /**
   * Resolves once the answers already let go have come and what the app does with them has run,
   * and no new fetch followed: a test can then assert that nothing was drawn or stored.
   */
  settled(): Promise<void> {
    return untilQuiet(() => this.calls);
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
