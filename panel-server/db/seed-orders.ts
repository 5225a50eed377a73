import type { Database } from 'better-sqlite3';
import { before } from '../format.ts';
import { orderCharge } from '../pricing.ts';
import { OPERATOR_NOTES } from './operator.ts';
import { actionsFor, storeOrderActions } from './order-actions.ts';
import { serviceById } from './seed-catalogue.ts';

/**
 * Details that just some orders have. Whatever is left out is stored as null, and the presence of
 * runs or sub also decides the order type.
 */
type OrderExtra = Partial<{
  startCount: number;
  remains: number;
  /**
   * Setting this turns the order into a drip-feed: the seed's quantity is then the size of one
   * run, not of the whole order.
   */
  runs: number;
  interval: number;
  /**
   * One comment per line, joined with newlines; usernames has the same form.
   */
  comments: string;
  usernames: string;
  hashtags: string;
  sub: { username: string; min: number; max: number; posts: number; oldPosts: number; delay: number; expiry: string };
  /**
   * The status of each sub-order, earliest first. One sub-order row is written per entry, so a
   * drip-feed may list fewer entries than its runs when some have not started.
   */
  subOrders: readonly string[];
}>;

export interface OrderSeed {
  /**
   * Looked up through serviceById, which supplies the price, the type and the refill and cancel
   * flags.
   */
  service: number;
  quantity: number;
  /**
   * A plain string, so the compiler does not catch a typo. The money seed compares it with
   * "failed" and "canceled" to decide how the charge enters the ledger.
   */
  status: string;
  /**
   * Age of the order in days, fractions allowed: a larger number is an older order. Requests on it
   * need a smaller number, or they would predate it.
   */
  days: number;
  link: string;
  extra?: OrderExtra;
}

/** A seeded order as the money seed needs it: what was charged, when, and how it ended. */
export interface SeededOrder {
  id: number;
  userId: number;
  /**
   * The full charge for the order whatever its status; a canceled order gets its money back
   * through a separate refund in the money seed.
   */
  charge: number;
  status: string;
  createdAt: string;
}

const IG = 'https://instagram.com/velmora.shop';
const IG_POST = 'https://instagram.com/p/C7vLm0rA21x';
const TG = 'https://t.me/velmora_news';

const DEMO_ORDERS: readonly OrderSeed[] = [
  { service: 4450, quantity: 1000, status: 'completed', days: 58, link: IG, extra: { startCount: 1520, remains: 0 } },
  { service: 2101, quantity: 5000, status: 'completed', days: 55, link: TG, extra: { startCount: 830, remains: 0 } },
  { service: 4460, quantity: 500, status: 'completed', days: 51, link: IG_POST, extra: { startCount: 64, remains: 0 } },
  {
    service: 3101,
    quantity: 10000,
    status: 'partial',
    days: 47,
    link: 'https://youtube.com/watch?v=Vm1ra0Zivra',
    extra: { startCount: 2300, remains: 1800 },
  },
  {
    service: 4480,
    quantity: 5,
    status: 'completed',
    days: 44,
    link: IG_POST,
    extra: { comments: 'عالیه 👌\nچقدر قشنگ\nموفق باشید\nبهترین پیج کابل\nممنون از محتوای خوبتون' },
  },
  { service: 2201, quantity: 2000, status: 'completed', days: 40, link: `${TG}/412` },
  {
    service: 4470,
    quantity: 2000,
    status: 'completed',
    days: 36,
    link: 'https://instagram.com/reel/C8aZivra9',
    extra: { runs: 3, interval: 60, subOrders: ['completed', 'completed', 'completed'] },
  },
  { service: 4101, quantity: 1000, status: 'canceled', days: 33, link: 'https://www.tiktok.com/@velmora.af' },
  {
    service: 4451,
    quantity: 3000,
    status: 'completed',
    days: 30,
    link: 'https://instagram.com/velmora.store',
    extra: { startCount: 2520, remains: 0 },
  },
  {
    service: 4462,
    quantity: 1400,
    status: 'inprogress',
    days: 26,
    link: 'velmora.shop',
    extra: {
      sub: { username: 'velmora.shop', min: 100, max: 200, posts: 5, oldPosts: 2, delay: 30, expiry: '1405/12/29' },
      subOrders: ['completed', 'inprogress'],
    },
  },
  { service: 2102, quantity: 1000, status: 'completed', days: 22, link: 'https://t.me/velmora_group' },
  {
    service: 4482,
    quantity: 10,
    status: 'completed',
    days: 19,
    link: IG_POST,
    extra: {
      usernames:
        'ahmad.kabul\nmaryam.art\nherat_food\nmazar.shop\nkabul.books\nparisa.design\nomid.photo\nbamyan.travel\nnoor.cafe\nfarid.tech',
    },
  },
  { service: 8201, quantity: 1, status: 'completed', days: 16, link: IG },
  {
    service: 7101,
    quantity: 500,
    status: 'inprogress',
    days: 12,
    link: 'https://x.com/velmora_af',
    extra: { startCount: 140, remains: 320 },
  },
  { service: 4450, quantity: 2500, status: 'inprogress', days: 9, link: IG, extra: { startCount: 2610, remains: 900 } },
  { service: 4483, quantity: 500, status: 'pending', days: 7, link: IG_POST, extra: { hashtags: '#کابل' } },
  { service: 3201, quantity: 200, status: 'pending', days: 5, link: 'https://youtube.com/@velmora' },
  { service: 2202, quantity: 1000, status: 'failed', days: 4, link: TG },
  { service: 4460, quantity: 1000, status: 'pending', days: 3, link: 'https://instagram.com/p/C9bVelmora' },
  {
    service: 4101,
    quantity: 2000,
    status: 'inprogress',
    days: 2,
    link: 'https://www.tiktok.com/@velmora.af',
    extra: { startCount: 1210, remains: 1400 },
  },
  { service: 4471, quantity: 1500, status: 'completed', days: 1, link: IG },
  { service: 2101, quantity: 1000, status: 'pending', days: 0.1, link: TG },
];

