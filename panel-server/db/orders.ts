import type { Database, Statement } from 'better-sqlite3';
import type { Paging } from '../paging.ts';
import { actionsFor, storeOrderActions } from './order-actions.ts';

/** One order with the service it is for, as the orders list and details read it. */
export interface OrderRow {
  id: number;
  user_id: number;
  main_id: number | null;
  service_id: number;
  service_name: string;
  service_type: string;
  order_type: string;
  link: string;
  quantity: number;
  charge: number;
  status: string;
  start_count: number | null;
  remains: number | null;
  runs: number | null;
  interval_minutes: number | null;
  total_quantity: number | null;
  comments: string | null;
  usernames: string | null;
  hashtags: string | null;
  username: string | null;
  sub_min: number | null;
  sub_max: number | null;
  sub_posts: number | null;
  sub_delay: number | null;
  sub_expiry: string | null;
  sub_status: string | null;
  created_at: string;
}

export interface ActionRow {
  order_id: number;
  type: string;
  label: string;
  color: string;
  icon: string;
  detail_type: string | null;
}

/** The order statuses under each filter of the orders page; "all" has every status, "failed" included. */
export const ORDER_FILTERS = {
  all: null,
  pending: ['pending'],
  inprogress: ['processing', 'inprogress'],
  completed: ['completed', 'partial'],
  canceled: ['canceled'],
} as const satisfies Record<string, readonly string[] | null>;

export type OrderFilter = keyof typeof ORDER_FILTERS;
export const ORDER_FILTER_KEYS = Object.keys(ORDER_FILTERS) as OrderFilter[];

export interface OrderQuery {
  userId: number;
  filter: OrderFilter;
  /** Lists the sub-orders of this main order instead of the main orders. */
  mainId?: number;
  /** Already trimmed; empty searches nothing. */
  search?: string;
}

const COLUMNS = `o.id, o.user_id, o.main_id, o.service_id, s.name AS service_name, s.type AS service_type, o.order_type, o.link,
  o.quantity, o.charge, o.status, o.start_count, o.remains, o.runs, o.interval_minutes, o.total_quantity, o.comments,
  o.usernames, o.hashtags, o.username, o.sub_min, o.sub_max, o.sub_posts, o.sub_delay, o.sub_expiry, o.sub_status, o.created_at`;
const FROM = 'FROM orders o JOIN services s ON s.id = o.service_id';

/** A LIKE pattern that finds `text` anywhere, with the wildcards of the text taken literally (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

// Persian and Arabic-Indic digits, as a Persian keyboard types an order number.
const toLatinDigits = (text: string) => text.replace(/[۰-۹٠-٩]/g, (d) => String(d.charCodeAt(0) % 16));

/**
 * "#12" finds order 12 only; "12" finds order 12 and any link or service name containing "12";
 * other text is looked for in the link and the service name (LIKE ignores ASCII letter case).
 */
function searchClause(search: string): { sql: string; params: unknown[] } {
  const digits = toLatinDigits(search);
  const byId = /^#\s*(\d{1,9})$/.exec(digits);
  if (byId) return { sql: 'o.id = ?', params: [Number(byId[1])] };
  const text = "(o.link LIKE ? ESCAPE '\\' OR s.name LIKE ? ESCAPE '\\')";
  const pattern = containsPattern(search);
  if (/^\d{1,9}$/.test(digits)) return { sql: `(o.id = ? OR ${text})`, params: [Number(digits), pattern, pattern] };
  return { sql: text, params: [pattern, pattern] };
}

// The list, its page count and the counts all come from this one clause, so they cannot disagree.
function whereOf(query: OrderQuery): { sql: string; params: unknown[] } {
  const parts = ['o.user_id = ?', query.mainId === undefined ? 'o.main_id IS NULL' : 'o.main_id = ?'];
  const params: unknown[] = [query.userId, ...(query.mainId === undefined ? [] : [query.mainId])];
  const statuses = ORDER_FILTERS[query.filter];
  if (statuses) {
    parts.push(`o.status IN (${statuses.map(() => '?').join(', ')})`);
    params.push(...statuses);
  }
  if (query.search) {
    const search = searchClause(query.search);
    parts.push(search.sql);
    params.push(...search.params);
  }
  return { sql: `WHERE ${parts.join(' AND ')}`, params };
}

