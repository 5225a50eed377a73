// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openSecret, secretKey } from '../security.ts';
import { DEFAULT_DEMO_PASSWORD } from '../settings.ts';
import { api, bearer, serverUnderTest, signIn } from '../testing.ts';

/**
 * Shared by the tests that only sign in and read; those that change passwords or keys start
 * another server further down.
 */
const { app } = serverUnderTest();

describe('GET /profile', () => {
  it('gives each signed-in user their own record', async () => {
    // The second user signs in with a mobile number, so this also covers both kinds of identity.
    // The record checked below shows that the number led to the right account.
    const [demo, second] = await Promise.all([signIn(app, 'demo@example.com'), signIn(app, '+93700000001')]);
    const a = (await app.inject({ url: api('/profile'), headers: bearer(demo) })).json();
    const b = (await app.inject({ url: api('/profile'), headers: bearer(second) })).json();
    expect(a).toMatchObject({ success: true, data: { email: 'demo@example.com', mobile: '+93700000000' } });
    expect(b).toMatchObject({ success: true, data: { email: 'sara@example.com', mobile: '+93700000001' } });
    expect(a.data.id).not.toBe(b.data.id);
    expect(a.data.api_token).not.toBe(b.data.api_token);
    expect(a.data).not.toHaveProperty('token');
    // Both sides are sorted, so the order of fields does not matter but the exact set does: a new
    // profile field fails here until it is added to the list.
    expect(Object.keys(a.data).sort()).toEqual(
      ['api_token', 'avatar_url', 'balance', 'balance_formatted', 'display_name', 'email', 'id', 'mobile', 'username'].sort(),
    );
  });

  it('serves the avatar it names', async () => {
    const token = await signIn(app, 'demo@example.com');
    // `new URL` without a base throws on a relative address, so `avatar_url` has to be absolute.
    // The request then uses just its path and sends no Authorization header, which shows that the
    // image loads without signing in.
    const avatar = new URL((await app.inject({ url: api('/profile'), headers: bearer(token) })).json().data.avatar_url);
    const image = await app.inject({ url: avatar.pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toContain('image/svg+xml');
  });

  // The cases separate a missing header, a scheme with no token, a token of 64 characters that
  // matches no session, and a scheme other than Bearer. All of them must get the same status and
  // the same shape of body.
  it.each([
    ['no Authorization header', {}],
    ['"Bearer " and nothing after it', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: `Bearer ${'ab'.repeat(32)}` }],
    ['another scheme', { authorization: 'Basic ZGVtbzpkZW1v' }],
  ])('answers 401 with %s', async (_, headers) => {
    const response = await app.inject({ url: api('/profile'), headers });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ success: false, message: expect.stringMatching(/\S/) });
  });
});

