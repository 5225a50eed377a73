import type { Database } from 'better-sqlite3';
import type { Paging } from '../paging.ts';

/** Afghani credited per US dollar paid through a USD gateway. */
export const AFN_PER_USD = 70;

/** What a payment of `amount` in `currency` adds to the wallet, in whole Afghani. */
export function creditOf(amount: number, currency: string): number {
  return currency === 'USD' ? amount * AFN_PER_USD : amount;
}

/** payments.status */
export const PAYMENT_STATUS = { failed: 0, successful: 1, waiting: 2, reviewing: 3 } as const;

/** wallet_transactions.status; only successful ones count towards the balance. */
export const TX_STATUS = { failed: 0, successful: 1, reviewing: 2 } as const;

export type PaymentType = 'deposit' | 'deduction' | 'refund' | 'gift' | 'referral';

export interface GatewayRow {
  id: string;
  title: string;
  currency: string;
  min_amount: number;
  max_amount: number;
}

const GATEWAY_COLUMNS = 'id, title, currency, min_amount, max_amount';

/** The gateways the app offers, in the panel's order. */
export function activeGateways(db: Database): GatewayRow[] {
  return db.prepare<[], GatewayRow>(`SELECT ${GATEWAY_COLUMNS} FROM gateways WHERE active = 1 ORDER BY sort_order, id`).all();
}

export function activeGateway(db: Database, id: string): GatewayRow | undefined {
  return db.prepare<[string], GatewayRow>(`SELECT ${GATEWAY_COLUMNS} FROM gateways WHERE id = ? AND active = 1`).get(id);
}

export function suggestedAmounts(db: Database, currency: string): number[] {
  return db
    .prepare<[string], { amount: number }>('SELECT amount FROM suggested_amounts WHERE currency = ? ORDER BY sort_order, id')
    .all(currency)
    .map((row) => row.amount);
}

/** The user's wallet; a user the panel never gave one has an empty Afghani wallet. */
export function walletOf(db: Database, userId: number): { balance: number; currency: string } {
  return (
    db.prepare<[number], { balance: number; currency: string }>('SELECT balance, currency FROM wallets WHERE user_id = ?').get(userId) ?? {
      balance: 0,
      currency: 'AFN',
    }
  );
}

export interface TransactionRow {
  id: number;
  type_key: string;
  amount: number;
  status: number;
  created_at: string;
}

/** One page of the user's transactions, newest first; `statuses` empty means every status. */
export function transactionsPage(
  db: Database,
  userId: number,
  statuses: readonly number[],
  paging: Paging,
): { rows: TransactionRow[]; total: number } {
  // Only whole numbers reach the placeholders' count; the values themselves go in as parameters.
  const filter = statuses.length === 0 ? '' : `AND t.status IN (${statuses.map(() => '?').join(', ')})`;
  const from = `FROM wallet_transactions t JOIN wallets w ON w.id = t.wallet_id WHERE w.user_id = ? ${filter}`;
  const total = db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n ${from}`).get(userId, ...statuses)?.n ?? 0;
  const rows = db
    .prepare<unknown[], TransactionRow>(
      `SELECT t.id, t.type_key, t.amount, t.status, t.created_at ${from} ORDER BY t.id DESC LIMIT ? OFFSET ?`,
    )
    .all(userId, ...statuses, paging.pageSize, paging.offset);
  return { rows, total };
}
