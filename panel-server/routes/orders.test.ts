// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { allOrders, allRequests, api, bearer, contains, serverUnderTest, signIn, type WireOrder } from '../testing.ts';
import { TRACKING_TEXT } from './orders.ts';

/**
 * Loads the demo user's main orders once and uses that list as the yardstick for paging, filters,
 * search, details and sub-orders. Expected results are worked out from it in the tests instead of
 * being written down as ids. This holds because the tests only read after signing in; one that
 * placed an order would make the loaded list stale. A second user serves to show that orders and
 * requests stay apart.
 */
const { app } = serverUnderTest();
const tokens = { demo: '', sara: '' };
/**
 * Empty until beforeAll has run, so it can be read inside tests but not while the case tables are
 * being built.
 */
let demoOrders: WireOrder[] = [];

const get = async (path: string, token = tokens.demo) => {
  const response = await app.inject({ url: api(path), headers: bearer(token) });
  return { status: response.statusCode, body: response.json() };
};

beforeAll(async () => {
  tokens.demo = await signIn(app, 'demo@example.com');
  tokens.sara = await signIn(app, 'sara@example.com');
  demoOrders = await allOrders(app, tokens.demo, { status: 'all' });
});

/**
 * Every colour word an order or an action may have. The history test also demands that each of
 * them occurs.
 */
const ORDER_COLOURS = ['green', 'red', 'orange', 'blue', 'violet', 'light_blue', 'grey'];

