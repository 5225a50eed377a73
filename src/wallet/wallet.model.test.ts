/*
 * Pins how the wallet's server data becomes what the page shows: the wallet information, single
 * transactions and the cleaned amount text. The information tests start from one complete valid
 * reply and change a member at a time, so a failure points at that member. Missing members get
 * defaults, while most members of a wrong type throw, which the API layer turns into its own
 * failure results.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '@/api/fields';
import { cleanAmount, isDebit, parseTransaction, parseWalletInfo, suggestedFor } from './wallet.model';

/**
 * The last gateway has no currency on purpose: it must be read as "IRT" and so share that list of
 * suggestions.
 */
const GATEWAYS: JsonObject[] = [
  { id: 'zarinpal', title: 'زرین‌پال', currency: 'IRT' },
  { id: 'crypto', title: 'ارز دیجیتال', currency: 'USD' },
  { id: 'plain', title: 'بدون ارز' },
];
/**
 * The valid reply the cases below start from. Its two null members are part of the check, since
 * null must be accepted there.
 */
const INFO: JsonObject = {
  success: true,
  balance: { amount: 1250, formatted: '1,250&nbsp;افغانی', currency: 'IRT' },
  gateways: GATEWAYS,
  suggested_amounts: { IRT: [50000, 100000], USD: [5, 10] },
  is_bazaar_active: false,
  rsa_public_key: 'MIIB',
  is_myket_active: null,
  myket_rsa_key: null,
};

describe('parseWalletInfo', () => {
  test('reads balance, gateways in order with their currencies, and both suggestion lists', () => {
    const info = parseWalletInfo(INFO);
    expect(info.balanceFormatted).toBe('1,250&nbsp;افغانی');
    expect(info.gateways.map((g) => [g.id, g.currency])).toEqual([
      ['zarinpal', 'IRT'],
      ['crypto', 'USD'],
      ['plain', 'IRT'],
    ]);
    expect(suggestedFor(info, info.gateways[1]!)).toEqual([5, 10]);
    expect(suggestedFor(info, info.gateways[2]!)).toEqual([50000, 100000]);
    expect(info.rsaPublicKey).toBe('MIIB');
    expect(info.myketRsaKey).toBe('');
  });

  // null and false count as no balance, and a numeric "formatted" is turned into text, 1200 into
  // "1200". A balance that is itself a number is not forgiven; it fails in the next table.
  test.each<[string, JsonObject, string]>([
    ['balance absent', {}, '0'],
    ['balance null', { balance: null }, '0'],
    ['balance false', { balance: false }, '0'],
    ['formatted absent', { balance: { amount: 3 } }, '0'],
    ['formatted a number', { balance: { formatted: 1200 } }, '1200'],
  ])('%s → balance "%s"', (_, balance, shown) => {
    // The seeded balance is taken out first, or the "balance absent" case would still find 1,250
    // from INFO.
    const { balance: _seeded, ...withoutBalance } = INFO;
    expect(parseWalletInfo({ ...withoutBalance, ...balance }).balanceFormatted).toBe(shown);
  });

  // The spread replaces a member whole, so { USD: ['10'] } is the entire set of suggestions in its
  // case and not an addition to the valid one.
  test.each<[string, JsonObject]>([
    ['a gateway id that is a number', { gateways: [{ id: 7, title: 'x' }] }],
    ['a gateway without a title', { gateways: [{ id: 'x' }] }],
    ['gateways not a list', { gateways: { id: 'x', title: 'y' } }],
    ['a suggested amount with a fraction', { suggested_amounts: { IRT: [100.5] } }],
    ['a suggested amount as text', { suggested_amounts: { USD: ['10'] } }],
    ['suggested amounts not an object', { suggested_amounts: [100] }],
    ['balance a number', { balance: 1200 }],
    ['balance amount as text', { balance: { amount: '12', formatted: '12' } }],
    ['is_myket_active as text', { is_myket_active: 'yes' }],
    ['is_bazaar_active as a number', { is_bazaar_active: 1 }],
    ['rsa_public_key as a number', { rsa_public_key: 5 }],
    ['myket_rsa_key as an object', { myket_rsa_key: {} }],
  ])('%s fails the whole information', (_, change) => {
    expect(() => parseWalletInfo({ ...INFO, ...change })).toThrow();
  });

  test('an empty answer gives the defaults', () => {
    expect(parseWalletInfo({ success: true })).toEqual({
      balanceFormatted: '0',
      gateways: [],
      suggestedIrt: [],
      suggestedUsd: [],
      rsaPublicKey: '',
      myketRsaKey: '',
    });
  });
});

describe('parseTransaction', () => {
  test('defaults, a numeric amount in its text form, and debits by type key', () => {
    expect(parseTransaction({})).toEqual({ amount: '', typeKey: '', statusText: '', statusColor: 'grey', date: '' });
    const order = parseTransaction({ id: 4, amount: -1500, type_key: 'order', status_text: 'موفق', status_color: 'green' });
    expect(order.amount).toBe('-1500');
    expect(isDebit(order)).toBe(true);
    expect(isDebit(parseTransaction({ type_key: 'decrease-credit' }))).toBe(true);
    expect(isDebit(parseTransaction({ type_key: 'increase-credit' }))).toBe(false);
    // The type key is compared with its case: "Order" is not "order" and counts as a credit.
    expect(isDebit(parseTransaction({ type_key: 'Order' }))).toBe(false);
  });

  // The outer brackets are for test.each, which spreads an inner array into arguments; the last
  // case therefore passes an empty list as the row.
  test.each([[{ id: '4' }], [{ type_key: 3 }], [{ status_color: null, date: 5 }], [[]]])('%j fails the row', (row) => {
    expect(() => parseTransaction(row)).toThrow();
  });
});

describe('cleanAmount', () => {
  // "nbsp" becomes a space whichever way round "&" and ";" stand, or without them, and spaces at
  // the ends are trimmed. Other "&" and ";" are simply dropped, so "50&amp;000;" keeps its letters
  // as "50amp000". Tags go with their attributes, and the text between them stays.
  test.each([
    ['1,250&nbsp;افغانی', '1,250 افغانی'],
    ['1,250;nbsp&افغانی', '1,250 افغانی'],
    ['  50&amp;000;  ', '50amp000'],
    ['<b>2,000</b>&nbsp;<span style="x">افغانی</span>', '2,000 افغانی'],
    ['<img src=x onerror=alert(1)>100', '100'],
    ['nbsp100nbsp', '100'],
    ['', ''],
  ])('%j → %j', (raw, shown) => {
    expect(cleanAmount(raw)).toBe(shown);
  });
});
