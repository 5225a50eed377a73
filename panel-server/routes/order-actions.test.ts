// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPERATOR_NOTES, OPERATOR_PACE } from '../db/operator.ts';
import { allOrders, allRequests, amountOf, api, bearer, serverUnderTest, signIn, type WireOrder } from '../testing.ts';
import { TRACKING_TEXT } from './orders.ts';

/**
 * Test control provides the reset and advance routes used below, and the database is this file's
 * own because the tests file requests and move money in it.
 */
const { app, look } = serverUnderTest({ ownDatabase: true, testControl: true });
const tokens = { demo: '', sara: '' };

// Every test starts from the seeded panel. The sign-ins come after the reset, so the tokens belong
// to the state the test will work on.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
  tokens.demo = await signIn(app, 'demo@example.com');
  tokens.sara = await signIn(app, 'sara@example.com');
});
// Puts the real clock back, so the next reset and its sign-ins do not run at a time some test had
// set.
afterEach(() => vi.useRealTimers());

const act = async (id: number, type: string, token = tokens.demo) => {
  const response = await app.inject({ method: 'POST', url: api('/orders/action'), headers: bearer(token), payload: { id, type } });
  return { status: response.statusCode, body: response.json() };
};
/**
 * Returns how many steps the operator took, which lets a test tell "nothing was due" (0) from "one
 * request moved" (1).
 */
const advance = async () => (await app.inject({ method: 'POST', url: '/__test/advance' })).json().steps as number;
const balance = async () => (await app.inject({ url: api('/profile'), headers: bearer(tokens.demo) })).json().data.balance as number;
const orders = () => allOrders(app, tokens.demo, { status: 'all' });
const orderById = async (id: number) => (await allOrders(app, tokens.demo, { status: 'all', search: `#${id}` }))[0];
/**
 * Asks for every status and filters by order here, so closed requests are included. Tests read the
 * first entry as the latest request.
 */
const requestsOf = async (kind: 'refills' | 'cancels', orderId: number) =>
  (await allRequests(app, tokens.demo, kind, 'all')).filter((r) => r.order_id === orderId);
/**
 * An order that was not found offers nothing, so a false answer alone does not prove that the
 * order exists.
 */
const offers = (order: WireOrder | undefined, type: string) => order?.actions.some((a) => a.type === type) ?? false;
/**
 * Reads the transactions directly, so a second refund shows up as a row of its own and not only
 * through the balance.
 */
const refunds = (orderId: number) =>
  look<{ amount: number }>("SELECT amount FROM wallet_transactions WHERE type_key = 'refund' AND order_id = ?", orderId);

async function someOrder(test: (order: WireOrder) => boolean): Promise<WireOrder> {
  const order = (await orders()).find(test);
  // Stops with a plain reason when the seed no longer holds a suitable order, before a test goes
  // on with undefined.
  if (!order) throw new Error('no seeded order fits the test');
  return order;
}

