import type { Database } from 'better-sqlite3';
import type { Paging } from '../paging.ts';

/** The two kinds of request a user sends about an order; each is its own table. */
export type RequestKind = 'refills' | 'cancels';

/** The filter keys of each request page; every key but "all" is one status. */
export const REQUEST_FILTERS = {
  refills: ['all', 'pending', 'inprogress', 'completed', 'rejected'],
  cancels: ['all', 'pending', 'success', 'error'],
} as const satisfies Record<RequestKind, readonly string[]>;

/** The statuses of a request that the operator has not finished with. */
export const OPEN_STATUSES = {
  refills: ['pending', 'inprogress'],
  cancels: ['pending'],
} as const satisfies Record<RequestKind, readonly string[]>;

export interface RequestRow {
  id: number;
  order_id: number;
  service_name: string;
  link: string;
  status: string;
  note: string | null;
  created_at: string;
}

// `kind` is one of two literals, never a request's text; every value goes in as a parameter.
const fromOf = (kind: RequestKind) => `FROM ${kind} r JOIN orders o ON o.id = r.order_id JOIN services s ON s.id = o.service_id`;

function whereOf(userId: number, filter: string): { sql: string; params: unknown[] } {
  return filter === 'all'
    ? { sql: 'WHERE r.user_id = ?', params: [userId] }
    : { sql: 'WHERE r.user_id = ? AND r.status = ?', params: [userId, filter] };
}

function countRequests(db: Database, kind: RequestKind, userId: number, filter: string): number {
  const where = whereOf(userId, filter);
  return db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n ${fromOf(kind)} ${where.sql}`).get(...where.params)?.n ?? 0;
}

/** One page of the user's requests of one kind, newest first. */
export function requestsPage(
  db: Database,
  kind: RequestKind,
  userId: number,
  filter: string,
  paging: Paging,
): { rows: RequestRow[]; total: number } {
  const where = whereOf(userId, filter);
  const rows = db
    .prepare<unknown[], RequestRow>(
      `SELECT r.id, r.order_id, s.name AS service_name, o.link, r.status, r.note, r.created_at ${fromOf(kind)} ${where.sql}
       ORDER BY r.created_at DESC, r.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...where.params, paging.pageSize, paging.offset);
  return { rows, total: countRequests(db, kind, userId, filter) };
}

/** How many of the user's requests each filter of the kind lists. */
export function requestCounts(db: Database, kind: RequestKind, userId: number): Record<string, number> {
  return Object.fromEntries(REQUEST_FILTERS[kind].map((filter) => [filter, countRequests(db, kind, userId, filter)]));
}

export function hasOpenRequest(db: Database, kind: RequestKind, orderId: number): boolean {
  const open = OPEN_STATUSES[kind];
  return (
    db.prepare(`SELECT 1 FROM ${kind} WHERE order_id = ? AND status IN (${open.map(() => '?').join(', ')})`).get(orderId, ...open) !==
    undefined
  );
}

/** A new pending request, which the operator takes up by itself at `dueAt`. */
export function insertRequest(
  db: Database,
  kind: RequestKind,
  row: { userId: number; orderId: number; at: string; dueAt: string },
): number {
  return Number(
    db
      .prepare(`INSERT INTO ${kind} (user_id, order_id, status, created_at, due_at) VALUES (?, ?, 'pending', ?, ?)`)
      .run(row.userId, row.orderId, row.at, row.dueAt).lastInsertRowid,
  );
}
