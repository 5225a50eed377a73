import type { Database } from 'better-sqlite3';

export interface SeedService {
  /**
   * Fixed by hand because other seeds name services by number, as the bench orders do with 4450 or
   * 8201. Renumbering a service means changing those lists as well. Keep new ids below 100001,
   * where the bench services begin.
   */
  id: number;
  /**
   * The id of an entry in CATEGORIES. A service can be active inside a category that is switched
   * off, as 2401 is in category 24.
   */
  category: number;
  name: string;
  /**
   * A plain string, so the compiler does not catch a misspelt kind. The entries use default,
   * subscriptions, package, comment_likes, and several comment and mention kinds.
   */
  type: string;
  /**
   * In afghani, the currency updateTitle prints beside it. Fractions are allowed, such as 12.5 or
   * 0.5.
   */
  price: number;
  min: number;
  /**
   * Where a step is set, min and max are themselves multiples of it: 2103 has 500 and 100000 with
   * a step of 100. Packages of type package use 1 for both limits.
   */
  max: number;
  /** The quantity must be a multiple of it; 1 when absent. */
  step?: number;
  /**
   * Absent counts as no, as it does for refill and cancel. Service 4471 omits it yet sets
   * dripfeedAsText, which gives a row with the text form and a false value.
   */
  dripfeed?: boolean;
  /** The flag leaves as "1"/"0" instead of true/false; the app must read both. */
  dripfeedAsText?: boolean;
  refill?: boolean;
  cancel?: boolean;
  /**
   * Works the other way round from the flags above: absent means active, and only an explicit
   * false switches the service off.
   */
  active?: boolean;
  /** HTML, as the panel's operators write it. */
  notes: string;
}

interface SeedCategory {
  /**
   * Keep new ids below 1001, where the bench categories begin.
   */
  id: number;
  /** 0: the categories of the app's synthetic "other services" brand. */
  brand: number;
  name: string;
  /**
   * Null is stored as it stands, for the categories that have no icon of their own (51, 61 and
   * 71).
   */
  icon: string | null;
  /**
   * Absent means active, as for services.
   */
  active?: boolean;
}

/**
 * There is no entry with id 0, so categories 81 and 82 have no matching row here, and an inner
 * join with these brands would drop them. The bench catalogue reuses ids 1 to 7 and adds 8 to 10,
 * so a new demo brand must avoid those three.
 */
export const BRANDS = [
  { id: 1, name: 'اینستاگرام', icon: 'fab fa-instagram' },
  { id: 2, name: 'تلگرام', icon: 'fab fa-telegram' },
  { id: 3, name: 'یوتیوب', icon: 'fab fa-youtube' },
  { id: 4, name: 'تیک‌تاک', icon: 'fab fa-tiktok' },
  { id: 5, name: 'روبیکا', icon: 'icon-rubika' },
  { id: 6, name: 'ایتا', icon: 'icon-eitaa' },
  { id: 7, name: 'ایکس (توییتر)', icon: 'icon-x' },
] as const;

/**
 * The order is the display order stored in sort_order, running from 0 to 15 across all brands
 * rather than restarting for each one.
 */
