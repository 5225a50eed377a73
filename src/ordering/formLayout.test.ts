/*
 * Checks that the parts of a service type's form, its submit checks and its order body agree with
 * one another. One table walks the types through all three; the later tests pin down details of
 * the body, and the last group covers the quantity limits. The fixtures are plain objects, so no
 * model or network is involved.
 */
import { describe, expect, test } from 'vitest';
import type { Service } from './catalogue.model';
import { checkForm, checkQuantity, formParts, quantityEditable } from './formLayout';
import { buildOrderBody, EMPTY_FIELDS } from './order.model';
import type { OrderFields } from './order.model';

const category = { id: 14, name: 'c' };
/**
 * The limits 10 to 500 let the filled quantity of "100" pass, so an error in the table would come
 * from some other input.
 */
const service = (type: string, dripfeed = false): Service => ({
  id: 4480,
  name: 's',
  type,
  min: 10,
  max: 500,
  price: 100,
  dripfeed,
  description: '',
});

// Every input filled, so a type's body shows exactly the keys its inputs send.
const filled: OrderFields = {
  link: 'https://instagram.com/p/x',
  quantity: '100',
  comments: 'a\nb',
  usernames: 'u1\nu2',
  hashtag: '#tag',
  username: 'someone',
  subMin: '10',
  subMax: '100',
  subPosts: '5',
  subOldPosts: '2',
  subDelay: '0',
  subExpiry: '1405/01/01',
  runs: '3',
  interval: '10',
};

// The form of a type only ever holds text in the inputs it shows: a new service clears the rest.
function typedInto(parts: string[]): OrderFields {
  // The subscription part stands for seven inputs and is spread into their names. "dripFeed" and
  // "packageNote" match no field name, so the runs and interval stay empty.
  const shown = new Set(
    parts.flatMap((part) =>
      part === 'subscription' ? ['username', 'subMin', 'subMax', 'subPosts', 'subOldPosts', 'subDelay', 'subExpiry'] : [part],
    ),
  );
  return Object.fromEntries(Object.entries(filled).map(([key, value]) => [key, shown.has(key) ? value : ''])) as unknown as OrderFields;
}

