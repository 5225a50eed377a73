import type { Database } from 'better-sqlite3';

/**
 * One limiter for everything the server lets happen only so often: each counted event is a row
 * (scope, key, time), and at most `limit` rows of a scope and key may fall within the window.
 * Mails to one address and failed sign-ins of one account or one client address all go through it.
 */
export type ThrottleScope = 'mail' | 'sign_in_account' | 'sign_in_address';

export interface ThrottleRule {
  /** Events allowed within the window. */
  limit: number;
  windowMs: number;
}

/**
 * How long until one more event of `scope` for `key` is allowed: 0 when it is allowed now.
 * It is the time until the limit-th newest event of the window leaves it.
 */
export function throttleWait(db: Database, scope: ThrottleScope, key: string, rule: ThrottleRule, now: Date): number {
  const since = new Date(now.getTime() - rule.windowMs).toISOString();
  const row = db
    .prepare<[ThrottleScope, string, string, number], { at: string }>(
      'SELECT at FROM throttle_events WHERE scope = ? AND key = ? AND at > ? ORDER BY at DESC LIMIT 1 OFFSET ?',
    )
    .get(scope, key, since, rule.limit - 1);
  return row ? Math.max(Date.parse(row.at) + rule.windowMs - now.getTime(), 1) : 0;
}

/** Counts one event; returns its id, so an event that turns out not to count can be taken back. */
export function recordEvent(db: Database, scope: ThrottleScope, key: string, now: Date): number {
  return Number(
    db.prepare('INSERT INTO throttle_events (scope, key, at) VALUES (?, ?, ?)').run(scope, key, now.toISOString()).lastInsertRowid,
  );
}

export function forgetEvent(db: Database, id: number): void {
  db.prepare('DELETE FROM throttle_events WHERE id = ?').run(id);
}

/** Forgets every event of `scope` for `key`. */
export function forgetEvents(db: Database, scope: ThrottleScope, key: string): void {
  db.prepare('DELETE FROM throttle_events WHERE scope = ? AND key = ?').run(scope, key);
}
