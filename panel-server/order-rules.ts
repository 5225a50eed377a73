/*
 * Decides whether an order may be placed and turns an accepted body into a priced draft.
 * checkOrder is the way in: it compares the category, settles whether drip-feed is allowed, sends
 * the order down the subscription path or the link path, and prices the units that come back. A
 * failed check throws at once through refuse, so the first broken rule decides the message and
 * later lines may rely on the earlier checks. Nothing is stored here.
 */
import type { PlacedServiceRow } from './db/catalogue.ts';
import { formatThousands } from './format.ts';
import { PanelError } from './http.ts';
import { filledLines, hashtagsOf, isAccountName, isWebLink, solarHijriDate, wholeNumber } from './order-fields.ts';
import { orderCharge } from './pricing.ts';

/** The body of POST /orders as its schema lets it through; the keys are the app's. */
export interface OrderBody {
  cate_id: number;
  service_id: number;
  link: string;
  quantity: number;
  comments?: string;
  usernames?: string;
  hashtags?: string;
  username?: string;
  sub_username?: string;
  sub_min?: string | number;
  sub_max?: string | number;
  sub_posts?: string | number;
  sub_old_posts?: string | number;
  sub_delay?: string | number;
  sub_expiry?: string;
  check_dripfeed?: number | string | boolean;
  runs?: string | number;
  interval?: string | number;
  total_quantity?: string | number;
}

/**
 * The sub_ fields after subscriptionOrder has parsed them: whole numbers, min not above max, and
 * at least one post, new or old.
 */
export interface Subscription {
  username: string;
  min: number;
  max: number;
  posts: number;
  oldPosts: number;
  delay: number;
  /** Solar Hijri, "1404/12/29". */
  expiry: string;
}

/** An order that passed every check, with the charge the server worked out itself. */
export interface OrderDraft {
  serviceId: number;
  orderType: 'default' | 'dripfeed' | 'subscription';
  /**
   * The trimmed web address; for a subscription, the account name takes its place.
   */
  link: string;
  /** As the body gives it: the quantity of one run for drip-feed. */
  quantity: number;
  /** Units delivered in all, the figure the charge is for; the same as quantity but for drip-feed. */
  units: number;
  /**
   * Set for drip-feed only, together with intervalMinutes; null for the other order types.
   */
  runs: number | null;
  intervalMinutes: number | null;
  /**
   * The box's text as the body gave it, blank lines included, not the trimmed lines that were
   * counted. The same holds for usernames and hashtags.
   */
  comments: string | null;
  usernames: string | null;
  hashtags: string | null;
  subscription: Subscription | null;
  charge: number;
}

/**
 * Both ends are allowed: 2 and 100 runs pass, 1 and 101 do not. The messages below are built from
 * these figures, so a changed limit changes its text too.
 */
export const DRIP_LIMITS = { runs: [2, 100], interval: [1, 1440] } as const;
/**
 * Upper ends only, since wholeNumber takes no minus sign. The posts limit applies to new and old
 * posts separately, so 1000 of each passes.
 */
export const SUBSCRIPTION_LIMITS = { posts: 1000, delay: 1440 } as const;

const n = formatThousands;
export const ORDER_TEXT = {
  serviceGone: 'این سرویس در حال حاضر فعال نیست یا وجود ندارد.',
  wrongCategory: 'سرویس انتخاب‌شده در این دسته‌بندی نیست.',
  linkRequired: 'لینک هدف الزامی است.',
  badLink: 'لینک وارد شده معتبر نیست؛ آدرس کامل صفحه یا پست را وارد کنید.',
  quantityRange: (min: number, max: number) => `تعداد سفارش باید بین ${n(min)} و ${n(max)} باشد.`,
  quantityStep: (step: number) => `تعداد سفارش باید مضربی از ${n(step)} باشد.`,
  packageQuantity: 'تعداد این بسته ثابت است و باید 1 باشد.',
  noDripFeed: 'این سرویس ارسال تدریجی ندارد.',
  runs: `تعداد اجرا باید عددی بین ${DRIP_LIMITS.runs[0]} و ${DRIP_LIMITS.runs[1]} باشد.`,
  interval: `فاصله اجراها باید بین ${DRIP_LIMITS.interval[0]} و ${n(DRIP_LIMITS.interval[1])} دقیقه باشد.`,
  totalMismatch: (total: number) => `تعداد کل نهایی باید ${n(total)} باشد (تعداد سفارش × تعداد اجرا).`,
  badHashtag: (tag: string) => `هشتگ «${tag}» معتبر نیست.`,
  badAccount: (name: string) => `نام کاربری «${name}» معتبر نیست.`,
  required: (label: string) => `${label} الزامی است.`,
  notWhole: (label: string) => `${label} باید یک عدد صحیح باشد.`,
  badExpiry: 'تاریخ انقضا را به شکل 1404/12/29 (شمسی) وارد کنید.',
  pastExpiry: 'تاریخ انقضا گذشته است.',
  minAboveMax: 'حداقل نباید از حداکثر بیشتر باشد.',
  subRange: (min: number, max: number) => `حداقل و حداکثر باید بین ${n(min)} و ${n(max)} باشند.`,
  noPosts: 'دست‌کم یک پست جدید یا پست قدیم را وارد کنید.',
  tooManyPosts: `تعداد پست‌های جدید و قدیم هر کدام حداکثر ${n(SUBSCRIPTION_LIMITS.posts)} است.`,
  delay: `تأخیر باید بین 0 و ${n(SUBSCRIPTION_LIMITS.delay)} دقیقه باشد.`,
  subQuantity: (units: number) => `تعداد سفارش باید ${n(units)} باشد (حداکثر × تعداد پست‌ها).`,
} as const;

