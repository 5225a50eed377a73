// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { panelDate } from '../format.ts';
import { api, bearer, serverUnderTest, signIn } from '../testing.ts';

/**
 * Places orders through the HTTP route and compares each answer with the rows left in the
 * database, read directly with look. The tests share one server and its wallets, so balances carry
 * over: most tests read a balance just before posting and check the difference. The wallet tests
 * at the end depend on their order, because the karim balance goes from 50 to 37 in the first and
 * from 37 to 7 in the second. Tokens and user ids are filled once, before the first test.
 */
const { app, look } = serverUnderTest({ ownDatabase: true });
const tokens = { demo: '', sara: '', karim: '' };

// While set, each order waits after its sign-in lookup until a second one has arrived too, so the
// two handlers run on user rows read before either order was charged: a real race, not a queue.
let pairUp = false;
/**
 * Holds the resolve functions of the orders now being held. It has at most one entry between
 * requests, since the second arrival empties it.
 */
let waiting: Array<() => void> = [];
// Lets a request through untouched unless pairing is on and it is a POST to the orders path, so
// sign-ins and reads are never held.
app.addHook('preHandler', async (request) => {
  if (!pairUp || request.method !== 'POST' || !request.url.startsWith(api('/orders'))) return;
  // The first order leaves its resolve function in the list and stays pending. The second finds
  // two entries and releases both, itself included. A single order sent while pairing is on would
  // hang, as nothing else resolves it.
  await new Promise<void>((resolve) => {
    waiting.push(resolve);
    if (waiting.length < 2) return;
    for (const release of waiting) release();
    // Start the next pair from an empty list. With the old entries left in, a third order would
    // count as number 3 and pass without waiting for a partner.
    waiting = [];
  });
});
/**
 * Turns pairing on for the length of one callback, which must send its orders in pairs.
 */
const racing = async <T>(run: () => Promise<T>): Promise<T> => {
  pairUp = true;
  try {
    // The await matters: returning the bare promise would run the finally block at once and switch
    // pairing off before the orders reach the hook.
    return await run();
  } finally {
    // Runs after a failed callback too, otherwise the next test that posts a single order would
    // wait forever.
    pairUp = false;
  }
};
const ids = { demo: 0, sara: 0, karim: 0 };

// Each sign-in must come before the profile request, which needs its token. The "as const" keeps
// the names as literal types, so they can index both tokens and ids.
beforeAll(async () => {
  for (const [name, identity] of [
    ['demo', 'demo@example.com'],
    ['sara', 'sara@example.com'],
    ['karim', 'karim@example.com'],
  ] as const) {
    tokens[name] = await signIn(app, identity);
    ids[name] = (await app.inject({ url: api('/profile'), headers: bearer(tokens[name]) })).json().data.id;
  }
});

type Body = Record<string, unknown>;

/**
 * The default token is read at call time, so it is the one stored by beforeAll and not the empty
 * string. The platform comes after the spread and wins over one in the body. A field set to
 * undefined disappears when the payload becomes JSON, which is how the refused cases leave a field
 * out.
 */
const post = async (body: Body, token = tokens.demo) => {
  const response = await app.inject({
    method: 'POST',
    url: api('/orders'),
    headers: bearer(token),
    payload: { ...body, platform: 'direct' },
  });
  return { status: response.statusCode, body: response.json() };
};

/**
 * Reads the wallet row itself, so a test does not have to rely on the balance the route reports.
 */
const balanceOf = (userId: number) => look<{ balance: number }>('SELECT balance FROM wallets WHERE user_id = ?', userId)[0]?.balance ?? NaN;
const orderCount = () => look<{ n: number }>('SELECT COUNT(*) AS n FROM orders')[0]?.n ?? NaN;
const IG = 'https://instagram.com/p/C7vLm0rA21x';

// A Solar Hijri date a year from now, so the subscription cases stay valid.
const NEXT_YEAR = panelDate(new Date(Date.now() + 365 * 86_400_000).toISOString());
/**
 * The figures agree with one another: 200 at most per post × (5 new + 2 old posts) = 1400, the
 * quantity. A case that changes one of them must keep this product right, unless the product is
 * what it tests.
 */
