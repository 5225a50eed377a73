import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '@/common/latestRequest';
import type { NotificationItem } from './notification.model';
import type { NotificationsApi } from './notifications.api';

/** The centre's list: loaded when the page is built, and again by the empty view's refresh. */
export function useNotificationCentre(api: NotificationsApi) {
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [isLoading, setLoading] = useState(true);
  // Taken by every answer shown, so the list is drawn anew and its entrance plays from the start.
  const [generation, setGeneration] = useState(0);
  const requests = useLatestRequest();
  const inFlight = useRef(false);

  const load = useCallback(async () => {
    const stillWanted = requests.begin();
    inFlight.current = true;
    const list = await api.fetchNotifications();
    if (!stillWanted()) return;
    inFlight.current = false;
    setItems(list);
    setGeneration((n) => n + 1);
    setLoading(false);
  }, [api, requests]);

  useEffect(() => {
    void load();
    return () => {
      requests.drop();
      inFlight.current = false;
    };
  }, [load, requests]);

  /** Loads again behind the view it shows (no spinner); a tap while a load is on its way does nothing. */
  const refresh = useCallback(() => {
    if (!inFlight.current) void load();
  }, [load]);

  return { items, isLoading, generation, refresh };
}
