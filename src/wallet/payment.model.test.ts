/*
 * Pins down how payment replies are read and where date headers fall. A payment row is strict, so
 * one wrong type rejects it and its page, whereas bad counts only give an empty map.
 */
import { describe, expect, test } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { isPageFailure } from '@/common/paging/pagingReducer';
import { fakeTransport } from '@/test/fakeTransport';
import { parsePayment, parsePaymentCounts, startsDate } from './payment.model';
import type { Payment } from './payment.model';
import { PaymentsApi } from './payments.api';

describe('parsePayment', () => {
  test('defaults for every member', () => {
    expect(parsePayment({})).toEqual({
      gateway: '',
      amountFormatted: '0',
      typeText: '',
      typeIcon: 'info',
      statusText: '',
      statusColor: 'grey',
      date: '',
      description: '',
    });
  });

  // The parser checks id, type and status although Payment carries none of them, so a wrong type
  // there must fail too.
  test.each([
    ['"status" as text', { status: '1' }],
    ['"id" as text', { id: '5' }],
    ['"type" as a number', { type: 2 }],
    ['"amount_formatted" as a number', { amount_formatted: 5000 }],
    ['"description" as a list', { description: [] }],
  ])('%s fails the row', (_, row) => {
    expect(() => parsePayment(row)).toThrow();
  });

  test('one bad row fails the whole page', async () => {
    // The first row is valid and the second has a text status; the reply must not come back as a
    // page of one.
    const transport = fakeTransport({ json: { success: true, list: [{ id: 1 }, { id: 2, status: 'paid' }], total_pages: 2 } });
    expect(isPageFailure(await new PaymentsApi(new ApiClient(transport)).fetchPayments(1, 'all'))).toBe(true);
  });
});

describe('parsePaymentCounts', () => {
  test.each([
    [
      { all: 5, successful: 3, unsuccessful: 0 },
      [
        ['all', 5],
        ['successful', 3],
        ['unsuccessful', 0],
      ],
    ],
    [{ all: 5, successful: '3' }, []],
    [{ all: 1.5 }, []],
    [[4, 2], []],
    [null, []],
  ])('%j → %j', (data, counts) => {
    // Spread into pairs, so the order of the keys is compared as well.
    expect([...parsePaymentCounts(data)]).toEqual(counts);
  });
});

test('date headers go before the first payment and wherever the date text changes', () => {
  const dated = (date: string) => ({ ...parsePayment({}), date }) as Payment;
  // The last date was seen before but differs from its neighbour, so it gets a header again.
  const payments = ['1403/01/02', '1403/01/02', '1403/01/03', '1403/01/02'].map(dated);
  expect(payments.map((_, index) => startsDate(payments, index))).toEqual([true, false, true, true]);
});
