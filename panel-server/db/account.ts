import type { Database } from 'better-sqlite3';
import { hashToken } from '../security.ts';

/**
 * Sets a new password hash and ends every other session of the user: whoever learnt the old
 * password is signed out, the device that changed it (`keepToken`) stays signed in.
 */
export function replacePassword(db: Database, userId: number, passwordHash: string, keepToken: string): void {
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(userId, hashToken(keepToken));
  })();
}

/** Stores a new sealed API key in place of the old one, which stops working at once. */
export function replaceApiKey(db: Database, userId: number, sealedKey: string): void {
  db.prepare('UPDATE users SET api_key_sealed = ? WHERE id = ?').run(sealedKey, userId);
}
