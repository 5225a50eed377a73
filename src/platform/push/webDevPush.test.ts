/*
 * Drives the browser's development push service with a fake server, a fake permission prompt and
 * fake event streams. Some tests call the service directly; others go through the app's own device
 * registration, topic subscription and listener start-up, to show how those behave when the push
 * path fails. Between them they pin down when a token is requested, kept and replaced, and when a
 * stream is opened. Streams do nothing by themselves: a test emits each event and sets the ready
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerDevice } from '@/notifications/deviceRegistration';
import { startPushListeners, subscribeToTopics } from '@/notifications/pushSetup';
import { deviceService } from '@/platform/device';
import type { HttpResponse } from '@/platform/http';
import { fakeTransport } from '@/test/fakeTransport';
import type { FakeTransport } from '@/test/fakeTransport';
import { createWebPushService } from './webDevPush';
import type { EventStream } from './webDevPush';

const BASE = 'http://panel.test/v1';
type Answer = Partial<HttpResponse> | Error;

/** A server whose answers are given per path, in order; the last one repeats; other paths answer 200. */
function fakeServer(answers: Record<string, Answer[]>): FakeTransport {
  // The device sync goes to the app's own server address, the push calls to BASE.
  const transport = fakeTransport();
  // The queue ['old', 'new'] answers 'old' to the first request and 'new' to each one after it.
  for (const [path, queue] of Object.entries(answers)) {
    // An Error stands for a connection that failed, not for an answer with a bad status; its own
    // text is dropped here.
    const replies = queue.map((answer) => (answer instanceof Error ? ('fail' as const) : answer));
    replies.slice(0, -1).forEach((reply) => transport.once(path, reply));
    // An empty queue has no last answer to repeat, so its path keeps the default answer.
    if (replies.length > 0) transport.route(path, replies.at(-1)!);
  }
  return transport;
}

/**
 * JSON.stringify leaves out a property that is undefined, so tokenAnswer(undefined) sends a
 * successful answer with no token field at all.
 */
const tokenAnswer = (token: unknown): Answer => ({ bodyText: JSON.stringify({ success: true, token }) });

/**
 * Ready states follow EventSource: 1 is open and 2 is closed for good. The state starts at 1 and
 * changes only when a test assigns it.
 */
class FakeStream implements EventStream {
  readyState = 1;
  private listeners: Record<string, ((event: MessageEvent<string>) => void)[]> = {};
  constructor(readonly url: string) {}
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void) {
    (this.listeners[type] ??= []).push(listener);
  }
  /**
   * Listeners run before emit returns, but work they start asynchronously may still be pending, so
   * a test may have to wait before it checks the result.
   */
  emit(type: string, data = '') {
    for (const listener of this.listeners[type] ?? []) listener({ data } as MessageEvent<string>);
  }
  close() {}
}

/**
 * Builds a separate service for each call, so no token or stream carries over between tests. The
 * streams array records each opening in order, which makes a reconnection visible as a second
 * entry.
 */
function service(answers: Record<string, Answer[]>, permission: NotificationPermission = 'granted') {
  const server = fakeServer(answers);
  const streams: FakeStream[] = [];
  const push = createWebPushService({
    transport: server,
    baseUrl: () => BASE,
    permissions: () => ({ requestPermission: async () => permission }),
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
  });
  return { push, server, streams };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn.
 * Tests need it because onMessage returns nothing to await, while the token request and the
 * opening of the stream go on behind it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('permission in the browser', () => {
  // The browser's word for an undecided permission is 'default', which the app calls 'prompt'.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ] as const)('the browser answer %s is %s', async (answer, status) => {
    expect(await service({}, answer).push.requestPermission()).toBe(status);
  });

  it('is unsupported without the Notification API', async () => {
    const push = createWebPushService({
      transport: fakeServer({}),
      baseUrl: () => BASE,
      permissions: () => undefined,
      openStream: () => undefined,
    });
    expect(await push.requestPermission()).toBe('unsupported');
  });
});

