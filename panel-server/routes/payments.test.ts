// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { api, bearer, serverUnderTest, signIn } from '../testing.ts';
import { PAYMENTS_PAGE_SIZE } from './payments.ts';

const { app } = serverUnderTest();
/**
 * Filled in by `beforeAll`. The helpers below name `tokens.demo` as a default parameter, which is
 * evaluated at each call, so they see the signed-in value and not the initial one.
 */
const tokens = { demo: '', sara: '' };
beforeAll(async () => {
  [tokens.demo, tokens.sara] = await Promise.all([signIn(app, 'demo@example.com'), signIn(app, 'sara@example.com')]);
});

/**
 * The index signature lets tests read fields not declared here, such as `amount_formatted`, as
 * `unknown`.
 */
interface Payment {
  id: number;
  status: number;
  status_color: string;
  type_icon: string;
  date: string;
  description: string;
  [key: string]: unknown;
}

const get = async (path: string, token = tokens.demo) => {
  const response = await app.inject({ url: api(path), headers: bearer(token) });
  return { status: response.statusCode, body: response.json() };
};

/**
 * Collects a whole tab. Page 1 supplies the page count, then the rest follow one at a time so the
 * rows keep the server's order: with `total_pages` at 3, the loop fetches 2 and 3; at 1 it does
 * not run.
 */
async function tab(status: string, token = tokens.demo): Promise<{ pages: number; rows: Payment[] }> {
  const first = (await get(`/payments?page=1&status=${status}`, token)).body;
  const rows: Payment[] = [...first.list];
  for (let page = 2; page <= first.total_pages; page += 1)
    rows.push(...(await get(`/payments?page=${page}&status=${status}`, token)).body.list);
  return { pages: first.total_pages, rows };
}

describe('GET /payments', () => {
  it('pages the whole history with the list shape, every row typed as the app checks it', async () => {
    const first = (await get('/payments?page=1&status=all')).body;
    expect(first).toMatchObject({ success: true, current_page: 1 });
    expect(first).not.toHaveProperty('data');
    // A full first page needs at least `PAYMENTS_PAGE_SIZE` payments in the demo history, and the
    // check on `pages` below needs at least one more.
    expect(first.list).toHaveLength(PAYMENTS_PAGE_SIZE);
    const { pages, rows } = await tab('all');
    expect(pages).toBeGreaterThan(1);
    // A payment that appeared on two pages would make the set smaller than the list, so this
    // catches an order that shifts between page requests.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    for (const row of rows) {
      // `toEqual` compares the whole row, so a field added to the record fails here until it is
      // listed.
      expect(row).toEqual({
        id: expect.any(Number),
        type: expect.any(String),
        type_text: expect.any(String),
        type_icon: expect.any(String),
        amount_formatted: expect.stringMatching(/&nbsp;<b>(افغانی|دلار)<\/b>$/),
        status: expect.any(Number),
        status_text: expect.any(String),
        status_color: expect.any(String),
        gateway: expect.any(String),
        date: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
        description: expect.any(String),
      });
    }
  });

  it('shows every status colour and type glyph, empty and full descriptions, and payments that share a date', async () => {
    const { rows } = await tab('all');
    expect(new Set(rows.map((r) => r.status_color))).toEqual(new Set(['green', 'red', 'orange', 'blue']));
    expect(new Set(rows.map((r) => r.type_icon))).toEqual(new Set(['add', 'remove', 'undo', 'card_giftcard', 'info']));
    expect(rows.some((r) => r.description === '') && rows.some((r) => r.description !== '')).toBe(true);
    expect(rows.some((r) => r.amount_formatted === '50&nbsp;<b>دلار</b>')).toBe(true);
    // Each row is compared with the one before it, so three payments on one day count as two
    // pairs. Such ties are what put the paging order to the test.
    const sameDayPairs = rows.filter((r, i) => i > 0 && rows[i - 1]?.date === r.date);
    expect(sameDayPairs.length).toBeGreaterThanOrEqual(2);
    const dates = rows.map((r) => r.date);
    // Comparing dates as text works because year, month and day have fixed widths with leading
    // zeros: "2024/02/10" sorts after "2024/02/09". Reversed, that is newest first.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('shows in each tab exactly the payments of its outcome, as many as the counts say', async () => {
    const [all, successful, unsuccessful] = await Promise.all([tab('all'), tab('successful'), tab('unsuccessful')]);
    // Filtering keeps the order of the full list, so this checks the tab's order as well as its
    // members. A payment whose status is neither 1 nor 0 belongs to 'all' alone, so the two
    // smaller counts need not add up to the total.
    expect(successful.rows).toEqual(all.rows.filter((r) => r.status === 1));
    expect(unsuccessful.rows).toEqual(all.rows.filter((r) => r.status === 0));
    expect(unsuccessful.rows.length).toBeGreaterThan(1);
    const stats = (await get('/payments/stats')).body;
    expect(stats).toEqual({
      success: true,
      data: { all: all.rows.length, successful: successful.rows.length, unsuccessful: unsuccessful.rows.length },
    });
  });

  it('keeps each user to their own history and counts', async () => {
    const [demo, sara] = await Promise.all([tab('all'), tab('all', tokens.sara)]);
    // Without this, an empty history would let the overlap check below pass while proving nothing.
    expect(sara.rows.length).toBeGreaterThan(0);
    expect(sara.rows.some((row) => demo.rows.some((d) => d.id === row.id))).toBe(false);
    expect((await get('/payments/stats', tokens.sara)).body.data.all).toBe(sara.rows.length);
  });

  it('reads a missing tab as all and refuses an unknown one', async () => {
    expect((await get('/payments?page=1')).body.list).toEqual((await get('/payments?page=1&status=all')).body.list);
    // '1' is a status number as rows carry it, not a tab name. The last case sends the parameter
    // with nothing after the equals sign, which is refused even though leaving it out is accepted.
    for (const status of ['waiting', '1', '']) {
      const { status: code, body } = await get(`/payments?page=1&status=${status}`);
      // The second argument to `expect` puts the tried value in the failure message, so the loop
      // shows which one broke.
      expect([code, body.success], status).toEqual([422, false]);
    }
  });
});
