// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { paymentPageHtml, PAYMENT_PAGE_TEXT } from './payment-page.ts';
import { api, bearer, serverUnderTest, signIn } from './testing.ts';

/**
 * The tests share this server and its database, so payments add up from one test to the next.
 * Balances are therefore read before an action and compared as differences, never with a fixed
 * sum.
 */
const { app, look } = serverUnderTest({ ownDatabase: true });
const tokens = { demo: '', sara: '' };
beforeAll(async () => {
  [tokens.demo, tokens.sara] = await Promise.all([signIn(app, 'demo@example.com'), signIn(app, 'sara@example.com')]);
});

const balanceOf = async (token: string): Promise<number> =>
  (await app.inject({ url: api('/wallet/info'), headers: bearer(token) })).json().balance.amount;
/**
 * Returns all wallet rows tied to the payment, so a second credit would show up as a second row.
 */
const creditsOf = (reference: string) =>
  look<{ amount: number; status: number }>(
    'SELECT t.amount, t.status FROM wallet_transactions t JOIN payments p ON p.id = t.payment_id WHERE p.reference = ?',
    reference,
  );
/**
 * Undefined when no payment has the reference, hence the "?." at the callers.
 */
const paymentOf = (reference: string) =>
  look<{ status: number; user_id: number }>('SELECT status, user_id FROM payments WHERE reference = ?', reference)[0];

/** Starts a top-up as the app does and returns the page's path and reference. */
async function startTopUp(token: string, gateway: string, amount: number) {
  const answer = (
    await app.inject({ method: 'POST', url: api('/wallet/pay'), headers: bearer(token), payload: { gateway, amount } })
  ).json();
  // new URL without a base throws on a relative address, so this also requires payment_url to be
  // absolute. The reference is the last segment of its path.
  const url = new URL(answer.payment_url);
  return { path: url.pathname, reference: url.pathname.split('/').pop() ?? '' };
}

