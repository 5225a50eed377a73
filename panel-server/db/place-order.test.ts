// @vitest-environment node
import Database from 'better-sqlite3';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrderDraft } from '../order-rules.ts';
import { secretKey } from '../security.ts';
import { tempDatabase } from '../testing.ts';
import { openDatabase } from './database.ts';
import { placeOrder } from './place-order.ts';

/**
 * Runs placeOrder on a database file shared by two connections, since separate ':memory:'
 * connections would each see their own data. Each test checks the returned result, the stored rows
 * or both.
 */
const file = tempDatabase();
const db = openDatabase(file.path, { demoPassword: 'pw', secretKey: secretKey(undefined) });
// A second connection to the same file, as another server process would hold.
const other = new Database(file.path);
// Both connections close before the file is removed, as some systems refuse to delete an open
// file.
afterAll(() => {
  db.close();
  other.close();
  file.remove();
});

/**
 * This user must already have a wallet: the reset before each test is an UPDATE and creates none.
 */
const userId = db.prepare<[], { id: number }>("SELECT id FROM users WHERE email = 'karim@example.com'").get()?.id ?? 0;
const FACTS = { type: 'default', refill: 0, cancel: 0 };
/**
 * The charge is set directly, independent of quantity, so tests can choose amounts right at the
 * edge of the balance.
 */
const draft = (charge: number, serviceId = 4450): OrderDraft => ({
  serviceId,
  orderType: 'default',
  link: 'https://instagram.com/x',
  quantity: 100,
  units: 100,
  runs: null,
  intervalMinutes: null,
  comments: null,
  usernames: null,
  hashtags: null,
  subscription: null,
  charge,
});
const state = () => ({
  balance: db.prepare<[number], { balance: number }>('SELECT balance FROM wallets WHERE user_id = ?').get(userId)?.balance,
  orders: db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(userId)?.n,
  debits: db
    .prepare<[number], { n: number }>(
      "SELECT COUNT(*) AS n FROM wallet_transactions t JOIN wallets w ON w.id = t.wallet_id WHERE w.user_id = ? AND t.type_key = 'order'",
    )
    .get(userId)?.n,
});

describe('placeOrder', () => {
  // Only the balance is reset. Orders and debits pile up across tests, so their counts are
  // compared with a starting state.
  beforeEach(() => {
    db.prepare('UPDATE wallets SET balance = 100 WHERE user_id = ?').run(userId);
  });

  it('takes charges while the balance covers them, down to exactly zero, and refuses the next', () => {
    const start = state();
    // Each charge meets the balance left by the one before: 100 - 60 = 40, 41 is one too many, 40
    // - 40 = 0, then even 1 is refused.
    const results = [60, 41, 40, 1].map((charge) => placeOrder(db, userId, draft(charge), FACTS, new Date()));
    expect(results.map((r) => [r.placed, r.balance])).toEqual([
      [true, 40],
      [false, 40],
      [true, 0],
      [false, 0],
    ]);
    expect(state()).toEqual({ balance: 0, orders: (start.orders ?? 0) + 2, debits: (start.debits ?? 0) + 2 });
  });

  it('sees a charge made through another connection: no balance is remembered between orders', () => {
    // The other connection leaves 100 - 70 = 30. Had db relied on the 100 it wrote in the reset,
    // the second 70 would pass.
    const viaOther = placeOrder(other, userId, draft(70), FACTS, new Date());
    const here = placeOrder(db, userId, draft(70), FACTS, new Date());
    expect([viaOther.placed, here.placed]).toEqual([true, false]);
    expect(state().balance).toBe(30);
  });

  it('takes nothing when the order cannot be written', () => {
    const start = state();
    // A service that does not exist breaks the order's foreign key after the debit ran.
    expect(() => placeOrder(db, userId, draft(50, 999_999), FACTS, new Date())).toThrow(/FOREIGN KEY/);
    // An unchanged balance shows that the debit was rolled back along with the failed order.
    expect(state()).toEqual(start);
  });
});