describe('GET /orders', () => {
  it('pages the main orders ten at a time, newest first, every row in the shape the cards read', async () => {
    const { body } = await get('/orders?page=1&status=all');
    expect(body.data).toHaveLength(10);
    // A part-filled last page counts: 21 orders would make 3 pages.
    expect(body.meta.total_pages).toBe(Math.ceil(demoOrders.length / 10));
    expect(body.meta.total_pages).toBeGreaterThan(1);
    // An order repeated on two pages would make the set smaller than the list.
    expect(new Set(demoOrders.map((o) => o.id)).size).toBe(demoOrders.length);
    // Display dates are "yyyy/mm/dd hh:mm", so text order is time order.
    const dates = demoOrders.map((o) => o.date);
    // The copy is needed because sort and reverse change the array in place. Orders of the same
    // minute have equal texts, so their order among themselves is not tested.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const order of demoOrders) {
      expect(order).toMatchObject({
        id: expect.any(Number),
        service_id: expect.any(Number),
        service_name: expect.any(String),
        status_text: expect.any(String),
      });
      expect(ORDER_COLOURS).toContain(order.status_color);
      // The price arrives as ready markup: digits with commas, a non-breaking space and the
      // currency in bold.
      expect(order.price).toMatch(/^[\d,]+&nbsp;<b>افغانی<\/b>$/);
      expect(order.details).toMatchObject({ link: expect.any(String), quantity: expect.any(Number) });
      for (const action of order.actions) {
        expect(action).toMatchObject({ order_id: order.id, label: expect.any(String), icon: expect.any(String) });
        expect(ORDER_COLOURS).toContain(action.color);
        // Only this action needs main_id, the value the sub-order list is asked for.
        if (action.type === 'sub_orders') expect(action.main_id).toBe(order.id);
        if (action.type === 'view_details') expect(action.detail_type).toEqual(expect.any(String));
      }
    }
  });

  it('answers a page past the end with no rows and the true page count', async () => {
    const { body } = await get('/orders?page=99&status=all');
    expect(body).toMatchObject({
      success: true,
      data: [],
      meta: { total_pages: Math.ceil(demoOrders.length / 10), total: demoOrders.length },
    });
  });

  it('counts what every filter lists, and the filters split the orders without overlap', async () => {
    const stats = (await get('/orders/stats')).body.data as Record<string, number>;
    // Compared as a list, so the order of the keys counts and not just their presence.
    expect(Object.keys(stats)).toEqual(['all', 'pending', 'inprogress', 'completed', 'canceled']);
    const seen = new Set<number>();
    for (const [filter, count] of Object.entries(stats)) {
      const listed = await allOrders(app, tokens.demo, { status: filter });
      // The second argument names the filter in a failure message, since the loop would not show
      // which one failed.
      expect(listed.length, filter).toBe(count);
      expect((await get(`/orders?page=1&status=${filter}`)).body.meta.total, filter).toBe(count);
      // This filter holds the orders of all the others, so it must stay out of the overlap check.
      if (filter === 'all') continue;
      for (const order of listed) {
        expect(seen.has(order.id), `${order.id} under two filters`).toBe(false);
        seen.add(order.id);
      }
    }
    expect(stats.all).toBe(demoOrders.length);
    // Strictly less, because some orders fall under no filter but "all". The history has failed
    // orders, for example, and there is no filter of that name.
    expect(seen.size).toBeLessThan(stats.all ?? 0);
  });

  it('lists sub-orders only under their main order, and nothing under an order that has none', async () => {
    const mains = demoOrders.filter((o) => o.actions.some((a) => a.type === 'sub_orders'));
    // Makes sure the loop below covers both kinds of order that can have sub-orders.
    expect(new Set(mains.map((o) => o.details.order_type))).toEqual(new Set(['dripfeed', 'subscription']));
    for (const main of mains) {
      const subs = await allOrders(app, tokens.demo, { status: 'all', main_id: String(main.id) });
      expect(subs.length).toBeGreaterThan(0);
      for (const sub of subs) {
        expect(sub.details.link).toBe(main.details.link);
        // Sub-orders must not appear among the main orders, or they would be listed and counted
        // there as well.
        expect(demoOrders.some((o) => o.id === sub.id)).toBe(false);
      }
    }
    const plain = demoOrders.find((o) => o.details.order_type === 'default');
    // A main order without sub-orders gives an empty list, not an error and not the main orders
    // again.
    expect((await get(`/orders?page=1&status=all&main_id=${plain?.id}`)).body.data).toEqual([]);
  });

  // Swaps each digit for its Persian form: 12 becomes ۱۲.
  const persian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)] ?? d);
  // The term and the test for a match are functions because this table is built before beforeAll
  // has loaded any order. Called inside the test, they can take the number of the thirteenth order
  // from the full list.
  it.each<[string, (all: WireOrder[]) => string, (order: WireOrder, all: WireOrder[]) => boolean]>([
    ['"#" and a number: that order alone', (all) => `#${all[12]?.id}`, (o, all) => o.id === all[12]?.id],
    ['"#" and Persian digits', (all) => `#${persian(all[12]?.id ?? 0)}`, (o, all) => o.id === all[12]?.id],
    ['a bare number: that order and any link or name holding the digits', () => '12', (o) => o.id === 12 || contains(o, '12')],
    ['"%" taken literally', () => '%', (o) => contains(o, '%')],
    ['"_" taken literally', () => '_', (o) => contains(o, '_')],
    ['"&"', () => '&', (o) => contains(o, '&')],
    ['letters in another case', () => 'VELMORA.AF', (o) => contains(o, 'velmora.af')],
    ['Persian letters of a service name', () => 'فالوور', (o) => contains(o, 'فالوور')],
    ['spaces around the text', () => '  velmora_news ', (o) => contains(o, 'velmora_news')],
  ])('search with %s', async (_, term, expected) => {
    const wanted = demoOrders.filter((o) => expected(o, demoOrders)).map((o) => o.id);
    // The seed must make the case tell a right search from a wrong one.
    expect(wanted.length).toBeGreaterThan(0);
    // A case that matched every order would also pass if the server ignored the search.
    expect(wanted.length).toBeLessThan(demoOrders.length);
    const found = await allOrders(app, tokens.demo, { status: 'all', search: term(demoOrders) });
    // Compares ids in sequence, so a search must keep the order of the full list as well as find
    // the right rows.
    expect(found.map((o) => o.id)).toEqual(wanted);
  });

  it('finds nothing for an order number no order has, and searches within the chosen filter', async () => {
    expect(await allOrders(app, tokens.demo, { status: 'all', search: '#999999' })).toEqual([]);
    const canceled = await allOrders(app, tokens.demo, { status: 'canceled', search: 'instagram' });
    // Needed before the next check, since every() is true for an empty list.
    expect(canceled.length).toBeGreaterThan(0);
    expect(canceled.every((o) => o.status === 'canceled' && contains(o, 'instagram'))).toBe(true);
  });

  // The control characters are percent-encoded: %C2%85 is the UTF-8 form of U+0085. One stands
  // alone, another after text and another inside it, so that a check of just the first or last
  // character would not do.
  it.each([
    ['a filter the page does not offer', '/orders?page=1&status=failed', 422, TRACKING_TEXT.badStatus],
    ['a main order id that is not a number', '/orders?page=1&status=all&main_id=x', 422, TRACKING_TEXT.badMainId],
    ['a detail type nobody offers', '/orders/1/details?type=html', 422, TRACKING_TEXT.badDetailType],
    // LIKE stops reading its pattern at a NUL, so "%00" alone matched every order.
    ['a search of a NUL', '/orders?page=1&status=all&search=%00', 422, TRACKING_TEXT.badSearchCharacters],
    ['a NUL after the text', '/orders?page=1&status=all&search=zzz%00', 422, TRACKING_TEXT.badSearchCharacters],
    ['a tab inside the text', '/orders?page=1&status=all&search=insta%09gram', 422, TRACKING_TEXT.badSearchCharacters],
    ['a C1 control character', '/orders?page=1&status=all&search=%C2%85', 422, TRACKING_TEXT.badSearchCharacters],
  ])('refuses %s', async (_, path, status, message) => {
    expect(await get(path)).toEqual({ status, body: { success: false, message } });
  });
});