// What each list box is called in a refusal.
const LISTS = {
  comments: { name: 'کامنت‌ها', counted: 'کامنت' },
  usernames: { name: 'نام‌های کاربری', counted: 'نام کاربری' },
} as const;

/**
 * The order matters: subscriptionOrder unpacks the parsed values by position, as min, max, posts,
 * oldPosts and delay.
 */
const SUB_NUMBERS = [
  ['sub_min', 'حداقل'],
  ['sub_max', 'حداکثر'],
  ['sub_posts', 'پست جدید'],
  ['sub_old_posts', 'پست قدیم'],
  ['sub_delay', 'تأخیر (دقیقه)'],
] as const;

/**
 * The never type is what lets TypeScript narrow a value after an if that refuses, and lets refuse
 * stand to the right of "??".
 */
function refuse(message: string): never {
  throw new PanelError(422, message);
}

/**
 * Both limits are included, and the step counts from zero, not from the minimum: with min 50 and
 * step 100, a quantity of 50 is refused and 100 passes.
 */
function checkLimits(service: PlacedServiceRow, quantity: number): void {
  if (quantity < service.min || quantity > service.max) refuse(ORDER_TEXT.quantityRange(service.min, service.max));
  if (quantity % service.step !== 0) refuse(ORDER_TEXT.quantityStep(service.step));
}

/** The filled lines of a list box: within the service's limits, and as many as the quantity says. */
function checkLines(
  service: PlacedServiceRow,
  quantity: number,
  text: string | undefined,
  list: (typeof LISTS)[keyof typeof LISTS],
): string[] {
  // Blank lines do not count: "a", "", "b" are two lines, so the quantity must be 2. As the line
  // count is held to the limits and then compared with the quantity, both end up within them. The
  // service's step is not applied to lists.
  const lines = filledLines(text);
  if (lines.length === 0) refuse(ORDER_TEXT.required(list.name));
  if (lines.length < service.min || lines.length > service.max) {
    refuse(`تعداد ${list.name} باید بین ${n(service.min)} و ${n(service.max)} باشد؛ ${n(lines.length)} ${list.counted} نوشته‌اید.`);
  }
  if (quantity !== lines.length) refuse(`تعداد سفارش (${n(quantity)}) با تعداد ${list.name} (${n(lines.length)}) برابر نیست.`);
  return lines;
}

/**
 * Only these three spellings switch drip-feed on; any other value, the text "true" included, means
 * an ordinary order.
 */
function wantsDripFeed(body: OrderBody): boolean {
  return body.check_dripfeed === 1 || body.check_dripfeed === '1' || body.check_dripfeed === true;
}

/**
 * The charge is left out because checkOrder alone works it out, once the units are final.
 */
type Draft = Omit<OrderDraft, 'charge'>;

/**
 * Expects a draft whose quantity has passed checkLimits. Those limits bind one run, not the total:
 * 500 units in 4 runs keep quantity 500 and give 2000 units, even when the service's maximum is
 * 1000.
 */
function dripFeed(body: OrderBody, draft: Draft): Draft {
  const runs = wholeNumber(body.runs);
  const interval = wholeNumber(body.interval);
  // A missing or malformed number is undefined here and gets the same message as one out of range.
  if (runs === undefined || runs < DRIP_LIMITS.runs[0] || runs > DRIP_LIMITS.runs[1]) refuse(ORDER_TEXT.runs);
  if (interval === undefined || interval < DRIP_LIMITS.interval[0] || interval > DRIP_LIMITS.interval[1]) refuse(ORDER_TEXT.interval);
  const units = draft.quantity * runs;
  // The total the user saw must be the total charged; a client that disagrees is told, not overruled.
  if (body.total_quantity !== undefined && wholeNumber(body.total_quantity) !== units) refuse(ORDER_TEXT.totalMismatch(units));
  return { ...draft, orderType: 'dripfeed', runs, intervalMinutes: interval, units };
}

