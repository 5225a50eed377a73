// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_RULES } from '../db/verification.ts';
import { api, bearer, serverUnderTest, signIn } from '../testing.ts';

/**
 * One server and one database serve the whole file; the reset before each test keeps the tests
 * apart.
 */
const { app } = serverUnderTest({ testControl: true, development: true });

// Only Date is faked: the clock moves when a test says so, the server's own timers run as usual.
let clock = Date.parse('2026-12-20T08:00:00Z');
/**
 * The clock is not set back between tests, so a test starts at the moment the previous one
 * reached.
 */
const advance = (ms: number) => {
  clock += ms;
  vi.setSystemTime(clock);
};
beforeEach(async () => {
  // The mailbox logs every code; the tests read them from the mailbox instead.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Installing the fake clock starts it at the real time; advance(0) then puts it on the test
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  advance(0);
  // Drops the accounts, codes and mails of the previous test and brings back the seeded accounts
  // that several tests sign in with.
  await app.inject({ method: 'POST', url: '/__test/reset' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const post = (path: string, payload: Record<string, unknown>) => app.inject({ method: 'POST', url: api(path), payload });
/**
 * The default number suits tests with one address. Tests that register further addresses pass
 * their own numbers, since a verified account keeps its number.
 */
const register = (email: string, mobile = '+93799000001', password = 'secret1') => post('/auth/register', { email, mobile, password });
const verify = (email: string, code: string) => post('/auth/verify-email', { email, code, device_name: 'Zivra Android' });
/**
 * Reads the development mailbox, newest mail first, for one address or, without an argument, for
 * everyone.
 */
const mails = async (to?: string) =>
  (await app.inject({ url: `/dev/mailbox.json${to === undefined ? '' : `?to=${encodeURIComponent(to)}`}` })).json().mails as Array<
    Record<string, string>
  >;
/**
 * The newest mail comes first, so index 0 is the latest code. Without a mail it gives an empty
 * text and the expectation that follows fails.
 */
const lastCode = async (to: string) => (await mails(to))[0]?.code ?? '';
/**
 * Gives a well-formed code that surely differs: 000041 becomes 000042, and 999999 wraps around to
 * 000000. The padding keeps the leading zeros.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
/**
 * Refusals must carry a message with at least one Arabic-script letter, and used with toEqual this
 * also allows no further fields.
 */
const refusal = { success: false, message: expect.stringMatching(/[\u0600-\u06FF]/) };

describe('registration and e-mail verification', () => {
  it('mails a code, refuses sign-in until the code is typed, then signs in with a new token', async () => {
    // The spaces and capitals are deliberate. The address is expected back trimmed and in lower
    // case, while the password must keep its spaces.
    const response = await register(' New.User@Example.com ', '+93799000001', '  secret1 ');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ success: true, message: expect.any(String) });
    const [mail] = await mails('new.user@example.com');
    expect(mail).toMatchObject({ to: 'new.user@example.com', purpose: 'register', code: expect.stringMatching(/^\d{6}$/) });
    expect(mail?.text).toContain(mail?.code);

    // The password is right, so 403 says that the account is waiting for its code; a wrong
    // password would give 401.
    const early = await post('/auth/login', { identity: 'new.user@example.com', password: '  secret1 ' });
    expect(early.statusCode).toBe(403);

    // A single wrong try must not spoil the code, which is used with success right after.
    expect((await verify('new.user@example.com', wrongOf(mail?.code ?? ''))).statusCode).toBe(422);
    const verified = await verify('NEW.USER@example.com', mail?.code ?? '');
    expect(verified.statusCode).toBe(200);
    const { data } = verified.json();
    expect(data).toMatchObject({
      email: 'new.user@example.com',
      mobile: '+93799000001',
      balance: 0,
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // Shows that the token from the verification is a working session, without a separate sign-in.
    const profile = await app.inject({ url: api('/profile'), headers: bearer(data.token) });
    expect(profile.json().data.email).toBe('new.user@example.com');
    // Signs in by mobile number and with the spaces of the password, which shows that it was
    // stored untrimmed.
    await signIn(app, '+93799000001', '  secret1 ');

    // The same code again: the address is no longer pending.
    expect((await verify('new.user@example.com', mail?.code ?? '')).statusCode).toBe(409);
  });

  // The 422 rows fail on form: "abcde " has six characters but counts as five after trimming, and
  // 0799000001 lacks the plus sign. The 409 rows collide with seeded accounts.
  it.each([
    ['an address without a domain dot', { email: 'someone@localhost', mobile: '+93799000001', password: 'secret1' }, 422],
    ['an address with a space', { email: 'some one@example.com', mobile: '+93799000001', password: 'secret1' }, 422],
    ['five characters and a trailing space', { email: 'x@example.com', mobile: '+93799000001', password: 'abcde ' }, 422],
    ['a mobile number without its dialling code', { email: 'x@example.com', mobile: '0799000001', password: 'secret1' }, 422],
    ['the address of a verified account, in capitals', { email: 'DEMO@example.com', mobile: '+93799000001', password: 'secret1' }, 409],
    ['the mobile number of a verified account', { email: 'x@example.com', mobile: '+93700000001', password: 'secret1' }, 409],
    ['no password', { email: 'x@example.com', mobile: '+93799000001' }, 422],
    ['a number as the mobile', { email: 'x@example.com', mobile: 93799000001, password: 'secret1' }, 422],
  ])('refuses %s and mails nothing', async (_, body, status) => {
    const response = await post('/auth/register', body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(refusal);
    // The mailbox is empty for all addresses, so a refusal sent no mail anywhere.
    expect(await mails()).toEqual([]);
  });

  it('sends one mail per address per minute, and a refused retry leaves the first code working', async () => {
    expect((await register('a@example.com')).statusCode).toBe(200);
    const first = await lastCode('a@example.com');
    // One second before the address may get its next mail.
    advance(CODE_RULES.mailIntervalMs - 1000);
    // The retry brings another mobile number. Had it replaced the pending account before being
    // refused, the first code would no longer work below.
    const again = await register('a@example.com', '+93799000002');
    expect(again.statusCode).toBe(429);
    expect(again.json()).toEqual(refusal);
    // Another address is not held up.
    expect((await register('b@example.com', '+93799000003')).statusCode).toBe(200);
    expect(await mails('a@example.com')).toHaveLength(1);
    expect((await verify('a@example.com', first)).statusCode).toBe(200);
  });

  it('replaces a pending registration: the new mobile, password and code count, the old ones not', async () => {
    await register('a@example.com', '+93799000001', 'first-password');
    const oldCode = await lastCode('a@example.com');
    // Just past the interval, so the second registration is allowed to mail.
    advance(CODE_RULES.mailIntervalMs + 1);
    expect((await register('a@example.com', '+93799000002', 'second-password')).statusCode).toBe(200);
    const newCode = await lastCode('a@example.com');
    expect(await mails('a@example.com')).toHaveLength(2);

    // Two random codes can be equal, and then the old one would rightly be accepted; the check is
    // skipped in that rare case.
    if (oldCode !== newCode) expect((await verify('a@example.com', oldCode)).statusCode).toBe(422);
    const verified = (await verify('a@example.com', newCode)).json();
    expect(verified.data.mobile).toBe('+93799000002');
    // The earlier password went away with the registration it came with.
    expect((await post('/auth/login', { identity: 'a@example.com', password: 'first-password' })).statusCode).toBe(401);
    await signIn(app, 'a@example.com', 'second-password');
    // The first mobile number was freed with the registration it belonged to.
    expect((await register('c@example.com', '+93799000001')).statusCode).toBe(200);
  });

  // The end is exclusive: one second before validMs the code works, and at exactly validMs it has
  // expired.
  it.each([
    ['a second before the ten minutes end', CODE_RULES.validMs - 1000, 200],
    ['when the ten minutes end', CODE_RULES.validMs, 410],
  ])('takes the code %s', async (_, wait, status) => {
    await register('a@example.com');
    const code = await lastCode('a@example.com');
    advance(wait);
    const response = await verify('a@example.com', code);
    expect(response.statusCode).toBe(status);
  });

  it('kills the code on the fifth wrong try, even for the right code after it, until a new one is mailed', async () => {
    await register('a@example.com');
    const code = await lastCode('a@example.com');
    const messages: string[] = [];
    // Stops one short of the limit: with five tries allowed, i runs from 1 to 4 and these wrong
    // codes still get the ordinary 422.
    for (let i = 1; i < CODE_RULES.wrongTries; i += 1) {
      const response = await verify('a@example.com', wrongOf(code));
      expect(response.statusCode).toBe(422);
      messages.push(response.json().message);
    }
    // The message names the tries left, so four refusals give four different texts. Equal ones
    // would mean that tries are not counted.
    expect(new Set(messages).size).toBe(CODE_RULES.wrongTries - 1);
    const fifth = await verify('a@example.com', wrongOf(code));
    expect(fifth.statusCode).toBe(429);
    expect(fifth.json()).toEqual(refusal);
    // The right code gets the same answer as the fifth wrong one, because the code itself is dead.
    expect((await verify('a@example.com', code)).statusCode).toBe(429);

    // A new code needs a new mail, so the minute between mails has to pass first.
    advance(CODE_RULES.mailIntervalMs + 1);
    await register('a@example.com');
    expect((await verify('a@example.com', await lastCode('a@example.com'))).statusCode).toBe(200);
  });

  it('refuses a verification for an address with no registration', async () => {
    // The code is well formed, so the 404 is about the address.
    const response = await verify('nobody@example.com', '123456');
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual(refusal);
  });
});

describe('password recovery', () => {
  it('mails a reset code; the new password ends every session and the old password', async () => {
    // Two sessions of the same account, one opened by e-mail and one by mobile number, so that
    // ending them all can be told from ending just one.
    const phone = await signIn(app, 'sara@example.com');
    const tablet = await signIn(app, '+93700000001');
    expect((await post('/auth/forgot-password', { email: ' Sara@Example.com ' })).statusCode).toBe(200);
    const [mail] = await mails('sara@example.com');
    expect(mail).toMatchObject({ purpose: 'reset', code: expect.stringMatching(/^\d{6}$/) });
    const code = mail?.code ?? '';

    // A refused password is checked first and costs none of the code's tries.
    for (let i = 0; i < CODE_RULES.wrongTries; i += 1) {
      // "12345 " counts as five characters after trimming. The loop runs as often as wrong codes
      // are allowed, so if a refused password cost a try, the code would be dead before it is used
      // below.
      expect((await post('/auth/reset-password', { email: 'sara@example.com', code, new_password: '12345 ' })).statusCode).toBe(422);
    }
    // Here the password is fine and the code is wrong, which costs one try and leaves the code
    // usable.
    expect(
      (await post('/auth/reset-password', { email: 'sara@example.com', code: wrongOf(code), new_password: 'brand-new' })).statusCode,
    ).toBe(422);
    const reset = await post('/auth/reset-password', { email: 'sara@example.com', code, new_password: 'brand-new' });
    expect(reset.statusCode).toBe(200);
    expect(reset.json()).toEqual({ success: true, message: expect.any(String) });

    // Tokens from before the reset are no longer accepted on either device.
    for (const token of [phone, tablet]) expect((await app.inject({ url: api('/profile'), headers: bearer(token) })).statusCode).toBe(401);
    expect((await post('/auth/login', { identity: 'sara@example.com', password: 'velmora1234' })).statusCode).toBe(401);
    await signIn(app, 'sara@example.com', 'brand-new');
    // A used code opens nothing a second time.
    expect((await post('/auth/reset-password', { email: 'sara@example.com', code, new_password: 'other-one' })).statusCode).toBe(410);
  });

  it.each([
    ['an address no account has', 'nobody@example.com', 404],
    ['an address still waiting for its code', 'pending@example.com', 403],
    ['an invalid address', 'not-an-address', 422],
  ])('refuses %s with a message and mails nothing', async (_, email, status) => {
    // Done for each row, though only the pending one needs it. Waiting past the interval makes
    // sure that its refusal is the 403 for the status and not the 429 for a second mail.
    await register('pending@example.com');
    advance(CODE_RULES.mailIntervalMs + 1);
    const response = await post('/auth/forgot-password', { email });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(refusal);
    // The pending address keeps the one mail from its registration; a recovery mail would make it
    // two.
    expect(await mails(email)).toHaveLength(email === 'pending@example.com' ? 1 : 0);
  });

  it('holds recovery mails to one a minute too, and the newer code replaces the older', async () => {
    await post('/auth/forgot-password', { email: 'sara@example.com' });
    // The clock has not moved since the first request, so this one falls inside the same minute.
    expect((await post('/auth/forgot-password', { email: 'sara@example.com' })).statusCode).toBe(429);
    advance(CODE_RULES.mailIntervalMs + 1);
    expect((await post('/auth/forgot-password', { email: 'sara@example.com' })).statusCode).toBe(200);
    // The newer code replaces the older one.
    const [newer, older] = await mails('sara@example.com');
    // Should both random codes be equal, the older one would count as the newer, so the check is
    // left out.
    if (newer?.code !== older?.code) {
      expect(
        (await post('/auth/reset-password', { email: 'sara@example.com', code: older?.code, new_password: 'brand-new' })).statusCode,
      ).toBe(422);
    }
    // Using the older code cost at most one try, and the newer code still opens the account.
    expect(
      (await post('/auth/reset-password', { email: 'sara@example.com', code: newer?.code, new_password: 'brand-new' })).statusCode,
    ).toBe(200);
  });
});