const SUBSCRIPTION: Body = {
  cate_id: 12,
  service_id: 4462,
  link: 'velmora.shop',
  quantity: 1400,
  username: 'velmora.shop',
  sub_username: 'velmora.shop',
  sub_min: '100',
  sub_max: '200',
  sub_posts: '5',
  sub_old_posts: '2',
  sub_delay: '30',
  sub_expiry: NEXT_YEAR,
};
/**
 * 500 per run × 3 runs = 1500, the total. The run figures are texts while the quantity is a
 * number, because the body schema takes texts for the former and only an integer for the latter.
 */
const DRIP: Body = {
  cate_id: 11,
  service_id: 4450,
  link: IG,
  quantity: 500,
  check_dripfeed: 1,
  runs: '3',
  interval: '60',
  total_quantity: '1500',
};
/**
 * Seven lines, of which one is empty and one holds only spaces, so five count as comments. The
 * accepted case orders 5 with it and a refused one orders 6.
 */
const COMMENTS = 'عالیه 👌\n\nچقدر قشنگ\n   \nموفق باشید\nبهترین پیج کابل\nممنون';
/**
 * Ten names, one per line, to match the quantity of 10 in the cases that use them.
 */
const NAMES =
  'ahmad.kabul\nmaryam.art\nherat_food\nmazar.shop\nkabul.books\nparisa.design\nomid.photo\nbamyan.travel\nnoor.cafe\nfarid.tech';

