import type { Database } from 'better-sqlite3';
import { hashToken, newToken, openSecret } from '../security.ts';

export interface UserRow {
  id: number;
  display_name: string;
  username: string;
  email: string;
  mobile: string;
  password_hash: string;
  status: string;
  avatar: string;
  api_key_sealed: string;
  balance: number;
}

const USER_COLUMNS = `u.id, u.display_name, u.username, u.email, u.mobile, u.password_hash, u.status, u.avatar,
  u.api_key_sealed, COALESCE(w.balance, 0) AS balance`;

/** The account a sign-in identity names: the mobile number as typed, or the e-mail in any letter case. */
export function findUserByIdentity(db: Database, identity: string): UserRow | undefined {
  return db
    .prepare<[string, string], UserRow>(
      `SELECT ${USER_COLUMNS} FROM users u LEFT JOIN wallets w ON w.user_id = u.id
       WHERE u.mobile = ? OR u.email = ? LIMIT 1`,
    )
    .get(identity, identity.toLowerCase());
}

export function findUserById(db: Database, id: number): UserRow | undefined {
  return db
    .prepare<[number], UserRow>(`SELECT ${USER_COLUMNS} FROM users u LEFT JOIN wallets w ON w.user_id = u.id WHERE u.id = ?`)
    .get(id);
}

/** Opens a session and returns its token; the database keeps only the token's hash. */
export function createSession(db: Database, userId: number, deviceName: string): string {
  const token = newToken();
  const now = new Date().toISOString();
  db.prepare('INSERT INTO sessions (user_id, token_hash, device_name, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)').run(
    userId,
    hashToken(token),
    deviceName.slice(0, 200),
    now,
    now,
  );
  return token;
}

/** The signed-in user of a bearer token, or undefined for a token no session knows. */
export function userForToken(db: Database, token: string): UserRow | undefined {
  const session = db
    .prepare<[string], { id: number; user_id: number }>('SELECT id, user_id FROM sessions WHERE token_hash = ?')
    .get(hashToken(token));
  if (!session) return undefined;
  db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(new Date().toISOString(), session.id);
  const user = findUserById(db, session.user_id);
  return user?.status === 'active' ? user : undefined;
}

/** The reseller API key in the clear, or "" when it cannot be opened with this server's key. */
export function apiKeyOf(user: UserRow, secretKey: Buffer): string {
  return user.api_key_sealed ? (openSecret(secretKey, user.api_key_sealed) ?? '') : '';
}
