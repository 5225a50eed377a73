/*
 * Covers three parts of the push set-up: which foreground messages become notifications, how
 * tokens are masked for logs, and what device registration sends. Each test passes in fake
 * services, so no real push or notification plugin is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotification, LocalNotificationService } from '@/platform/localNotifications';
import { deviceService } from '@/platform/device';
import type { PushService } from '@/platform/push';
import { Preferences } from '@/prefs/preferences';
import { fakeTransport } from '@/test/fakeTransport';
import { registerDevice } from './deviceRegistration';
import { maskToken } from './maskToken';
import { showForegroundMessage } from './pushSetup';

/**
 * The fake keeps what it was asked to show in an array the test reads afterwards.
 */
function notifications() {
  const shown: LocalNotification[] = [];
  const service: LocalNotificationService = {
    available: true,
    createChannel: async () => {},
    initialize: async () => true,
    // Array push returns the new length; void drops it so that the function matches the service's
    // empty result.
    show: async (notification) => void shown.push(notification),
  };
  return { service, shown };
}

describe('foreground messages', () => {
  it('show a notification on the high-importance channel only when they carry an Android notification', async () => {
    const { service, shown } = notifications();
    await showForegroundMessage({ messageId: '1', notification: null }, service);
    await showForegroundMessage({ messageId: '2', notification: { title: 't', body: 'b', android: false } }, service);
    const message = { messageId: '3', notification: { title: 'سفارش', body: 'تکمیل شد', android: true } };
    await showForegroundMessage(message, service);
    // Same text, but a new notification object. Ids follow that object's identity, so this counts
    // as another message and must not replace the first notification.
    await showForegroundMessage({ ...message, notification: { ...message.notification } }, service);
    expect(shown).toHaveLength(2);
    expect(shown[0]).toMatchObject({
      title: 'سفارش',
      body: 'تکمیل شد',
      channelId: 'high_importance_channel',
      smallIcon: '@mipmap/ic_launcher',
    });
    expect(shown[0]!.id).not.toBe(shown[1]!.id);
  });
});

describe('push tokens in logs', () => {
  // The first token keeps its first 8 characters. "short" has only 5, so nothing of it is shown,
  // as a cut at 8 would reveal it whole.
  it.each([
    ['fcm-token-0123456789abcdef', 'fcm-toke…'],
    ['short', '…'],
  ])('%s is logged as %s', (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});

describe('device registration', () => {
  it('sends no Authorization before sign-in, and the token after', async () => {
    const transport = fakeTransport();
    const sent = transport.requests;
    const services = {
      transport,
      push: { getToken: async () => 'push-token' } as unknown as PushService,
      device: deviceService,
    };
    await registerDevice(services);
    // The key is written out literally, so the test also pins the name under which the sign-in
    // token is stored.
    await (await Preferences.open()).setString('auth_token', 'abc');
    await registerDevice(services);
    expect(sent.map((request) => request.headers.Authorization)).toEqual([undefined, 'Bearer abc']);
    expect(JSON.parse(String(sent[0]!.body))).toMatchObject({ fcm_token: 'push-token', os_type: 'Android', app_signature: '' });
  });

  it('sends nothing when the push service gives no token', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const send = vi.fn();
    // It is the rejection that stops the request; a getToken that resolved to null would still be
    // sent, with an empty fcm_token.
    const push = { getToken: () => Promise.reject(new Error('no Firebase app')) } as unknown as PushService;
    await registerDevice({ transport: { send }, push, device: deviceService });
    expect(send).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('Device Sync Error: Error: no Firebase app');
    debug.mockRestore();
  });
});