describe('POST /orders: accepted', () => {
  // Each row gives a title, the body, the expected charge and the order columns to check besides
  // the common ones. Prices are per 1000: service 4450 costs 420 for 1000, so the drip-feed order
  // of 500 × 3 = 1500 costs 630. The package cases cost their flat price whatever the quantity.
  it.each<[string, Body, number, Record<string, unknown>]>([
    ['default', { cate_id: 11, service_id: 4450, link: IG, quantity: 1000 }, 420, { order_type: 'default', quantity: 1000 }],
    ['a price of 12.5: the half rounds up', { cate_id: 13, service_id: 4470, link: IG, quantity: 1000 }, 13, {}],
    ['a price of 12.9 for 100: 1.29 rounds down', { cate_id: 13, service_id: 4472, link: IG, quantity: 100 }, 1, {}],
    ['a price of 0.5 for 1000 in steps of 1000', { cate_id: 22, service_id: 2204, link: 't.me/velmora_news/12', quantity: 1000 }, 1, {}],
    [
      'drip-feed: charged for quantity × runs',
      DRIP,
      630,
      { order_type: 'dripfeed', quantity: 500, runs: 3, interval_minutes: 60, total_quantity: 1500 },
    ],
    ['a type the panel does not name', { cate_id: 12, service_id: 4463, link: IG, quantity: 100 }, 15, { order_type: 'default' }],
    ['mentions_hashtag', { cate_id: 14, service_id: 4483, link: IG, quantity: 100, hashtags: '#کابل' }, 60, { hashtags: '#کابل' }],
    [
      'custom_comments: blank lines do not count, the text is kept as typed',
      { cate_id: 14, service_id: 4480, link: IG, quantity: 5, comments: COMMENTS },
      9,
      { comments: COMMENTS },
    ],
    [
      'custom_comments_package: the flat price',
      { cate_id: 14, service_id: 4481, link: IG, quantity: 3, comments: 'یک\nدو\nسه' },
      450,
      { quantity: 3 },
    ],
    [
      'mentions_custom_list: 12.5 rounds up',
      { cate_id: 14, service_id: 4482, link: IG, quantity: 10, usernames: NAMES },
      13,
      { usernames: NAMES },
    ],
    ['mentions', { cate_id: 14, service_id: 4484, link: IG, quantity: 10, usernames: NAMES }, 9, {}],
    [
      'package: the flat price',
      { cate_id: 82, service_id: 8201, link: 'https://instagram.com/velmora.shop', quantity: 1 },
      690,
      { quantity: 1 },
    ],
    [
      'subscriptions: max × (new + old posts)',
      SUBSCRIPTION,
      154,
      {
        order_type: 'subscription',
        link: 'velmora.shop',
        username: 'velmora.shop',
        quantity: 1400,
        sub_max: 200,
        sub_posts: 5,
        sub_old_posts: 2,
        sub_expiry: NEXT_YEAR,
      },
    ],
  ])('%s', async (_, body, charge, row) => {
    // Read inside the test, since every earlier row has already lowered the same wallet.
    const before = balanceOf(ids.demo);
    const { status, body: answer } = await post(body);
    expect(status).toBe(200);
    expect(answer).toMatchObject({
      success: true,
      message: expect.any(String),
      data: { order_id: expect.any(Number), charge, balance: before - charge },
    });
    // The answer could report a right balance without storing it, so the wallet row is checked as
    // well.
    expect(balanceOf(ids.demo)).toBe(before - charge);
    const orderId = answer.data.order_id;
    const [order] = look<Record<string, unknown>>('SELECT * FROM orders WHERE id = ?', orderId);
    // The row values are spread last and so win over the common ones. Only the columns named here
    // are compared; others in the order row may hold anything.
    expect(order).toMatchObject({ user_id: ids.demo, service_id: body.service_id, charge, status: 'pending', ...row });
    // The whole list is compared, so a second transaction for the same order would fail the test.
    // The amount is stored as a positive number although it leaves the wallet.
    expect(look('SELECT wallet_id, type_key, amount, status FROM wallet_transactions WHERE order_id = ?', orderId)).toEqual([
      { wallet_id: expect.any(Number), type_key: 'order', amount: charge, status: 1 },
    ]);
    // Other actions may stand beside it; only the ticket action is required of every accepted
    // order.
    expect(look('SELECT type FROM order_actions WHERE order_id = ?', orderId)).toContainEqual({ type: 'ticket' });
  });

  it('charges the token holder, whoever the body names, and ignores a client amount', async () => {
    const [demo, sara] = [balanceOf(ids.demo), balanceOf(ids.sara)];
    // Names another user and an amount of 1 in several fields. The charge must still follow the
    // service price: 100 at 420 per 1000 is 42.
    const { body } = await post({
      cate_id: 11,
      service_id: 4450,
      link: IG,
      quantity: 100,
      user_id: ids.sara,
      price: 1,
      amount: 1,
      charge: 1,
    });
    expect(body.data.charge).toBe(42);
    // Both wallets are compared, so charging the named user would show up as well as charging
    // nobody.
    expect([balanceOf(ids.demo), balanceOf(ids.sara)]).toEqual([demo - 42, sara]);
    expect(look('SELECT user_id FROM orders WHERE id = ?', body.data.order_id)).toEqual([{ user_id: ids.demo }]);
  });

  it('takes both of two orders placed at once when the balance covers both', async () => {
    const before = balanceOf(ids.demo);
    const body = { cate_id: 11, service_id: 4450, link: IG, quantity: 100 };
    // Both handlers start from the same balance. If the route stored "balance as read minus 42",
    // the second write would cover the first and the wallet would drop by 42 instead of 84.
    const answers = await racing(() => Promise.all([post(body), post(body)]));
    expect(answers.map((a) => a.body.success)).toEqual([true, true]);
    expect(balanceOf(ids.demo)).toBe(before - 84);
  });
});

/**
 * A valid order. The refused cases that spread it change what they test, so the message expected
 * is the one for that change.
 */
const BASE: Body = { cate_id: 11, service_id: 4450, link: IG, quantity: 1000 };

