// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MESSAGES } from './http.ts';
import { api, bearer, serverUnderTest, signIn } from './testing.ts';

// A probe area beside the real ones, with a route in each scope, registered the way every area is.
vi.mock('./routes/index.ts', async (importOriginal) => {
  const original = await importOriginal<typeof import('./routes/index.ts')>();
  const { signedInUser } = await import('./session.ts');
  const probe: import('./routes/scopes.ts').RouteModule = ({ open, signedIn }) => {
    open.get('/__probe/whoami', async (request) => ({ success: true, user: request.user?.username ?? null }));
    open.get('/__probe/misplaced', async (request) => ({ success: true, id: signedInUser(request).id }));
    signedIn.post(
      '/__probe/note',
      {
        schema: { body: { type: 'object', required: ['text'], properties: { text: { type: 'string' } } } },
        config: { invalidMessage: 'متن یادداشت را بنویسید.' },
      },
      async (request) => ({ success: true, owner: signedInUser(request).username }),
    );
  };
  return { ...original, ROUTE_MODULES: [...original.ROUTE_MODULES, probe] };
});

const { app } = serverUnderTest({ testControl: true });
let demo = '';
let second = '';
beforeAll(async () => {
  [demo, second] = await Promise.all([signIn(app, 'demo@example.com'), signIn(app, 'sara@example.com')]);
});

const note = (payload: unknown, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: api('/__probe/note'),
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json', ...headers },
  });

describe('the signed-in scope', () => {
  it.each([
    ['no token and a bad body', {}, {}],
    ['an unknown token', { text: 'x' }, { authorization: `Bearer ${'c'.repeat(64)}` }],
    ['a token that is not hex', { text: 'x' }, { authorization: `Bearer ${'z'.repeat(64)}` }],
  ])('answers 401 before looking at the body: %s', async (_, payload, headers) => {
    const response = await note(payload, headers);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ success: false, message: MESSAGES.unauthorized });
  });

  it('gives each token its own user, and checks the body of a signed-in request', async () => {
    expect((await note({ text: 'x' }, bearer(demo))).json()).toEqual({ success: true, owner: 'ahmad_rahimi' });
    expect((await note({ text: 'x' }, bearer(second))).json()).toEqual({ success: true, owner: 'sara_noori' });
    const bad = await note({ text: 5 }, bearer(demo));
    expect([bad.statusCode, bad.json()]).toEqual([422, { success: false, message: 'متن یادداشت را بنویسید.' }]);
  });

  it('lets a test-control script answer without a token', async () => {
    await app.inject({
      method: 'POST',
      url: '/__test/script',
      payload: { method: 'POST', path: api('/__probe/note'), status: 200, body: { success: true, scripted: 1 } },
    });
    expect((await note({})).json()).toEqual({ success: true, scripted: 1 });
    expect((await note({})).statusCode).toBe(401);
  });
});

describe('the open scope', () => {
  it('knows the user when there is one and answers either way', async () => {
    const whoami = async (headers: Record<string, string>) => (await app.inject({ url: api('/__probe/whoami'), headers })).json();
    expect(await whoami({})).toEqual({ success: true, user: null });
    expect(await whoami(bearer(second))).toEqual({ success: true, user: 'sara_noori' });
    expect(await whoami({ authorization: 'Bearer ' })).toEqual({ success: true, user: null });
  });

  it("turns a signed-in read on an open route into a 500, not a stranger's data", async () => {
    const response = await app.inject({ url: api('/__probe/misplaced') });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ success: false, message: MESSAGES.internal });
  });
});
