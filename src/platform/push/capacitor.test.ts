/*
 * Checks the Android push adapter against a mocked Firebase messaging plugin: what it makes of
 * permissions, tokens and topics, and how plugin events become the app's push messages. For
 * events, a test registers a callback through the adapter, takes the listener the adapter gave the
 * plugin and calls it by hand. Recorded calls are cleared after each test, which that lookup
 * depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './types';

type Listener = (event: { notification: Record<string, unknown> }) => void;

const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn<() => Promise<{ receive: string }>>(),
  getToken: vi.fn<() => Promise<{ token: string }>>(),
  subscribeToTopic: vi.fn(async (_options: { topic: string }) => {}),
  addListener: vi.fn(async (_event: string, _listener: Listener) => ({ remove: async () => {} })),
}));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));

const { capacitorPushService } = await import('./capacitor');

afterEach(() => vi.clearAllMocks());

/**
 * Returns the first listener registered under the event name. Without the clearing between tests
 * it could return one from an earlier test, whose callback fills another array. A missing
 * registration throws here, so the failure names the event.
 */
function listenerFor(event: string): Listener {
  const call = plugin.addListener.mock.calls.find(([name]) => name === event);
  if (!call) throw new Error(`no listener for ${event}`);
  return call[1];
}

describe('capacitorPushService', () => {
  it('always has the Firebase app that google-services.json made, so start-up initialises none', async () => {
    expect(await capacitorPushService.hasApp()).toBe(true);
  });

  // The plugin's four answers become three: 'prompt-with-rationale' is folded into 'prompt', and
  // the others pass unchanged.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ])('reports the permission %s as %s', async (receive, status) => {
    plugin.requestPermissions.mockResolvedValueOnce({ receive });
    expect(await capacitorPushService.requestPermission()).toBe(status);
  });

  // An empty string is falsy, so the adapter's fallback turns it into null and callers have one
  // value to test for.
  it.each([
    ['a token', 'fcm-abc', 'fcm-abc'],
    ['an empty token as none', '', null],
  ])('gives %s', async (_, token, expected) => {
    plugin.getToken.mockResolvedValueOnce({ token });
    expect(await capacitorPushService.getToken()).toBe(expected);
  });

  it('hands plugin errors to the caller: no token without a Firebase app, a failed subscription', async () => {
    plugin.getToken.mockRejectedValueOnce(new Error('FirebaseApp is not initialized'));
    await expect(capacitorPushService.getToken()).rejects.toThrow('FirebaseApp is not initialized');
    plugin.subscribeToTopic.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(capacitorPushService.subscribeToTopic('all_users')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('subscribes to the topic by name', async () => {
    await capacitorPushService.subscribeToTopic('af_velmora_zivrapanel');
    expect(plugin.subscribeToTopic).toHaveBeenCalledExactlyOnceWith({ topic: 'af_velmora_zivrapanel' });
  });

  // One present text is enough for a notification part, and the absent one becomes an empty
  // string. With neither title nor body the part is null, and the data itself is not carried over.
  // A missing id becomes an empty string.
  it.each([
    [
      'a notification',
      { id: 'm1', title: 'سلام', body: 'متن' },
      { messageId: 'm1', notification: { title: 'سلام', body: 'متن', android: true } },
    ],
    ['a title alone', { id: 'm2', title: 'سلام' }, { messageId: 'm2', notification: { title: 'سلام', body: '', android: true } }],
    ['a data-only message', { id: 'm3', data: { order: '12' } }, { messageId: 'm3', notification: null }],
    ['a message without an id', { body: 'متن' }, { messageId: '', notification: { title: '', body: 'متن', android: true } }],
  ])('passes on %s received in the foreground', (_, notification, expected) => {
    const received: PushMessage[] = [];
    // The adapter calls addListener before onMessage returns, so the listener can be looked up at
    // once without awaiting anything.
    capacitorPushService.onMessage((message) => received.push(message));
    listenerFor('notificationReceived')({ notification });
    expect(received).toEqual([expected]);
  });

  it('passes on an opened notification', () => {
    const opened: PushMessage[] = [];
    capacitorPushService.onNotificationOpened((message) => opened.push(message));
    listenerFor('notificationActionPerformed')({ notification: { id: 'm9', title: 't', body: 'b' } });
    expect(opened).toEqual([{ messageId: 'm9', notification: { title: 't', body: 'b', android: true } }]);
  });
});
