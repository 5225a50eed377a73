import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { PAGE_FAILED } from '@/common/paging/pagingReducer';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import { fakeTransport } from '@/test/fakeTransport';
import { OrdersApi } from './orders.api';
import { RequestListApi, REFILL_ENDPOINTS } from './requests.api';

/**
 * Taken from the transport's own parameters, so the tables below accept just what it accepts,
 * including the bare 'fail' used for a call without an answer.
 */
type Answer = Parameters<typeof fakeTransport>[number];

/**
 * Builds a new client and transport per call, so recorded requests start empty and `requests[0]`
 * is the first one this test sent.
 */
function ordersApi(...answers: Answer[]) {
  const transport = fakeTransport(...answers);
  return { api: new OrdersApi(new ApiClient(transport)), requests: transport.requests };
}

/**
 * Drops everything up to and including the last "/v1", so "/api/v1/orders?page=2" reads
 * "/orders?page=2". The query stays percent-encoded, which lets the tests check the encoding
 * itself. The base given to `URL` matters just for relative addresses.
 */
const pathOf = (url: string) => {
  const parsed = new URL(url, 'http://x');
  return `${parsed.pathname.replace(/^.*\/v1/, '')}${parsed.search}`;
};

afterEach(() => vi.restoreAllMocks());

describe('OrdersApi.fetchOrders', () => {
  it.each([
    [
      { page: 2, status: 'pending', search: '  #12 & لینک  ' },
      '/orders?page=2&status=pending&search=%2312%20%26%20%D9%84%DB%8C%D9%86%DA%A9',
    ],
    [{ page: 1, status: 'all', mainId: 77, search: '   ' }, '/orders?page=1&status=all&main_id=77'],
  ])('asks %j as %s, with the bearer token', async (query, path) => {
    await (await Preferences.open()).setString(PrefKeys.authToken, 'tok');
    const { api, requests } = ordersApi({ json: { success: true, data: [], meta: { total_pages: 1 } } });
    await api.fetchOrders(query);
    expect(pathOf(requests[0]!.url)).toBe(path);
    expect(requests[0]!.headers.Authorization).toBe('Bearer tok');
  });

  // A successful answer without a page count counts as one page, which keeps it distinct from a
  // failure, whose count is 0. The match is partial since the parser fills the other fields of
  // order 1 with defaults.
  it.each<[string, Answer, number]>([
    ['"meta" without "total_pages"', { json: { success: true, data: [{ id: 1 }], meta: {} } }, 1],
    ['no "meta" at all', { json: { success: true, data: [{ id: 1 }] } }, 1],
    ['three pages', { json: { success: true, data: [{ id: 1 }], meta: { total_pages: 3 } } }, 3],
  ])('reads the page count from %s', async (_, answer, pages) => {
    const { api } = ordersApi(answer);
    expect(await api.fetchOrders({ page: 1, status: 'all', search: '' })).toMatchObject({ list: [{ id: 1 }], total_pages: pages });
  });

  it.each<[string, Answer]>([
    ['one order of the wrong shape', { json: { success: true, data: [{ id: 1 }, { details: 'x' }], meta: { total_pages: 2 } } }],
    ['"success" false', { json: { success: false, data: [{ id: 1 }] } }],
    ['a 500', { status: 500, json: { success: false } }],
    ['a body that is not JSON', { status: 200, headers: { 'content-type': 'text/html' }, bodyText: '<html>' }],
    ['no answer', 'fail'],
  ])('fails the page for %s', async (_, answer) => {
    const { api } = ordersApi(answer);
    expect(await api.fetchOrders({ page: 1, status: 'all', search: '' })).toBe(PAGE_FAILED);
  });
});

describe('OrdersApi.fetchDetails', () => {
  it('asks with the type, and leaves the key out without one', async () => {
    // The two answers serve the two calls in order. The number 42 comes back as the text "42",
    // because the content is taken in its text form.
    const { api, requests } = ordersApi({ json: { success: true, content: 'a\nb' } }, { json: { success: true, content: 42 } });
    expect(await api.fetchDetails(5, 'comments')).toBe('a\nb');
    expect(await api.fetchDetails(5, undefined)).toBe('42');
    expect(requests.map((r) => pathOf(r.url))).toEqual(['/orders/5/details?type=comments', '/orders/5/details']);
  });

  // A null "content" is a successful answer that holds no text, while the other rows are failures;
  // the caller sees undefined for both.
  it.each<[string, Answer]>([
    ['"content" null', { json: { success: true, content: null } }],
    ['a 404', { status: 404, json: { success: false, message: 'x' } }],
    ['no answer', 'fail'],
  ])('gives none for %s', async (_, answer) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { api } = ordersApi(answer);
    expect(await api.fetchDetails(5, 'progress')).toBeUndefined();
  });
});