export const CATEGORIES: readonly SeedCategory[] = [
  { id: 11, brand: 1, name: 'فالوور اینستاگرام', icon: 'fa-user-plus' },
  { id: 12, brand: 1, name: 'لایک اینستاگرام', icon: 'fa-heart' },
  { id: 13, brand: 1, name: 'بازدید، استوری و سیو اینستاگرام', icon: 'fa-eye' },
  { id: 14, brand: 1, name: 'کامنت و منشن اینستاگرام', icon: 'fa-comment' },
  { id: 21, brand: 2, name: 'ممبر تلگرام', icon: 'fa-users' },
  { id: 22, brand: 2, name: 'بازدید پست تلگرام', icon: 'fa-eye' },
  { id: 23, brand: 2, name: 'ری‌اکشن و رأی تلگرام', icon: 'fa-thumbs-up' },
  { id: 24, brand: 2, name: 'ممبر گروه خصوصی تلگرام (موقتاً غیرفعال)', icon: 'fa-lock', active: false },
  { id: 31, brand: 3, name: 'بازدید و لایک یوتیوب', icon: 'fa-play' },
  { id: 32, brand: 3, name: 'سابسکرایبر یوتیوب', icon: 'fa-user-plus' },
  { id: 41, brand: 4, name: 'فالوور، لایک و بازدید تیک‌تاک', icon: 'fa-music' },
  { id: 51, brand: 5, name: 'ممبر و بازدید روبیکا', icon: null },
  { id: 61, brand: 6, name: 'ممبر و بازدید ایتا', icon: null },
  { id: 71, brand: 7, name: 'فالوور و لایک ایکس', icon: null },
  { id: 81, brand: 0, name: 'ترافیک وب‌سایت', icon: 'fa-globe' },
  { id: 82, brand: 0, name: 'بسته‌های ویژه', icon: 'fa-gift' },
];

/**
 * These shared texts end without a line break, so an entry that adds more text puts its own break
 * in between. The digits are Persian characters inside the text, not values the code reads.
 */
const FAST = 'شروع: ۰ تا ۱ ساعت<br>سرعت: روزانه تا ۱۰ هزار';
const SLOW = 'شروع: ۱ تا ۶ ساعت<br>سرعت: روزانه ۱ تا ۳ هزار';
/**
 * Tells the customer that the page or channel must be public and must not turn private until the
 * order ends.
 */
const PUBLIC = '<b>پیج یا کانال باید عمومی باشد</b> و تا پایان سفارش خصوصی نشود.';

