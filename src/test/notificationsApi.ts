// A notifications API answering from a script, and a notification record to script it with.
import { act } from '@testing-library/react';
import type { NotificationItem } from '@/notifications/notification.model';
import { NotificationsApi } from '@/notifications/notifications.api';

export type Answer = NotificationItem[] | Promise<NotificationItem[]>;

/** Answers each fetch from a queue; an empty queue answers an empty list. */
export class ScriptedApi extends NotificationsApi {
  calls = 0;
  private readonly given: Promise<unknown>[] = [];
  constructor(private readonly answers: Answer[]) {
    super();
  }
  override fetchNotifications(): Promise<NotificationItem[]> {
    this.calls += 1;
    const answer = Promise.resolve(this.answers.shift() ?? []);
    this.given.push(answer);
    return answer;
  }

  /**
   * Resolves once every answer given so far has come and what the app does with it has run,
   * so a test can then assert that nothing was drawn or stored.
   */
  async settled(): Promise<void> {
    await act(async () => {
      await Promise.allSettled(this.given);
      // a macrotask: the promise chains the answers started have run by then
      for (let turn = 0; turn < 2; turn += 1) await new Promise<void>((resolve) => setTimeout(resolve));
    });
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
