/*
 * Runs the start-up sequence against hand-made push and notification services, then checks which
 * calls were made, in what order, and which dark-mode flag comes back. The services are passed as
 * an argument, so the platform's own are not used. The theme flag does not come through them but
 * from `Preferences`, which is why the first test installs a memory store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationService } from '@/platform/localNotifications';
import type { PushService } from '@/platform/push';
import { Preferences } from '@/prefs/preferences';
import { memoryStore } from '@/test/memoryStore';
import { runStartupSequence } from './startupSequence';

/**
 * The defaults describe a device without a Firebase app on which every call succeeds. `overrides`
 * is spread last, so a test replaces just the member it is about.
 */
function push(overrides: Partial<PushService> = {}) {
  const service: PushService = {
    hasApp: async () => false,
    initialize: vi.fn(async () => {}),
    registerBackgroundHandler: vi.fn(async () => {}),
    requestPermission: async () => 'granted',
    getToken: async () => 'token',
    subscribeToTopic: async () => {},
    onMessage: () => {},
    onNotificationOpened: () => {},
    ...overrides,
  };
  return service;
}

function notifications(available: boolean) {
  // Both methods write to the same array, which lets a test check their order and not only that
  // they ran.
  const calls: string[] = [];
  const service: LocalNotificationService = {
    available,
    createChannel: async (channel) => void calls.push(`channel ${channel.id}`),
    // The comma expression records the call and then yields `true` as the result.
    initialize: async (settings) => (calls.push(`initialize ${settings.defaultSmallIcon}`), true),
    show: async () => {},
  };
  return { service, calls };
}

describe('the start-up sequence', () => {
  it('creates the channel and initialises notifications where they exist, then reads the theme flag', async () => {
    // The flag is stored as the text `true` and must come back as a boolean.
    Preferences.useBackends(memoryStore({ is_dark_mode: 'true' }));
    const local = notifications(true);
    const firebase = push();
    expect(await runStartupSequence({ push: firebase, notifications: local.service })).toBe(true);
    expect(firebase.initialize).toHaveBeenCalledOnce();
    expect(firebase.registerBackgroundHandler).toHaveBeenCalledOnce();
    expect(local.calls).toEqual(['channel high_importance_channel', 'initialize @mipmap/ic_launcher']);
  });

  it('skips an existing Firebase app silently and the notification steps where there is no implementation', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const local = notifications(false);
    // An app that already exists is what keeps `initialize` from being called; it is no error, so
    // nothing may be logged.
    const firebase = push({ hasApp: async () => true });
    expect(await runStartupSequence({ push: firebase, notifications: local.service })).toBe(false);
    expect(firebase.initialize).not.toHaveBeenCalled();
    expect(local.calls).toEqual([]);
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it('logs a failed Firebase initialisation and goes on', async () => {
    // The empty implementation keeps the message out of the test output while still recording it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The rejection must be caught inside the sequence, which still resolves with the theme flag.
    // The error is logged through `String`, hence the `Error: ` before its message.
    const firebase = push({ initialize: async () => Promise.reject(new Error('no google-services')) });
    await expect(runStartupSequence({ push: firebase, notifications: notifications(false).service })).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith('Firebase already initialized: Error: no google-services');
    debug.mockRestore();
  });
});
