import type { Database } from 'better-sqlite3';
import { before } from '../format.ts';
import type { SeededOrder } from './seed-orders.ts';

// Afghani credited per US dollar paid through the USDT gateway.
export const AFN_PER_USD = 70;

const GATEWAYS = [
  { id: 'hesabpay', title: 'حساب‌پی (کارت‌های افغانی)', currency: 'AFN', min: 100, max: 500000 },
  { id: 'atoma', title: 'آتوما پی', currency: 'AFN', min: 100, max: 200000 },
  { id: 'usdt', title: 'تتر (USDT - TRC20)', currency: 'USD', min: 5, max: 5000 },
] as const;

const SUGGESTED: Record<string, readonly number[]> = {
  AFN: [500, 1000, 2500, 5000, 10000, 25000],
  USD: [5, 10, 20, 50, 100, 200],
};

interface PaymentSeed {
  gateway: string | null;
  amount: number;
  currency?: string;
  type: 'deposit' | 'deduction' | 'refund' | 'gift';
  status: 0 | 1 | 2;
  description: string;
  days: number;
}

const DEMO_PAYMENTS: readonly PaymentSeed[] = [
  { gateway: 'hesabpay', amount: 20000, type: 'deposit', status: 1, description: 'شارژ اولیه حساب', days: 60 },
  { gateway: 'atoma', amount: 5000, type: 'deposit', status: 0, description: 'پرداخت توسط کاربر لغو شد.', days: 45 },
  { gateway: 'atoma', amount: 5000, type: 'deposit', status: 1, description: '', days: 45 },
  { gateway: 'usdt', amount: 50, currency: 'USD', type: 'deposit', status: 1, description: 'واریز 50 تتر؛ نرخ 70 افغانی', days: 30 },
  { gateway: null, amount: 500, type: 'gift', status: 1, description: 'هدیه جشنواره پاییزی ولمورا', days: 20 },
  { gateway: null, amount: 200, type: 'deduction', status: 1, description: 'اصلاح موجودی توسط پشتیبانی (تیکت #2)', days: 14 },
  { gateway: 'hesabpay', amount: 10000, type: 'deposit', status: 2, description: 'در انتظار تأیید بانک', days: 1 },
];

const SECOND_PAYMENTS: readonly PaymentSeed[] = [
  { gateway: 'hesabpay', amount: 3000, type: 'deposit', status: 1, description: '', days: 12 },
];

/** The balance of the small-balance account: below the price of nearly any order. */
export const SMALL_BALANCE = 50;

const SMALL_PAYMENTS: readonly PaymentSeed[] = [
  { gateway: null, amount: SMALL_BALANCE, type: 'gift', status: 1, description: 'هدیه خوش‌آمدگویی', days: 2 },
];

const TX_TYPE: Record<PaymentSeed['type'], string> = {
  deposit: 'add-credit',
  deduction: 'decrease-credit',
  refund: 'refund',
  gift: 'gift',
};

function seedWallet(db: Database, userId: number, payments: readonly PaymentSeed[], orders: readonly SeededOrder[], now: Date): void {
  const walletId = Number(db.prepare('INSERT INTO wallets (user_id, balance) VALUES (?, 0)').run(userId).lastInsertRowid);
  const insertPayment = db.prepare(
    'INSERT INTO payments (user_id, gateway_id, amount, currency, type, status, reference, description, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertTx = db.prepare(
    'INSERT INTO wallet_transactions (wallet_id, type_key, amount, status, order_id, payment_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Rows go in oldest first so ids grow with time, as a live ledger's would.
  const events: Array<{ at: string; write: () => void }> = [];
  payments.forEach((p, i) => {
    const at = before(now, p.days, i % 3);
    events.push({
      at,
      write: () => {
        const currency = p.currency ?? 'AFN';
        const reference = p.gateway ? `${p.gateway.toUpperCase()}-${userId}${String(i + 1).padStart(5, '0')}` : '';
        const paymentId = Number(insertPayment.run(userId, p.gateway, p.amount, currency, p.type, p.status, reference, p.description, at).lastInsertRowid);
        // A payment still waiting for its gateway has not touched the wallet yet.
        if (p.status === 2) return;
        const credited = currency === 'USD' ? p.amount * AFN_PER_USD : p.amount;
        insertTx.run(walletId, TX_TYPE[p.type], credited, p.status, null, paymentId, at);
      },
    });
  });
  for (const order of orders.filter((o) => o.userId === userId)) {
    events.push({ at: order.createdAt, write: () => insertTx.run(walletId, 'order', order.charge, order.status === 'failed' ? 0 : 1, order.id, null, order.createdAt) });
    if (order.status === 'canceled') {
      events.push({
        at: order.createdAt,
        write: () => {
          const paymentId = Number(insertPayment.run(userId, null, order.charge, 'AFN', 'refund', 1, '', `بازگشت وجه سفارش لغوشده #${order.id}`, order.createdAt).lastInsertRowid);
          insertTx.run(walletId, 'refund', order.charge, 1, order.id, paymentId, order.createdAt);
        },
      });
    }
  }
  events.sort((a, b) => a.at.localeCompare(b.at)).forEach((event) => event.write());
  // The balance is whatever the ledger adds up to, so the two never disagree.
  db.prepare(
    `UPDATE wallets SET balance = (
       SELECT COALESCE(SUM(CASE WHEN type_key IN ('order', 'decrease-credit') THEN -amount ELSE amount END), 0)
       FROM wallet_transactions WHERE wallet_id = ? AND status = 1)
     WHERE id = ?`,
  ).run(walletId, walletId);
}

/** Gateways, suggested amounts, and each seeded user's wallet, payments and transactions. */
export function seedMoney(db: Database, users: { demo: number; second: number; small: number }, orders: readonly SeededOrder[], now: Date): void {
  const gateway = db.prepare('INSERT INTO gateways (id, title, currency, min_amount, max_amount, sort_order) VALUES (?, ?, ?, ?, ?, ?)');
  GATEWAYS.forEach((g, i) => gateway.run(g.id, g.title, g.currency, g.min, g.max, i));
  const suggested = db.prepare('INSERT INTO suggested_amounts (currency, amount, sort_order) VALUES (?, ?, ?)');
  for (const [currency, amounts] of Object.entries(SUGGESTED)) amounts.forEach((amount, i) => suggested.run(currency, amount, i));
  seedWallet(db, users.demo, DEMO_PAYMENTS, orders, now);
  seedWallet(db, users.second, SECOND_PAYMENTS, orders, now);
  seedWallet(db, users.small, SMALL_PAYMENTS, orders, now);
}