// What the browser sends when a button of the page is pressed; the page carries no token.
const press = (path: string, button: 'confirm' | 'cancel', headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: `${path}/${button}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: '',
  });

describe('a top-up through the demo payment page', () => {
  // The credit is in Afghani while the page shows the currency paid: 20 dollars at 70 give 1400,
  // yet the page must say 20 dollars.
  it.each([
    ['Afghani', 'hesabpay', 2500, 2500, 'حساب‌پی', '2,500 افغانی'],
    ['dollars, credited at 70 Afghani', 'usdt', 20, 1400, 'USDT', '20 دلار'],
  ])('in %s: shows the payment, pays it once however often it is confirmed', async (_, gateway, amount, credit, title, amountText) => {
    const before = await balanceOf(tokens.demo);
    const { path, reference } = await startTopUp(tokens.demo, gateway, amount);
    // Status 2 is waiting, 1 is successful and 0 is failed or cancelled.
    expect(paymentOf(reference)?.status).toBe(2);

    const page = await app.inject({ url: path });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.body).toContain('dir="rtl"');
    for (const text of [title, amountText, reference, `>${PAYMENT_PAGE_TEXT.pay}<`, `>${PAYMENT_PAGE_TEXT.cancel}<`])
      expect(page.body).toContain(text);
    // Comparing the full list of matches fixes the number and order of the forms as well as their
    // addresses.
    expect(page.body.match(/<form method="post" action="[^"]+">/g)).toEqual([
      `<form method="post" action="/pay/${reference}/confirm">`,
      `<form method="post" action="/pay/${reference}/cancel">`,
    ]);
    // Opening the page, or a prefetch of it, pays nothing.
    expect(await balanceOf(tokens.demo)).toBe(before);

    const confirmed = await press(path, 'confirm');
    // A 303 makes the browser fetch the page by GET, so a reload does not send the form again.
    expect([confirmed.statusCode, confirmed.headers.location]).toEqual([303, path]);
    // Two more confirmations and a cancellation are sent together after the payment went through;
    // none of them may add a credit or undo the first.
    await Promise.all([press(path, 'confirm'), press(path, 'confirm'), press(path, 'cancel')]);

    expect(await balanceOf(tokens.demo)).toBe(before + credit);
    expect(creditsOf(reference)).toEqual([{ amount: credit, status: 1 }]);
    expect(paymentOf(reference)?.status).toBe(1);
    expect((await app.inject({ url: path })).body).toContain(PAYMENT_PAGE_TEXT.paid);
    // Relies on the list putting the newest payment first; the same goes for the transactions
    // below.
    const newest = (await app.inject({ url: api('/payments?page=1&status=successful'), headers: bearer(tokens.demo) })).json().list[0];
    expect(newest).toMatchObject({ type: 'deposit', status: 1, status_color: 'green', gateway: expect.stringContaining(title) });
    const tx = (await app.inject({ url: api('/wallet/transactions?page=1&status='), headers: bearer(tokens.demo) })).json().data[0];
    expect(tx).toMatchObject({
      type_key: 'add-credit',
      status_color: 'green',
      amount: expect.stringContaining(credit.toLocaleString('en-US')),
    });
  });

  it('cancelling marks the payment failed, credits nothing, and a later confirm cannot pay it', async () => {
    const before = await balanceOf(tokens.demo);
    const { path, reference } = await startTopUp(tokens.demo, 'atoma', 5000);
    expect((await press(path, 'cancel')).statusCode).toBe(303);
    // The answer to this late confirm is not examined; what counts is the state read afterwards.
    await press(path, 'confirm');
    expect(paymentOf(reference)?.status).toBe(0);
    // A cancelled top-up keeps its wallet row with the full 5000, but with status 0, so the
    // balance must not include it.
    expect(creditsOf(reference)).toEqual([{ amount: 5000, status: 0 }]);
    expect(await balanceOf(tokens.demo)).toBe(before);
    const page = (await app.inject({ url: path })).body;
    expect(page).toContain(PAYMENT_PAGE_TEXT.cancelled);
    // A settled payment offers no buttons.
    expect(page).not.toContain('<form');
  });

  it("credits the owner's wallet whoever presses the button: another user's session gains nothing", async () => {
    const [demoBefore, saraBefore] = [await balanceOf(tokens.demo), await balanceOf(tokens.sara)];
    const { path, reference } = await startTopUp(tokens.demo, 'hesabpay', 1000);
    // Sara's token travels with the request, yet the credit must follow the payment's owner: demo
    // gains 1000 and Sara's balance stays the same.
    await press(path, 'confirm', bearer(tokens.sara));
    expect([await balanceOf(tokens.demo), await balanceOf(tokens.sara)]).toEqual([demoBefore + 1000, saraBefore]);
    const saraPayments = (await app.inject({ url: api('/payments?page=1&status=all'), headers: bearer(tokens.sara) })).json().list;
    // Each id in Sara's list is looked up together with the reference, so a match would mean the
    // payment had landed in her history.
    expect(
      saraPayments.some((p: { id: number }) => look('SELECT 1 FROM payments WHERE id = ? AND reference = ?', p.id, reference).length > 0),
    ).toBe(false);
  });

  it.each([
    ['a made-up reference', 'f'.repeat(32)],
    ['a seeded payment still waiting for its bank', ''],
    ['a reference in another form', '..%2F..%2Fetc'],
  ])('knows no page for %s and changes nothing', async (_, given) => {
    // This payment has status 2 just like a fresh top-up, which shows that waiting alone does not
    // give a payment a page.
    const seeded = look<{ reference: string }>("SELECT reference FROM payments WHERE status = 2 AND reference LIKE 'HESABPAY-%'")[0];
    const reference = given || (seeded?.reference ?? 'missing');
    // The whole table is compared before and after, so a change to any other payment's status
    // would fail the test too.
    const before = look('SELECT id, status FROM payments ORDER BY id');
    expect((await app.inject({ url: `/pay/${reference}` })).statusCode).toBe(404);
    expect((await press(`/pay/${reference}`, 'confirm')).statusCode).toBe(404);
    expect(look('SELECT id, status FROM payments ORDER BY id')).toEqual(before);
  });

  it('does not pay on a GET of the confirm address', async () => {
    const { path, reference } = await startTopUp(tokens.demo, 'hesabpay', 700);
    // Only the payment's state is checked, not how the server answers this GET.
    await app.inject({ url: `${path}/confirm` });
    expect(paymentOf(reference)?.status).toBe(2);
  });
});

describe('paymentPageHtml', () => {
  it('escapes every value it shows', () => {
    // Rendered straight from a handmade row, without the server. Status 2 matters: only a waiting
    // payment has forms, and so puts the reference into an action attribute as well as into the
    // text.
    const html = paymentPageHtml({
      id: 1,
      gateway_title: '<img src=x onerror=alert(1)>',
      amount: 5000,
      currency: 'AFN',
      type: 'deposit',
      status: 2,
      reference: '"><script>alert(2)</script>',
      description: '',
      created_at: new Date().toISOString(),
    });
    expect(html).not.toMatch(/<img|<script/);
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    // The escaped quote keeps the reference inside the attribute; a raw one would end it early and
    // let the rest be read as markup.
    expect(html).toContain('action="/pay/&#34;&#62;&#60;script&#62;alert(2)&#60;/script&#62;/confirm"');
  });
});
