// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { secretKey } from '../security.ts';
import { openDatabase } from './database.ts';
import { ORDER_FILTER_KEYS, orderCounts, ordersPage } from './orders.ts';

/**
 * Compares the grouped counts with the filtered list on one in-memory database. Orders belong to
 * users created here, so exact totals can be expected whatever other rows the database holds.
 */
const db = openDatabase(':memory:', { demoPassword: 'pw', secretKey: secretKey(undefined) });
afterAll(() => db.close());

/**
 * Borrows an existing service, because orders reference one and the list joins it.
 */
const serviceId = db.prepare<[], { id: number }>('SELECT id FROM services ORDER BY id LIMIT 1').get()?.id ?? 0;
/**
 * Numbers the users so that each gets a different mobile: the first ends in 1, the second in 2.
 */
let users = 0;
const newUser = (name: string) =>
  Number(
    db
      .prepare(
        "INSERT INTO users (display_name, username, email, mobile, password_hash, created_at) VALUES (?, ?, ?, ?, 'x', '2025-01-01T00:00:00Z')",
      )
      .run(name, name, `${name}@fixture.test`, `+937990000${++users}`).lastInsertRowid,
  );
const addOrder = (userId: number, status: string, mainId: number | null = null) =>
  Number(
    db
      .prepare(
        "INSERT INTO orders (user_id, service_id, main_id, quantity, charge, status, created_at) VALUES (?, ?, ?, 100, 10, ?, '2025-01-02T00:00:00Z')",
      )
      .run(userId, serviceId, mainId, status).lastInsertRowid,
  );

describe('orderCounts', () => {
  it('counts main orders under each filter as the filtered list does, in one pass over an index', () => {
    const owner = newUser('owner');
    const other = newUser('other');
    const statuses = [
      'pending',
      'pending',
      'processing',
      'inprogress',
      'inprogress',
      'completed',
      'partial',
      'canceled',
      'failed',
      'failed',
    ];
    // Keeps the id of the first order, a pending one, as parent of the sub-orders below.
    const [main] = statuses.map((status) => addOrder(owner, status));
    // Sub-orders and another user's orders count for nobody's main list.
    for (const status of ['completed', 'completed', 'pending']) addOrder(owner, status, main);
    for (const status of ['pending', 'canceled']) addOrder(other, status);

    // Processing 1 plus inprogress 2 gives 3, and completed 1 plus partial 1 gives 2. Counting
    // sub-orders as well would make completed 4 and pending 3.
    const counts = orderCounts(db, owner);
    // "all" holds the failed orders too, which no other filter lists.
    expect(counts).toEqual({ all: 10, pending: 2, inprogress: 3, completed: 2, canceled: 1 });
    // The page size does not limit total, which comes from a separate COUNT over the same filter.
    for (const filter of ORDER_FILTER_KEYS) {
      expect(counts[filter], filter).toBe(ordersPage(db, { userId: owner, filter }, { page: 1, pageSize: 10, offset: 0 }).total);
    }
    // With no orders the grouped query returns no rows, yet every filter must still be present
    // with zero.
    expect(orderCounts(db, newUser('nobody'))).toEqual({ all: 0, pending: 0, inprogress: 0, completed: 0, canceled: 0 });

    // This repeats the SQL of orderCounts, so a change to that query has to be made here too.
    const plan = db
      .prepare<[number], { detail: string }>(
        'EXPLAIN QUERY PLAN SELECT status, COUNT(*) AS n FROM orders WHERE user_id = ? AND main_id IS NULL GROUP BY status',
      )
      .all(owner)
      .map((row) => row.detail)
      .join('\n');
    expect(plan).toContain('COVERING INDEX orders_by_user_main_status');
  });
});
