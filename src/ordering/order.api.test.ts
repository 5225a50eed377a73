/*
 * Runs OrderApi with a real ApiClient over a fake transport, so requests are built and answers
 * parsed by the code the app uses. The first group covers reading catalogue records, the second
 * what the requests carry, and the third how the answer to a posted order becomes success or an
 * error. Catalogue lists turn failures into an empty list, while the quick find and the order
 * reject with a text for the user.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { ActionError } from '@/api/envelope';
import { Preferences } from '@/prefs/preferences';
import { fakeTransport } from '@/test/fakeTransport';
import { OrderApi } from './order.api';
import { OrderRejectedError } from './order.model';

beforeEach(() => {
  // The calls log their failures with console.debug, which would fill the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

type Answer = Parameters<typeof fakeTransport>[0];
/**
 * Takes one answer for each request expected, in call order, and returns the transport so a test
 * can read what was sent.
 */
const apiAnswering = (...answers: Answer[]) => {
  const transport = fakeTransport(...answers);
  return { api: new OrderApi(new ApiClient(transport)), transport };
};
const ok = (data: unknown) => ({ json: { success: true, data } });

/**
 * A record that parses as it stands; tests change one key at a time, so the result can be put down
 * to that key.
 */
const SERVICE = {
  id: 4450,
  name: 'فالوور',
  type: 'default',
  min: 100,
  max: 20000,
  price: 420,
  dripfeed: true,
  refill: true,
  description: '<br>',
};

describe('catalogue records', () => {
  test('a service with every key missing but id and name takes the defaults', async () => {
    // The keys left out and the keys set to null both end in defaults.
    const { api } = apiAnswering(ok([{ id: 1, name: 'x', type: null, price: null, description: null }]));
    expect(await api.fetchServices(11)).toEqual([
      { id: 1, name: 'x', type: 'default', min: 0, max: 0, price: 0, dripfeed: false, description: '' },
    ]);
  });

  // Only 1, "1" and true count as yes; the text "true" does not.
  test.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['"0"', '0', false],
  ])('dripfeed given as %s', async (_, dripfeed, expected) => {
    const { api } = apiAnswering(ok([{ ...SERVICE, dripfeed }]));
    expect((await api.fetchServices(11))[0]?.dripfeed).toBe(expected);
  });

  test('a whole-number price and a decimal one are both prices', async () => {
    const { api } = apiAnswering(ok([SERVICE, { ...SERVICE, id: 2, price: 12.5 }]));
    expect((await api.fetchServices(11)).map((s) => s.price)).toEqual([420, 12.5]);
  });

  // These values are refused rather than converted: the text "420" is no price, although it reads
  // as a number.
  test.each([
    ['a refill of 1', { refill: 1 }],
    ['a price as text', { price: '420' }],
    ['a min as decimal', { min: 1.5 }],
    ['a missing id', { id: undefined }],
    ['a name as number', { name: 7 }],
    ['a description as list', { description: [] }],
  ])('one service with %s empties the whole list', async (_, change) => {
    // The first record is good and still disappears, because the failure reaches the catch in
    // fetchServices, which returns an empty list.
    const { api } = apiAnswering(ok([SERVICE, { ...SERVICE, id: 2, ...change }]));
    expect(await api.fetchServices(11)).toEqual([]);
  });

  // Each case is a function, so its request starts inside its own test. The case with "success"
  // false holds a well-formed list, which shows that the flag outweighs the data.
  test.each([
    ['a brand icon as number', () => apiAnswering(ok([{ id: 1, name: 'a', icon: 3 }])).api.fetchBrands()],
    ['a brand id as text', () => apiAnswering(ok([{ id: '1', name: 'a' }])).api.fetchBrands()],
    ['a category icon as number', () => apiAnswering(ok([{ id: 1, name: 'a', icon: 5 }])).api.fetchCategories(1)],
    ['"success" false', () => apiAnswering({ json: { success: false, data: [{ id: 1, name: 'a' }] } }).api.fetchCategories(1)],
    ['"data" an object', () => apiAnswering(ok({ id: 1 })).api.fetchBrands()],
    ['a 500', () => apiAnswering({ status: 500, json: { message: 'x' } }).api.fetchServices(1)],
    ['no answer', () => apiAnswering('fail').api.fetchServices(1)],
    [
      'an HTML page',
      () => apiAnswering({ status: 200, bodyText: '<html></html>', headers: { 'content-type': 'text/html' } }).api.fetchBrands(),
    ],
  ])('%s gives an empty list', async (_, call) => {
    expect(await call()).toEqual([]);
  });

  test('a brand without icon gets the hashtag; category icon and brand id are read but not kept', async () => {
    const brands = apiAnswering(ok([{ id: 1, name: 'a', icon: null }]));
    expect(await brands.api.fetchBrands()).toEqual([{ id: 1, name: 'a', icon: 'fas fa-hashtag' }]);
    const categories = apiAnswering(ok([{ id: 5, name: 'b', icon: null, brand_id: 'anything' }]));
    expect(await categories.api.fetchCategories(0)).toEqual([{ id: 5, name: 'b' }]);
  });
});

