/*
 * Runs WalletApi against a fake transport under the real ApiClient, so request building and reply
 * parsing are exercised together. The two methods fail differently: pay rejects with a readable
 * reason, while fetchTransactions resolves to a value that isPageFailure recognises. Each test
 * makes its own transport, so no recorded request carries over.
 */
import { describe, expect, test } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { isPageFailure } from '@/common/paging/pagingReducer';
import { fakeTransport } from '@/test/fakeTransport';
import { WalletApi } from './wallet.api';
import { WalletTexts } from './wallet.texts';

/**
 * Taken from the parameter of fakeTransport, so the table rows stop compiling if the accepted
 * answers change.
 */
type Answer = Parameters<typeof fakeTransport>[0];

describe('WalletApi.pay', () => {
  test('posts the gateway id as text and the amount as a number; gives the payment address', async () => {
    const transport = fakeTransport({ json: { success: true, payment_url: 'https://pay.example.com/A1' } });
    expect(await new WalletApi(new ApiClient(transport)).pay('zarinpal', 50000)).toBe('https://pay.example.com/A1');
    expect(transport.requests[0]?.headers.Authorization).toMatch(/^Bearer /);
    expect(JSON.parse(String(transport.requests[0]?.body))).toEqual({ gateway: 'zarinpal', amount: 50000 });
  });

  // The first three rows fail on the reply body inside pay; the rest reach its catch block. There
  // a message in the error's body wins, as in the 422 row; otherwise String(error) becomes the
  // reason, as with the 502.
  test.each<[string, Answer, string]>([
    ['a refusal with its words', { json: { success: false, message: 'درگاه غیرفعال است' } }, 'درگاه غیرفعال است'],
    ['a refusal without', { json: { success: false } }, WalletTexts.paymentRefused],
    ['success without an address', { json: { success: true } }, WalletTexts.paymentRefused],
    ["an error status with the panel's words", { status: 422, json: { success: false, message: 'مبلغ نامعتبر' } }, 'مبلغ نامعتبر'],
    ['an error status without', { status: 502, bodyText: 'Bad Gateway' }, 'HttpError: HTTP 502'],
    ['no answer', 'fail', 'TypeError: Failed to fetch'],
  ])('%s → "%s"', async (_, answer, reason) => {
    // toThrow with a string looks for a substring, so extra words around the reason would still
    // pass.
    await expect(new WalletApi(new ApiClient(fakeTransport(answer))).pay('g', 100)).rejects.toThrow(reason);
  });
});

describe('WalletApi.fetchTransactions', () => {
  test('sends the page and the outcomes in their order; "meta" gives the page count', async () => {
    const transport = fakeTransport({ json: { success: true, data: [{ amount: '-5' }], meta: { total_pages: 4 } } });
    const reply = await new WalletApi(new ApiClient(transport)).fetchTransactions(2, [0, 1]);
    const url = new URL(String(transport.requests[0]?.url));
    // searchParams decodes the query, so "0,1" matches whether or not the comma was escaped.
    expect([url.searchParams.get('page'), url.searchParams.get('status')]).toEqual(['2', '0,1']);
    expect(reply).toMatchObject({ total_pages: 4, list: [{ amount: '-5' }] });
  });

  // The 500 row carries a successful body on purpose: the status alone must fail the page.
  test.each<[string, Answer]>([
    ['an error status', { status: 500, json: { success: true, data: [] } }],
    ['a malformed row', { json: { success: true, data: [{ type_key: 7 }] } }],
    ['a refusal', { json: { success: false } }],
  ])('%s fails the page', async (_, answer) => {
    expect(isPageFailure(await new WalletApi(new ApiClient(fakeTransport(answer))).fetchTransactions(1, []))).toBe(true);
  });
});
