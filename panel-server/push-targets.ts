import type { Database } from 'better-sqlite3';

/**
 * The push tokens the app registered for a user with /register-device, or undefined when no
 * such user exists. Devices that gave no token are left out.
 */
export function userPushTokens(db: Database, user: { id: number } | { email: string }): string[] | undefined {
  const row =
    'id' in user
      ? db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?').get(user.id)
      : db.prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?').get(user.email.trim().toLowerCase());
  if (!row) return undefined;
  return db
    .prepare<[number], { fcm_token: string }>("SELECT fcm_token FROM devices WHERE user_id = ? AND fcm_token <> ''")
    .all(row.id)
    .map((device) => device.fcm_token);
}
