// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { api, bearer, serverUnderTest, signIn } from '../testing.ts';

/**
 * The dev server has the push routes and the /__test/reset route switched on. The release server
 * has neither option and serves the unknown-path checks.
 */
const { app: dev } = serverUnderTest({ testControl: true, development: true });
const { app: release } = serverUnderTest();
let origin = '';
beforeAll(async () => {
  // An injected request cannot show a stream that stays open, so the page tests fetch over a real
  // socket. Port 0 lets the system pick a free port, and origin holds the resulting address.
  origin = await dev.listen({ port: 0, host: '127.0.0.1' });
});

const post = (path: string, payload: unknown, headers = {}) =>
  dev.inject({
    method: 'POST',
    url: api(path),
    payload: JSON.stringify(payload),
    headers: { 'content-type': 'application/json', ...headers },
  });
/**
 * Gets a fresh token from the hub. Tests take their own, so no stream or subscription of one test
 * reaches another.
 */
const issue = async (): Promise<string> => (await post('/dev/push/token', {})).json().token;
const send = async (payload: unknown) => (await post('/dev/push/send', payload)).json();

/** A page's end of the event stream: the `push` events in arrival order. */
async function listen(token: string) {
  // Aborting the fetch plays the page being closed: the server sees its socket go away.
  const abort = new AbortController();
  const response = await fetch(`${origin}${api('/dev/push/stream')}?token=${encodeURIComponent(token)}`, { signal: abort.signal });
  // Decoding as a stream keeps a Persian letter whole when its bytes fall into two network chunks.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  const events: unknown[] = [];
  let ended = false;
  let opened = false;
  // Runs in the background while the test goes on; close() awaits it at the end.
  const pump = (async () => {
    for (;;) {
      // An aborted or broken connection makes read() reject. It is turned into an ordinary end, so
      // the pump finishes without an unhandled rejection.
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return void (ended = true);
      buffer += value;
      // A chunk can hold half a block or several. Blocks end with an empty line, so "A\n\nB" gives
      // block "A" (cut is 1) and leaves "B" in the buffer until its own end arrives.
      for (let cut = buffer.indexOf('\n\n'); cut !== -1; cut = buffer.indexOf('\n\n')) {
        const block = buffer.slice(0, cut).split('\n');
        buffer = buffer.slice(cut + 2);
        // Any complete block counts, the server's ": connected" comment included.
        opened = true;
        // Comment blocks such as the heartbeat have no event line and are skipped. "data: " is six
        // characters long, so slice(6) leaves the JSON.
        if (block.includes('event: push')) events.push(JSON.parse(block.find((line) => line.startsWith('data: '))!.slice(6)));
      }
    }
  })();
  // Polls every 10 ms for at most 200 rounds, about two seconds, then returns without throwing.
  // The caller's own expectation reports what did not arrive.
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 200 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  };
  // The server writes ": connected" and attaches the stream in one synchronous run, so once that
  // block is read a message sent to the token finds this page.
  await until(() => opened || ended);
  return {
    response,
    events,
    // Gives the first count events without removing them, so a later call sees the same ones
    // again. After a timeout the result is shorter than count.
    next: async (count: number) => (await until(() => events.length >= count), events.slice(0, count)),
    ended: async () => (await until(() => ended), ended),
    // Awaiting the pump makes sure that the reading loop is over before the test moves on.
    close: async () => (abort.abort(), await pump),
  };
}

describe('without the development setting', () => {
  it.each([
    ['POST', '/dev/push/token'],
    ['POST', '/dev/push/topics'],
    ['GET', '/dev/push/stream?token=x'],
    ['POST', '/dev/push/send'],
  ] as const)('%s %s is an unknown path', async (method, path) => {
    // The POST rows carry an empty body, which the real routes for topics and sending would refuse
    // with 422. A 404 therefore shows that the path itself is not there.
    const response = await release.inject({ method, url: api(path), payload: method === 'POST' ? {} : undefined });
    expect(response.statusCode).toBe(404);
    expect(response.json().success).toBe(false);
  });
});

