// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secretKey } from '../security.ts';
import { readSettings } from '../settings.ts';
import { openDatabase } from './database.ts';

/**
 * One fixed clock and password serve both databases, so a difference between them comes from
 * benchOrders alone.
 */
const seed = { demoPassword: 'pw', secretKey: secretKey(undefined), now: new Date('2025-03-01T08:00:00Z') };

/**
 * Seeds a fresh in-memory database and sums it up. The order count leaves out sub-orders (main_id
 * set), while the check for missing actions covers the orders of every user, sub-orders included.
 */
function history(benchOrders: number) {
  const db = openDatabase(':memory:', { ...seed, benchOrders });
  try {
    const one = <T>(sql: string) => db.prepare(sql).get() as T;
    return {
      orders: one<{ n: number }>(
        "SELECT COUNT(*) AS n FROM orders o JOIN users u ON u.id = o.user_id WHERE u.email = 'demo@example.com' AND o.main_id IS NULL",
      ).n,
      withoutActions: one<{ n: number }>(
        'SELECT COUNT(*) AS n FROM orders o WHERE NOT EXISTS (SELECT 1 FROM order_actions a WHERE a.order_id = o.id)',
      ).n,
      balances: db.prepare('SELECT user_id, balance FROM wallets ORDER BY user_id').all(),
      broken: db.prepare('PRAGMA foreign_key_check').all(),
    };
  } finally {
    // Runs even when a query throws; closing an in-memory database also discards it.
    db.close();
  }
}

describe('PANEL_BENCH_ORDERS', () => {
  it('adds that many orders, each with its actions, to the demo history and leaves every wallet as it was', () => {
    const [plain, bench] = [history(0), history(250)];
    expect(bench.orders).toBe(plain.orders + 250);
    expect(bench.withoutActions).toBe(0);
    expect(bench.balances).toEqual(plain.balances);
    // foreign_key_check returns one row per dangling reference, so an empty list means that none
    // exist.
    expect(bench.broken).toEqual([]);
  });

  // Surrounding spaces are ignored; negative, fractional and non-numeric text counts as 0.
  it.each([
    ['1000', 1000],
    [' 40 ', 40],
    ['', 0],
    ['-5', 0],
    ['2.5', 0],
    ['lots', 0],
  ])('reads %j as %i orders', (value, count) => {
    expect(readSettings({ PANEL_BENCH_ORDERS: value }).benchOrders).toBe(count);
  });
});
