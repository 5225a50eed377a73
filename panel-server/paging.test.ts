// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dataPage, listPage, pageCount, pagingOf } from './paging.ts';

// The cases cover how pagingOf narrows an unknown query: "02" passes the digits test and Number
// turns it into 2, while twenty nines pass it too and are then cut down to 100,000.
describe('pagingOf', () => {
  it.each([
    ['no query', undefined, 1],
    ['no page', { status: 'all' }, 1],
    ['page 3', { page: '3' }, 3],
    ['a leading zero', { page: '02' }, 2],
    ['page 0', { page: '0' }, 1],
    ['a negative page', { page: '-2' }, 1],
    ['a fraction', { page: '1.5' }, 1],
    ['digits then letters', { page: '2abc' }, 1],
    ['an empty page', { page: '' }, 1],
    ['a repeated page', { page: ['2', '3'] }, 1],
    ['a page past any list', { page: '99999999999999999999' }, 100_000],
  ])('%s → page %i', (_, query, page) => {
    // The offset follows from the expected page: page 3 at 20 a page skips 40 rows, and page 1
    // skips none.
    expect(pagingOf(query, 20)).toEqual({ page, pageSize: 20, offset: (page - 1) * 20 });
  });

  it('refuses a page size that is not a whole number above 0', () => {
    // 0 and -5 are integers and fail the lower bound; 2.5 and NaN fail Number.isInteger.
    for (const size of [0, -5, 2.5, Number.NaN]) expect(() => pagingOf({ page: '1' }, size)).toThrow();
  });
});

describe('pageCount', () => {
  // 11 / 10 is 1.1 and rounds up to 2, while 0 rows would round to 0 and are lifted to 1.
  it.each([
    [0, 10, 1],
    [1, 10, 1],
    [10, 10, 1],
    [11, 10, 2],
    [95, 10, 10],
  ])('%i rows of %i a page → %i pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });
});

describe('the two page shapes', () => {
  const paging = pagingOf({ page: '2' }, 2);
  const rows = [{ id: 3 }, { id: 4 }];

  it('writes orders-style pages with the rows in "data" and the count in "meta"', () => {
    const answer = dataPage(rows, paging, 5);
    expect(answer).toMatchObject({ success: true, data: rows, meta: { total_pages: 3, current_page: 2 } });
    // toMatchObject ignores extra keys, so the absence of the other shape's keys needs its own
    // checks.
    expect(answer).not.toHaveProperty('list');
    expect(answer).not.toHaveProperty('total_pages');
  });

  it('writes request-style pages with top-level "list" and "total_pages"', () => {
    const answer = listPage(rows, paging, 5);
    expect(answer).toMatchObject({ success: true, list: rows, total_pages: 3 });
    expect(answer).not.toHaveProperty('data');
    expect(answer).not.toHaveProperty('meta');
  });

  it('answers a page past the end with no rows and the real page count', () => {
    const far = pagingOf({ page: '9' }, 2);
    // The asked page is echoed, not clamped to the count: 5 rows at 2 a page give 3 pages, yet
    // current_page stays 9.
    expect(listPage([], far, 5)).toMatchObject({ list: [], total_pages: 3, current_page: 9 });
  });
});
