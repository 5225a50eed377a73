import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { AppState } from '@/config/AppState';
import { AnnouncementPopup } from './AnnouncementPopup';
import { checkAnnouncements, markAllSeen, rememberPopupShown } from './announcements';
import type { NotificationItem } from './notification.model';
import { NotificationsApi } from './notifications.api';
import { CENTRE_PAGE } from './notifications.texts';

/** What the dashboard draws of its announcements. */
export interface Announcements {
  unreadCount: number;
  onBell: () => void;
  /** The one-time pop-up; place it beside the dashboard's other dialogs. */
  popup: ReactElement;
}

const logFailure = (label: string) => (error: unknown) => console.debug(`${label} Error: ${String(error)}`);

/**
 * The dashboard's announcements: the unread count and the pop-up, checked once
 * per opening after the first frame (a slow list never holds up the dashboard),
 * and the bell, which marks everything seen and opens the centre.
 */
export function useAnnouncements(appState: AppState, makeApi: () => NotificationsApi = () => new NotificationsApi()): Announcements {
  const [api] = useState(makeApi);
  const [unreadCount, setUnreadCount] = useState(0);
  const [popup, setPopup] = useState<{ item: NotificationItem; open: boolean } | null>(null);
  const shown = useRef(false);
  const bellBusy = useRef(false);
  const recorded = useRef<NotificationItem | null>(null);

  useEffect(() => {
    // One flag per run, so a run cleaned up by the development double run drops its answer.
    let live = true;
    shown.current = true;
    const frame = requestAnimationFrame(() => {
      void api
        .fetchNotifications()
        .then(checkAnnouncements)
        .then((check) => {
          if (!live || !check) return;
          setUnreadCount(check.unread);
          if (check.popup) setPopup({ item: check.popup, open: true });
        })
        .catch(logFailure('Announcements'));
    });
    return () => {
      live = false;
      shown.current = false;
      cancelAnimationFrame(frame);
    };
  }, [api]);

  const onBell = useCallback(() => {
    // A second tap while the list is on its way would only ask again for the same answer.
    if (bellBusy.current) return;
    bellBusy.current = true;
    void (async () => {
      try {
        const items = await api.fetchNotifications();
        const seen = await markAllSeen(items).catch((error: unknown) => {
          logFailure('Last Seen Notification')(error);
          return false;
        });
        if (seen && shown.current) setUnreadCount(0);
      } finally {
        bellBusy.current = false;
      }
      // After sign-out the page would carry over to the next session's dashboard.
      if (shown.current) appState.setPage(CENTRE_PAGE);
    })();
  }, [api, appState]);

  const item = popup?.item ?? null;
  const record = () => {
    // Reported more than once for one closing (a button, then the toolkit's own dismissal).
    if (!item || recorded.current === item) return;
    recorded.current = item;
    void rememberPopupShown(item.id).catch(logFailure('Hidden Popups'));
  };
  const hide = () => setPopup((current) => current && { ...current, open: false });
  // The buttons record at once: a tap during the opening animation may close it before the toolkit reports a dismissal.
  const close = () => {
    record();
    hide();
  };
  const element = (
    <AnnouncementPopup
      item={item}
      isOpen={popup?.open ?? false}
      onClose={close}
      onView={() => {
        close();
        appState.setPage(CENTRE_PAGE);
      }}
      onWillDismiss={record}
      onDidDismiss={hide}
    />
  );

  return { unreadCount, onBell, popup: element };
}