describe('changing the password and the API key', () => {
  // These tests change passwords and keys, so they ask for their own database to keep the server
  // above unaffected. The secret is fixed because the API key test derives the same key from it to
  // open the stored value.
  const { app: secured, look } = serverUnderTest({ ownDatabase: true, secret: 'profile-test-secret' });

  // With no payload the property is left out entirely, so generating a key is tried without a
  // body. `payload` is `unknown` so that malformed values can be sent too.
  const post = async (path: string, token: string, payload?: unknown) => {
    const response = await secured.inject({
      method: 'POST',
      url: api(path),
      headers: bearer(token),
      ...(payload === undefined ? {} : { payload: payload as object }),
    });
    return { status: response.statusCode, body: response.json() };
  };
  const profileOf = async (token: string) => (await secured.inject({ url: api('/profile'), headers: bearer(token) })).json();
  // Turns the outcome of signing in into a boolean. Any rejection counts as false, whatever caused
  // it.
  const canSignIn = (identity: string, password: string) =>
    signIn(secured, identity, password).then(
      () => true,
      () => false,
    );
  // Reads the stored column directly, since `/profile` shows the key already opened. The email
  // must belong to a user, or reading the first row throws.
  const sealedKeyOf = (email: string) =>
    look<{ api_key_sealed: string }>('SELECT api_key_sealed FROM users WHERE email = ?', email)[0]!.api_key_sealed;

  // The repeat defaults to the new password, so two arguments make a matching pair and a third
  // makes a mismatch.
  const change = (current: unknown, next: unknown, repeat: unknown = next) => ({
    current_password: current,
    new_password: next,
    confirm_password: repeat,
  });

  // Each case breaks one rule and keeps the others, so the message pattern can tell which check
  // answered. The differing repeat changes just the case of its last letter, which shows that the
  // comparison is case-sensitive.
  it.each([
    ['a wrong current password', change('not-the-password', 'brand-new-pass'), /فعلی/],
    ['a new one of 7 characters', change(DEFAULT_DEMO_PASSWORD, '1234567'), /8/],
    ['a repeat that differs', change(DEFAULT_DEMO_PASSWORD, 'brand-new-pass', 'brand-new-pasS'), /تکرار/],
    ['no repeat', { current_password: DEFAULT_DEMO_PASSWORD, new_password: 'brand-new-pass' }, /\S/],
    ['a number for a password', change(DEFAULT_DEMO_PASSWORD, 12345678), /\S/],
  ])('refuses %s with an error status and a message, and keeps the old password', async (_, payload, message) => {
    // Each case signs in again with the default password, so a case that wrongly changed it would
    // also make the following ones fail.
    const token = await signIn(secured, 'karim@example.com');
    const { status, body } = await post('/profile/change-password', token, payload);
    expect(status).toBe(422);
    expect(body).toEqual({ success: false, message: expect.stringMatching(message) });
    expect(await canSignIn('karim@example.com', DEFAULT_DEMO_PASSWORD)).toBe(true);
  });

  it('changes the password to one of exactly 8 characters: the caller stays signed in, other sessions and the old password end', async () => {
    // Two sessions of one user: the first changes the password and must survive, while the second
    // must end.
    const [caller, elsewhere] = [await signIn(secured, 'sara@example.com'), await signIn(secured, 'sara@example.com')];
    // 'eight888' has 8 characters. Together with the refusal of '1234567' above, it fixes the
    // minimum from both sides.
    const { status, body } = await post('/profile/change-password', caller, change(DEFAULT_DEMO_PASSWORD, 'eight888'));
    expect([status, body.success]).toEqual([200, true]);
    expect(body.message).toMatch(/\S/);
    // The token from before the change is used again, so this shows that the session itself
    // survived, not that a new sign-in works.
    expect((await profileOf(caller)).data.email).toBe('sara@example.com');
    expect((await secured.inject({ url: api('/profile'), headers: bearer(elsewhere) })).statusCode).toBe(401);
    expect(await canSignIn('sara@example.com', DEFAULT_DEMO_PASSWORD)).toBe(false);
    expect(await canSignIn('sara@example.com', 'eight888')).toBe(true);
    // The old password is no longer the current one either.
    expect((await post('/profile/change-password', caller, change(DEFAULT_DEMO_PASSWORD, 'another-one'))).status).toBe(422);
  });

  it('replaces the API key with a new one, sealed in the database and shown by /profile', async () => {
    const token = await signIn(secured, 'demo@example.com');
    const old = (await profileOf(token)).data.api_token;
    const first = await post('/profile/generate-apikey', token);
    // Generating twice shows that a key replaces an earlier generated one too, not just the one
    // the user started with.
    const second = await post('/profile/generate-apikey', token);
    expect(first).toEqual({
      status: 200,
      body: { success: true, message: expect.any(String), api_token: expect.stringMatching(/^[0-9a-f]{40}$/) },
    });
    // A set of three means that the original key and both generated ones differ; a repeat would
    // bring the size down to two.
    expect(new Set([old, first.body.api_token, second.body.api_token]).size).toBe(3);
    expect((await profileOf(token)).data.api_token).toBe(second.body.api_token);

    const sealed = sealedKeyOf('demo@example.com');
    // The stored text must not contain the readable key, and the next check opens it with the same
    // secret to show that it still holds the latest one.
    expect(sealed).not.toContain(second.body.api_token);
    expect(openSecret(secretKey('profile-test-secret'), sealed)).toBe(second.body.api_token);
    // Another user's key is left alone.
    expect(openSecret(secretKey('profile-test-secret'), sealedKeyOf('karim@example.com'))).not.toBe(second.body.api_token);
  });
});
