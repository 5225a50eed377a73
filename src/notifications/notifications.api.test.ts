/*
 * Runs the announcements call with a real ApiClient over a fake transport, so headers, envelope
 * checks and field parsing all take part. One good answer fixes the request and the mapping, an
 * empty object fixes the defaults, and a table of bad answers fixes the rule that a failure gives
 * an empty list and a log line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import { fakeTransport } from '@/test/fakeTransport';
import { NotificationsApi } from './notifications.api';

type Answer = Parameters<typeof fakeTransport>[number];

function notificationsApi(...answers: Answer[]) {
  const transport = fakeTransport(...answers);
  return { api: new NotificationsApi(new ApiClient(transport)), requests: transport.requests };
}

/**
 * A valid item in the server's own field names; the bad cases copy it and change one thing, so
 * nothing else can cause the failure.
 */
const item = { id: 12, title: 'عنوان', content: '<p>متن</p>', type: 'warning', date: '1403/09/30', is_popup: true };

// Restores console.debug even when an expectation fails midway, so a silenced log does not leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('NotificationsApi.fetchNotifications', () => {
  it('asks /notifications with the bearer token and no query, and keeps the server order', async () => {
    await (await Preferences.open()).setString(PrefKeys.authToken, 'tok');
    const { api, requests } = notificationsApi({ json: { success: true, data: [item, { ...item, id: 3, is_popup: false }] } });
    expect((await api.fetchNotifications()).map((n) => n.id)).toEqual([12, 3]);
    // The pattern is tied to the end of the path only, so the base address may put anything before
    // it.
    expect(new URL(requests[0]!.url).pathname).toMatch(/\/velmora\/zivra-app\/v1\/notifications$/);
    expect(new URL(requests[0]!.url).search).toBe('');
    expect(requests[0]!.headers.Authorization).toBe('Bearer tok');
  });

  it('gives every missing field its default', async () => {
    const { api } = notificationsApi({ json: { success: true, data: [{}] } });
    // An item without an id gets 0, which countUnread leaves out when nothing has been seen yet,
    // since 0 is not above 0.
    expect(await api.fetchNotifications()).toEqual([{ id: 0, title: '', content: '', type: 'info', date: '', isPopup: false }]);
  });

  // The cases cover wrongly typed fields, a wrong envelope, statuses other than 200, an unreadable
  // body and no answer. Where a good item stands before a bad one, the good one is lost too: the
  // list is never cut down to its valid part.
  it.each<[string, Answer]>([
    ['an id sent as text', { json: { success: true, data: [item, { ...item, id: '4' }] } }],
    ['a fractional id', { json: { success: true, data: [{ ...item, id: 4.5 }] } }],
    ['is_popup as 1', { json: { success: true, data: [{ ...item, is_popup: 1 }] } }],
    ['a numeric title', { json: { success: true, data: [{ ...item, title: 7 }] } }],
    ['a type given as a list', { json: { success: true, data: [{ ...item, type: ['info'] }] } }],
    ['an element that is not an object', { json: { success: true, data: [item, 'x'] } }],
    ['data as an object', { json: { success: true, data: { 0: item } } }],
    ['success false', { json: { success: false, data: [item] } }],
    ['success as "true"', { json: { success: 'true', data: [item] } }],
    ['a 201', { status: 201, json: { success: true, data: [item] } }],
    ['a 500', { status: 500, json: { success: false, message: 'خطا' } }],
    ['a body that is not JSON', { status: 200, headers: { 'content-type': 'application/json' }, bodyText: '<html>' }],
    ['no answer at all', 'fail'],
  ])('%s empties the whole list and logs the failure', async (_case, answer) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { api } = notificationsApi(answer);
    expect(await api.fetchNotifications()).toEqual([]);
    // Only the prefix is fixed, because the text after it differs with the cause.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Get Notifications Error: /));
  });
});
