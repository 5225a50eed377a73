// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { SEED_GATEWAYS, SEED_SUGGESTED } from '../db/seed-money.ts';
import { api, bearer, serverUnderTest, signIn } from '../testing.ts';
import { TRANSACTIONS_PAGE_SIZE } from './wallet.ts';

/**
 * One server and one pair of tokens serve the whole file, with no reset between tests.
 * Expectations are therefore mostly worked out from the seed constants or from what the server has
 * just returned, not from fixed row counts.
 */
const { app } = serverUnderTest();
const tokens = { demo: '', sara: '' };
beforeAll(async () => {
  [tokens.demo, tokens.sara] = await Promise.all([signIn(app, 'demo@example.com'), signIn(app, 'sara@example.com')]);
});

const get = async (path: string, token = tokens.demo) => {
  const response = await app.inject({ url: api(path), headers: bearer(token) });
  return { status: response.statusCode, body: response.json() };
};
/**
 * A string goes out exactly as written, which lets a test send JSON that an object can't produce:
 * stringify would turn the number 12345678901234567890 into 12345678901234567000. Objects are
 * serialized here.
 */
const pay = async (payload: string | Record<string, unknown>) => {
  const body = typeof payload === 'string' ? payload : JSON.stringify(payload);
  const response = await app.inject({
    method: 'POST',
    url: api('/wallet/pay'),
    headers: { ...bearer(tokens.demo), 'content-type': 'application/json' },
    payload: body,
  });
  return { status: response.statusCode, body: response.json() };
};

describe('GET /wallet/info', () => {
  it('gives the balance, the live gateways and the suggested amounts at the top level', async () => {
    const { body } = await get('/wallet/info');
    // The balance is compared with the profile's, so the two routes can't drift apart in amount or
    // formatting.
    const profile = (await get('/profile')).body.data;
    expect(body).not.toHaveProperty('data');
    expect(body.balance).toEqual({ amount: profile.balance, formatted: profile.balance_formatted, currency: 'AFN' });
    // Inactive gateways are left out, the seed's order is kept, and each entry has exactly these
    // three members; the limits stay on the server.
    expect(body.gateways).toEqual(SEED_GATEWAYS.filter((g) => g.active).map(({ id, title, currency }) => ({ id, title, currency })));
    expect(new Set(body.gateways.map((g: { currency: string }) => g.currency))).toEqual(new Set(['AFN', 'USD']));
    // The Afghani suggestions travel under the key IRT although the balance says AFN. Renaming the
    // key to match would break this shape.
    expect(body.suggested_amounts).toEqual({ IRT: SEED_SUGGESTED.AFN, USD: SEED_SUGGESTED.USD });
    expect(body).toMatchObject({ is_bazaar_active: false, rsa_public_key: '', is_myket_active: null, myket_rsa_key: null });
  });

  it('suggests only amounts that every gateway of their currency takes', () => {
    // Checks the seed constants against each other without a request, so a changed limit that
    // makes a suggested button unusable fails here. The floor of 10 applies in both currencies, on
    // top of the gateway's own minimum.
    for (const g of SEED_GATEWAYS.filter((gateway) => gateway.active)) {
      for (const amount of SEED_SUGGESTED[g.currency])
        expect(amount >= g.min && amount <= g.max && amount >= 10, `${amount} on ${g.id}`).toBe(true);
    }
  });
});