describe('POST /orders/action: cancel', () => {
  it('of an order not yet started: filed once, then the order is cancelled and its charge refunded exactly once', async () => {
    const order = await someOrder((o) => o.status === 'pending' && offers(o, 'cancel'));
    const [before, stats] = [await balance(), (await app.inject({ url: api('/orders/stats'), headers: bearer(tokens.demo) })).json().data];
    expect(await act(order.id, 'cancel')).toEqual({ status: 200, body: { success: true, message: TRACKING_TEXT.cancelAsked } });
    // A refusal by the order's state is still HTTP 200, with success false and a message.
    expect(await act(order.id, 'cancel')).toEqual({ status: 200, body: { success: false, message: TRACKING_TEXT.cancelOpen } });
    expect((await requestsOf('cancels', order.id)).map((r) => r.status)).toEqual(['pending']);

    // Exactly one step: a cancel goes from pending straight to its outcome, unlike a refill, which
    // needs two.
    expect(await advance()).toBe(1);
    const after = await orderById(order.id);
    expect(after?.status).toBe('canceled');
    expect(offers(after, 'cancel')).toBe(false);
    expect(await requestsOf('cancels', order.id)).toMatchObject([{ status: 'success', note: null }]);
    expect(await balance()).toBe(before + amountOf(order.price));
    const now = (await app.inject({ url: api('/orders/stats'), headers: bearer(tokens.demo) })).json().data;
    // The full stats are compared: one order moves from pending to canceled, and every other
    // figure has to stay as it was.
    expect(now).toEqual({ ...stats, pending: stats.pending - 1, canceled: stats.canceled + 1 });

    // The refusal is now "unavailable" and no longer "already open": the request is closed, and a
    // cancelled order does not offer the action.
    expect(await act(order.id, 'cancel')).toEqual({ status: 200, body: { success: false, message: TRACKING_TEXT.unavailable } });
    // Advancing again finds nothing to do. The balance and the single refund row together show
    // that the charge was not returned twice.
    expect(await advance()).toBe(0);
    expect(await balance()).toBe(before + amountOf(order.price));
    expect(refunds(order.id)).toEqual([{ amount: amountOf(order.price) }]);
  });

  it('sent twice at once: one request is filed and one refund made', async () => {
    const order = await someOrder((o) => o.status === 'pending' && offers(o, 'cancel'));
    const before = await balance();
    const answers = await Promise.all([act(order.id, 'cancel'), act(order.id, 'cancel')]);
    // Either request may win, so the order is left open. Two answers have to cover two different
    // bodies, which means one success and one refusal.
    expect(answers.map((a) => a.body)).toEqual(
      expect.arrayContaining([
        { success: true, message: TRACKING_TEXT.cancelAsked },
        { success: false, message: TRACKING_TEXT.cancelOpen },
      ]),
    );
    await advance();
    // The second advance gives a wrongly filed duplicate the chance to refund again, which the
    // checks below would then catch.
    await advance();
    expect(await balance()).toBe(before + amountOf(order.price));
    expect(refunds(order.id)).toHaveLength(1);
  });

  // Work on these orders has begun, so the operator turns the cancel down. The order keeps its
  // status, and no refund row is written even though the request was accepted when filed.
  it.each(['processing', 'inprogress'])('of a %s order: ends in error with a note, order and wallet untouched', async (status) => {
    const order = await someOrder((o) => o.status === status && offers(o, 'cancel'));
    const before = await balance();
    expect((await act(order.id, 'cancel')).body.success).toBe(true);
    await advance();
    expect((await requestsOf('cancels', order.id)).at(0)).toMatchObject({
      status: 'error',
      note: OPERATOR_NOTES.started,
      status_color: 'red',
    });
    expect((await orderById(order.id))?.status).toBe(status);
    expect(await balance()).toBe(before);
    expect(refunds(order.id)).toEqual([]);
  });
});

