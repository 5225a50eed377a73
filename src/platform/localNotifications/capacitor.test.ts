/*
 * Checks how the Capacitor adapter turns the app's channel and notification objects into plugin
 * calls. Two spies stand in for the plugin and the adapter is imported on top of them; the tests
 * then compare the options the spies received, or the error that comes back. The spies are shared,
 * so their recorded calls are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HIGH_IMPORTANCE_CHANNEL, SMALL_ICON } from '@/notifications/channel';

/**
 * vi.mock is moved to the top of the file, ahead of ordinary constants; hoisting the spies too
 * makes sure they exist whenever its factory runs.
 */
const plugin = vi.hoisted(() => ({
  createChannel: vi.fn(async (_channel: unknown) => {}),
  schedule: vi.fn(async (_options: unknown) => ({ notifications: [] })),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { capacitorLocalNotifications, STATUS_BAR_ICON } = await import('./capacitor');

const message = { id: -42, title: 'سفارش', body: 'تکمیل شد', channelId: 'high_importance_channel', accentColor: '#2196F3' };

afterEach(() => vi.clearAllMocks());

describe('capacitorLocalNotifications', () => {
  it('creates the channel at high importance with its own texts, vibration on and lights off', async () => {
    await capacitorLocalNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    expect(plugin.createChannel).toHaveBeenCalledExactlyOnceWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
      vibration: true,
      lights: false,
      visibility: 1,
    });
  });

  it('maps a channel of default importance to the platform default', async () => {
    // Only 'high' gives 4; the other importance falls to the second branch and gives 3.
    await capacitorLocalNotifications.createChannel({ ...HIGH_IMPORTANCE_CHANNEL, importance: 'default' });
    expect(plugin.createChannel).toHaveBeenCalledWith(expect.objectContaining({ importance: 3 }));
  });

  it.each([
    ['the launcher icon start-up names', SMALL_ICON, STATUS_BAR_ICON],
    ['a drawable by its resource name', '@drawable/ic_other', 'ic_other'],
    ['a bare drawable name', 'ic_other', 'ic_other'],
  ])('shows one notification on the channel; %s becomes a drawable name', async (_, smallIcon, drawable) => {
    await capacitorLocalNotifications.show({ ...message, smallIcon });
    expect(plugin.schedule).toHaveBeenCalledExactlyOnceWith({
      notifications: [
        {
          id: -42,
          title: 'سفارش',
          body: 'تکمیل شد',
          channelId: 'high_importance_channel',
          smallIcon: drawable,
          iconColor: '#2196F3',
          autoCancel: true,
          extra: { payload: '' },
        },
      ],
    });
  });

  it('hands a plugin error to the caller', async () => {
    // The rejection holds for one call; after it the spy resolves again.
    plugin.schedule.mockRejectedValueOnce(new Error('permission denied'));
    await expect(capacitorLocalNotifications.show({ ...message, smallIcon: SMALL_ICON })).rejects.toThrow('permission denied');
    plugin.createChannel.mockRejectedValueOnce(new Error('not on this Android'));
    await expect(capacitorLocalNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL)).rejects.toThrow('not on this Android');
  });
});