describe('POST /orders: refused', () => {
  // Cases are built so that no earlier rule answers first. One run comes with a total of 500 = 500
  // × 1, and a maximum of 6000 with a quantity of 42000 = 6000 × 7, which leaves only the limit
  // broken. A regular expression stands where just the start of the message is checked.
  it.each<[string, Body, string | RegExp]>([
    ['an inactive service', { ...BASE, cate_id: 11, service_id: 4453 }, 'این سرویس در حال حاضر فعال نیست یا وجود ندارد.'],
    ['a service of an inactive category', { ...BASE, cate_id: 24, service_id: 2401 }, 'این سرویس در حال حاضر فعال نیست یا وجود ندارد.'],
    ['a service of another category', { ...BASE, cate_id: 12 }, 'سرویس انتخاب‌شده در این دسته‌بندی نیست.'],
    ['an empty link', { ...BASE, link: '  ' }, 'لینک هدف الزامی است.'],
    ...['velmora', 'javascript:alert(1)', 'https://insta gram.com/x', 'ftp://instagram.com/x', 'https://user:pw@instagram.com/'].map(
      (link): [string, Body, string] => [
        `the link ${link}`,
        { ...BASE, link },
        'لینک وارد شده معتبر نیست؛ آدرس کامل صفحه یا پست را وارد کنید.',
      ],
    ),
    ['a quantity below the minimum', { ...BASE, quantity: 99 }, 'تعداد سفارش باید بین 100 و 20,000 باشد.'],
    ['a quantity above the maximum', { ...BASE, quantity: 20001 }, 'تعداد سفارش باید بین 100 و 20,000 باشد.'],
    [
      'a quantity off the step',
      { cate_id: 21, service_id: 2103, link: 't.me/velmora_news', quantity: 550 },
      'تعداد سفارش باید مضربی از 100 باشد.',
    ],
    ['a quantity given as text', { ...BASE, quantity: '1000' }, 'تعداد سفارش را به عدد وارد کنید.'],
    ['no service', { cate_id: 11, link: IG, quantity: 1000 }, 'سرویس سفارش را انتخاب کنید.'],
    ['a package of 2', { cate_id: 82, service_id: 8201, link: IG, quantity: 2 }, 'تعداد این بسته ثابت است و باید 1 باشد.'],
    [
      'fewer comment lines than the minimum',
      { cate_id: 14, service_id: 4480, link: IG, quantity: 4, comments: 'a\nb\nc\nd' },
      /^تعداد کامنت‌ها باید بین 5 و 500 باشد/,
    ],
    [
      'a quantity that is not the comment count',
      { cate_id: 14, service_id: 4480, link: IG, quantity: 6, comments: COMMENTS },
      'تعداد سفارش (6) با تعداد کامنت‌ها (5) برابر نیست.',
    ],
    ['no comments', { cate_id: 14, service_id: 4481, link: IG, quantity: 1 }, 'کامنت‌ها الزامی است.'],
    [
      'more comments than the package holds',
      { cate_id: 14, service_id: 4481, link: IG, quantity: 11, comments: 'x\n'.repeat(11) },
      /^تعداد کامنت‌ها باید بین 1 و 10 باشد/,
    ],
    [
      'a user name with a space',
      { cate_id: 14, service_id: 4482, link: IG, quantity: 10, usernames: NAMES.replace('noor.cafe', 'noor cafe') },
      'نام کاربری «noor cafe» معتبر نیست.',
    ],
    ['no hashtag', { cate_id: 14, service_id: 4483, link: IG, quantity: 100 }, 'هشتگ الزامی است.'],
    [
      'drip-feed on a service without it',
      { ...BASE, service_id: 4452, check_dripfeed: 1, runs: '2', interval: '10' },
      'این سرویس ارسال تدریجی ندارد.',
    ],
    [
      'drip-feed on a hashtag service',
      { cate_id: 14, service_id: 4483, link: IG, quantity: 100, hashtags: '#a', check_dripfeed: 1 },
      'این سرویس ارسال تدریجی ندارد.',
    ],
    ['one run', { ...DRIP, runs: '1', total_quantity: '500' }, 'تعداد اجرا باید عددی بین 2 و 100 باشد.'],
    ['runs in Persian digits', { ...DRIP, runs: '۳' }, 'تعداد اجرا باید عددی بین 2 و 100 باشد.'],
    ['no interval', { ...DRIP, interval: '' }, 'فاصله اجراها باید بین 1 و 1,440 دقیقه باشد.'],
    [
      'a total that is not quantity × runs',
      { ...DRIP, total_quantity: '1000' },
      'تعداد کل نهایی باید 1,500 باشد (تعداد سفارش × تعداد اجرا).',
    ],
    ['no expiry date', { ...SUBSCRIPTION, sub_expiry: undefined }, 'تاریخ انقضا الزامی است.'],
    ['no new-posts figure', { ...SUBSCRIPTION, sub_posts: '' }, 'پست جدید الزامی است.'],
    ['no subscription user name', { ...SUBSCRIPTION, sub_username: undefined }, 'نام کاربری الزامی است.'],
    ['an expiry in the past', { ...SUBSCRIPTION, sub_expiry: '1390/01/01' }, 'تاریخ انقضا گذشته است.'],
    ['an expiry that is no date', { ...SUBSCRIPTION, sub_expiry: '1404/13/01' }, 'تاریخ انقضا را به شکل 1404/12/29 (شمسی) وارد کنید.'],
    ['a minimum above the maximum', { ...SUBSCRIPTION, sub_min: '300' }, 'حداقل نباید از حداکثر بیشتر باشد.'],
    ['a maximum above the service', { ...SUBSCRIPTION, sub_max: '6000', quantity: 42000 }, 'حداقل و حداکثر باید بین 100 و 5,000 باشند.'],
    ['a quantity that is not max × posts', { ...SUBSCRIPTION, quantity: 1000 }, 'تعداد سفارش باید 1,400 باشد (حداکثر × تعداد پست‌ها).'],
  ])('%s', async (_, body, message) => {
    const [balance, orders] = [balanceOf(ids.demo), orderCount()];
    const { status, body: answer } = await post(body);
    expect(status).toBe(422);
    // The exact match also rules out a data field, which the answer for a short balance does have.
    expect(answer).toEqual({ success: false, message: typeof message === 'string' ? message : expect.stringMatching(message) });
    // A refusal must leave no trace: the same balance and the same number of orders over all
    // users.
    expect([balanceOf(ids.demo), orderCount()]).toEqual([balance, orders]);
  });

  it('answers 401 without a session, before looking at the body', async () => {
    // This body lacks required fields and has a number for a link, so the schema would refuse it
    // with 422. Getting 401 shows that the session is checked first.
    const response = await app.inject({ method: 'POST', url: api('/orders'), payload: { link: 1 } });
    expect(response.statusCode).toBe(401);
  });
});