describe('the form of each service type', () => {
  // Columns: type, drip-feed capability, form parts, inputs reported when empty, body keys, and
  // whether the quantity is typed outside a package. A package shows no quantity input and so
  // reports none, yet its body still has the "quantity" key; a subscription likewise sends "link"
  // and "quantity" without showing them.
  test.each([
    ['default', false, ['link', 'quantity'], ['link', 'quantity'], ['cate_id', 'service_id', 'link', 'quantity'], true],
    ['default', true, ['link', 'quantity', 'dripFeed'], ['link', 'quantity'], ['cate_id', 'service_id', 'link', 'quantity'], true],
    [
      'mentions_hashtag',
      false,
      ['link', 'hashtag', 'quantity'],
      ['link', 'hashtag', 'quantity'],
      ['cate_id', 'service_id', 'link', 'quantity', 'hashtags'],
      true,
    ],
    [
      'custom_comments',
      false,
      ['link', 'comments', 'quantity'],
      ['link', 'comments', 'quantity'],
      ['cate_id', 'service_id', 'link', 'quantity', 'comments'],
      false,
    ],
    [
      'custom_comments_package',
      false,
      ['link', 'comments', 'quantity'],
      ['link', 'comments', 'quantity'],
      ['cate_id', 'service_id', 'link', 'quantity', 'comments'],
      false,
    ],
    [
      'mentions_custom_list',
      false,
      ['link', 'usernames', 'quantity'],
      ['link', 'usernames', 'quantity'],
      ['cate_id', 'service_id', 'link', 'quantity', 'usernames'],
      false,
    ],
    [
      'mentions',
      false,
      ['link', 'usernames', 'quantity'],
      ['link', 'usernames', 'quantity'],
      ['cate_id', 'service_id', 'link', 'quantity', 'usernames'],
      false,
    ],
    ['package', false, ['link', 'packageNote'], ['link'], ['cate_id', 'service_id', 'link', 'quantity'], true],
    [
      'subscriptions',
      false,
      ['subscription'],
      ['username', 'subMin', 'subMax', 'subPosts', 'subOldPosts', 'subDelay', 'subExpiry'],
      [
        'cate_id',
        'service_id',
        'link',
        'quantity',
        'username',
        'sub_posts',
        'sub_old_posts',
        'sub_min',
        'sub_max',
        'sub_delay',
        'sub_expiry',
        'sub_username',
      ],
      true,
    ],
    ['comment_likes', false, ['link', 'quantity'], ['link', 'quantity'], ['cate_id', 'service_id', 'link', 'quantity'], true],
  ])('%s (drip-feed capable: %s)', (type, dripfeed, parts, required, bodyKeys, editable) => {
    const s = service(type, dripfeed);
    expect(formParts(s)).toEqual(parts);
    // Comparing key lists also fixes their order: errors are added in the order the parts are
    // drawn.
    expect(Object.keys(checkForm(s, EMPTY_FIELDS))).toEqual(required);
    const typed = typedInto(parts);
    expect(checkForm(s, typed)).toEqual({});
    // Drip-feed is passed as off, so even the capable service's row lists no drip-feed keys.
    expect(Object.keys(buildOrderBody(category, s, typed, false, '0'))).toEqual(bodyKeys);
    expect(quantityEditable(s, false)).toBe(editable);
    // A package opening locks the quantity whatever the type.
    expect(quantityEditable(s, true)).toBe(false);
  });

  test('drip-feed adds its four keys: the quantity of one run as a number, the total as text', () => {
    // 500 in each of 3 runs makes 1500, which the caller passes in as the last argument.
    const body = buildOrderBody(
      category,
      service('default', true),
      { ...EMPTY_FIELDS, link: 'l', quantity: '500', runs: '3', interval: '15' },
      true,
      '1500',
    );
    expect(body).toEqual({
      cate_id: 14,
      service_id: 4480,
      link: 'l',
      quantity: 500,
      check_dripfeed: 1,
      runs: '3',
      interval: '15',
      total_quantity: '1500',
    });
  });

  test('a subscription sends the user name as link, username and sub_username, and the numbers as typed', () => {
    // 700 lies above the service's maximum of 500 and is still sent: the limits belong to
    // checkForm, not to building the body. "010" shows that the text is not turned into a number
    // on the way.
    const body = buildOrderBody(category, service('subscriptions'), { ...filled, link: '', quantity: '700', subMin: '010' }, false, '700');
    expect(body).toMatchObject({
      link: 'someone',
      username: 'someone',
      sub_username: 'someone',
      quantity: 700,
      sub_min: '010',
      sub_max: '100',
    });
  });

  test('comments go as typed, blank lines included', () => {
    // Four lines, two of them blank. The quantity of 2 fits the lines with text, while the body
    // must keep all four.
    const comments = 'اول\n\n  \nدوم';
    expect(buildOrderBody(category, service('custom_comments'), { ...EMPTY_FIELDS, comments, quantity: '2' }, false, '2').comments).toBe(
      comments,
    );
  });
});

describe('the quantity check', () => {
  // With a minimum of 100 and a maximum of 0 no quantity can pass, so the message shows which
  // check came first.
  const limited = { ...service('default'), min: 100, max: 0 };
  // "50" breaks both limits and gets the minimum's message, as that one is tested first. "abc" and
  // 500 in Persian digits are not read as numbers of 100 or more, so they end there too.
  test.each([
    ['', 'تعداد الزامی است'],
    ['abc', 'حداقل: 100'],
    ['50', 'حداقل: 100'],
    ['۵۰۰', 'حداقل: 100'],
  ])('%j gives %s', (text, message) => expect(checkQuantity(text, limited)).toBe(message));

  test('a maximum of 0 refuses every positive quantity, the numbers unformatted', () => {
    // The minimum drops to 1 so that 150 gets past it and meets the maximum.
    expect(checkQuantity('150', { ...limited, min: 1 })).toBe('حداکثر: 0');
    expect(checkQuantity('25000', { ...limited, min: 1, max: 20000 })).toBe('حداکثر: 20000');
    // The maximum itself is allowed; the comparison is strictly greater.
    expect(checkQuantity('20000', { ...limited, min: 1, max: 20000 })).toBeNull();
  });
});