describe('POST /orders/action: refill', () => {
  // Finds the demo user's newest order that offers a refill and has none open, on the chosen side
  // of 30 days. SQLite yields 1 or 0 for the age comparison, which is matched with the parameter.
  // Its 'now' is the database's own clock, so a faked Date does not move it. With no match the id
  // is 0, and the first expectation of the test fails.
  const youngest = (old: boolean) =>
    look<{ id: number }>(
      `SELECT o.id FROM orders o JOIN order_actions a ON a.order_id = o.id AND a.type = 'refill'
       WHERE o.user_id = (SELECT id FROM users WHERE email = 'demo@example.com')
         AND NOT EXISTS (SELECT 1 FROM refills r WHERE r.order_id = o.id AND r.status IN ('pending', 'inprogress'))
         AND (julianday('now') - julianday(o.created_at) > 30) = ?
       ORDER BY o.created_at DESC LIMIT 1`,
      old ? 1 : 0,
    )[0]?.id ?? 0;

  // The age of the order does not affect the filing: both are accepted and both reach "in
  // progress" after one advance. Only the second advance tells them apart, as completed or
  // rejected.
  it.each([
    ['placed within the guarantee: completed', false, 'completed', OPERATOR_NOTES.refilled],
    ['placed over 30 days ago: rejected', true, 'rejected', OPERATOR_NOTES.pastGuarantee],
  ])('of an order %s, through in progress, refused while open', async (_, old, outcome, note) => {
    const id = youngest(old);
    expect(await act(id, 'refill')).toEqual({ status: 200, body: { success: true, message: TRACKING_TEXT.refillAsked } });
    expect(await act(id, 'refill')).toEqual({ status: 200, body: { success: false, message: TRACKING_TEXT.refillOpen } });
    await advance();
    expect((await requestsOf('refills', id)).at(0)).toMatchObject({ status: 'inprogress', note: null });
    // In progress counts as open just as pending does, so a second request is still refused.
    expect((await act(id, 'refill')).body).toEqual({ success: false, message: TRACKING_TEXT.refillOpen });
    await advance();
    expect((await requestsOf('refills', id)).at(0)).toMatchObject({ status: outcome, note });
    // Once it is closed the order can ask again.
    expect((await act(id, 'refill')).body.success).toBe(true);
  });

  it('is refused while a refill an operator has not answered yet is open', async () => {
    const [open] = await allRequests(app, tokens.demo, 'refills', 'pending');
    if (!open) throw new Error('no open seeded refill');
    const count = (await requestsOf('refills', open.order_id)).length;
    expect(await act(open.order_id, 'refill')).toEqual({ status: 200, body: { success: false, message: TRACKING_TEXT.refillOpen } });
    // The seed may hold several refills for this order, so the number is compared with the one
    // taken before the attempt, not with a fixed value.
    expect(await requestsOf('refills', open.order_id)).toHaveLength(count);
  });
});

describe('POST /orders/action: refused', () => {
  // Each test function also requires that the action is not offered, so the order picked is one
  // where the refusal is due.
  it.each([
    ['a refill of an order still pending', (o: WireOrder) => o.status === 'pending' && !offers(o, 'refill'), 'refill'],
    ['a cancel of a delivered order', (o: WireOrder) => o.status === 'completed' && !offers(o, 'cancel'), 'cancel'],
  ])('%s: the order does not offer it, and nothing is filed', async (_, fits, type) => {
    const order = await someOrder(fits);
    expect(await act(order.id, type)).toEqual({ status: 200, body: { success: false, message: TRACKING_TEXT.unavailable } });
    expect(await requestsOf(type === 'cancel' ? 'cancels' : 'refills', order.id)).toEqual([]);
  });

  // The same answer is expected for a real order of someone else and for an id that does not
  // exist, so the reply does not reveal which ids are in use. Looking at the owner's list covers a
  // request filed under their name despite the 404.
  it("another user's order: not found, as if it did not exist, and nothing is filed for its owner", async () => {
    const theirs = (await allOrders(app, tokens.sara, { status: 'all' })).find((o) => offers(o, 'cancel'));
    if (!theirs) throw new Error('the second user has no cancellable order');
    const notFound = { status: 404, body: { success: false, message: TRACKING_TEXT.noOrder } };
    expect(await act(theirs.id, 'cancel')).toEqual(notFound);
    expect(await act(999_999, 'cancel')).toEqual(notFound);
    expect(await allRequests(app, tokens.sara, 'cancels', 'all')).toEqual([]);
  });

  it.each([
    ['no body', undefined, TRACKING_TEXT.badAction],
    ['an id sent as text', { id: '5', type: 'cancel' }, TRACKING_TEXT.badOrderId],
    ['a type the server does not run', { id: 5, type: 'ticket' }, TRACKING_TEXT.badActionType],
  ])('%s: 422', async (_, payload, message) => {
    // The payload key is left out altogether when there is none, so the first row sends a request
    // without a body.
    const response = await app.inject({
      method: 'POST',
      url: api('/orders/action'),
      headers: bearer(tokens.demo),
      ...(payload ? { payload } : {}),
    });
    // Status and body are compared as one pair, so a failure shows both at once.
    expect([response.statusCode, response.json()]).toEqual([422, { success: false, message }]);
  });
});

