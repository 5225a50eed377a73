/*
 * Checks both sides of the feed's API class over a fake transport: the request it sends, and what
 * it makes of the answer. A good answer becomes entries with renamed fields and a page count;
 * anything off in the status, the envelope or a single entry fails the whole page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { PAGE_FAILED } from '@/common/paging/pagingReducer';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import { fakeTransport } from '@/test/fakeTransport';
import { UpdatesApi } from './updates.api';

type Answer = Parameters<typeof fakeTransport>[number];

function updatesApi(...answers: Answer[]) {
  const transport = fakeTransport(...answers);
  return { api: new UpdatesApi(new ApiClient(transport)), requests: transport.requests };
}

/**
 * Cuts everything up to "/v1" and keeps the query: "/api/v1/updates?page=1" becomes
 * "/updates?page=1". The base only lets a relative address parse.
 */
const pathOf = (url: string) => {
  const parsed = new URL(url, 'http://x');
  return `${parsed.pathname.replace(/^.*\/v1/, '')}${parsed.search}`;
};

/**
 * An entry as the server sends it; the rows below spoil one part of the answer at a time.
 */
const ENTRY = { service_id: 4450, service_name: 'لایک', type: 'enable', title: 'فعال شد', date: 'امروز' };

afterEach(() => vi.restoreAllMocks());

describe('UpdatesApi.fetchUpdates', () => {
  it('asks for the page and the filter key, "all" included, with the bearer token', async () => {
    // Stored before the first request, whose header must carry it.
    await (await Preferences.open()).setString(PrefKeys.authToken, 'tok');
    const { api, requests } = updatesApi();
    await api.fetchUpdates(1, 'all');
    await api.fetchUpdates(3, 'decrease_amount');
    expect(requests.map((r) => [r.method, pathOf(r.url)])).toEqual([
      ['GET', '/updates?page=1&type=all'],
      ['GET', '/updates?page=3&type=decrease_amount'],
    ]);
    expect(requests[0]!.headers.Authorization).toBe('Bearer tok');
  });

  // The number is the page count expected: a missing or null "total_pages" counts as 1.
  it.each<[string, Answer, number]>([
    ['no "total_pages"', { json: { success: true, list: [ENTRY] } }, 1],
    ['"total_pages" null', { json: { success: true, list: [ENTRY], total_pages: null } }, 1],
    ['four pages', { json: { success: true, list: [ENTRY], total_pages: 4 } }, 4],
  ])('reads the entries and the page count from %s', async (_, answer, pages) => {
    const { api } = updatesApi(answer);
    expect(await api.fetchUpdates(1, 'all')).toEqual({
      list: [{ serviceId: 4450, serviceName: 'لایک', type: 'enable', title: 'فعال شد', date: 'امروز' }],
      total_pages: pages,
    });
  });

  // Nothing is coerced or partly kept: an id of '12' costs the good entry beside it as well, and
  // 2.5 pages are not rounded.
  it.each<[string, Answer]>([
    ['one malformed entry among good ones', { json: { success: true, list: [ENTRY, { ...ENTRY, service_id: '12' }], total_pages: 2 } }],
    ['"total_pages" as text', { json: { success: true, list: [ENTRY], total_pages: '3' } }],
    ['"total_pages" with a fraction', { json: { success: true, list: [ENTRY], total_pages: 2.5 } }],
    ['"list" as an object', { json: { success: true, list: { 0: ENTRY }, total_pages: 1 } }],
    ['"success" as 1', { json: { success: 1, list: [ENTRY] } }],
    ['"success" as "true"', { json: { success: 'true', list: [ENTRY] } }],
    ['"success" false', { json: { success: false, message: 'x', list: [ENTRY] } }],
    ['a 201', { status: 201, json: { success: true, list: [ENTRY] } }],
    ['a 401', { status: 401, json: { success: false, message: 'Unauthenticated.' } }],
    ['a body that is not JSON', { headers: { 'content-type': 'text/html' }, bodyText: '<html>' }],
    ['no answer', 'fail'],
  ])('fails the page, and logs it, for %s', async (_, answer) => {
    // Keeps the log quiet and records it for the check below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { api } = updatesApi(answer);
    // `toBe` asks for PAGE_FAILED itself, so an ordinary page that merely has no entries would not
    // pass.
    expect(await api.fetchUpdates(2, 'all')).toBe(PAGE_FAILED);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Updates Error: /));
  });
});