/**
 * Later history, inserted among the orders above by date. It completes every status (a "processing"
 * order), gives more than one page of cancels (canceled orders) and of refills (young delivered
 * orders, which a new refill completes), and links with "%", "_" and "&" for the search.
 */
const MORE_DEMO_ORDERS = {
  kidsFollowers: { service: 4451, quantity: 2000, status: 'canceled', days: 50, link: 'https://instagram.com/velmora.kids' },
  chatMembers: { service: 2102, quantity: 500, status: 'canceled', days: 42, link: 'https://t.me/velmora_chat' },
  videoFollowers: {
    service: 4101,
    quantity: 1000,
    status: 'completed',
    days: 27,
    link: 'https://www.tiktok.com/@velmora.af?is_from_webapp=1&sender_device=pc',
  },
  dropLikes: { service: 4460, quantity: 300, status: 'canceled', days: 24, link: 'https://instagram.com/p/C8xDrop1' },
  tagViews: {
    service: 4470,
    quantity: 5000,
    status: 'canceled',
    days: 13,
    link: 'https://www.instagram.com/explore/tags/%DA%A9%D8%A7%D8%A8%D9%84/',
  },
  channelSubscribers: {
    service: 3201,
    quantity: 500,
    status: 'completed',
    days: 11,
    link: 'https://youtube.com/@velmora?si=Q3vZr&feature=shared',
  },
  homeFollowers: {
    service: 4450,
    quantity: 1000,
    status: 'completed',
    days: 8,
    link: 'https://instagram.com/velmora.home',
    extra: { startCount: 4100, remains: 0 },
  },
  dripLikes: {
    service: 4460,
    quantity: 200,
    status: 'inprogress',
    days: 1.5,
    link: 'https://instagram.com/p/C9dRip_Likes',
    extra: { runs: 5, interval: 30, subOrders: ['completed', 'completed', 'inprogress'] },
  },
  galleryFollowers: { service: 4451, quantity: 1000, status: 'processing', days: 0.4, link: 'https://instagram.com/velmora.gallery' },
  // The customer's own comment lines, markup and all: the details dialog must show them as text.
  htmlComments: {
    service: 4480,
    quantity: 3,
    status: 'pending',
    days: 0.3,
    link: 'https://instagram.com/p/C9cOmments',
    extra: { comments: 'عالی بود <b>👏</b>\n<img src=x onerror=alert(1)>\nموفق باشید' },
  },
} as const satisfies Record<string, OrderSeed>;