describe('OrdersApi.sendAction', () => {
  it('posts exactly the id and the type', async () => {
    const { api, requests } = ordersApi({ json: { success: true } });
    expect(await api.sendAction(123, 'cancel')).toEqual({ ok: true });
    // The body is compared as a string, so an additional key or a changed key order fails the
    // test.
    expect(requests[0]).toMatchObject({ method: 'POST', body: JSON.stringify({ id: 123, type: 'cancel' }) });
    expect(pathOf(requests[0]!.url)).toBe('/orders/action');
  });

  // Refusals can come from a returned response or from the catch branch, and both pass through the
  // step that strips a leading "Exception: ". The 201 row is refused although its body says
  // success, because just status 200 counts as done; with no message in the body, the general text
  // is used.
  it.each<[string, Answer, string]>([
    ['a 422 with a message', { status: 422, json: { success: false, message: 'سفارش شروع شده است' } }, 'سفارش شروع شده است'],
    ['a 500 without one', { status: 500, json: { success: false } }, 'خطا در انجام عملیات'],
    ['no answer', 'fail', 'خطا در انجام عملیات'],
    ['a 200 refusal with a message', { json: { success: false, message: 'Exception: درخواست باز دیگری هست' } }, 'درخواست باز دیگری هست'],
    ['a 200 refusal without one', { json: { success: false } }, 'خطا در انجام عملیات'],
    ['a 201', { status: 201, json: { success: true } }, 'خطا در انجام عملیات'],
  ])('refuses %s with its text', async (_, answer, message) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { api } = ordersApi(answer);
    expect(await api.sendAction(1, 'refill')).toEqual({ ok: false, message });
  });
});

describe('RequestListApi', () => {
  const record = {
    id: 3,
    order_id: 812,
    service_name: 'فالوور',
    status: 'pending',
    status_text: 'در انتظار',
    status_color: 'orange',
    date: '1405',
    link: 'l',
    note: null,
  };

  function requestsApi(...answers: Answer[]) {
    const transport = fakeTransport(...answers);
    return { api: new RequestListApi(REFILL_ENDPOINTS, new ApiClient(transport)), requests: transport.requests };
  }

  it('pages through the top-level "list" and "total_pages"', async () => {
    const { api, requests } = requestsApi({ json: { success: true, list: [record], total_pages: 2 } });
    expect(await api.fetchPage(2, 'rejected')).toEqual({
      list: [
        {
          id: 3,
          orderId: 812,
          serviceName: 'فالوور',
          statusText: 'در انتظار',
          statusColor: 'orange',
          date: '1405',
          link: 'l',
          note: undefined,
        },
      ],
      total_pages: 2,
    });
    expect(pathOf(requests[0]!.url)).toBe('/refills?page=2&status=rejected');
  });

  it('finds nothing when the records stand under "data"', async () => {
    const { api } = requestsApi({ json: { success: true, data: [record], total_pages: 2 } });
    expect(await api.fetchPage(1, 'all')).toEqual({ list: [], total_pages: 2 });
  });

  it.each([
    ['"id" as a text', { id: '3' }],
    ['"order_id" as a text', { order_id: '812' }],
    ['"note" as a number', { note: 5 }],
    ['"status" as a number', { status: 1 }],
    ['"link" as a list', { link: ['l'] }],
  ])('fails the whole page for one record with %s, and logs it', async (_, wrong) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { api } = requestsApi({ json: { success: true, list: [record, { ...record, ...wrong }], total_pages: 2 } });
    expect(await api.fetchPage(1, 'all')).toBe(PAGE_FAILED);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Refill Error: /));
  });

  it('asks the counts at its own stats path', async () => {
    const { api, requests } = requestsApi(
      { json: { success: true, data: { all: 4, rejected: 1 } } },
      { json: { success: true, data: { all: '4' } } },
    );
    expect(Object.fromEntries(await api.fetchCounts())).toEqual({ all: 4, rejected: 1 });
    expect((await api.fetchCounts()).size).toBe(0);
    expect(pathOf(requests[0]!.url)).toBe('/refills/stats');
  });
});
