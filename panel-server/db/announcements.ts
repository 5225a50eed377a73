/*
 * Reads announcements and service changes out of the database for display, without writing
 * anything. Announcements come back whole for one user, while service changes come a page at a
 * time with the total a pager needs. Both sort by time and then by id, so rows of the same moment
 * keep a fixed order.
 */
import type { Database } from 'better-sqlite3';
import type { Paging } from '../paging.ts';

export interface NotificationRow {
  id: number;
  title: string;
  content: string;
  type: string;
  is_popup: number;
  created_at: string;
}

/** The announcements a user sees (everyone's and their own), newest first. */
export function notificationsFor(db: Database, userId: number): NotificationRow[] {
  return db
    .prepare<[number], NotificationRow>(
      `SELECT id, title, content, type, is_popup, created_at FROM notifications
       WHERE user_id IS NULL OR user_id = ? ORDER BY created_at DESC, id DESC`,
    )
    .all(userId);
}

export interface ServiceUpdateRow {
  id: number;
  service_id: number;
  service_name: string;
  type: string;
  title: string;
  created_at: string;
}

/** One page of the feed of service changes, newest first; `type` undefined is every kind. */
export function serviceUpdatesPage(db: Database, type: string | undefined, paging: Paging): { rows: ServiceUpdateRow[]; total: number } {
  const where = type === undefined ? '' : 'WHERE u.type = @type';
  const params = { type: type ?? null, limit: paging.pageSize, offset: paging.offset };
  // LEFT JOIN keeps a change whose service row is missing, with '' as its name.
  const rows = db
    .prepare<typeof params, ServiceUpdateRow>(
      `SELECT u.id, u.service_id, COALESCE(s.name, '') AS service_name, u.type, u.title, u.created_at
       FROM service_updates u LEFT JOIN services s ON s.id = u.service_id ${where}
       ORDER BY u.created_at DESC, u.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all(params);
  // Same filter without LIMIT, so it counts all pages; better-sqlite3 ignores the named values
  // this query does not use.
  const count = db.prepare<typeof params, { n: number }>(`SELECT COUNT(*) AS n FROM service_updates u ${where}`).get(params);
  return { rows, total: count?.n ?? 0 };
}