/**
 * Positions count here too: the refill request of this user takes entry 0 and the support ticket
 * takes entry 1.
 */
const SECOND_ORDERS: readonly OrderSeed[] = [
  { service: 2101, quantity: 1000, status: 'completed', days: 10, link: 'https://t.me/sara_recipes' },
  { service: 4460, quantity: 300, status: 'pending', days: 2, link: 'https://instagram.com/p/C9sAraNoori' },
  { service: 4103, quantity: 20000, status: 'inprogress', days: 1, link: 'https://www.tiktok.com/@sara.noori' },
];

/** Inserts the orders of one user with their sub-orders and actions. */
export function insertOrders(db: Database, userId: number, seeds: readonly OrderSeed[], now: Date): SeededOrder[] {
  const insert = db.prepare(
    `INSERT INTO orders (user_id, service_id, main_id, order_type, link, quantity, charge, status, start_count, remains,
       runs, interval_minutes, total_quantity, comments, usernames, hashtags, username,
       sub_min, sub_max, sub_posts, sub_old_posts, sub_delay, sub_expiry, sub_status, created_at)
     VALUES (@userId, @serviceId, @mainId, @orderType, @link, @quantity, @charge, @status, @startCount, @remains,
       @runs, @interval, @totalQuantity, @comments, @usernames, @hashtags, @username,
       @subMin, @subMax, @subPosts, @subOldPosts, @subDelay, @subExpiry, @subStatus, @createdAt)`,
  );
  const seeded: SeededOrder[] = [];
  // Inserted oldest first so ids grow with time, as a live panel's do; returned in the order given,
  // because other seeds name orders by their place in the list.
  const byDate = seeds.map((seed, place) => ({ seed, place })).sort((a, b) => b.seed.days - a.seed.days);
  for (const { seed, place } of byDate) {
    const service = serviceById(seed.service);
    const x = seed.extra ?? {};
    const orderType = x.runs ? 'dripfeed' : x.sub ? 'subscription' : 'default';
    const totalQuantity = x.runs ? seed.quantity * x.runs : null;
    const charge = orderCharge(service.type, service.price, totalQuantity ?? seed.quantity);
    const createdAt = before(now, seed.days);
    const row = {
      userId,
      serviceId: service.id,
      mainId: null,
      orderType,
      link: seed.link,
      quantity: seed.quantity,
      charge,
      status: seed.status,
      startCount: x.startCount ?? null,
      remains: x.remains ?? null,
      runs: x.runs ?? null,
      interval: x.interval ?? null,
      totalQuantity,
      comments: x.comments ?? null,
      usernames: x.usernames ?? null,
      hashtags: x.hashtags ?? null,
      username: x.sub?.username ?? null,
      subMin: x.sub?.min ?? null,
      subMax: x.sub?.max ?? null,
      subPosts: x.sub?.posts ?? null,
      subOldPosts: x.sub?.oldPosts ?? null,
      subDelay: x.sub?.delay ?? null,
      subExpiry: x.sub?.expiry ?? null,
      subStatus: x.sub ? 'active' : null,
      createdAt,
    };
    const id = Number(insert.run(row).lastInsertRowid);
    const facts = { orderType, serviceType: service.type, refill: !!service.refill, cancel: !!service.cancel };
    storeOrderActions(db, id, actionsFor({ ...facts, status: seed.status, isSubOrder: false }));
    seeded[place] = { id, userId, charge, status: seed.status, createdAt };
    // Sub-orders carry no charge of their own: the main order paid for all of them.
    (x.subOrders ?? []).forEach((status, i) => {
      const part = x.runs ? seed.quantity : (x.sub?.max ?? seed.quantity);
      const subAt = before(now, seed.days - (i + 1) * 0.05);
      const subId = Number(
        insert.run({
          ...row,
          mainId: id,
          orderType: 'default',
          quantity: part,
          charge: 0,
          status,
          runs: null,
          interval: null,
          totalQuantity: null,
          createdAt: subAt,
        }).lastInsertRowid,
      );
      storeOrderActions(db, subId, actionsFor({ ...facts, orderType: 'default', status, isSubOrder: true }));
    });
  }
  return seeded;
}

