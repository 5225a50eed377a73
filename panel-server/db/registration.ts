import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export interface NewAccount {
  /** Lower case. */
  email: string;
  mobile: string;
  passwordHash: string;
}

/** Which of the two a verified (or blocked) account already holds; pending accounts hold nothing. */
export function takenBy(db: Database, email: string, mobile: string): 'email' | 'mobile' | undefined {
  const row = db
    .prepare<[string, string, string], { email: string }>(
      "SELECT email FROM users WHERE (email = ? OR mobile = ?) AND status <> 'unverified' ORDER BY email = ? DESC LIMIT 1",
    )
    .get(email, mobile, email);
  if (!row) return undefined;
  return row.email === email ? 'email' : 'mobile';
}

function freeUsername(db: Database, email: string): string {
  const base =
    (email.split('@')[0] ?? '')
      .toLowerCase()
      .replace(/[^a-z0-9_]/g, '')
      .slice(0, 24) || 'user';
  const taken = db.prepare<[string]>('SELECT 1 FROM users WHERE username = ?').get(base) !== undefined;
  return taken ? `${base}_${randomBytes(3).toString('hex')}` : base;
}

/**
 * Creates an unverified account. A pending account with the same address or mobile number
 * goes first: it owns nothing yet, and the newest registration is the one whose code counts.
 */
export function createPendingAccount(db: Database, account: NewAccount, now: Date): number {
  return db.transaction(() => {
    db.prepare("DELETE FROM users WHERE (email = ? OR mobile = ?) AND status = 'unverified'").run(account.email, account.mobile);
    const name = account.email.split('@')[0] ?? account.email;
    const result = db
      .prepare(
        `INSERT INTO users (display_name, username, email, mobile, password_hash, status, created_at)
         VALUES (?, ?, ?, ?, ?, 'unverified', ?)`,
      )
      .run(name, freeUsername(db, account.email), account.email, account.mobile, account.passwordHash, now.toISOString());
    return Number(result.lastInsertRowid);
  })();
}

/** A verified address makes the account active, with an empty wallet. */
export function activateAccount(db: Database, userId: number): void {
  db.transaction(() => {
    db.prepare("UPDATE users SET status = 'active' WHERE id = ? AND status = 'unverified'").run(userId);
    db.prepare('INSERT OR IGNORE INTO wallets (user_id, balance) VALUES (?, 0)').run(userId);
  })();
}

/** Sets a recovered password and ends every session: whoever held the old one is signed out everywhere. */
export function recoverPassword(db: Database, userId: number, passwordHash: string): void {
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  })();
}

/** The account an address names (in any letter case), in whatever state. */
export function accountByEmail(db: Database, email: string): { id: number; status: string } | undefined {
  return db.prepare<[string], { id: number; status: string }>('SELECT id, status FROM users WHERE email = ?').get(email.toLowerCase());
}