describe('the push token', () => {
  it.each([
    ['a token', [tokenAnswer('tok-1')], 'tok-1'],
    ['no token', [tokenAnswer(undefined)], null],
    ['an empty token', [tokenAnswer('')], null],
  ])('an answer with %s gives %j', async (_, answers, expected) => {
    expect(await service({ '/dev/push/token': answers }).push.getToken()).toBe(expected);
  });

  // These must reject rather than give null: null is kept for a server that answered properly but
  // without a token.
  it.each([
    ['a server without the path', { status: 404 }],
    ['a failing server', { status: 500 }],
    ['no connection', new TypeError('Failed to fetch')],
  ])('fails with %s', async (_, answer) => {
    await expect(service({ '/dev/push/token': [answer] }).push.getToken()).rejects.toThrow();
  });

  it('is asked for once by every concurrent caller, and topics go with it', async () => {
    // The second answer is there to expose a repeated request: if one were sent, 'tok-2' would
    // show up in the results.
    const { push, server } = service({ '/dev/push/token': [tokenAnswer('tok-1'), tokenAnswer('tok-2')] });
    const tokens = await Promise.all([push.getToken(), push.getToken(), push.subscribeToTopic('all_users')]);
    // The third result belongs to the subscription, which has no value, so only the two tokens are
    // compared.
    expect(tokens.slice(0, 2)).toEqual(['tok-1', 'tok-1']);
    expect(await push.getToken()).toBe('tok-1');
    expect(server.sentTo('/dev/push/token')).toHaveLength(1);
    expect(server.sentTo('/dev/push/topics').map((request) => JSON.parse(String(request.body)))).toEqual([
      { token: 'tok-1', topic: 'all_users' },
    ]);
  });

  it('without a development path the device sync fails and sends nothing; once the path is up, it registers the token', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first request gets 404 and the next one a token, so the second registration succeeds
    // only if the earlier failure was not remembered.
    const { push, server } = service({ '/dev/push/token': [{ status: 404, bodyText: '{"success":false}' }, tokenAnswer('tok-late')] });
    const services = { transport: server, push, device: deviceService };
    await registerDevice(services);
    // The registration resolves in spite of the failure, and the status in the log line is the
    // sign of what went wrong.
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Device Sync Error: Error: .*404/));
    expect(server.sentTo('/register-device')).toEqual([]);

    await registerDevice(services);
    expect(server.sentTo('/register-device').map((request) => JSON.parse(String(request.body)).fcm_token)).toEqual(['tok-late']);
  });

  it("a refused topic is logged as a subscription error with the server's words", async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { push } = service({
      '/dev/push/token': [tokenAnswer('tok-1')],
      '/dev/push/topics': [{ status: 404, bodyText: '{"success":false,"message":"توکن ناشناخته"}' }],
    });
    // The refusal does not reject this call; it shows only in the log, with the server's message
    // inside it.
    await subscribeToTopics(push);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^❌ خطا در اشتراک نوتیفیکیشن: .*توکن ناشناخته/));
  });
});

describe('messages over the stream', () => {
  function recordNotifications(permission: NotificationPermission = 'granted') {
    const shown: Array<{ title: string; options?: NotificationOptions }> = [];
    // The global constructor is replaced because the messages are shown through the app's own
    // notification code, which takes no fake from this test. It is an ordinary function so that
    // new works on it.
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function (this: unknown, title: string, options?: NotificationOptions) {
          shown.push({ title, options });
        },
        { permission },
      ),
    );
    return shown;
  }

  const event = (messageId: string, notification: unknown, data = {}) => JSON.stringify({ messageId, notification, data });

  it('shows a message with a notification part and skips data-only and malformed events', async () => {
    const shown = recordNotifications();
    const { push, streams } = service({ '/dev/push/token': [tokenAnswer('tok 1/+')] });
    await startPushListeners(push);
    await settle();
    // The token is escaped for the query: the space becomes %20, the slash %2F and the plus %2B.
    // An unescaped plus could be read as a space.
    expect(streams.map((stream) => stream.url)).toEqual([`${BASE}/dev/push/stream?token=tok%201%2F%2B`]);

    const [stream] = streams;
    stream!.emit('push', event('m1', { title: 'سفارش', body: 'تکمیل شد' }));
    stream!.emit('push', event('m2', null, { order: '7' }));
    // Text that is not JSON must be skipped without stopping the stream, which the message m3 sent
    // after it proves.
    stream!.emit('push', 'not json');
    stream!.emit('push', event('m3', { title: 'دوم', body: '' }));
    await settle();
    expect(shown.map(({ title, options }) => [title, options?.body])).toEqual([
      ['سفارش', 'تکمیل شد'],
      ['دوم', ''],
    ]);
    // Equal tags would make the second notification replace the first on screen.
    expect(shown[0]!.options?.tag).not.toBe(shown[1]!.options?.tag);
  });

  it('listens again with a new token after the browser gave the stream up', async () => {
    recordNotifications();
    const { push, streams, server } = service({ '/dev/push/token': [tokenAnswer('old'), tokenAnswer('new')] });
    push.onMessage(() => {});
    await settle();
    // The state is still 1 here, so this error counts as a passing interruption: the token stays
    // and no second stream is opened.
    streams[0]!.emit('error');
    expect(await push.getToken()).toBe('old');

    // With state 2 the browser will not reconnect by itself, so the same event now drops the old
    // token and leads to a second request and a second stream.
    streams[0]!.readyState = 2;
    streams[0]!.emit('error');
    expect(await push.getToken()).toBe('new');
    expect(streams.map((stream) => stream.url.split('token=')[1])).toEqual(['old', 'new']);
    expect(server.sentTo('/dev/push/token')).toHaveLength(2);
  });

  it('opens no stream while there is no token, and opens it once a later request gets one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { push, streams } = service({ '/dev/push/token': [new TypeError('Failed to fetch'), tokenAnswer('tok-1')] });
    // The listener is registered while the token request fails. It must be kept, because the later
    // getToken call opens the stream without onMessage being called again.
    push.onMessage(() => {});
    await settle();
    expect(streams).toEqual([]);
    await push.getToken();
    expect(streams).toHaveLength(1);
  });
});
