// @vitest-environment node
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hashToken } from '../security.ts';
import { buildServer } from '../server.ts';
import { DEFAULT_DEMO_PASSWORD } from '../settings.ts';
import { api, serverUnderTest, tempDatabase } from '../testing.ts';

/**
 * The demo password is set here, so tests on this server sign in with 'correct horse'; the
 * throttled server further down leaves it out and its tests use DEFAULT_DEMO_PASSWORD.
 */
const { app, look } = serverUnderTest({ ownDatabase: true, demoPassword: 'correct horse' });

/**
 * A string goes out as it is, so broken JSON and an empty body reach the server's parser
 * unchanged; anything else is serialised first.
 */
const login = (payload: unknown, contentType = 'application/json') =>
  app.inject({
    method: 'POST',
    url: api('/auth/login'),
    headers: { 'content-type': contentType },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

describe('POST /auth/login', () => {
  // The second row has spaces around it as well as capitals, so it passes only if the identity is
  // both trimmed and matched without regard to case.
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

  it.each([
    ['a wrong password', { identity: '+93700000000', password: 'velmora1234' }],
    ['an unknown identity', { identity: 'nobody@example.com', password: 'correct horse' }],
    ['the password of another account', { identity: '+93700000001', password: 'correct horse ' }],
  ])('refuses %s with 401 and a message', async (_, payload) => {
    const response = await login(payload);
    expect(response.statusCode).toBe(401);
    // toEqual allows no further keys, so a refusal cannot carry data along; the message only needs
    // one character that is not a space.
    expect(response.json()).toEqual({ success: false, message: expect.stringMatching(/\S/) });
  });

  // The numeric identity must be refused, not turned into the text '93700000000', so this row
  // fails if the validator starts coercing types.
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

  // Both tables are searched as one text, so the raw token in any column fails the test. Comparing
  // with hashToken then ties a stored session to this very token, and the profile request shows
  // that the server can still find the session from the raw value.
  it('stores only the hash of the token, and the token opens the profile', async () => {
    const token: string = (await login({ identity: '+93700000000', password: 'correct horse', device_name: 'x' })).json().data.token;
    const sessions = look('SELECT * FROM sessions');
    const users = look('SELECT * FROM users');
    expect(JSON.stringify([sessions, users])).not.toContain(token);
    expect(sessions).toContainEqual(expect.objectContaining({ token_hash: hashToken(token) }));
    expect(JSON.stringify(users)).not.toContain('correct horse');

    const profile = await app.inject({ url: api('/profile'), headers: { authorization: `Bearer ${token}` } });
    expect(profile.json().data.mobile).toBe('+93700000000');
  });
});

describe('failed sign-ins', () => {
  // Small limits, so the tests reach them in a few tries.
  const throttle = { account: { limit: 3, windowMs: 60_000 }, address: { limit: 5, windowMs: 60_000 } };
  const { app: limited } = serverUnderTest({ testControl: true, signInThrottle: throttle });
  const start = new Date('2025-03-01T10:00:00Z').getTime();
  // Offsets count from the fixed start, not from the last call: at(30_000) followed by at(60_001)
  // ends 60,001 ms after the start.
  const at = (ms: number) => vi.setSystemTime(start + ms);
  const tryPassword = async (identity: string, password: string, remoteAddress = '192.0.2.10') => {
    const response = await limited.inject({ method: 'POST', url: api('/auth/login'), payload: { identity, password }, remoteAddress });
    return { status: response.statusCode, message: response.json().message as string };
  };
  // Tries go one after another, so each is counted before the next is judged, and the statuses
  // come back in the order of the tries.
  const statuses = async (tries: readonly (readonly [string, string, string?])[]) => {
    const out: number[] = [];
    for (const [identity, password, address] of tries) out.push((await tryPassword(identity, password, address)).status);
    return out;
  };

  beforeEach(async () => {
    // Only Date is faked. Real timers keep running, so requests and password hashing that wait on
    // them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(0);
    // Each test begins at the same instant and mostly from the same address, so failures left by
    // the test before would still lie inside the window without this reset. The clock is set
    // first, so the reset runs at the start time too.
    await limited.inject({ method: 'POST', url: '/__test/reset' });
  });
  afterEach(() => vi.useRealTimers());

  it('stop for an account, by mobile and e-mail together, even with the right password, until the window passes', async () => {
    // With a limit of 3 the third wrong try still gets 401; the limit only shows on the fourth.
    // The middle try uses the e-mail, so the count reaches 3 only if both identities lead to the
    // same account key.
    expect(
      await statuses([
        ['+93700000000', 'wrong 1'],
        ['demo@example.com', 'wrong 2'],
        ['+93700000000', 'wrong 3'],
      ]),
    ).toEqual([401, 401, 401]);
    // Half the window has passed, so at most 30,000 ms are left; divided by 60,000 and rounded up,
    // that is the one minute named in the message.
    at(30_000);
    const refused = await tryPassword('demo@example.com', DEFAULT_DEMO_PASSWORD);
    expect(refused.status).toBe(429);
    // Persian, and says how many minutes are left (one, for a one-minute window).
    expect(refused.message.replaceAll('\u200c', '')).toBe('تلاشهای ناموفق برای ورود بیش از حد مجاز شد؛ ۱ دقیقه دیگر دوباره تلاش کنید.');
    // Another account is not held back by this one.
    expect((await tryPassword('sara@example.com', DEFAULT_DEMO_PASSWORD)).status).toBe(200);
    // Just past the 60,000 ms window of the three failures. The try refused at 30,000 was answered
    // before anything was recorded, so it does not lengthen the wait.
    at(60_001);
    expect((await tryPassword('+93700000000', DEFAULT_DEMO_PASSWORD)).status).toBe(200);
  });

  it('stop for a client address across accounts and unknown identities, not for another address', async () => {
    // Five different identities, one failure each: no account comes near its limit of 3, so the
    // 429 that follows can only come from the address limit of 5.
    const wrong = ['nobody@example.com', '+93700000000', 'sara@example.com', 'nobody2@example.com', '+93700000001'].map(
      (id) => [id, 'wrong'] as const,
    );
    expect(await statuses(wrong)).toEqual([401, 401, 401, 401, 401]);
    expect((await tryPassword('sara@example.com', DEFAULT_DEMO_PASSWORD)).status).toBe(429);
    expect((await tryPassword('sara@example.com', DEFAULT_DEMO_PASSWORD, '198.51.100.7')).status).toBe(200);
    at(60_001);
    expect((await tryPassword('sara@example.com', DEFAULT_DEMO_PASSWORD)).status).toBe(200);
  });

  // The right password must clear two things. If the account's two failures stayed, the second
  // wrong try afterwards would already get 429. If the successful try stayed counted for the
  // address, that count would stand at 5 before the third wrong try and refuse it.
  it('start again from nothing for the account after a right password', async () => {
    expect(
      await statuses([
        ['+93700000000', 'wrong'],
        ['+93700000000', 'wrong'],
        ['+93700000000', DEFAULT_DEMO_PASSWORD],
      ]),
    ).toEqual([401, 401, 200]);
    expect(
      await statuses([
        ['+93700000000', 'wrong'],
        ['+93700000000', 'wrong'],
        ['+93700000000', 'wrong'],
        ['+93700000000', 'wrong'],
      ]),
    ).toEqual([401, 401, 401, 429]);
  });

  it('sent side by side, still get no more than the limit of password checks', async () => {
    // All twelve start before any hash is finished. The route checks the limit and records the try
    // with no await in between, so the first three use up the account's limit and the other nine
    // are refused.
    const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => tryPassword('+93700000000', `wrong ${i}`)));
    // Tallies the answers by status, since which of the twelve tries get through does not matter.
    const counts = answers.reduce<Record<number, number>>((acc, { status }) => ({ ...acc, [status]: (acc[status] ?? 0) + 1 }), {});
    expect(counts).toEqual({ 401: 3, 429: 9 });
  });
});

it('adds the tables a database file of an earlier version lacks, so a failed sign-in is counted there too', async () => {
  const old = tempDatabase();
  // Building and closing a server once creates a complete database file. Dropping one table then
  // imitates the older file, and the second build has to put the table back.
  await buildServer({ databasePath: old.path, distDir: null }).close();
  const file = new Database(old.path);
  file.exec('DROP TABLE throttle_events');
  file.close();
  const reopened = buildServer({ databasePath: old.path, distDir: null });
  try {
    const response = await reopened.inject({
      method: 'POST',
      url: api('/auth/login'),
      payload: { identity: '+93700000000', password: 'wrong' },
    });
    // A 401 means the try got past the throttle's reads and writes, which need the dropped table,
    // and on to the password check.
    expect(response.statusCode).toBe(401);
  } finally {
    // The server lets go of the file before it is removed, and both happen even when the
    // expectation fails.
    await reopened.close();
    old.remove();
  }
});
