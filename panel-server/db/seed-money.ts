import type { Database } from 'better-sqlite3';
import type { SeededOrder } from './seed-orders.ts';
import { creditOf, PAYMENT_STATUS, TX_STATUS } from './wallet.ts';
import type { PaymentType } from './wallet.ts';

// Amounts are in each gateway's own currency; the wallet is credited in Afghani (see creditOf).
// Every suggested amount lies within the limits of every gateway of its currency, and none is
// below 10, the smallest amount the app sends.
export const SEED_GATEWAYS = [
  { id: 'hesabpay', title: 'حساب‌پی (کارت‌های افغانی)', currency: 'AFN', min: 100, max: 500_000, active: 1 },
  { id: 'atoma', title: 'آتوما پی', currency: 'AFN', min: 500, max: 100_000, active: 1 },
  { id: 'usdt', title: 'تتر (USDT - TRC20)', currency: 'USD', min: 10, max: 5_000, active: 1 },
  // Handled by support by hand: it has history but the app never offers it.
  { id: 'card', title: 'کارت به کارت (از طریق پشتیبانی)', currency: 'AFN', min: 1_000, max: 1_000_000, active: 0 },
] as const;

export const SEED_SUGGESTED: Readonly<Record<'AFN' | 'USD', readonly number[]>> = {
  AFN: [500, 1000, 2500, 5000, 10000, 25000],
  USD: [10, 25, 50, 100, 250, 500],
};

interface PaymentSeed {
  gateway: string | null;
  amount: number;
  type: PaymentType;
  status: number;
  description: string;
  /** Days before today and the time of day in Kabul, so payments of one day share its date. */
  at: readonly [days: number, time: string];
}

const { failed, successful, waiting, reviewing } = PAYMENT_STATUS;

// Newest last. Days 45 and 3 hold two payments each, so the payments page groups them under one date.
const DEMO_PAYMENTS: readonly PaymentSeed[] = [
  { gateway: 'hesabpay', amount: 20000, type: 'deposit', status: successful, description: 'شارژ اولیه حساب', at: [60, '10:15'] },
  { gateway: 'atoma', amount: 5000, type: 'deposit', status: failed, description: 'پرداخت توسط کاربر لغو شد.', at: [45, '11:02'] },
  { gateway: 'atoma', amount: 5000, type: 'deposit', status: successful, description: '', at: [45, '11:09'] },
  { gateway: 'usdt', amount: 50, type: 'deposit', status: successful, description: 'واریز 50 تتر؛ نرخ 70 افغانی', at: [38, '16:40'] },
  { gateway: 'hesabpay', amount: 3000, type: 'deposit', status: failed, description: 'تراکنش توسط بانک رد شد.', at: [34, '20:05'] },
  { gateway: null, amount: 500, type: 'gift', status: successful, description: 'هدیه جشنواره پاییزی ولمورا', at: [30, '08:00'] },
  { gateway: 'hesabpay', amount: 10000, type: 'deposit', status: successful, description: '', at: [28, '13:27'] },
  { gateway: 'usdt', amount: 20, type: 'deposit', status: failed, description: 'مهلت پرداخت به پایان رسید.', at: [25, '22:48'] },
  { gateway: null, amount: 300, type: 'referral', status: successful, description: 'پورسانت معرفی کاربر جدید', at: [21, '12:00'] },
  {
    gateway: null,
    amount: 200,
    type: 'deduction',
    status: successful,
    description: 'اصلاح موجودی توسط پشتیبانی (تیکت #2)',
    at: [14, '15:30'],
  },
  { gateway: 'atoma', amount: 2500, type: 'deposit', status: successful, description: '', at: [10, '18:12'] },
  {
    gateway: 'card',
    amount: 7500,
    type: 'deposit',
    status: reviewing,
    description: 'واریز کارت به کارت؛ رسید شما در حال بررسی است.',
    at: [6, '10:50'],
  },
  { gateway: 'hesabpay', amount: 1000, type: 'deposit', status: failed, description: 'پرداخت توسط کاربر لغو شد.', at: [3, '09:31'] },
  { gateway: 'hesabpay', amount: 15000, type: 'deposit', status: successful, description: '', at: [3, '09:40'] },
  { gateway: 'hesabpay', amount: 10000, type: 'deposit', status: waiting, description: 'در انتظار تأیید بانک', at: [1, '19:05'] },
];

const SECOND_PAYMENTS: readonly PaymentSeed[] = [
  { gateway: 'hesabpay', amount: 3000, type: 'deposit', status: successful, description: '', at: [12, '14:00'] },
];