describe('POST /orders: the wallet', () => {
  // Expected in the answer data whenever the balance is too low, in the plain case and in the
  // race.
  const footer = { footer_text: 'افزایش موجودی', footer_link: expect.any(String) };

  it('refuses what the balance cannot pay with a top-up footer, then takes an order it can', async () => {
    const orders = orderCount();
    const refused = await post(BASE, tokens.karim);
    // A short balance is not a broken order rule: it answers 200 with success false, where the
    // rule cases answer 422.
    expect(refused.status).toBe(200);
    // The outer message names the charge of 420 and the inner one the 50 in the wallet.
    expect(refused.body).toMatchObject({
      success: false,
      message: expect.stringContaining('420'),
      data: { message: expect.stringContaining('50'), ...footer },
    });
    expect([balanceOf(ids.karim), orderCount()]).toEqual([50, orders]);

    // 12.5 rounds up to 13, which leaves 50 − 13 = 37. The next test starts from that amount.
    const placed = await post({ cate_id: 13, service_id: 4470, link: IG, quantity: 1000 }, tokens.karim);
    expect(placed.body).toMatchObject({ success: true, data: { charge: 13, balance: 37 } });
  });

  it('lets exactly one of two orders racing for the last of a balance through', async () => {
    const before = balanceOf(ids.karim);
    // 6 per 1000: each costs 30 of the 37 left.
    const body = { cate_id: 22, service_id: 2201, link: 't.me/velmora_news/9', quantity: 5000 };
    // Both handlers have read a balance of 37, enough for one order of 30 but not for two. A check
    // against the value read earlier would let both through and take the wallet to −23.
    const answers = await racing(() => Promise.all([post(body, tokens.karim), post(body, tokens.karim)]));
    // Either order may win, so the results are sorted. The default sort compares them as texts,
    // which puts false before true.
    expect(answers.map((a) => a.body.success).sort()).toEqual([false, true]);
    expect(answers.find((a) => !a.body.success)?.body.data).toMatchObject(footer);
    expect(balanceOf(ids.karim)).toBe(before - 30);
    // The refused order must leave no row. No earlier test orders service 2201 for this user, so
    // the count is exactly the winner.
    expect(look('SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND service_id = 2201', ids.karim)).toEqual([{ n: 1 }]);
  });
});
