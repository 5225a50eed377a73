// @vitest-environment node
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashToken } from '../security.ts';
import { buildServer } from '../server.ts';
import { api, tempDatabase } from '../testing.ts';

/**
 * The database is a file so that a test can open it by path beside the running server and look at
 * what was stored.
 */
const db = tempDatabase();
const app = buildServer({ databasePath: db.path, demoPassword: 'correct horse', distDir: null });

beforeAll(() => app.ready());
afterAll(async () => {
  // The server is closed before its database file is removed, so the file is not taken away while
  // still in use.
  await app.close();
  db.remove();
});

/**
 * A string goes out exactly as given, which lets the broken JSON and the empty body reach the
 * server; anything else is encoded as JSON first.
 */
const login = (payload: unknown, contentType = 'application/json') =>
  app.inject({
    method: 'POST',
    url: api('/auth/login'),
    headers: { 'content-type': contentType },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

describe('POST /auth/login', () => {
  it.each([
    ['the mobile number', '+93700000000', 'ahmad_rahimi'],
    ['the e-mail in another letter case', ' Demo@Example.COM ', 'ahmad_rahimi'],
    ['the second user', 'sara@example.com', 'sara_noori'],
  ])('signs in with %s', async (_, identity, username) => {
    const response = await login({ identity, password: 'correct horse', device_name: 'Zivra Android' });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ success: true, data: { username } });
    expect(body.message).toEqual(expect.any(String));
    expect(body.data.token).toMatch(/^[0-9a-f]{64}$/);
    expect(body.data.balance_formatted).toContain('افغانی');
  });

  // The password in the last case ends in a space. It is refused because only the identity is
  // trimmed, never the password.
  it.each([
    ['a wrong password', { identity: '+93700000000', password: 'velmora1234' }],
    ['an unknown identity', { identity: 'nobody@example.com', password: 'correct horse' }],
    ['the password of another account', { identity: '+93700000001', password: 'correct horse ' }],
  ])('refuses %s with 401 and a message', async (_, payload) => {
    const response = await login(payload);
    expect(response.statusCode).toBe(401);
    // The whole body is compared, so a refusal that carried any further member, such as user data,
    // would fail.
    expect(response.json()).toEqual({ success: false, message: expect.stringMatching(/\S/) });
  });

  it.each([
    ['broken JSON', '{"identity": '],
    ['no password', { identity: '+93700000000' }],
    ['an identity that is not text', { identity: 93700000000, password: 'correct horse' }],
    ['a list instead of an object', ['+93700000000', 'correct horse']],
    ['an empty body', ''],
  ])('answers 422 for %s', async (_, payload) => {
    const response = await login(payload);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('stores only the hash of the token, and the token opens the profile', async () => {
    const token: string = (await login({ identity: '+93700000000', password: 'correct horse', device_name: 'x' })).json().data.token;
    const file = new Database(db.path, { readonly: true });
    const sessions = file.prepare('SELECT * FROM sessions').all();
    const users = file.prepare('SELECT * FROM users').all();
    file.close();
    // Both tables are searched as one text, so the plain token is caught in whichever column it
    // might land. The next check then proves that the session row is there under the token's hash,
    // since an empty table would pass this one too.
    expect(JSON.stringify([sessions, users])).not.toContain(token);
    expect(sessions).toContainEqual(expect.objectContaining({ token_hash: hashToken(token) }));
    expect(JSON.stringify(users)).not.toContain('correct horse');

    // The token returned by sign-in must also work as a bearer token and lead to the same account.
    const profile = await app.inject({ url: api('/profile'), headers: { authorization: `Bearer ${token}` } });
    expect(profile.json().data.mobile).toBe('+93700000000');
  });
});
