import { useCallback, useEffect, useRef, useState } from 'react';
import type { NotificationItem } from './notification.model';
import type { NotificationsApi } from './notifications.api';

/** The centre's list: loaded when the page is built, and again by the empty view's refresh. */
export function useNotificationCentre(api: NotificationsApi) {
  const [items, setItems] = useState<NotificationItem[]>([]);
  const [isLoading, setLoading] = useState(true);
  // Taken by every answer shown, so the list is drawn anew and its entrance plays from the start.
  const [generation, setGeneration] = useState(0);
  // Bumped on every load and on unmount; an answer carrying an older number is dropped.
  const requestNo = useRef(0);
  const inFlight = useRef(false);

  const load = useCallback(async () => {
    const mine = ++requestNo.current;
    inFlight.current = true;
    const list = await api.fetchNotifications();
    if (mine !== requestNo.current) return;
    inFlight.current = false;
    setItems(list);
    setGeneration(mine);
    setLoading(false);
  }, [api]);

  useEffect(() => {
    void load();
    return () => {
      requestNo.current += 1;
      inFlight.current = false;
    };
  }, [load]);

  /** Loads again behind the view it shows (no spinner); a tap while a load is on its way does nothing. */
  const refresh = useCallback(() => {
    if (!inFlight.current) void load();
  }, [load]);

  return { items, isLoading, generation, refresh };
}