export const SERVICES: readonly SeedService[] = [
  {
    id: 4450,
    category: 11,
    name: 'فالوور اینستاگرام ایرانی | کیفیت بالا | ریفیل ۳۰ روزه',
    type: 'default',
    price: 420,
    min: 100,
    max: 20000,
    dripfeed: true,
    refill: true,
    cancel: true,
    notes: `${SLOW}<br>${PUBLIC}<br>ریزش تا ۳۰ روز جبران می‌شود.`,
  },
  {
    id: 4451,
    category: 11,
    name: 'فالوور اینستاگرام خارجی | سرعت بالا',
    type: 'default',
    price: 180,
    min: 50,
    max: 100000,
    dripfeed: true,
    cancel: true,
    notes: `${FAST}<br>${PUBLIC}<br>بدون ضمانت ریزش.`,
  },
  {
    id: 4452,
    category: 11,
    name: 'فالوور اینستاگرام ایرانی واقعی | کم‌ریزش',
    type: 'default',
    price: 950,
    min: 100,
    max: 5000,
    refill: true,
    notes: `${SLOW}<br/>${PUBLIC}`,
  },
  {
    id: 4453,
    category: 11,
    name: 'فالوور اینستاگرام پریمیوم (موقتاً غیرفعال)',
    type: 'default',
    price: 1400,
    min: 100,
    max: 5000,
    refill: true,
    active: false,
    notes: 'این سرویس موقتاً سفارش نمی‌گیرد.',
  },
  {
    id: 4460,
    category: 12,
    name: 'لایک اینستاگرام ایرانی',
    type: 'default',
    price: 95,
    min: 50,
    max: 20000,
    dripfeed: true,
    refill: true,
    cancel: true,
    notes: `${FAST}<br>لینک پست را وارد کنید، نه لینک پیج.`,
  },
  { id: 4461, category: 12, name: 'لایک اینستاگرام + ایمپرشن', type: 'default', price: 40, min: 20, max: 50000, notes: FAST },
  {
    id: 4462,
    category: 12,
    name: 'لایک خودکار پست‌های جدید (اشتراکی)',
    type: 'subscriptions',
    price: 110,
    min: 100,
    max: 5000,
    notes: 'برای هر پست جدید، بین حداقل و حداکثر لایک ارسال می‌شود.<br>تاریخ انقضا را به شمسی وارد کنید.',
  },
  {
    id: 4463,
    category: 12,
    name: 'لایک کامنت اینستاگرام',
    type: 'comment_likes',
    price: 150,
    min: 20,
    max: 10000,
    notes: '<p>لینک <strong>کامنت</strong> را وارد کنید، نه لینک پست.</p><p>لینک کامنت را از منوی سه‌نقطه کنار آن کپی کنید.</p>',
  },
  {
    id: 4470,
    category: 13,
    name: 'بازدید ویدیو و ریلز اینستاگرام',
    type: 'default',
    price: 12.5,
    min: 100,
    max: 1000000,
    dripfeed: true,
    dripfeedAsText: true,
    notes: `${FAST}<BR>بازدید ماندگار است.`,
  },
  {
    id: 4471,
    category: 13,
    name: 'بازدید استوری اینستاگرام',
    type: 'default',
    price: 35,
    min: 100,
    max: 50000,
    dripfeedAsText: true,
    notes: 'فقط استوری‌های فعال در زمان ثبت سفارش بازدید می‌گیرند.',
  },
  {
    id: 4472,
    category: 13,
    name: 'سیو (ذخیره) پست اینستاگرام',
    type: 'default',
    price: 12.9,
    min: 100,
    max: 30000,
    notes: `<ul><li>شروع: ۰ تا ۱ ساعت</li><li>سرعت: روزانه تا ۱۰ هزار</li></ul>`,
  },
  {
    id: 4480,
    category: 14,
    name: 'کامنت دلخواه اینستاگرام (فارسی)',
    type: 'custom_comments',
    price: 1800,
    min: 5,
    max: 500,
    cancel: true,
    notes: 'هر خط یک کامنت حساب می‌شود.<br>از نوشتن لینک در کامنت‌ها خودداری کنید.',
  },
  {
    id: 4481,
    category: 14,
    name: 'بسته ۱۰ کامنت دلخواه',
    type: 'custom_comments_package',
    price: 450,
    min: 1,
    max: 10,
    notes: 'قیمت ثابت بسته، <b>تا ۱۰ کامنت</b>.</br>هر خط یک کامنت حساب می‌شود.',
  },
  {
    id: 4482,
    category: 14,
    name: 'منشن کاربران دلخواه',
    type: 'mentions_custom_list',
    price: 1250,
    min: 10,
    max: 1000,
    notes: 'نام‌های کاربری را بدون @ و هر کدام در یک خط بنویسید.',
  },
  {
    id: 4483,
    category: 14,
    name: 'منشن دنبال‌کنندگان یک هشتگ',
    type: 'mentions_hashtag',
    price: 600,
    min: 100,
    max: 10000,
    notes: 'هشتگ را با # وارد کنید.',
  },
  {
    id: 4484,
    category: 14,
    name: 'منشن در کامنت پست (فهرست شما)',
    type: 'mentions',
    price: 900,
    min: 10,
    max: 2000,
    notes: 'در هر کامنت یکی از نام‌های کاربری فهرست شما منشن می‌شود.<br />هر خط یک نام کاربری.',
  },
  {
    id: 2101,
    category: 21,
    name: 'ممبر کانال تلگرام ایرانی | ماندگار',
    type: 'default',
    price: 260,
    min: 100,
    max: 50000,
    refill: true,
    cancel: true,
    notes: `${SLOW}<br>${PUBLIC}`,
  },
  {
    id: 2102,
    category: 21,
    name: 'ممبر گروه تلگرام',
    type: 'default',
    price: 210,
    min: 100,
    max: 20000,
    cancel: true,
    notes: 'لینک عمومی گروه را وارد کنید.',
  },
  {
    id: 2103,
    category: 21,
    name: 'ممبر کانال تلگرام خارجی | اقتصادی',
    type: 'default',
    price: 95,
    min: 500,
    max: 100000,
    step: 100,
    notes: `${FAST}<br>ریزش طبیعی دارد.<br><span style="color:#F44336">تعداد باید مضرب ۱۰۰ باشد.</span>`,
  },
  { id: 2201, category: 22, name: 'بازدید آخرین پست تلگرام', type: 'default', price: 6, min: 100, max: 500000, notes: FAST },
  { id: 2202, category: 22, name: 'بازدید ۱۰ پست آخر کانال', type: 'default', price: 45, min: 100, max: 100000, notes: FAST },
  {
    id: 2203,
    category: 22,
    name: 'بازدید خودکار پست‌های آینده',
    type: 'subscriptions',
    price: 9,
    min: 500,
    max: 100000,
    notes: 'به هر پست جدید کانال، تا پایان تاریخ انقضا بازدید ارسال می‌شود.',
  },
  {
    id: 2204,
    category: 22,
    name: 'بازدید استوری تلگرام | ارزان',
    type: 'default',
    price: 0.5,
    min: 1000,
    max: 1000000,
    step: 1000,
    notes: 'شروع: ۰ تا ۲ ساعت<BR/>تعداد باید مضرب ۱۰۰۰ باشد.',
  },
  { id: 2301, category: 23, name: 'ری‌اکشن مثبت پست تلگرام 👍❤️🔥', type: 'default', price: 30, min: 20, max: 50000, notes: FAST },
  {
    id: 2302,
    category: 23,
    name: 'رأی نظرسنجی تلگرام',
    type: 'default',
    price: 140,
    min: 50,
    max: 20000,
    notes: 'لینک پست نظرسنجی و شماره گزینه را در تیکت اعلام کنید.',
  },
  {
    id: 2401,
    category: 24,
    name: 'ممبر گروه خصوصی تلگرام',
    type: 'default',
    price: 480,
    min: 100,
    max: 5000,
    notes: 'لینک دعوت گروه را وارد کنید.',
  },
  {
    id: 3101,
    category: 31,
    name: 'بازدید ویدیو یوتیوب | ماندگار',
    type: 'default',
    price: 310,
    min: 500,
    max: 1000000,
    dripfeed: true,
    refill: true,
    cancel: true,
    notes: `${SLOW}<br>ویدیو نباید محدودیت سنی داشته باشد.`,
  },
  { id: 3102, category: 31, name: 'لایک ویدیو یوتیوب', type: 'default', price: 260, min: 50, max: 50000, refill: true, notes: SLOW },
  {
    id: 3201,
    category: 32,
    name: 'سابسکرایبر یوتیوب | ریفیل ۶۰ روزه',
    type: 'default',
    price: 1900,
    min: 100,
    max: 10000,
    refill: true,
    notes: `${SLOW}<br>ریزش تا ۶۰ روز جبران می‌شود.`,
  },
  {
    id: 4101,
    category: 41,
    name: 'فالوور تیک‌تاک',
    type: 'default',
    price: 320,
    min: 100,
    max: 50000,
    refill: true,
    cancel: true,
    notes: SLOW,
  },
  { id: 4102, category: 41, name: 'لایک تیک‌تاک', type: 'default', price: 70, min: 50, max: 100000, notes: FAST },
  { id: 4103, category: 41, name: 'بازدید ویدیو تیک‌تاک', type: 'default', price: 4, min: 1000, max: 5000000, notes: FAST },
  { id: 5101, category: 51, name: 'ممبر کانال روبیکا', type: 'default', price: 240, min: 100, max: 20000, notes: SLOW },
  { id: 5102, category: 51, name: 'بازدید پست روبیکا', type: 'default', price: 18, min: 100, max: 100000, notes: FAST },
  { id: 6101, category: 61, name: 'ممبر کانال ایتا', type: 'default', price: 230, min: 100, max: 20000, notes: SLOW },
  { id: 6102, category: 61, name: 'بازدید پست ایتا', type: 'default', price: 16, min: 100, max: 100000, notes: FAST },
  { id: 7101, category: 71, name: 'فالوور ایکس (توییتر)', type: 'default', price: 850, min: 100, max: 10000, refill: true, notes: SLOW },
  { id: 7102, category: 71, name: 'لایک توییت', type: 'default', price: 160, min: 20, max: 20000, notes: FAST },
  {
    id: 8101,
    category: 81,
    name: 'ترافیک وب‌سایت از جستجوی گوگل',
    type: 'default',
    price: 55,
    min: 1000,
    max: 200000,
    dripfeed: true,
    dripfeedAsText: true,
    notes: 'آدرس کامل صفحه را با https وارد کنید.',
  },
  {
    id: 8102,
    category: 81,
    name: 'ورودی سایت از شبکه‌های اجتماعی',
    type: 'default',
    price: 30,
    min: 1000,
    max: 500000,
    notes: 'آدرس کامل صفحه را با https وارد کنید.',
  },
  {
    id: 8201,
    category: 82,
    name: 'بسته شروع اینستاگرام (۱۰۰۰ فالوور + ۵۰۰ لایک)',
    type: 'package',
    price: 690,
    min: 1,
    max: 1,
    notes: 'بسته با قیمت ثابت؛ لینک پیج را وارد کنید.',
  },
  {
    id: 8202,
    category: 82,
    name: 'بسته حرفه‌ای تلگرام (۵۰۰۰ ممبر + ۱۰ هزار بازدید)',
    type: 'package',
    price: 1490,
    min: 1,
    max: 1,
    notes: 'بسته با قیمت ثابت؛ لینک کانال را وارد کنید.',
  },
];