/** The balance of the small-balance account: below the price of nearly any order. */
export const SMALL_BALANCE = 50;

const SMALL_PAYMENTS: readonly PaymentSeed[] = [
  { gateway: null, amount: SMALL_BALANCE, type: 'gift', status: successful, description: 'هدیه خوش‌آمدگویی', at: [2, '09:00'] },
];

const TX_TYPE: Record<PaymentType, string> = {
  deposit: 'add-credit',
  deduction: 'decrease-credit',
  refund: 'refund',
  gift: 'gift',
  referral: 'add-credit',
};

// Kabul keeps +04:30 all year.
const KABUL_OFFSET_MS = 4.5 * 3_600_000;

/** The ISO time of `time` (HH:MM, Kabul) on the day `days` before the Kabul date of `now`. */
function kabulClock(now: Date, days: number, time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  const day = new Date(now.getTime() + KABUL_OFFSET_MS);
  day.setUTCHours(hours, minutes, 0, 0);
  return new Date(day.getTime() - days * 86_400_000 - KABUL_OFFSET_MS).toISOString();
}

/** A payment's transaction status: one still under review is in the ledger but not in the balance. */
function txStatusOf(paymentStatus: number): number {
  if (paymentStatus === successful) return TX_STATUS.successful;
  return paymentStatus === reviewing ? TX_STATUS.reviewing : TX_STATUS.failed;
}

function seedWallet(db: Database, userId: number, payments: readonly PaymentSeed[], orders: readonly SeededOrder[], now: Date): void {
  const walletId = Number(db.prepare('INSERT INTO wallets (user_id, balance) VALUES (?, 0)').run(userId).lastInsertRowid);
  const insertPayment = db.prepare(
    'INSERT INTO payments (user_id, gateway_id, amount, currency, type, status, reference, description, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertTx = db.prepare(
    'INSERT INTO wallet_transactions (wallet_id, type_key, amount, status, order_id, payment_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const currencyOf = (gateway: string | null) => SEED_GATEWAYS.find((g) => g.id === gateway)?.currency ?? 'AFN';
  // Rows go in oldest first so ids grow with time, as a live ledger's would.
  const events: Array<{ at: string; write: () => void }> = [];
  payments.forEach((p, i) => {
    const at = kabulClock(now, p.at[0], p.at[1]);
    events.push({
      at,
      write: () => {
        const currency = currencyOf(p.gateway);
        // Readable bank-style references; the payment page only ever takes the random ones of a new top-up.
        const reference = p.gateway ? `${p.gateway.toUpperCase()}-${userId}${String(i + 1).padStart(5, '0')}` : '';
        const paymentId = Number(
          insertPayment.run(userId, p.gateway, p.amount, currency, p.type, p.status, reference, p.description, at).lastInsertRowid,
        );
        // A payment still waiting for its gateway has not touched the wallet yet.
        if (p.status === waiting) return;
        insertTx.run(walletId, TX_TYPE[p.type], creditOf(p.amount, currency), txStatusOf(p.status), null, paymentId, at);
      },
    });
  });
  for (const order of orders.filter((o) => o.userId === userId)) {
    events.push({
      at: order.createdAt,
      write: () => insertTx.run(walletId, 'order', order.charge, order.status === 'failed' ? 0 : 1, order.id, null, order.createdAt),
    });
    if (order.status === 'canceled') {
      events.push({
        at: order.createdAt,
        write: () => {
          const paymentId = Number(
            insertPayment.run(
              userId,
              null,
              order.charge,
              'AFN',
              'refund',
              successful,
              '',
              `بازگشت وجه سفارش لغوشده #${order.id}`,
              order.createdAt,
            ).lastInsertRowid,
          );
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
export function seedMoney(
  db: Database,
  users: { demo: number; second: number; small: number },
  orders: readonly SeededOrder[],
  now: Date,
): void {
  const gateway = db.prepare(
    'INSERT INTO gateways (id, title, currency, min_amount, max_amount, sort_order, active) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  SEED_GATEWAYS.forEach((g, i) => gateway.run(g.id, g.title, g.currency, g.min, g.max, i, g.active));
  const suggested = db.prepare('INSERT INTO suggested_amounts (currency, amount, sort_order) VALUES (?, ?, ?)');
  for (const [currency, amounts] of Object.entries(SEED_SUGGESTED)) amounts.forEach((amount, i) => suggested.run(currency, amount, i));
  seedWallet(db, users.demo, DEMO_PAYMENTS, orders, now);
  seedWallet(db, users.second, SECOND_PAYMENTS, orders, now);
  seedWallet(db, users.small, SMALL_PAYMENTS, orders, now);
}