describe('the development push path', () => {
  it('issues a different token each time', async () => {
    const [first, second] = [await issue(), await issue()];
    // Letters, digits, "_" and "-" need no escaping in a query string.
    expect(first).toMatch(/^[\w-]{16,}$/);
    expect(second).not.toBe(first);
  });

  // The length rows sit on both sides of the limit: 900 passes and 901 does not.
  it.each([
    ['a broadcast name', 200, 'all_users'],
    ['every allowed sign', 200, 'a-b_c.d~e%f'],
    ['900 characters', 200, 'x'.repeat(900)],
    ['901 characters', 422, 'x'.repeat(901)],
    ['no characters', 422, ''],
    ['a space', 422, 'two words'],
    ['Persian letters', 422, 'کانال'],
    ['a slash', 422, 'a/b'],
  ])('a topic of %s answers %i', async (_, status, topic) => {
    const response = await post('/dev/push/topics', { token: await issue(), topic });
    expect(response.statusCode).toBe(status);
    // The number 900 in Persian digits occurs in the topic refusal and not in the one for a bad
    // token, so this shows which field was blamed.
    if (status === 422) expect(response.json().message).toContain('۹۰۰');
  });

  it('refuses a token it never issued, for topics and for the stream', async () => {
    // Both requests are well formed, so the 404 comes from the hub not knowing the token and not
    // from the schema.
    expect((await post('/dev/push/topics', { token: 'made-up', topic: 'all_users' })).statusCode).toBe(404);
    // The refusal comes before the stream opens. An accepted stream would stay open, and this
    // injected request would not finish.
    expect((await dev.inject({ url: api('/dev/push/stream?token=made-up') })).statusCode).toBe(404);
  });

  it('streams each message to its token, in order, with a notification part only when there is a title or body', async () => {
    const token = await issue();
    const page = await listen(token);
    expect(page.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(await send({ token, title: 'سفارش', body: 'تکمیل شد', data: { order: '12' } })).toEqual({ success: true, delivered: 1 });
    expect(await send({ token, data: { silent: '1' } })).toEqual({ success: true, delivered: 1 });
    expect(await send({ token, title: 'فقط عنوان' })).toEqual({ success: true, delivered: 1 });
    const events = (await page.next(3)) as Array<{ messageId: string }>;
    // A missing body becomes an empty text beside a given title, missing data becomes an empty
    // object, and a message with neither title nor body has null as its notification.
    expect(events).toMatchObject([
      { notification: { title: 'سفارش', body: 'تکمیل شد' }, data: { order: '12' } },
      { notification: null, data: { silent: '1' } },
      { notification: { title: 'فقط عنوان', body: '' }, data: {} },
    ]);
    expect(new Set(events.map((event) => event.messageId)).size).toBe(3);
    await page.close();
  });

  it("reaches a topic's subscribers and a user's registered devices, and forgets a closed stream", async () => {
    // Both pages listen, but just one token is subscribed and registered. The other shows that
    // messages do not spill over.
    const [mine, other] = [await issue(), await issue()];
    await post('/dev/push/topics', { token: mine, topic: 'all_users' });
    const user = await signIn(dev, 'demo@example.com');
    // Ties the token to the signed-in user, which is what a send by e-mail looks up.
    await post('/register-device', { device_uuid: 'push-test-device', fcm_token: mine }, bearer(user));
    const [myPage, otherPage] = [await listen(mine), await listen(other)];

    expect((await send({ topic: 'all_users', title: 'همه' })).delivered).toBe(1);
    expect((await send({ email: 'DEMO@example.com', title: 'شما' })).delivered).toBe(1);
    // A topic without subscribers is no error; it simply reaches nobody.
    expect((await send({ topic: 'nobody_here', title: 'هیچ' })).delivered).toBe(0);
    // Waiting for both messages here gives a misdirected one time to show up before the other page
    // is checked for silence.
    expect(await myPage.next(2)).toMatchObject([{ notification: { title: 'همه' } }, { notification: { title: 'شما' } }]);
    expect(otherPage.events).toEqual([]);

    await myPage.close();
    // The hub hears of the closed stream when its socket closes, a moment after the page let go.
    await expect.poll(async () => (await send({ token: mine, title: 'دیر' })).delivered, { timeout: 10_000 }).toBe(0);
    await otherPage.close();
  });

  // The 422 rows break the rules of the request itself; the 404 rows are well formed but name a
  // user who does not exist.
  it.each([
    ['no target', 422, { title: 't' }],
    ['two targets', 422, { topic: 'all_users', token: 'x', title: 't' }],
    ['a data value that is not a text', 422, { topic: 'all_users', data: { n: 1 } }],
    ['an unknown e-mail', 404, { email: 'nobody@example.com', title: 't' }],
    ['an unknown user id', 404, { user_id: 999999, title: 't' }],
  ])('a send to %s answers %i', async (_, status, payload) => {
    const response = await post('/dev/push/send', payload);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('a reset ends open streams and forgets every token', async () => {
    const token = await issue();
    const page = await listen(token);
    // The reset runs the callback that the push routes registered, which clears the hub.
    await dev.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    expect(await page.ended()).toBe(true);
    expect((await post('/dev/push/topics', { token, topic: 'all_users' })).statusCode).toBe(404);
    await page.close();
  });

  it('closing the server ends open streams instead of waiting for the pages', async () => {
    // This test closes its server, so it needs one of its own instead of the shared dev server.
    const server = buildServer({ distDir: null, development: true });
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    const token = (await server.inject({ method: 'POST', url: api('/dev/push/token') })).json().token;
    const stream = await fetch(`${address}${api('/dev/push/stream')}?token=${token}`);
    const started = Date.now();
    await server.close();
    // Closing must not wait for the page, which still has its response open and unread at this
    // point.
    expect(Date.now() - started).toBeLessThan(1000);
    // text() resolves when a response ends properly and rejects when the connection is cut, so
    // this shows that the stream was finished, not dropped.
    await expect(stream.text()).resolves.toContain(': connected');
  });
});
