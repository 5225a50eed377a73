// The announcement rules of the dashboard: the bell's unread count, the one
// pop-up per installation, and what the bell and a closed pop-up remember.
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import type { NotificationItem } from './notification.model';

/** Announcements newer than the last one seen through the bell; nothing seen yet counts as 0. */
export function countUnread(items: readonly NotificationItem[], lastSeen: number | null): number {
  const seen = lastSeen ?? 0;
  return items.filter((item) => item.id > seen).length;
}

/**
 * The pop-up to offer: only ever the first pop-up of the list, and only while
 * it has not been shown. A later pop-up never stands in for a hidden first one.
 */
export function popupToOffer(items: readonly NotificationItem[], hidden: readonly string[]): NotificationItem | null {
  const first = items.find((item) => item.isPopup);
  return first && !hidden.includes(String(first.id)) ? first : null;
}

/** What the dashboard shows after its opening check; null when there are no announcements. */
export interface AnnouncementCheck {
  unread: number;
  popup: NotificationItem | null;
}

/** The opening check, read against what is stored now (after the list came). */
export async function checkAnnouncements(items: readonly NotificationItem[]): Promise<AnnouncementCheck | null> {
  if (items.length === 0) return null;
  const prefs = await Preferences.open();
  return {
    unread: countUnread(items, prefs.getInt(PrefKeys.lastSeenNotifId)),
    popup: popupToOffer(items, prefs.getStringList(PrefKeys.hiddenPopups) ?? []),
  };
}

/** The bell: remembers the newest announcement as seen. False when the list is empty (the badge stays). */
export async function markAllSeen(items: readonly NotificationItem[]): Promise<boolean> {
  const newest = items[0];
  if (!newest) return false;
  await (await Preferences.open()).setInt(PrefKeys.lastSeenNotifId, newest.id);
  return true;
}

/** A pop-up closed in any way is never offered again; the list is read afresh so no other id is lost. */
export async function rememberPopupShown(id: number): Promise<void> {
  const prefs = await Preferences.open();
  const hidden = prefs.getStringList(PrefKeys.hiddenPopups) ?? [];
  const key = String(id);
  if (!hidden.includes(key)) await prefs.setStringList(PrefKeys.hiddenPopups, [...hidden, key]);
}
