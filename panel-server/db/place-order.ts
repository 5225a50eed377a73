import type { Database } from 'better-sqlite3';
import type { OrderDraft } from '../order-rules.ts';
import { actionsFor, storeOrderActions } from './order-actions.ts';

/** What the service itself lets an order do later (refill, cancel), for its actions. */
export interface ServiceFacts {
  type: string;
  refill: number;
  cancel: number;
}

export type PlaceResult = { placed: true; orderId: number; balance: number } | { placed: false; balance: number };

/**
 * Takes the charge from the user's wallet and writes the order, its actions and its debit, all or
 * nothing. The balance is checked by the UPDATE itself, never from a balance read earlier (the
 * request's user row is read before the handler runs): two orders racing for the last of a balance
 * cannot both pass. IMMEDIATE takes the write lock up front, so another connection to the same
 * file cannot slip in between either.
 */
export function placeOrder(db: Database, userId: number, draft: OrderDraft, service: ServiceFacts, now: Date): PlaceResult {
  const at = now.toISOString();
  const place = db.transaction((): PlaceResult => {
    const wallet = db.prepare<[number], { id: number; balance: number }>('SELECT id, balance FROM wallets WHERE user_id = ?').get(userId);
    if (!wallet) return { placed: false, balance: 0 };
    const debit = db
      .prepare('UPDATE wallets SET balance = balance - ? WHERE id = ? AND balance >= ?')
      .run(draft.charge, wallet.id, draft.charge);
    if (debit.changes !== 1) return { placed: false, balance: walletBalance(db, wallet.id) };

    const sub = draft.subscription;
    const orderId = Number(
      db
        .prepare(
          `INSERT INTO orders (user_id, service_id, order_type, link, quantity, charge, status, runs, interval_minutes, total_quantity,
             comments, usernames, hashtags, username, sub_min, sub_max, sub_posts, sub_old_posts, sub_delay, sub_expiry, sub_status, created_at)
           VALUES (@userId, @serviceId, @orderType, @link, @quantity, @charge, 'pending', @runs, @interval, @total,
             @comments, @usernames, @hashtags, @username, @subMin, @subMax, @subPosts, @subOldPosts, @subDelay, @subExpiry, @subStatus, @at)`,
        )
        .run({
          userId,
          serviceId: draft.serviceId,
          orderType: draft.orderType,
          link: draft.link,
          quantity: draft.quantity,
          charge: draft.charge,
          runs: draft.runs,
          interval: draft.intervalMinutes,
          total: draft.orderType === 'dripfeed' ? draft.units : null,
          comments: draft.comments,
          usernames: draft.usernames,
          hashtags: draft.hashtags,
          username: sub?.username ?? null,
          subMin: sub?.min ?? null,
          subMax: sub?.max ?? null,
          subPosts: sub?.posts ?? null,
          subOldPosts: sub?.oldPosts ?? null,
          subDelay: sub?.delay ?? null,
          subExpiry: sub?.expiry ?? null,
          subStatus: sub ? 'active' : null,
          at,
        }).lastInsertRowid,
    );
    const facts = {
      status: 'pending',
      orderType: draft.orderType,
      serviceType: service.type,
      refill: service.refill === 1,
      cancel: service.cancel === 1,
    };
    storeOrderActions(db, orderId, actionsFor({ ...facts, isSubOrder: false }));
    db.prepare(
      "INSERT INTO wallet_transactions (wallet_id, type_key, amount, status, order_id, created_at) VALUES (?, 'order', ?, 1, ?, ?)",
    ).run(wallet.id, draft.charge, orderId, at);
    return { placed: true, orderId, balance: walletBalance(db, wallet.id) };
  });
  return place.immediate();
}

function walletBalance(db: Database, walletId: number): number {
  return db.prepare<[number], { balance: number }>('SELECT balance FROM wallets WHERE id = ?').get(walletId)?.balance ?? 0;
}