describe('GET /wallet/transactions', () => {
  // Reads page 1 to learn total_pages, then fetches the others in order, so the rows come back in
  // the server's order. With one page or none the loop does not run.
  const all = async (status: string, token = tokens.demo) => {
    const first = await get(`/wallet/transactions?page=1&status=${status}`, token);
    const rest = [];
    for (let page = 2; page <= first.body.meta.total_pages; page += 1)
      rest.push(...(await get(`/wallet/transactions?page=${page}&status=${status}`, token)).body.data);
    return { first: first.body, rows: [...first.body.data, ...rest] };
  };

  it('pages the whole ledger, newest first, debits and credits in every status colour', async () => {
    const { first, rows } = await all('');
    // More than two pages make sure that the loop above really joins several of them.
    expect(first.meta.total_pages).toBeGreaterThan(2);
    expect(first.data).toHaveLength(TRANSACTIONS_PAGE_SIZE);
    expect(rows).toHaveLength(first.meta.total);
    // Together with the total, unique ids prove that no row is repeated or skipped where one page
    // ends and the next begins.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    // Sorts a copy, because sorting in place would compare the list with itself.
    expect(rows.map((r) => r.id)).toEqual([...rows.map((r) => r.id)].sort((a, b) => b - a));
    expect(Object.keys(rows[0]).sort()).toEqual(['amount', 'date', 'id', 'status_color', 'status_text', 'type_key']);
    expect(new Set(rows.map((r) => r.status_color))).toEqual(new Set(['green', 'red', 'grey']));
    const types = new Set(rows.map((r) => r.type_key));
    for (const type of ['order', 'decrease-credit', 'add-credit', 'refund', 'gift']) expect(types, type).toContain(type);
    for (const row of rows) {
      // The amount is ready-made HTML, such as 1,500&nbsp;<b>افغانی</b>. The pattern allows no
      // minus sign, so a debit has to be recognised by its type_key.
      expect(row.amount).toMatch(/^[\d,]+&nbsp;<b>افغانی<\/b>$/);
      expect(row.date).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    }
  });

  it('filters by outcome, in either order of the values', async () => {
    const everything = (await all('')).rows;
    const successful = everything.filter((r) => r.status_color === 'green');
    const failed = everything.filter((r) => r.status_color === 'red');
    // More than one failed row gives the comparison of the filtered list an order to check.
    expect(failed.length).toBeGreaterThan(1);
    expect((await all('1')).rows).toEqual(successful);
    expect((await all('0')).rows).toEqual(failed);
    // Both values together are not the same as no filter: the grey rows, neither successful nor
    // failed, drop out.
    const both = everything.filter((r) => r.status_color !== 'grey');
    expect((await all('0,1')).rows).toEqual(both);
    expect((await all('1,0')).rows).toEqual(both);
  });

  it('answers past the last page with no rows and the real count', async () => {
    const { body } = await get('/wallet/transactions?page=99&status=0');
    // The page asked for is echoed back rather than moved to the last one, and the total still
    // counts the real rows.
    expect(body).toMatchObject({ success: true, data: [], meta: { current_page: 99 } });
    expect(body.meta.total).toBeGreaterThan(0);
  });

  // The last value is put into the address unescaped, so the server receives status twice, and
  // that must be refused as well.
  it.each(['2', 'abc', '1,', '1;0', '1&status=0'])('refuses the status filter %j', async (status) => {
    const { status: code, body } = await get(`/wallet/transactions?page=1&status=${status}`);
    expect(code).toBe(422);
    expect(body).toEqual({ success: false, message: expect.stringMatching(/\S/) });
  });

  it("shows a user their own ledger and no one else's", async () => {
    const [demo, sara] = [(await all('')).rows, (await all('', tokens.sara)).rows];
    // Rules out an empty ledger, for which the overlap check below would pass without proving
    // anything.
    expect(sara.length).toBeGreaterThan(0);
    expect(sara.some((row) => demo.some((d) => d.id === row.id))).toBe(false);
  });
});

