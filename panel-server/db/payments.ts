import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Paging } from '../paging.ts';
import { creditOf, PAYMENT_STATUS, TX_STATUS } from './wallet.ts';
import type { GatewayRow } from './wallet.ts';

/** The outcome tabs of the payments page and the payment status each one shows; null shows all. */
export const PAYMENT_TABS = { all: null, successful: PAYMENT_STATUS.successful, unsuccessful: PAYMENT_STATUS.failed } as const;
export type PaymentTab = keyof typeof PAYMENT_TABS;

export interface PaymentRow {
  id: number;
  gateway_title: string | null;
  amount: number;
  currency: string;
  type: string;
  status: number;
  reference: string;
  description: string;
  created_at: string;
}

const PAYMENT_COLUMNS = 'p.id, g.title AS gateway_title, p.amount, p.currency, p.type, p.status, p.reference, p.description, p.created_at';
const PAYMENT_FROM = 'FROM payments p LEFT JOIN gateways g ON g.id = p.gateway_id';

/** One page of the user's payments in a tab, newest first. */
export function paymentsPage(db: Database, userId: number, tab: PaymentTab, paging: Paging): { rows: PaymentRow[]; total: number } {
  const status = PAYMENT_TABS[tab];
  const where = status === null ? 'p.user_id = ?' : 'p.user_id = ? AND p.status = ?';
  const params: number[] = status === null ? [userId] : [userId, status];
  const total = db.prepare<number[], { n: number }>(`SELECT COUNT(*) AS n FROM payments p WHERE ${where}`).get(...params)?.n ?? 0;
  const rows = db
    .prepare<number[], PaymentRow>(
      `SELECT ${PAYMENT_COLUMNS} ${PAYMENT_FROM} WHERE ${where} ORDER BY p.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, paging.pageSize, paging.offset);
  return { rows, total };
}

/** How many of the user's payments each tab shows. */
export function paymentCounts(db: Database, userId: number): Record<PaymentTab, number> {
  const row = db
    .prepare<[number, number, number], { all: number; successful: number; unsuccessful: number }>(
      'SELECT COUNT(*) AS "all", COALESCE(SUM(status = ?), 0) AS successful, COALESCE(SUM(status = ?), 0) AS unsuccessful FROM payments WHERE user_id = ?',
    )
    .get(PAYMENT_TABS.successful, PAYMENT_TABS.unsuccessful, userId);
  return { all: row?.all ?? 0, successful: row?.successful ?? 0, unsuccessful: row?.unsuccessful ?? 0 };
}

/** A top-up's reference: 128 random bits, the only key to its payment page. */
export const TOP_UP_REFERENCE = /^[0-9a-f]{32}$/;

/** Records a top-up waiting for its gateway and returns its reference. */
export function openTopUp(db: Database, userId: number, gateway: GatewayRow, amount: number, now: Date): string {
  const reference = randomBytes(16).toString('hex');
  db.prepare(
    `INSERT INTO payments (user_id, gateway_id, amount, currency, type, status, reference, description, created_at)
     VALUES (?, ?, ?, ?, 'deposit', ?, ?, '', ?)`,
  ).run(userId, gateway.id, amount, gateway.currency, PAYMENT_STATUS.waiting, reference, now.toISOString());
  return reference;
}

interface TopUpRow extends PaymentRow {
  user_id: number;
}

/** The top-up a payment page stands for; seeded and other payments are never one. */
export function topUpByReference(db: Database, reference: string): TopUpRow | undefined {
  if (!TOP_UP_REFERENCE.test(reference)) return undefined;
  return db
    .prepare<[string], TopUpRow>(
      `SELECT ${PAYMENT_COLUMNS}, p.user_id ${PAYMENT_FROM} WHERE p.reference = ? AND p.type = 'deposit' AND p.gateway_id IS NOT NULL`,
    )
    .get(reference);
}

export type TopUpOutcome = 'paid' | 'cancelled';

export const TOP_UP_TEXT = { cancelled: 'پرداخت توسط کاربر لغو شد.' } as const;

/**
 * Settles a waiting top-up: paid credits the owner's wallet, cancelled marks it failed, and either
 * writes its transaction, all or nothing. The status change is conditional on the payment still
 * waiting, so a second confirm (a double tap, a reload, a second tab) changes nothing: the wallet
 * is credited exactly once. Returns the payment as it stands afterwards, or undefined.
 */
export function settleTopUp(db: Database, reference: string, outcome: TopUpOutcome, now: Date): TopUpRow | undefined {
  const settle = db.transaction((): TopUpRow | undefined => {
    const payment = topUpByReference(db, reference);
    if (!payment) return undefined;
    const paid = outcome === 'paid';
    const status = paid ? PAYMENT_STATUS.successful : PAYMENT_STATUS.failed;
    const changed = db
      .prepare('UPDATE payments SET status = ?, description = ? WHERE id = ? AND status = ?')
      .run(status, paid ? payment.description : TOP_UP_TEXT.cancelled, payment.id, PAYMENT_STATUS.waiting);
    if (changed.changes !== 1) return payment;

    const credit = creditOf(payment.amount, payment.currency);
    db.prepare("INSERT INTO wallets (user_id, balance, currency) VALUES (?, 0, 'AFN') ON CONFLICT(user_id) DO NOTHING").run(
      payment.user_id,
    );
    if (paid) db.prepare('UPDATE wallets SET balance = balance + ? WHERE user_id = ?').run(credit, payment.user_id);
    db.prepare(
      `INSERT INTO wallet_transactions (wallet_id, type_key, amount, status, payment_id, created_at)
       SELECT id, 'add-credit', ?, ?, ?, ? FROM wallets WHERE user_id = ?`,
    ).run(credit, paid ? TX_STATUS.successful : TX_STATUS.failed, payment.id, now.toISOString(), payment.user_id);
    return topUpByReference(db, reference);
  });
  // IMMEDIATE: two confirms on two connections to one file cannot both read "waiting".
  return settle.immediate();
}
