// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { api, bearer, signIn } from '../testing.ts';

const app = buildServer({ distDir: null });
beforeAll(() => app.ready());
afterAll(() => app.close());

describe('GET /profile', () => {
  it('gives each signed-in user their own record', async () => {
    const [demo, second] = await Promise.all([signIn(app, 'demo@example.com'), signIn(app, '+93700000001')]);
    const a = (await app.inject({ url: api('/profile'), headers: bearer(demo) })).json();
    const b = (await app.inject({ url: api('/profile'), headers: bearer(second) })).json();
    expect(a).toMatchObject({ success: true, data: { email: 'demo@example.com', mobile: '+93700000000' } });
    expect(b).toMatchObject({ success: true, data: { email: 'sara@example.com', mobile: '+93700000001' } });
    expect(a.data.id).not.toBe(b.data.id);
    expect(a.data.api_token).not.toBe(b.data.api_token);
    expect(a.data).not.toHaveProperty('token');
    expect(Object.keys(a.data).sort()).toEqual(
      ['api_token', 'avatar_url', 'balance', 'balance_formatted', 'display_name', 'email', 'id', 'mobile', 'username'].sort(),
    );
  });

  it('serves the avatar it names', async () => {
    const token = await signIn(app, 'demo@example.com');
    const avatar = new URL((await app.inject({ url: api('/profile'), headers: bearer(token) })).json().data.avatar_url);
    const image = await app.inject({ url: avatar.pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toContain('image/svg+xml');
  });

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
