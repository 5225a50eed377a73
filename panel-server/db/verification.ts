import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { recordEvent, throttleWait } from './throttle.ts';
import type { ThrottleRule } from './throttle.ts';

/** verification_codes.purpose */
export type CodePurpose = 'verify_email' | 'reset_password';

export const CODE_RULES = {
  /** How long a code is good for. */
  validMs: 10 * 60_000,
  /** Wrong tries a code survives; the last of them kills it. */
  wrongTries: 5,
  /** One mail per address in this window, whatever its purpose. */
  mailIntervalMs: 60_000,
} as const;

/** What a typed code met: `wrong` says how many tries the code has left. */
export type CodeCheck = { kind: 'ok' | 'exhausted' | 'expired' | 'none' } | { kind: 'wrong'; triesLeft: number };

interface CodeRow {
  id: number;
  code_hash: string;
  wrong_tries: number;
  expires_at: string;
}

// Keyed by the server secret and bound to the user and purpose: a leaked table gives no codes
// without the key, and a code of one account or purpose opens no other.
function codeHash(key: Buffer, userId: number, purpose: CodePurpose, code: string): string {
  return createHmac('sha256', key).update(`${userId}:${purpose}:${code}`, 'utf8').digest('hex');
}

/** Six random digits, leading zeros kept. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Stores a fresh code for the user and purpose in place of any earlier one, and returns it. */
export function issueCode(db: Database, key: Buffer, userId: number, purpose: CodePurpose, now: Date): string {
  const code = newCode();
  db.transaction(() => {
    db.prepare('DELETE FROM verification_codes WHERE user_id = ? AND purpose = ?').run(userId, purpose);
    db.prepare('INSERT INTO verification_codes (user_id, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
      userId,
      purpose,
      codeHash(key, userId, purpose, code),
      now.toISOString(),
      new Date(now.getTime() + CODE_RULES.validMs).toISOString(),
    );
  })();
  return code;
}

/**
 * Checks a typed code against the user's live code and uses it up when it matches. A wrong code
 * costs a try; the try that reaches the limit answers "exhausted", and so does every later one,
 * the right code included, until a new code is issued.
 */
export function useCode(db: Database, key: Buffer, userId: number, purpose: CodePurpose, typed: string, now: Date): CodeCheck {
  return db.transaction((): CodeCheck => {
    const row = db
      .prepare<[number, CodePurpose], CodeRow>(
        'SELECT id, code_hash, wrong_tries, expires_at FROM verification_codes WHERE user_id = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1',
      )
      .get(userId, purpose);
    if (!row) return { kind: 'none' };
    if (row.wrong_tries >= CODE_RULES.wrongTries) return { kind: 'exhausted' };
    if (now.getTime() >= Date.parse(row.expires_at)) return { kind: 'expired' };
    const expected = Buffer.from(row.code_hash, 'hex');
    const actual = Buffer.from(codeHash(key, userId, purpose, typed), 'hex');
    if (timingSafeEqual(actual, expected)) {
      db.prepare('UPDATE verification_codes SET used_at = ? WHERE id = ?').run(now.toISOString(), row.id);
      return { kind: 'ok' };
    }
    db.prepare('UPDATE verification_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?').run(row.id);
    const triesLeft = CODE_RULES.wrongTries - row.wrong_tries - 1;
    return triesLeft > 0 ? { kind: 'wrong', triesLeft } : { kind: 'exhausted' };
  })();
}

const MAIL_RULE: ThrottleRule = { limit: 1, windowMs: CODE_RULES.mailIntervalMs };

/** Whether a mail may go to `address` now: none went there within the last interval. */
export function maySendMail(db: Database, address: string, now: Date): boolean {
  return throttleWait(db, 'mail', address.toLowerCase(), MAIL_RULE, now) === 0;
}

export function recordMail(db: Database, address: string, now: Date): void {
  recordEvent(db, 'mail', address.toLowerCase(), now);
}