describe('catalogue requests', () => {
  test('services carry the token and "platform", brands, categories and the quick find none', async () => {
    // The token is stored before any call, so a missing Authorization header means that the call
    // leaves it out, not that there was none to send.
    await (await Preferences.open()).setString('auth_token', 'tok');
    const { api, transport } = apiAnswering(ok([]), ok([]), ok([]), { json: { success: true, brand_id: 1 } });
    await api.fetchBrands();
    await api.fetchCategories(0);
    await api.fetchServices(11);
    await api.findService(4450);
    const [brands, categories, services, find] = transport.requests.map((r) => ({ url: new URL(r.url), auth: r.headers.Authorization }));
    expect(brands).toMatchObject({ auth: undefined });
    // A brand id of 0 must still reach the query and not be dropped as empty.
    expect(categories?.url.searchParams.get('brand_id')).toBe('0');
    expect(categories?.auth).toBeUndefined();
    // Just the end of the path is compared, which leaves the API's base address free to change.
    expect(services?.url.pathname.endsWith('/services/11')).toBe(true);
    expect(services?.url.searchParams.get('platform')).toBe('direct');
    expect(services?.auth).toBe('Bearer tok');
    expect(find?.url.pathname.endsWith('/find-service/4450')).toBe(true);
    expect(find?.auth).toBeUndefined();
  });

  // For the 404 the text holds the status, and the server's own message "x" is not used.
  test.each([
    ['"success" false', { json: { success: false } }, 'سرویس مورد نظر یافت نشد'],
    ['a 404', { status: 404, json: { success: false, message: 'x' } }, 'خطای اتصال: 404'],
    ['no answer', 'fail' as const, 'خطای اتصال: null'],
  ])('a quick find with %s fails with its text', async (_, answer, text) => {
    const { api } = apiAnswering(answer);
    await expect(api.findService(1)).rejects.toEqual(new ActionError(text));
  });
});

describe('posting an order', () => {
  const body = { cate_id: 11, service_id: 4450, link: 'l', quantity: 100 };

  test('a 200 with "success" true is placed; the body goes as JSON with "platform"', async () => {
    // The order id in the answer is not passed on; the call resolves with nothing.
    const { api, transport } = apiAnswering({ json: { success: true, data: { order_id: 9 } } });
    await expect(api.postOrder(body)).resolves.toBeUndefined();
    expect(JSON.parse(String(transport.requests[0]?.body))).toEqual({ ...body, platform: 'direct' });
    expect(transport.requests[0]?.headers['Content-Type']).toBe('application/json');
  });

  // A 201 is no placed order even with "success" true: its data has no message, so it ends as the
  // unknown error. The HTML page is not an object, so it has neither data nor message and gets the
  // general failure text. With "data" as text, that text is the message. An HTTP error shows the
  // server's message if there is one, else the connection text.
  test.each([
    ['a 201 with "success" false', { status: 201, json: { success: false, message: 'رد شد' } }, 'رد شد'],
    ['a 201 with "success" true', { status: 201, json: { success: true, data: { order_id: 3 } } }, 'خطای ناشناخته'],
    ['a 200 HTML page', { status: 200, bodyText: '<html>proxy</html>', headers: { 'content-type': 'text/html' } }, 'خطا در انجام عملیات'],
    ['"data" as text', { json: { success: false, data: 'موجودی کافی نیست' } }, 'موجودی کافی نیست'],
    ['"data" without message or footer', { json: { success: false, data: {} } }, 'خطای ناشناخته'],
    ['"data" with a null footer link', { json: { success: false, data: { message: 'نه', footer_link: null } } }, 'نه'],
    ['a numeric message', { json: { success: false, message: 404 } }, '404'],
    ['neither data nor message', { json: { success: false } }, 'خطا در انجام عملیات'],
    ['a 422 with a message', { status: 422, json: { success: false, message: 'لینک معتبر نیست' } }, 'لینک معتبر نیست'],
    ['a 500 without a message', { status: 500, bodyText: 'oops' }, 'خطا در برقراری ارتباط'],
    ['no answer', 'fail' as const, 'خطا در برقراری ارتباط'],
  ])('%s fails with a plain text', async (_, answer, text) => {
    // The rejection is caught into a value so that both its class and its text can be checked. Had
    // the order gone through, the value would be undefined and the class check would fail.
    const error = await apiAnswering(answer)
      .api.postOrder(body)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ActionError);
    expect((error as Error).message).toBe(text);
  });

  // The link decides which error is built: with one, the refusal becomes an OrderRejectedError,
  // and a missing label is null while the link stays.
  test('a refusal with a footer link carries its label and link; without a label, none', async () => {
    const data = { message: 'موجودی کافی نیست', footer_text: 'افزایش موجودی', footer_link: 'add_funds' };
    const withText = await apiAnswering({ json: { success: false, data } })
      .api.postOrder(body)
      .catch((e: unknown) => e);
    expect(withText).toEqual(new OrderRejectedError('موجودی کافی نیست', 'افزایش موجودی', 'add_funds'));
    expect(withText).toMatchObject({ footerText: 'افزایش موجودی', footerLink: 'add_funds' });
    const bare = await apiAnswering({ json: { success: false, data: { message: 'm', footer_link: 'add_funds' } } })
      .api.postOrder(body)
      .catch((e: unknown) => e);
    expect(bare).toMatchObject({ message: 'm', footerText: null, footerLink: 'add_funds' });
  });
});
