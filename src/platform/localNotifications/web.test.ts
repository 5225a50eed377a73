/*
 * Tests the browser notification service against a fake Notification constructor handed in through
 * its lookup function, so no real browser API is needed. A notification must either reach the
 * fake's list or end up in the debug log, depending on the permission, on whether the constructor
 * throws and on whether it exists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLocalNotifications } from './web';
import type { NotificationConstructor } from './web';

const notification = {
  id: 7,
  title: 'سفارش',
  body: 'تکمیل شد',
  channelId: 'high_importance_channel',
  smallIcon: '@mipmap/ic_launcher',
  accentColor: '#2196F3',
};

function browser(permission: NotificationPermission, fails = false) {
  const shown: Array<[string, NotificationOptions | undefined]> = [];
  // The service calls this with new, which an arrow function would not allow; permission sits on
  // the function itself, like the static property of the real API.
  const api = Object.assign(
    function (title: string, options?: NotificationOptions) {
      if (fails) throw new TypeError('Illegal constructor');
      shown.push([title, options]);
    },
    { permission },
  ) as unknown as NotificationConstructor;
  return { api, shown };
}

afterEach(() => vi.restoreAllMocks());

describe('local notifications in the browser', () => {
  it('shows through the Notification API once allowed, tagged with the id', async () => {
    const { api, shown } = browser('granted');
    await createWebLocalNotifications(() => api).show(notification);
    expect(shown).toEqual([['سفارش', expect.objectContaining({ body: 'تکمیل شد', tag: '7' })]]);
  });

  // The rows hold factories, so each case builds its own fake and its own list.
  it.each([
    ['not yet allowed', () => browser('default')],
    ['refused', () => browser('denied')],
    ['refused by the browser itself', () => browser('granted', true)],
  ])('only logs when %s', async (_, make) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { api, shown } = make();
    await createWebLocalNotifications(() => api).show(notification);
    expect(shown).toEqual([]);
    // The last call is what counts: when the constructor throws, the error is logged first and the
    // message text after it.
    expect(debug).toHaveBeenLastCalledWith('[notifications] سفارش: تکمیل شد');
  });

  it('only logs without the API, and start-up finds no Android implementation', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const service = createWebLocalNotifications(() => undefined);
    await service.show(notification);
    expect(debug).toHaveBeenCalledWith('[notifications] سفارش: تکمیل شد');
    expect(service.available).toBe(false);
  });
});
