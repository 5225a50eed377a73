import { describe, expect, it } from 'vitest';
import type { Json } from '@/api/fields';
import { cleanAmountText, parseCounts, parseOrder, parseOrderAction, UNKNOWN_SERVICE } from './orders.model';
import type { Order, OrderAction } from './orders.model';

describe('parseOrder', () => {
  it.each<[string, Json, Partial<Order>]>([
    [
      'an empty object takes every default',
      {},
      {
        id: 0,
        serviceLabel: UNKNOWN_SERVICE,
        statusText: '',
        statusColor: 'grey',
        price: '0',
        date: '',
        link: '',
        quantity: '0',
        orderType: 'default',
        runs: undefined,
        totalQuantity: undefined,
        actions: [],
      },
    ],
    [
      'numbers become their decimal text, the id an integer from its text',
      {
        id: '812',
        service_id: 4450,
        service_name: 'فالوور',
        price: 1250,
        details: { quantity: 1000, runs: 3, interval: 60, total_quantity: 3000 },
      },
      { id: 812, serviceLabel: '4450 - فالوور', price: '1250', quantity: '1000', runs: '3', interval: '60', totalQuantity: '3000' },
    ],
    ['an id that is no whole number gives 0', { id: '12a' }, { id: 0 }],
    ['a fractional id gives 0', { id: 12.5 }, { id: 0 }],
    [
      'null counts as absent, and a null "details" as an empty one',
      { status_text: null, price: null, details: null },
      { statusText: '', price: '0', link: '' },
    ],
    ['a service id without a name', { service_id: 7 }, { serviceLabel: `7 - ${UNKNOWN_SERVICE}` }],
    ['a name without a service id stands alone', { service_name: 'ممبر' }, { serviceLabel: 'ممبر' }],
    ['a flag or a list is taken in its text form', { status_text: true, date: ['1405'] }, { statusText: 'true', date: '["1405"]' }],
  ])('%s', (_, wire, expected) => {
    expect(parseOrder(wire)).toMatchObject(expected);
  });

  it.each<[string, Json]>([
    ['"details" that is not an object', { details: 'x' }],
    ['"actions" that is not a list', { actions: {} }],
    ['an action that is not an object', { actions: ['cancel'] }],
    ['an order that is not an object', [1]],
  ])('fails for %s', (_, wire) => {
    // The call is wrapped in a function so that the matcher can catch what it throws.
    expect(() => parseOrder(wire)).toThrow();
  });
});

describe('parseOrderAction', () => {
  it.each<[string, Json, OrderAction]>([
    ['defaults', {}, { orderId: undefined, type: '', label: '', color: 'blue', icon: 'circle', mainId: undefined, detailType: undefined }],
    [
      'ids from their text forms',
      { order_id: '123', main_id: 77, type: 'cancel', detail_type: 'comments' },
      { orderId: 123, type: 'cancel', label: '', color: 'blue', icon: 'circle', mainId: 77, detailType: 'comments' },
    ],
    [
      'an id that is no integer is none',
      { order_id: 'x1', main_id: 1.5 },
      { orderId: undefined, type: '', label: '', color: 'blue', icon: 'circle', mainId: undefined, detailType: undefined },
    ],
  ])('%s', (_, wire, expected) => {
    expect(parseOrderAction(wire)).toEqual(expected);
  });
});

describe('parseCounts', () => {
  it('copies the map whole, unknown keys too', () => {
    expect([...parseCounts({ all: 12, pending: 0, partial: 2 })]).toEqual([
      ['all', 12],
      ['pending', 0],
      ['partial', 2],
    ]);
  });
  it.each<[string, Json | undefined]>([
    ['one value is a text', { all: 12, pending: '3' }],
    ['one value is fractional', { all: 1.5 }],
    ['"data" is a list', [1]],
    ['"data" is missing', undefined],
  ])('fails when %s', (_, data) => {
    expect(() => parseCounts(data)).toThrow();
  });
});

describe('cleanAmountText', () => {
  // In the fourth row both entities go first, leaving "125%", and then the percent sign. In the
  // fifth no complete entity matches, so the leftovers "nbsp", ";" and "&" are removed one by one
  // and trimming leaves "40". The date row shows that inner spaces, slashes and colons survive.
  it.each([
    ['1,200&nbsp;افغانی', '1,200'],
    ['1,250&nbsp;<b>افغانی</b>', '1,250'],
    ['<span class="amount">3,000</span> toman', '3,000'],
    ['&#1575;12&amp;5%', '125'],
    ['nbsp; 40 & ;', '40'],
    ['  1405/09/12 14:20 ', '1405/09/12 14:20'],
    ['', ''],
    ['<b></b>', ''],
  ])('%j reads %j', (raw, shown) => {
    expect(cleanAmountText(raw)).toBe(shown);
  });
});
