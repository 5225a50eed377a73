// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { NOTIFICATION_KINDS, UPDATE_TYPES } from '../db/seed-announcements.ts';
import { api, bearer, serverUnderTest, signIn } from '../testing.ts';
import { UPDATES_PAGE_SIZE } from './announcements.ts';

/**
 * All the tests in this file share one server instance; past the sign-ins they only send GET
 * requests, so none depends on what another left behind.
 */
const { app } = serverUnderTest();
let demo = '';
let second = '';
beforeAll(async () => {
  demo = await signIn(app, 'demo@example.com');
  second = await signIn(app, 'sara@example.com');
});

/**
 * The default token is evaluated at each call, not when the function is defined, so it picks up
 * the value that beforeAll assigned. Call it only from inside a test.
 */
const get = (path: string, token = demo) => app.inject({ url: api(path), headers: bearer(token) });

/**
 * Holds just the fields the tests read by name; the full shape, with title and date, is checked by
 * the toEqual in the first test.
 */
interface Notice {
  id: number;
  type: string;
  content: string;
  is_popup: boolean;
}

describe('GET /notifications', () => {
  it('gives every kind the app styles and one it does not, newest first, with two pop-ups and rich HTML', async () => {
    const response = await get('/notifications');
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body.success).toBe(true);
    const items: Notice[] = body.data;
    // toEqual also fails on an extra member with a defined value, so a field added to the answer
    // has to be added here.
    for (const item of items) {
      expect(item).toEqual({
        id: expect.any(Number),
        title: expect.any(String),
        content: expect.any(String),
        type: expect.any(String),
        date: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/),
        is_popup: expect.any(Boolean),
      });
    }
    const ids = items.map((n) => n.id);
    // The copy matters because sort works in place: sorting ids itself would compare the array
    // with itself and always pass.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const kinds = new Set(items.map((n) => n.type));
    for (const kind of NOTIFICATION_KINDS) expect(kinds, kind).toContain(kind);
    // The cast widens the element type, since includes on a list of literals does not accept a
    // plain string.
    expect([...kinds].filter((k) => !(NOTIFICATION_KINDS as readonly string[]).includes(k))).toHaveLength(1);
    expect(items.filter((n) => n.is_popup)).toHaveLength(2);
    const html = items.map((n) => n.content).join('');
    // The contents are joined first, so the pieces may come from different announcements.
    for (const piece of ['<p>', '<a href="', '&nbsp;']) expect(html).toContain(piece);
    expect(html).toMatch(/<(b|strong)>/);
  });

  it("keeps one user's own announcements from the others", async () => {
    const mine: Notice[] = (await get('/notifications')).json().data;
    const theirs: Notice[] = (await get('/notifications', second)).json().data;
    const own = mine.filter((n) => !theirs.some((t) => t.id === n.id));
    expect(own.length).toBeGreaterThan(0);
    // The second user's list must lie wholly within the first's, so seeding an announcement for
    // the second user alone breaks this test.
    expect(theirs.every((t) => mine.some((n) => n.id === t.id))).toBe(true);
  });

  it('refuses a request without sign-in', async () => {
    // Calls inject directly because the get helper always adds a bearer header.
    const response = await app.inject({ url: api('/notifications') });
    expect(response.statusCode).toBe(401);
    expect(response.json().success).toBe(false);
  });
});

interface Update {
  id: number;
  type: string;
  date: string;
}

/** Every page of a filter, asked for one after the other as the app scrolls. */
async function walk(type: string): Promise<{ pages: Update[][]; totalPages: number }> {
  const first = (await get(`/updates?page=1&type=${type}`)).json();
  const pages: Update[][] = [first.list];
  // Page 1 is already in hand: a total of 3 requests pages 2 and 3, and a total of 1 skips the
  // loop.
  for (let page = 2; page <= first.total_pages; page += 1) {
    const answer = (await get(`/updates?page=${page}&type=${type}`)).json();
    // A count that changed midway would mean the pages belong to different listings.
    expect(answer.total_pages).toBe(first.total_pages);
    pages.push(answer.list);
  }
  return { pages, totalPages: first.total_pages };
}

describe('GET /updates', () => {
  it('pages the whole feed newest first, full pages before the last, no entry twice', async () => {
    const { pages, totalPages } = await walk('all');
    // With a single page the slice below would be empty, and every would pass without checking
    // anything.
    expect(totalPages).toBeGreaterThan(1);
    expect(pages.slice(0, -1).every((page) => page.length === UPDATES_PAGE_SIZE)).toBe(true);
    const entries = pages.flat();
    expect(new Set(entries.map((e) => e.id)).size).toBe(entries.length);
    const dates = entries.map((e) => e.date);
    // Dates are compared as text, and entries with equal dates may stand in any order among
    // themselves.
    expect(dates).toEqual([...dates].sort().reverse());
    const first = entries[0];
    expect(first).toEqual({
      id: expect.any(Number),
      service_id: expect.any(Number),
      service_name: expect.stringMatching(/\S/),
      type: expect.any(String),
      title: expect.stringMatching(/[\u0600-\u06FF]/),
      date: expect.any(String),
      color: expect.any(String),
    });
    const kinds = new Set(entries.map((e) => e.type));
    for (const type of UPDATE_TYPES) expect(kinds, type).toContain(type);
    expect(
      [...kinds].some((k) => !(UPDATE_TYPES as readonly string[]).includes(k)),
      'a kind the app does not know',
    ).toBe(true);
  });

  it.each(UPDATE_TYPES)('gives only "%s" entries under its filter, in the order of the whole feed', async (type) => {
    const all = (await walk('all')).pages.flat();
    const { pages } = await walk(type);
    const entries = pages.flat();
    // Guards the next checks, which an empty list could satisfy.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((e) => e.type === type)).toBe(true);
    // If the whole feed runs 9, 8, 7 and only 9 and 7 have this type, the filter must give exactly
    // 9, 7: nothing dropped, nothing reordered.
    expect(entries.map((e) => e.id)).toEqual(all.filter((e) => e.type === type).map((e) => e.id));
  });

  it('has a second page of price rises, so a filter pages too', async () => {
    expect((await walk('increase_amount')).totalPages).toBeGreaterThan(1);
  });

  it.each([
    ['no type as the whole feed', '/updates?page=1'],
    ['no page as page 1', '/updates?type=all'],
  ])('reads %s', async (_, path) => {
    const expected = (await get('/updates?page=1&type=all')).json();
    expect((await get(path)).json()).toEqual(expected);
  });

  it('answers a page past the end with an empty list and the same page count', async () => {
    const { totalPages } = await walk('all');
    // With 4 pages this asks for page 5, which must succeed rather than be refused.
    const past = (await get(`/updates?page=${totalPages + 1}&type=all`)).json();
    expect(past).toMatchObject({ success: true, list: [], total_pages: totalPages });
  });

  it.each([
    ['an unknown filter', '/updates?page=1&type=price_review', true, 422],
    ['no sign-in', '/updates?page=1&type=all', false, 401],
  ])('refuses %s', async (_, path, signedIn, status) => {
    const response = signedIn ? await get(path) : await app.inject({ url: api(path) });
    expect(response.statusCode).toBe(status);
    // The exact match also keeps list and total_pages out of a refusal.
    expect(response.json()).toEqual({ success: false, message: expect.any(String) });
  });
});
