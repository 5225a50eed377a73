/*
 * Checks which loaded addresses can be turned back into a page opening. Each restored path is
 * matched against the real `pageRoutes` table, so the tests also fail when a restore function and
 * its route pattern drift apart.
 */
import { matchPath } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { pageRoutes } from './pages';
import { restoredPagePath } from './startAddress';

/** The route a path opens, and its parameters and search, with the opening's number left out. */
function opened(path: string) {
  // The host is needed only because `URL` cannot parse a bare path; it does not reach the result.
  const url = new URL(path, 'http://app.test');
  for (const { path: route } of pageRoutes) {
    const match = matchPath(route, url.pathname);
    if (match) {
      const { opening, ...params } = match.params;
      // The opening's number must be made of digits, but its value is not compared, so it is
      // removed from the parameters.
      expect(opening).toMatch(/^\d+$/);
      return { route, params, search: url.search };
    }
  }
  return undefined;
}

describe('the pushed page a loaded address names', () => {
  // The old opening number is optional: `/ticket/5/2` and `/ticket/5` both lead to ticket 5. A
  // conversation address without a title comes back with an empty `?title=`.
  it.each([
    [
      '/new-order/3?service=4450&quantity=1000&package=1&title=x',
      '/new-order/:opening',
      {},
      '?service=4450&quantity=1000&package=1&title=x',
    ],
    ['/new-order', '/new-order/:opening', {}, ''],
    ['/new-ticket/8?order=12', '/new-ticket/:opening', {}, '?order=12'],
    ['/new-ticket', '/new-ticket/:opening', {}, ''],
    ['/ticket/5/2?title=%D8%B3%D9%84%D8%A7%D9%85', '/ticket/:ticketId/:opening', { ticketId: '5' }, '?title=%D8%B3%D9%84%D8%A7%D9%85'],
    ['/ticket/5', '/ticket/:ticketId/:opening', { ticketId: '5' }, '?title='],
    ['/sub-orders/40/9', '/sub-orders/:mainId/:opening', { mainId: '40' }, ''],
  ])('%s opens its page anew', (address, route, params, search) => {
    const url = new URL(address, 'http://app.test');
    const path = restoredPagePath(url.pathname, url.search);
    expect(path).toBeDefined();
    expect(opened(path!)).toEqual({ route, params, search });
  });

  // Covers root pages, pages that need a record from memory such as `/post/3`, ids that are not
  // numeric such as `/ticket/x`, and a path with one segment too many.
  it.each([
    '/',
    '/dashboard',
    '/login',
    '/post/3',
    '/stories/2',
    '/verify-email/1',
    '/ticket/x',
    '/ticket/5/2/1',
    '/sub-orders/abc/1',
    '/nothing',
  ])('%s names no page that can open again', (address) => {
    const url = new URL(address, 'http://app.test');
    expect(restoredPagePath(url.pathname, url.search)).toBeUndefined();
  });
});
