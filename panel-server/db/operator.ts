import type { Database } from 'better-sqlite3';
import { refreshOrderActions } from './orders.ts';
import { hasOpenRequest, insertRequest, OPEN_STATUSES } from './requests.ts';
import type { RequestKind } from './requests.ts';

/**
 * The stand-in operator. A request made through the app is taken up by itself: a cancel is
 * decided after `cancelReviewMs`; a refill starts after `refillStartMs` and ends `refillWorkMs`
 * later. Steps are taken when the panel is next asked anything after they fall due, and each is
 * dated at its due time, so the outcome depends only on the stored times. Seeded open requests
 * have no due time: they wait on a person, and stay as they are.
 */
export const OPERATOR_PACE = { cancelReviewMs: 10_000, refillStartMs: 10_000, refillWorkMs: 20_000 } as const;

/** A refill asked for more than this many days after its order was placed is past the guarantee. */
export const REFILL_GUARANTEE_DAYS = 30;

export const OPERATOR_NOTES = {
  started: 'سفارش شروع شده است و دیگر قابل لغو نیست.',
  refilled: 'ریزش سفارش بررسی و جبران شد.',
  pastGuarantee: 'مهلت ۳۰ روزه ضمانت جبران ریزش این سفارش به پایان رسیده است.',
} as const;

export type ActionType = 'cancel' | 'refill';

/** accepted; missing: not the user's order; unavailable: the order does not offer it; open: one is still open. */
export type AskResult = 'accepted' | 'missing' | 'unavailable' | 'open';

const KIND_OF: Record<ActionType, RequestKind> = { cancel: 'cancels', refill: 'refills' };
const DAY_MS = 86_400_000;
const later = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();

/** Files a cancel or refill request for the user's order, if the order offers it and none is open. */
export function askForAction(db: Database, userId: number, orderId: number, type: ActionType, now: Date): AskResult {
  const ask = db.transaction((): AskResult => {
    if (!db.prepare('SELECT 1 FROM orders WHERE id = ? AND user_id = ?').get(orderId, userId)) return 'missing';
    if (!db.prepare('SELECT 1 FROM order_actions WHERE order_id = ? AND type = ?').get(orderId, type)) return 'unavailable';
    const kind = KIND_OF[type];
    if (hasOpenRequest(db, kind, orderId)) return 'open';
    const at = now.toISOString();
    insertRequest(db, kind, {
      userId,
      orderId,
      at,
      dueAt: later(at, type === 'cancel' ? OPERATOR_PACE.cancelReviewMs : OPERATOR_PACE.refillStartMs),
    });
    return 'accepted';
  });
  // IMMEDIATE: a second connection cannot file the same request between the check and the insert.
  return ask.immediate();
}

interface DueRow {
  kind: RequestKind;
  id: number;
  order_id: number;
  status: string;
  created_at: string;
  due_at: string;
}

function dueRequests(db: Database, at: string): DueRow[] {
  const open = (kind: RequestKind) => OPEN_STATUSES[kind].map((s) => `'${s}'`).join(', ');
  return db
    .prepare<[string, string], DueRow>(
      `SELECT 'refills' AS kind, id, order_id, status, created_at, due_at FROM refills WHERE due_at <= ? AND status IN (${open('refills')})
       UNION ALL
       SELECT 'cancels' AS kind, id, order_id, status, created_at, due_at FROM cancels WHERE due_at <= ? AND status IN (${open('cancels')})
       ORDER BY due_at, kind, id`,
    )
    .all(at, at);
}

/** Puts the order's charge back in its owner's wallet, with the payment and transaction that say so. */
function refund(db: Database, orderId: number, at: string): void {
  const order = db
    .prepare<[number], { user_id: number; charge: number; wallet_id: number }>(
      'SELECT o.user_id, o.charge, w.id AS wallet_id FROM orders o JOIN wallets w ON w.user_id = o.user_id WHERE o.id = ?',
    )
    .get(orderId);
  // Sub-orders were paid for by their main order and carry no charge of their own.
  if (!order || order.charge <= 0) return;
  db.prepare('UPDATE wallets SET balance = balance + ? WHERE id = ?').run(order.charge, order.wallet_id);
  // The same ledger form as the seeded refunds: a successful "refund" payment and its transaction.
  const paymentId = db
    .prepare(
      "INSERT INTO payments (user_id, gateway_id, amount, currency, type, status, reference, description, created_at) VALUES (?, NULL, ?, 'AFN', 'refund', 1, '', ?, ?)",
    )
    .run(order.user_id, order.charge, `بازگشت وجه سفارش لغوشده #${orderId}`, at).lastInsertRowid;
  db.prepare(
    "INSERT INTO wallet_transactions (wallet_id, type_key, amount, status, order_id, payment_id, created_at) VALUES (?, 'refund', ?, 1, ?, ?, ?)",
  ).run(order.wallet_id, order.charge, orderId, paymentId, at);
}

// Every step clears or moves due_at forward, so the loop in settleOperator always ends.
function takeStep(db: Database, row: DueRow): void {
  if (row.kind === 'cancels') {
    // Only an order the provider has not started can still be stopped.
    const stopped = db.prepare("UPDATE orders SET status = 'canceled' WHERE id = ? AND status = 'pending'").run(row.order_id).changes === 1;
    if (stopped) {
      refreshOrderActions(db, row.order_id);
      refund(db, row.order_id, row.due_at);
    }
    db.prepare('UPDATE cancels SET status = ?, note = ?, due_at = NULL WHERE id = ?').run(
      stopped ? 'success' : 'error',
      stopped ? null : OPERATOR_NOTES.started,
      row.id,
    );
    return;
  }
  if (row.status === 'pending') {
    db.prepare("UPDATE refills SET status = 'inprogress', due_at = ? WHERE id = ?").run(
      later(row.due_at, OPERATOR_PACE.refillWorkMs),
      row.id,
    );
    return;
  }
  const placed = db.prepare<[number], { created_at: string }>('SELECT created_at FROM orders WHERE id = ?').get(row.order_id);
  const age = placed ? (Date.parse(row.created_at) - Date.parse(placed.created_at)) / DAY_MS : 0;
  const [status, note] = age > REFILL_GUARANTEE_DAYS ? ['rejected', OPERATOR_NOTES.pastGuarantee] : ['completed', OPERATOR_NOTES.refilled];
  db.prepare('UPDATE refills SET status = ?, note = ?, due_at = NULL WHERE id = ?').run(status, note, row.id);
}

/** Takes every step of the operator that has fallen due by `now`; returns how many it took. */
export function settleOperator(db: Database, now: Date): number {
  const at = now.toISOString();
  // Nearly every request finds nothing due, and needs no write lock to learn that.
  if (dueRequests(db, at).length === 0) return 0;
  const settle = db.transaction(() => {
    let steps = 0;
    for (let due = dueRequests(db, at); due.length > 0; due = dueRequests(db, at)) {
      for (const row of due) takeStep(db, row);
      steps += due.length;
    }
    return steps;
  });
  return settle.immediate();
}

/** Test control: every request the operator is working on takes its next step now. */
export function advanceOperator(db: Database, now: Date): number {
  const at = now.toISOString();
  for (const kind of ['refills', 'cancels'] as const) db.prepare(`UPDATE ${kind} SET due_at = ? WHERE due_at > ?`).run(at, at);
  return settleOperator(db, now);
}
