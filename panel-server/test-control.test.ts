// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';
import { api, bearer, serverUnderTest, signIn } from './testing.ts';

/**
 * Drives the test control over HTTP, as a browser test would: a script is posted, an ordinary API
 * request follows, and the answer or the request log shows what happened. The tests share one
 * server, so the state is reset before each of them. A second server, built without the flag,
 * shows that the control routes are absent there.
 */
const { app } = serverUnderTest({ testControl: true });
// Drops scripts and log entries left by the previous test and reseeds the database. The promise is
// returned so that the test waits for it.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

const script = (body: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test/script', payload: body });
/**
 * Scripts are added for the bare path while this request carries a query, so a match also shows
 * that the query is ignored.
 */
const layout = () => app.inject({ url: api('/layout?platform=direct') });
const requests = async () => (await app.inject({ url: '/__test/requests' })).json().requests;

describe('test control', () => {
  it('answers a script once by default, then the real route again', async () => {
    await script({ path: api('/layout'), status: 500, body: { success: false, message: 'down' } });
    const first = await layout();
    expect(first.statusCode).toBe(500);
    expect(first.json()).toEqual({ success: false, message: 'down' });
    expect((await layout()).json().success).toBe(true);
  });

  it('keeps a script with times 0 until reset', async () => {
    // Zero is stored as Infinity, which stays Infinity when take subtracts one, so the script is
    // never used up.
    await script({ path: api('/layout'), body: { success: false }, times: 0 });
    for (let i = 0; i < 3; i += 1) expect((await layout()).json()).toEqual({ success: false });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await layout()).json().success).toBe(true);
  });

  it('sends a text body raw, with the given content type, also for routes that do not exist yet', async () => {
    // The method is upper-cased and the query cut off when the script is parsed, so "post" with
    // ?ignored=1 answers a POST with ?x=2. A text body is not encoded as JSON, which lets a test
    // send a broken answer.
    await script({ method: 'post', path: api('/orders?ignored=1'), status: 200, body: '{"success": tru', contentType: 'text/html' });
    const response = await app.inject({ method: 'POST', url: api('/orders?x=2'), payload: { a: 1 } });
    expect(response.body).toBe('{"success": tru');
    expect(response.headers['content-type']).toContain('text/html');
  });

  it('matches the method as well as the path', async () => {
    // The script stays in the list unused, as only a matching request counts it down.
    await script({ method: 'POST', path: api('/layout'), status: 418, body: {} });
    expect((await layout()).statusCode).toBe(200);
  });

  it('delays and then lets the real route answer when only a delay is given', async () => {
    // With neither status nor body the script passes through: it holds the request, then leaves
    // the answer to the route.
    await script({ path: api('/layout'), delayMs: 120 });
    const started = Date.now();
    const response = await layout();
    // Asks for 100 ms rather than the full 120, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(response.json().success).toBe(true);
  });

  it.each([
    ['a path without "/"', { path: 'layout' }],
    ['a negative delay', { path: '/x', delayMs: -1 }],
    ['a fractional times', { path: '/x', times: 1.5 }],
  ])('refuses a script with %s', async (_, body) => {
    // parseScript returns a text instead of a script for these, and the route turns it into a 400:
    // "layout" lacks the slash, -1 is below 0 and 1.5 is not whole.
    expect((await script(body)).statusCode).toBe(400);
  });

  it('logs API requests with query, headers and body, and nothing else', async () => {
    // Sent first to show that a request outside the API leaves no entry, so log[0] below is the
    // layout request.
    await app.inject({ url: '/images/logo.svg' });
    await layout();
    await app.inject({
      method: 'POST',
      url: api('/register-device'),
      payload: { device_uuid: 'd1' },
      headers: { authorization: 'Bearer ' },
    });
    await app.inject({ method: 'POST', url: api('/auth/login'), payload: 'identity=x', headers: { 'content-type': 'text/plain' } });
    const log = await requests();
    expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      `GET ${api('/layout?platform=direct')}`,
      `POST ${api('/register-device')}`,
      `POST ${api('/auth/login')}`,
    ]);
    expect(log[0].headers).not.toHaveProperty('authorization');
    // A partial match, because the log holds all the request's headers, including those that
    // inject adds itself.
    expect(log[1]).toMatchObject({ body: { device_uuid: 'd1' }, headers: { authorization: 'Bearer ' } });
    expect(log[2].body).toBe('identity=x');
  });

  it('reset reseeds the database: old sessions end and the log empties', async () => {
    const token = await signIn(app, 'demo@example.com');
    expect((await app.inject({ url: api('/profile'), headers: bearer(token) })).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Also shows that the calls to the control routes are not logged themselves.
    expect(await requests()).toEqual([]);
    // The token was valid a moment ago; it fails now because the reseeded database no longer knows
    // its session.
    expect((await app.inject({ url: api('/profile'), headers: bearer(token) })).statusCode).toBe(401);
    expect((await app.inject({ url: api('/profile'), headers: bearer(await signIn(app, 'demo@example.com')) })).statusCode).toBe(200);
  });
});

describe('without the test-control flag', () => {
  // Built directly rather than with serverUnderTest, so this block has to close it itself.
  const plain = buildServer({ distDir: null });
  afterAll(() => plain.close());

  it.each([
    ['POST', '/__test/script'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/requests'],
  ] as const)('%s %s does not exist', async (method, url) => {
    // The POST body is a valid script, so a control route that did exist would not answer 404
    // here.
    const response = await plain.inject({ method, url, payload: method === 'POST' ? { path: '/x' } : undefined });
    expect(response.statusCode).toBe(404);
  });
});