describe('the operator', () => {
  // Other tests rely on this: because seeded requests stay put, the steps counted after an advance
  // belong to the requests the test filed itself.
  it('leaves the seeded open requests to a person: advancing a fresh panel moves nothing', async () => {
    expect(await advance()).toBe(0);
  });

  it('moves requests on by itself once their time comes, whichever answer is read first', async () => {
    // Date is frozen at the start, so both requests are filed at the same instant and the offsets
    // below are exact to the millisecond.
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = new Date();
    vi.setSystemTime(start);
    const cancel = await someOrder((o) => o.status === 'pending' && offers(o, 'cancel'));
    // An order whose refill is completed is sure to have been eligible once, and the tests above
    // show that a closed refill can be followed by another.
    const refill =
      look<{ id: number }>("SELECT order_id AS id FROM refills WHERE status = 'completed' ORDER BY created_at DESC LIMIT 1")[0]?.id ?? 0;
    const before = await balance();
    await act(cancel.id, 'cancel');
    await act(refill, 'refill');
    const at = (ms: number) => vi.setSystemTime(start.getTime() + ms);

    // One millisecond early the request must still be pending, and at the full time it must be
    // done, so the limit itself counts as due.
    at(OPERATOR_PACE.cancelReviewMs - 1);
    expect((await requestsOf('cancels', cancel.id)).at(0)?.status).toBe('pending');
    at(OPERATOR_PACE.cancelReviewMs);
    // The wallet is read before any order list: the refund is already there.
    expect(await balance()).toBe(before + amountOf(cancel.price));
    at(OPERATOR_PACE.refillStartMs);
    expect((await requestsOf('refills', refill)).at(0)?.status).toBe('inprogress');
    // The two refill stages follow each other, so the end is due at their sum, counted from the
    // filing.
    at(OPERATOR_PACE.refillStartMs + OPERATOR_PACE.refillWorkMs);
    expect((await requestsOf('refills', refill)).at(0)?.status).toBe('completed');
  });

  // Nothing is read during the whole hour, so a single read has to carry the refill through both
  // stages. The hour must stay longer than the two paces together.
  it('takes every step that fell due when nobody asked for a long time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    const id =
      look<{ id: number }>("SELECT order_id AS id FROM refills WHERE status = 'completed' ORDER BY created_at DESC LIMIT 1")[0]?.id ?? 0;
    await act(id, 'refill');
    vi.setSystemTime(start + 3_600_000);
    expect((await requestsOf('refills', id)).at(0)?.status).toBe('completed');
  });
});

describe('an order placed through POST /orders', () => {
  it('is listed first with its actions, and its cancel returns the wallet to where it was', async () => {
    const before = await balance();
    const placed = await app.inject({
      method: 'POST',
      url: api('/orders'),
      headers: bearer(tokens.demo),
      payload: { cate_id: 21, service_id: 2101, link: 'https://t.me/velmora_new', quantity: 100, platform: 'direct' },
    });
    const orderId = placed.json().data.order_id as number;
    // Placing an order puts it at the top of the list, which is why the first entry is compared
    // with the id just returned.
    const [first] = await orders();
    expect(first).toMatchObject({ id: orderId, status: 'pending', details: { link: 'https://t.me/velmora_new', quantity: 100 } });
    // An exact list in order: a fresh order can be cancelled or asked about, but has no refill to
    // offer yet.
    expect(first?.actions.map((a) => a.type)).toEqual(['cancel', 'ticket']);
    // The charge is read back from the listed price, so the wallet and the order must agree on the
    // amount. Cancelling then has to bring back exactly that sum.
    expect(await balance()).toBe(before - amountOf(first?.price ?? ''));
    await act(orderId, 'cancel');
    await advance();
    expect(await balance()).toBe(before);
  });
});