function linkedOrder(service: PlacedServiceRow, body: OrderBody): Draft {
  const link = body.link.trim();
  if (link === '') refuse(ORDER_TEXT.linkRequired);
  if (!isWebLink(link)) refuse(ORDER_TEXT.badLink);
  const q = body.quantity;
  const draft: Draft = {
    serviceId: service.id,
    orderType: 'default',
    link,
    quantity: q,
    units: q,
    runs: null,
    intervalMinutes: null,
    comments: null,
    usernames: null,
    hashtags: null,
    subscription: null,
  };
  switch (service.type) {
    case 'package':
      // A package is one unit, so the service's minimum, maximum and step are not consulted.
      if (q !== 1) refuse(ORDER_TEXT.packageQuantity);
      return draft;
    case 'custom_comments':
    case 'custom_comments_package':
      // Called for its refusals; the lines it returns are not needed, because the draft keeps the
      // original text.
      checkLines(service, q, body.comments, LISTS.comments);
      return { ...draft, comments: body.comments ?? null };
    case 'mentions_custom_list':
    case 'mentions': {
      // The first invalid name is the one quoted in the refusal.
      const bad = checkLines(service, q, body.usernames, LISTS.usernames).find((name) => !isAccountName(name));
      if (bad !== undefined) refuse(ORDER_TEXT.badAccount(bad));
      return { ...draft, usernames: body.usernames ?? null };
    }
    case 'mentions_hashtag': {
      // The number of hashtags is not tied to the quantity, unlike the lines of comments and
      // names; the quantity only has to meet the service's limits.
      const { tags, bad } = hashtagsOf(body.hashtags ?? '');
      if (tags.length === 0) refuse(ORDER_TEXT.required('هشتگ'));
      if (bad !== undefined) refuse(ORDER_TEXT.badHashtag(bad));
      checkLimits(service, q);
      return { ...draft, hashtags: body.hashtags ?? null };
    }
    default:
      // "default" and any type the panel does not know are ordered by link and quantity.
      checkLimits(service, q);
      // The limits are checked before the runs multiply the quantity. For a type other than
      // "default" the flag cannot be on here, as checkOrder has refused it.
      return wantsDripFeed(body) ? dripFeed(body, draft) : draft;
  }
}

function subscriptionOrder(service: PlacedServiceRow, body: OrderBody, today: string): Draft {
  const username = (body.sub_username ?? '').trim();
  if (username === '') refuse(ORDER_TEXT.required('نام کاربری'));
  if (!isAccountName(username)) refuse(ORDER_TEXT.badAccount(username));
  const [min, max, posts, oldPosts, delay] = SUB_NUMBERS.map(([key, label]) => {
    const value = body[key];
    if (value === undefined || value === '') refuse(ORDER_TEXT.required(label));
    // "??" and not "||", because 0 is a valid answer, as for no old posts or no delay.
    return wholeNumber(value) ?? refuse(ORDER_TEXT.notWhole(label));
  }) as [number, number, number, number, number];
  if ((body.sub_expiry ?? '').trim() === '') refuse(ORDER_TEXT.required('تاریخ انقضا'));
  const expiry = solarHijriDate(body.sub_expiry ?? '') ?? refuse(ORDER_TEXT.badExpiry);
  // Both are zero-padded Solar Hijri dates, so the text order is the calendar order.
  if (expiry < today) refuse(ORDER_TEXT.pastExpiry);
  if (min > max) refuse(ORDER_TEXT.minAboveMax);
  // With min not above max already settled, these two comparisons put both figures inside the
  // service's range.
  if (min < service.min || max > service.max) refuse(ORDER_TEXT.subRange(service.min, service.max));
  if (posts + oldPosts === 0) refuse(ORDER_TEXT.noPosts);
  if (posts > SUBSCRIPTION_LIMITS.posts || oldPosts > SUBSCRIPTION_LIMITS.posts) refuse(ORDER_TEXT.tooManyPosts);
  if (delay > SUBSCRIPTION_LIMITS.delay) refuse(ORDER_TEXT.delay);
  // Units are counted at the upper figure for each post: max 200 with 5 new and 3 old posts gives
  // 1600. The service's maximum was applied to one post, so this total may exceed it.
  const units = max * (posts + oldPosts);
  if (body.quantity !== units) refuse(ORDER_TEXT.subQuantity(units));
  const subscription = { username, min, max, posts, oldPosts, delay, expiry };
  return {
    serviceId: service.id,
    orderType: 'subscription',
    link: username,
    quantity: units,
    units,
    runs: null,
    intervalMinutes: null,
    comments: null,
    usernames: null,
    hashtags: null,
    subscription,
  };
}

/**
 * Checks an order again on the server, type by type, and prices it from the price per 1000.
 * Throws a PanelError (422) with the reason in Persian. `today` is the Solar Hijri date, padded.
 */
export function checkOrder(service: PlacedServiceRow, body: OrderBody, today: string): OrderDraft {
  if (service.category_id !== body.cate_id) refuse(ORDER_TEXT.wrongCategory);
  // Checked before the paths part, so a drip-feed flag on a subscription or a package is refused
  // instead of silently dropped.
  if (wantsDripFeed(body) && (service.type !== 'default' || service.dripfeed !== 1)) refuse(ORDER_TEXT.noDripFeed);
  const draft = service.type === 'subscriptions' ? subscriptionOrder(service, body, today) : linkedOrder(service, body);
  // Priced by units, not quantity: 500 units in 4 runs are charged as 2000.
  return { ...draft, charge: orderCharge(service.type, service.price, draft.units) };
}