function countOrders(db: Database, query: OrderQuery): number {
  const where = whereOf(query);
  return db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n ${FROM} ${where.sql}`).get(...where.params)?.n ?? 0;
}

/** One page of the user's orders, newest first. */
export function ordersPage(db: Database, query: OrderQuery, paging: Paging): { rows: OrderRow[]; total: number } {
  const where = whereOf(query);
  const rows = db
    .prepare<unknown[], OrderRow>(`SELECT ${COLUMNS} ${FROM} ${where.sql} ORDER BY o.created_at DESC, o.id DESC LIMIT ? OFFSET ?`)
    .all(...where.params, paging.pageSize, paging.offset);
  return { rows, total: countOrders(db, query) };
}

// Prepared once per database. Every order has its service (a foreign key), so the count needs no
// join; orders_by_user_main_status covers the whole query.
const statusCounts = new WeakMap<Database, Statement<[number], { status: string; n: number }>>();

/** How many of the user's main orders each filter lists: one grouped pass over the user's orders. */
export function orderCounts(db: Database, userId: number): Record<OrderFilter, number> {
  let statement = statusCounts.get(db);
  if (!statement) {
    statement = db.prepare<[number], { status: string; n: number }>(
      'SELECT status, COUNT(*) AS n FROM orders WHERE user_id = ? AND main_id IS NULL GROUP BY status',
    );
    statusCounts.set(db, statement);
  }
  const byStatus = new Map(statement.all(userId).map((row) => [row.status, row.n]));
  const sum = (statuses: readonly string[]) => statuses.reduce((total, status) => total + (byStatus.get(status) ?? 0), 0);
  return Object.fromEntries(ORDER_FILTER_KEYS.map((filter) => [filter, sum(ORDER_FILTERS[filter] ?? [...byStatus.keys()])])) as Record<
    OrderFilter,
    number
  >;
}

/** The user's order `id`, or undefined when there is none or it is someone else's. */
export function userOrder(db: Database, userId: number, id: number): OrderRow | undefined {
  return db.prepare<[number, number], OrderRow>(`SELECT ${COLUMNS} ${FROM} WHERE o.id = ? AND o.user_id = ?`).get(id, userId);
}

/** The stored actions of these orders, each order's in the order its card shows them. */
export function actionsOf(db: Database, orderIds: readonly number[]): Map<number, ActionRow[]> {
  const byOrder = new Map<number, ActionRow[]>(orderIds.map((id) => [id, []]));
  if (orderIds.length === 0) return byOrder;
  const rows = db
    .prepare<unknown[], ActionRow>(
      `SELECT order_id, type, label, color, icon, detail_type FROM order_actions
       WHERE order_id IN (${orderIds.map(() => '?').join(', ')}) ORDER BY order_id, sort_order, id`,
    )
    .all(...orderIds);
  for (const row of rows) byOrder.get(row.order_id)?.push(row);
  return byOrder;
}

/** Sub-orders of a main order: how many there are and how many are delivered. */
export function subOrderTally(db: Database, mainId: number): { total: number; completed: number } {
  return (
    db
      .prepare<[number], { total: number; completed: number }>(
        "SELECT COUNT(*) AS total, COALESCE(SUM(status = 'completed'), 0) AS completed FROM orders WHERE main_id = ?",
      )
      .get(mainId) ?? { total: 0, completed: 0 }
  );
}

/** Works out an order's actions again from what it is now; run after its status changes. */
export function refreshOrderActions(db: Database, orderId: number): void {
  const facts = db
    .prepare<[number], { status: string; order_type: string; main_id: number | null; type: string; refill: number; cancel: number }>(
      'SELECT o.status, o.order_type, o.main_id, s.type, s.refill, s.cancel FROM orders o JOIN services s ON s.id = o.service_id WHERE o.id = ?',
    )
    .get(orderId);
  if (!facts) return;
  storeOrderActions(
    db,
    orderId,
    actionsFor({
      status: facts.status,
      orderType: facts.order_type,
      serviceType: facts.type,
      refill: facts.refill === 1,
      cancel: facts.cancel === 1,
      isSubOrder: facts.main_id !== null,
    }),
  );
}