function insertRequests(
  db: Database,
  table: 'refills' | 'cancels',
  userId: number,
  rows: ReadonlyArray<[SeededOrder | undefined, string, string | null, number]>,
  now: Date,
): void {
  // The table name is one of two literals; every value goes in as a parameter.
  const insert = db.prepare(`INSERT INTO ${table} (user_id, order_id, status, note, created_at) VALUES (?, ?, ?, ?, ?)`);
  for (const [order, status, note, days] of rows) {
    if (!order) throw new Error(`${table} seed refers to a missing order`);
    insert.run(userId, order.id, status, note, before(now, days));
  }
}

/**
 * Orders with their actions, refill and cancel requests of the two seeded users: more than one page
 * of each for the demo user. Seeded open requests wait on a person: the operator never moves them.
 */
export function seedOrders(db: Database, demoUserId: number, secondUserId: number, now: Date): SeededOrder[] {
  const moreKeys = Object.keys(MORE_DEMO_ORDERS) as Array<keyof typeof MORE_DEMO_ORDERS>;
  const mine = insertOrders(db, demoUserId, [...DEMO_ORDERS, ...moreKeys.map((key) => MORE_DEMO_ORDERS[key])], now);
  const demo = mine.slice(0, DEMO_ORDERS.length);
  const more = Object.fromEntries(moreKeys.map((key, i) => [key, mine[DEMO_ORDERS.length + i]])) as Record<
    keyof typeof MORE_DEMO_ORDERS,
    SeededOrder | undefined
  >;
  const second = insertOrders(db, secondUserId, SECOND_ORDERS, now);
  insertRequests(
    db,
    'refills',
    demoUserId,
    [
      [demo[0], 'completed', 'ریزش ۸۰ فالوور جبران شد.', 45],
      [demo[1], 'completed', '', 40],
      [demo[2], 'completed', 'ریزش ۴۰ لایک جبران شد.', 35],
      [demo[0], 'completed', 'ریزش ۱۲۰ فالوور بررسی و جبران شد.', 30],
      [demo[3], 'rejected', 'ریزش این سفارش کمتر از ۵٪ است و جبران نمی‌شود.', 30],
      [more.videoFollowers, 'rejected', 'صفحه هنگام بررسی خصوصی بود؛ پس از عمومی کردن آن دوباره درخواست دهید.', 20],
      [demo[2], 'rejected', 'برای این سفارش ریزشی ثبت نشده است.', 15],
      [more.channelSubscribers, 'completed', 'ریزش ۳۵ سابسکرایبر جبران شد.', 9],
      [demo[3], 'inprogress', null, 6],
      [more.channelSubscribers, 'rejected', 'تعداد فعلی سابسکرایبرها از تعداد تحویل‌شده بیشتر است؛ ریزشی دیده نمی‌شود.', 6],
      [more.homeFollowers, 'completed', 'ریزش ۲۰۰ فالوور جبران شد.', 4],
      [demo[1], 'pending', null, 1],
    ],
    now,
  );
  insertRequests(db, 'refills', secondUserId, [[second[0], 'pending', null, 3]], now);
  insertRequests(
    db,
    'cancels',
    demoUserId,
    [
      [more.kidsFollowers, 'success', null, 49.9],
      [demo[3], 'error', 'سفارش در حال ارسال بود و قابل لغو نیست.', 46],
      [more.chatMembers, 'success', null, 41.9],
      [demo[7], 'success', null, 32.9],
      [demo[8], 'error', 'سفارش پیش از بررسی درخواست تکمیل شد.', 29.5],
      [more.dropLikes, 'success', null, 23.9],
      [more.tagViews, 'success', null, 12.9],
      [demo[14], 'error', 'بخشی از سفارش ارسال شده است؛ لغو دیگر ممکن نیست.', 8],
      [demo[19], 'error', OPERATOR_NOTES.started, 1.9],
      [more.dripLikes, 'error', 'دو اجرای این سفارش انجام شده است؛ لغو ممکن نیست.', 1],
      [demo[18], 'pending', null, 0.5],
      [more.galleryFollowers, 'error', 'سفارش به سرویس‌دهنده ارسال شده است و دیگر قابل لغو نیست.', 0.2],
    ],
    now,
  );
  return [...mine, ...second];
}