describe('GET /orders/{id}/details', () => {
  // Leaves the query out altogether when no type is given, which the server must answer by
  // choosing the type itself.
  const detailsOf = (order: WireOrder, type?: string) => get(`/orders/${order.id}/details${type ? `?type=${type}` : ''}`);

  it("answers every order's details button with its text, the customer's markup left as typed", async () => {
    // Makes one entry per details button, so an order with two such buttons would be asked for
    // twice.
    const buttons = demoOrders.flatMap((o) =>
      o.actions.filter((a) => a.type === 'view_details').map((a) => ({ order: o, type: a.detail_type ?? '' })),
    );
    // Without this, a history that lacked one kind of button would let the loop pass without
    // testing it.
    expect(new Set(buttons.map((b) => b.type))).toEqual(new Set(['comments', 'mentions', 'progress']));
    for (const { order, type } of buttons) {
      const { body } = await detailsOf(order, type);
      expect(body.success).toBe(true);
      // Asks for at least one character that is not white space, so a blank text fails.
      expect(body.content, `${order.id} ${type}`).toEqual(expect.stringMatching(/\S/));
    }
    const html = demoOrders.find((o) => o.details.link.endsWith('C9cOmments'));
    // The tag must come back character for character; an escaped form such as &lt;img would not
    // match.
    expect((await detailsOf(html as WireOrder, 'comments')).body.content).toContain('<img src=x onerror=alert(1)>');
  });

  it('counts the runs of a drip-feed order from its sub-orders', async () => {
    const drip = demoOrders.filter((o) => o.details.order_type === 'dripfeed');
    expect(drip.length).toBeGreaterThan(0);
    for (const order of drip) {
      const subs = await allOrders(app, tokens.demo, { status: 'all', main_id: String(order.id) });
      // Only completed sub-orders count as done. With 2 completed and runs of 3, the text must
      // contain "2 از 3".
      const done = subs.filter((s) => s.status === 'completed').length;
      expect((await detailsOf(order, 'progress')).body.content).toContain(`${done} از ${order.details.runs}`);
    }
  });

  it("without a type shows what the order's own button shows, and has nothing of a kind the order lacks", async () => {
    const comments = demoOrders.find((o) => o.actions.some((a) => a.detail_type === 'comments')) as WireOrder;
    // The whole answers are compared, so leaving the type out must choose the comments for this
    // order.
    expect((await detailsOf(comments)).body).toEqual((await detailsOf(comments, 'comments')).body);
    const plain = demoOrders.find((o) => o.actions.some((a) => a.detail_type === 'progress')) as WireOrder;
    // Asking for a kind the order lacks succeeds with null content. An order that cannot be seen
    // is a 404 instead.
    expect((await detailsOf(plain, 'mentions')).body).toEqual({ success: true, content: null });
  });
});

