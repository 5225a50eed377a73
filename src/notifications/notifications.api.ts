import { ApiClient, buildAuthHeaders } from '@/api/apiClient';
import { readCall, requireSuccess } from '@/api/envelope';
import { optList } from '@/api/fields';
import { parseNotificationItem } from './notification.model';
import type { NotificationItem } from './notification.model';

const NOTIFICATIONS_PATH = '/notifications';

/** The announcements call; the dashboard and the centre each make their own. */
export class NotificationsApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** Newest first; any failure, one wrongly typed field included, gives an empty list. */
  fetchNotifications(): Promise<NotificationItem[]> {
    return readCall(
      'Get Notifications',
      async () => {
        const body = requireSuccess(await this.client.get(NOTIFICATIONS_PATH, { headers: await buildAuthHeaders() }));
        return optList(body, 'data', parseNotificationItem);
      },
      [],
    );
  }
}