/**
 * Looks only in the demo list, so bench ids are unknown to it, and it returns inactive services
 * such as 4453 as well. If two entries shared an id, the first would win.
 */
export function serviceById(id: number): SeedService {
  const service = SERVICES.find((s) => s.id === id);
  // Stops the seeding at a mistyped id, with the number in the message, instead of handing
  // undefined to the caller.
  if (!service) throw new Error(`seed refers to unknown service ${id}`);
  return service;
}

/**
 * Writes parents before children: brands, then categories, then services, so each row's parent is
 * already there. It opens no transaction, which leaves the handling of a partial failure to the
 * caller.
 */
export function seedCatalogue(db: Database): void {
  const brand = db.prepare('INSERT INTO brands (id, name, icon, sort_order) VALUES (?, ?, ?, ?)');
  BRANDS.forEach((b, i) => brand.run(b.id, b.name, b.icon, i));
  const category = db.prepare('INSERT INTO categories (id, brand_id, name, icon, sort_order, active) VALUES (?, ?, ?, ?, ?, ?)');
  // Comparing with false keeps an absent flag active; a plain truth test would switch off nearly
  // every category.
  CATEGORIES.forEach((c, i) => category.run(c.id, c.brand, c.name, c.icon, i, c.active === false ? 0 : 1));
  const service = db.prepare(
    `INSERT INTO services (id, category_id, name, type, price, min, max, step, dripfeed, dripfeed_as_text, refill, cancel, description, sort_order, active)
     VALUES (@id, @category, @name, @type, @price, @min, @max, @step, @dripfeed, @dripfeedAsText, @refill, @cancel, @description, @sort, @active)`,
  );
  // Booleans become 1 or 0 first, because better-sqlite3 refuses to bind true or false. The sort
  // value is the position in the whole list, so service 2101, the first of category 21, gets 16
  // and not 0; within a category the order still follows the array.
  SERVICES.forEach((s, i) =>
    service.run({
      id: s.id,
      category: s.category,
      name: s.name,
      type: s.type,
      price: s.price,
      min: s.min,
      max: s.max,
      step: s.step ?? 1,
      dripfeed: s.dripfeed ? 1 : 0,
      dripfeedAsText: s.dripfeedAsText ? 1 : 0,
      refill: s.refill ? 1 : 0,
      cancel: s.cancel ? 1 : 0,
      description: s.notes,
      sort: i,
      active: s.active === false ? 0 : 1,
    }),
  );
}