describe("another user's order", () => {
  it('is not listed, found, counted or shown to the demo user', async () => {
    const [sara] = await allOrders(app, tokens.sara, { status: 'all' });
    // Without an order of the second user the checks below would prove nothing, so the test stops
    // with a clear message. It also tells the compiler that the order exists.
    if (!sara) throw new Error('the second user has no orders');
    expect(demoOrders.some((o) => o.id === sara.id)).toBe(false);
    // Searching by exact number must not reach past the user's own orders.
    expect(await allOrders(app, tokens.demo, { status: 'all', search: `#${sara.id}` })).toEqual([]);
    expect(await get(`/orders/${sara.id}/details?type=progress`)).toEqual({
      status: 404,
      body: { success: false, message: TRACKING_TEXT.noOrder },
    });
    // Answered exactly as an order that does not exist at all.
    expect(await get('/orders/999999/details?type=progress')).toEqual({
      status: 404,
      body: { success: false, message: TRACKING_TEXT.noOrder },
    });
    const saraRefills = await allRequests(app, tokens.sara, 'refills', 'all');
    const demoRefills = await allRequests(app, tokens.demo, 'refills', 'all');
    // Some refills must exist here, or the check that the two lists share no id would hold
    // trivially.
    expect(saraRefills.length).toBeGreaterThan(0);
    expect(demoRefills.some((r) => saraRefills.some((s) => s.id === r.id))).toBe(false);
  });

  it('needs a signed-in user', async () => {
    for (const path of ['/orders?page=1&status=all', '/orders/stats', '/refills?page=1&status=all', '/cancels/stats']) {
      // Sends no authorization header at all. The path in the second argument shows which route
      // answered something else.
      expect((await app.inject({ url: api(path) })).statusCode, path).toBe(401);
    }
  });
});

describe('the demo history', () => {
  it('shows every order status, colour word and order type, and more than a page of requests of each kind', async () => {
    // Sets ignore order and repeats, so this fails for a missing status as well as for one that is
    // not in the list.
    expect(new Set(demoOrders.map((o) => o.status))).toEqual(
      new Set(['pending', 'processing', 'inprogress', 'completed', 'partial', 'canceled', 'failed']),
    );
    // Colours are gathered from the orders and from their action buttons, and together they must
    // use up the whole list.
    expect(new Set(demoOrders.flatMap((o) => [o.status_color, ...o.actions.map((a) => a.color)]))).toEqual(new Set(ORDER_COLOURS));
    expect(new Set(demoOrders.map((o) => o.details.order_type))).toEqual(new Set(['default', 'dripfeed', 'subscription']));
    for (const [kind, statuses] of [
      ['refills', ['pending', 'inprogress', 'completed', 'rejected']],
      ['cancels', ['pending', 'success', 'error']],
    ] as const) {
      const { body } = await get(`/${kind}?page=1&status=all`);
      // For requests the page count is at the top of the answer, while the orders list has it
      // under meta.
      expect(body.total_pages, kind).toBeGreaterThan(1);
      const all = await allRequests(app, tokens.demo, kind, 'all');
      expect(new Set(all.map((r) => r.status))).toEqual(new Set(statuses));
      // Both forms of note must occur: null for none, and a text that is not empty.
      expect(all.some((r) => r.note === null) && all.some((r) => typeof r.note === 'string' && r.note !== '')).toBe(true);
    }
  });
});

describe('GET /refills and /cancels', () => {
  // The same checks run for both kinds, so their routes must keep the same shape of counts, rows
  // and filters.
  it.each(['refills', 'cancels'] as const)('%s: counts agree with every filtered list, rows typed as the app demands', async (kind) => {
    const stats = (await get(`/${kind}/stats`)).body.data as Record<string, number>;
    for (const [filter, count] of Object.entries(stats)) {
      const listed = await allRequests(app, tokens.demo, kind, filter);
      expect(listed.length, filter).toBe(count);
      // The list for "all" mixes statuses by design. For the rest, the filter name is the status
      // itself.
      if (filter !== 'all') expect(listed.every((r) => r.status === filter)).toBe(true);
      for (const row of listed) {
        expect(row).toMatchObject({
          id: expect.any(Number),
          order_id: expect.any(Number),
          service_name: expect.any(String),
          status_text: expect.any(String),
          date: expect.any(String),
          link: expect.any(String),
        });
        // Requests use only four of the seven colours that orders may have.
        expect(['green', 'red', 'orange', 'blue']).toContain(row.status_color);
        expect(row.note === null || typeof row.note === 'string').toBe(true);
      }
    }
    // Sums every count but "all" itself, starting from 0. Unlike orders, each request falls under
    // one of the filters, so the sum must equal the total.
    expect(stats.all).toBe(Object.entries(stats).reduce((sum, [key, n]) => (key === 'all' ? sum : sum + n), 0));
    expect((await get(`/${kind}?page=1&status=bogus`)).status).toBe(422);
  });
});