describe('POST /wallet/pay', () => {
  // Taken by position while the tests are collected, because the tables below need the limits
  // then. The rows pair them with the ids hesabpay and usdt, so reordering the seed breaks them.
  const [hesabpay, , usdt] = SEED_GATEWAYS;

  // The patterns tell the refusals apart: gateway first, then whole number, then limits. A
  // negative amount is a whole number, so it must fail on the minimum. 25000 would fit the Afghani
  // gateway but exceeds 5,000 dollars, which shows that the limits belong to the chosen gateway.
  it.each([
    ['no gateway', { amount: 5000 }, /درگاه/],
    ['an unknown gateway', { gateway: 'paypal', amount: 5000 }, /درگاه/],
    ['a gateway the app is not offered', { gateway: 'card', amount: 5000 }, /درگاه/],
    ['a gateway id that is a number', { gateway: 1, amount: 5000 }, /درگاه/],
    ['letters after digits', { gateway: 'hesabpay', amount: '12abc' }, /عدد صحیح/],
    ['an exponent written as text', { gateway: 'hesabpay', amount: '1e3' }, /عدد صحیح/],
    ['a fraction', { gateway: 'hesabpay', amount: 150.5 }, /عدد صحیح/],
    ['20 digits as text', { gateway: 'hesabpay', amount: '12345678901234567890' }, /عدد صحیح/],
    ['no amount', { gateway: 'hesabpay' }, /عدد صحیح/],
    ['a negative amount', { gateway: 'hesabpay', amount: -500 }, /حداقل.*100 افغانی/],
    ['one below the Afghani minimum', { gateway: 'hesabpay', amount: hesabpay.min - 1 }, /حداقل.*100 افغانی/],
    ['one above the Afghani maximum', { gateway: 'hesabpay', amount: hesabpay.max + 1 }, /حداکثر.*500,000 افغانی/],
    ['one below the dollar minimum', { gateway: 'usdt', amount: usdt.min - 1 }, /حداقل.*10 دلار/],
    ['an Afghani amount on the dollar gateway', { gateway: 'usdt', amount: 25000 }, /حداکثر.*5,000 دلار/],
  ])('refuses %s with a 200 and a Persian message', async (_, payload, message) => {
    const { status, body } = await pay(payload);
    // These refusals arrive with a 200, so a caller has to read success; the malformed bodies in
    // the tests below get a 422 instead.
    expect(status).toBe(200);
    expect(body).toEqual({ success: false, message: expect.stringMatching(message) });
  });

  it('refuses 20 digits sent as a number: JSON reads it as a float past any limit', async () => {
    // Sent as raw text so that the digits reach the server's JSON parser unrounded.
    const { body } = await pay('{"gateway":"hesabpay","amount":12345678901234567890}');
    expect(body).toMatchObject({ success: false });
  });

  it('refuses a gateway or amount text longer than any real one before reading it', async () => {
    for (const body of [
      { gateway: 'h'.repeat(101), amount: 5000 },
      { gateway: 'hesabpay', amount: '5'.repeat(101) },
    ]) {
      const { status, body: answer } = await pay(body);
      // The 422 shows that the length is refused by validation, ahead of the handler that answers
      // refusals with a 200.
      expect([status, answer.success]).toEqual([422, false]);
    }
  });

  it('refuses a body that is not an object with the 422 envelope', async () => {
    // Valid JSON of the wrong kind: it parses, so the refusal comes from the check of the body's
    // shape.
    const { status, body } = await pay('[1,2]');
    expect([status, body.success]).toEqual([422, false]);
  });

  it.each([
    ['the limits themselves', 'hesabpay', hesabpay.min],
    ['the maximum', 'hesabpay', hesabpay.max],
    ['digits sent as text', 'atoma', '5000'],
    ['dollars', 'usdt', 25],
  ])('takes %s and answers with a new payment page on this origin', async (_, gateway, amount) => {
    const first = await pay({ gateway, amount });
    // The same request again must give a different address, so a payment page is not shared
    // between two attempts.
    const second = await pay({ gateway, amount });
    // An exact comparison: the answer has these three members and no others, with 32 hex digits
    // closing the address.
    expect(first.body).toEqual({
      success: true,
      message: expect.any(String),
      payment_url: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/pay\/[0-9a-f]{32}$/),
    });
    expect(second.body.payment_url).not.toBe(first.body.payment_url);
  });
});
