import type { Database } from 'better-sqlite3';
import { insertOrders } from './seed-orders.ts';
import type { OrderSeed } from './seed-orders.ts';

/** The most orders PANEL_BENCH_ORDERS may ask for. */
export const MAX_BENCH_ORDERS = 100_000;

// Demo services of every kind the cards draw: cancellable, refillable, comments, mentions, packages.
const SERVICES = [4450, 4451, 4460, 4470, 2101, 2102, 3101, 3201, 4101, 4103, 7101, 8201] as const;
const STATUSES = ['completed', 'completed', 'inprogress', 'pending', 'partial', 'canceled', 'processing', 'completed', 'failed'] as const;
const LINKS = [
  'https://instagram.com/p/Bench',
  'https://t.me/velmora_bench/',
  'https://youtube.com/watch?v=Bench',
  'https://www.tiktok.com/@velmora.bench/video/',
] as const;

function pick<T>(list: readonly T[], i: number): T {
  const item = list[i % list.length];
  if (item === undefined) throw new Error('empty list');
  return item;
}

function benchOrder(i: number): OrderSeed {
  // Older than every demo order (60 days), so the demo's own orders stay on the first pages.
  const days = 60 + (i + 1) * 0.02;
  if (i % 17 === 5)
    return {
      service: 4470,
      quantity: 1000,
      status: pick(STATUSES, i),
      days,
      link: `${pick(LINKS, 0)}${i}`,
      extra: { runs: 4, interval: 30 },
    };
  if (i % 23 === 7) {
    const sub = { username: `velmora.bench${i}`, min: 100, max: 200, posts: 5, oldPosts: 0, delay: 10, expiry: '1405/12/29' };
    return { service: 4462, quantity: 1000, status: 'inprogress', days, link: sub.username, extra: { sub } };
  }
  const service = pick(SERVICES, i);
  return { service, quantity: service === 8201 ? 1 : 1000 + (i % 5) * 500, status: pick(STATUSES, i), days, link: `${pick(LINKS, i)}${i}` };
}

/**
 * The benchmark's long order history (PANEL_BENCH_ORDERS=N): N more orders for the demo user, the
 * same every run. They are history only: the wallet's ledger and balance do not count them.
 */
export function seedBenchOrders(db: Database, userId: number, count: number, now: Date): void {
  insertOrders(
    db,
    userId,
    Array.from({ length: Math.min(count, MAX_BENCH_ORDERS) }, (_, i) => benchOrder(i)),
    now,
  );
}
