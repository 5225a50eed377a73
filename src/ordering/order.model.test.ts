/*
 * Pins the pure arithmetic and text handling of an order. A case builds a service and a set of
 * form texts, hands them to `calculate` or one of the small helpers, and compares the resulting
 * strings, grouping and currency word included. The two builders fill in whatever a case leaves
 * out, and no state passes between cases, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import type { Service } from './catalogue.model';
import { calculate, countLines, descriptionText, EMPTY_FIELDS, formatAmount, formatUnitPrice, wholeNumber } from './order.model';
import type { OrderFields } from './order.model';

/**
 * `calculate` reads only the type and the price, so the remaining members are filler that
 * satisfies the `Service` type.
 */
const service = (type: string, price: number): Service => ({
  id: 1,
  name: 's',
  type,
  min: 1,
  max: 1000000,
  price,
  dripfeed: true,
  description: '',
});
/**
 * An input a case does not name stays '', which counts as 0. The drip-feed case without runs
 * relies on this: 500 × 0 gives a total of 0.
 */
const fields = (values: Partial<OrderFields>): OrderFields => ({ ...EMPTY_FIELDS, ...values });

describe('the amount to pay', () => {
  test.each([
    ['an exact half rounds up', 'default', 12.5, { quantity: '1000' }, false, undefined, '13 افغانی', '1000'],
    ['a tiny amount rounds to 0', 'default', 0.5, { quantity: '3' }, false, undefined, '0 افغانی', '3'],
    ['1542.5 rounds away from zero and is grouped', 'default', 1542.5, { quantity: '1000' }, false, undefined, '1,543 افغانی', '1000'],
    ['thousands are grouped', 'default', 1250, { quantity: '1000' }, false, undefined, '1,250 افغانی', '1000'],
    // 0.3 ÷ 1000 × 5000 is 1.4999…, as the panel charges it; multiplying first would show 2.
    ['division first, as the panel charges', 'default', 0.3, { quantity: '5000' }, false, undefined, '1 افغانی', '5000'],
    ['the override wins over the typed text', 'default', 1000, { quantity: '5' }, false, 20, '20 افغانی', '20'],
    ['letters read as 0', 'default', 1000, { quantity: 'abc' }, false, undefined, '0 افغانی', '0'],
    ['Persian digits read as 0', 'default', 1000, { quantity: '۵۰۰' }, false, undefined, '0 افغانی', '0'],
    ['drip-feed multiplies by the runs', 'default', 100, { quantity: '500', runs: '3' }, true, undefined, '150 افغانی', '1500'],
    ['drip-feed without runs makes it 0', 'default', 100, { quantity: '500' }, true, undefined, '0 افغانی', '0'],
    ['a package is flat, whatever the quantity', 'package', 690, { quantity: '7' }, false, undefined, '690 افغانی', '1'],
    [
      'a comment package is flat for its lines',
      'custom_comments_package',
      450,
      { comments: 'a\nb\nc' },
      false,
      undefined,
      '450 افغانی',
      '3',
    ],
    ['comments count their filled lines', 'custom_comments', 1800, { comments: 'a\n\n  \nb' }, false, undefined, '4 افغانی', '2'],
    ['user names count their filled lines', 'mentions', 900, { usernames: 'x\ny\nz' }, false, undefined, '3 افغانی', '3'],
    [
      'subscriptions: max × (new + old posts), override ignored',
      'subscriptions',
      110,
      { subMax: '100', subPosts: '5', subOldPosts: '2' },
      false,
      9,
      '77 افغانی',
      '700',
    ],
    ['an unknown type prices the typed quantity', 'comment_likes', 150, { quantity: '20' }, false, undefined, '3 افغانی', '20'],
  ])('%s', (_, type, price, values, dripFeed, override, priceText, total) => {
    // For two comment lines at 1800 per 1000, 1800 ÷ 1000 × 2 is 3.6, shown as 4. With drip-feed,
    // 500 × 3 runs is 1500 units, and 100 ÷ 1000 × 1500 is 150.
    const result = calculate(service(type, price), fields(values), dripFeed, override);
    expect(result.priceText).toBe(priceText);
    expect(result.totalQuantityText).toBe(total);
  });

  test('the counted types write their count into the quantity; a typed one is left as typed', () => {
    // The typed 9 is overwritten by the two counted lines.
    expect(calculate(service('custom_comments', 1), fields({ quantity: '9', comments: 'a\nb' }), false).quantityText).toBe('2');
    expect(calculate(service('subscriptions', 1), fields({ subMax: '10', subPosts: '1' }), false).quantityText).toBe('10');
    // The override of 30 sets the total and the price, yet the quantity text stays empty.
    expect(calculate(service('default', 1), fields({ quantity: '' }), false, 30).quantityText).toBe('');
  });

  test('the service line truncates the price, the amount rounds it', () => {
    expect(formatUnitPrice(12.9)).toBe('12 افغانی');
    expect(formatUnitPrice(1250)).toBe('1,250 افغانی');
    expect(formatAmount(12.9)).toBe('13 افغانی');
    expect(formatAmount(1234567)).toBe('1,234,567 افغانی');
  });
});

describe('reading the typed texts', () => {
  // Texts that are not plain whole numbers end as 0, and so does one of twenty digits, rather than
  // as a rounded value.
  test.each([
    ['120', 120],
    [' 42 ', 42],
    ['', 0],
    ['12a', 0],
    ['۱۲', 0],
    ['١٢', 0],
    ['99999999999999999999', 0],
  ])('%j reads as %i', (text, value) => expect(wholeNumber(text)).toBe(value));

  test('blank and space-only lines do not count', () => {
    expect(countLines('   ')).toBe(0);
    // Splitting at '\n' leaves 'a\r', '', 'b', ' \t' and ''; trimming empties all but the first
    // and third.
    expect(countLines('a\r\n\nb\n \t\n')).toBe(2);
  });
});

describe('the description as text', () => {
  test('line breaks in any spelling and paragraphs survive, other tags and scripts go, entities are decoded', () => {
    // The escaped `<b>` must survive as text, so entities have to be decoded after tags are
    // dropped.
    const html = ' <p>شروع<br>سرعت<BR/>ریزش<br />جبران</br>پایان</p><script>alert(1)</script>&amp;&nbsp;&lt;b&gt; ';
    expect(descriptionText(html)).toBe('شروع\nسرعت\nریزش\nجبران\nپایان\n& <b>');
  });
});
