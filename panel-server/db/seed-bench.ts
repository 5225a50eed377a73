/*
 * Fills the brands, categories and services tables with a large generated catalogue. Two nested
 * loops derive each row from its category number c, its place j in the category and the running
 * number n, which index short lists through pick; no clock or random source is involved. Brands
 * are written first, then each category ahead of its services, because a service row references
 * its category. The ids are fixed and the inserts plain, so a second run on the same database
 * fails on the primary key.
 */
import type { Database } from 'better-sqlite3';

/**
 * The benchmark's catalogue (PANEL_BENCH_CATALOGUE=1): 200 categories of 25 services each, beside
 * the demo catalogue, under ids the demo never uses. Names mix Persian and English and hit every
 * platform keyword the price list colours by, so its search and glyph rules work at full size.
 * Deterministic: two runs of the benchmark see the same catalogue.
 */
export const BENCH_SIZE = { categories: 200, servicesPerCategory: 25 } as const;

/**
 * Categories take ids 1001 to 1200 and services 100001 to 105000; rows from elsewhere must stay
 * out of both ranges.
 */
const FIRST_CATEGORY_ID = 1001;
const FIRST_SERVICE_ID = 100_001;

// Brands the demo lacks; the others reuse the demo's brand ids.
const BENCH_BRANDS = [
  { id: 8, name: 'واتساپ', icon: 'fab fa-whatsapp' },
  { id: 9, name: 'فیسبوک', icon: 'fab fa-facebook' },
  { id: 10, name: 'اسپاتیفای', icon: 'fab fa-spotify' },
] as const;

const PLATFORMS = [
  { brand: 1, en: 'Instagram', fa: 'اینستاگرام' },
  { brand: 2, en: 'Telegram', fa: 'تلگرام' },
  { brand: 3, en: 'YouTube', fa: 'یوتیوب' },
  { brand: 4, en: 'TikTok', fa: 'تیک‌تاک' },
  { brand: 8, en: 'WhatsApp', fa: 'واتساپ' },
  { brand: 5, en: 'Rubika', fa: 'روبیکا' },
  { brand: 6, en: 'Eitaa', fa: 'ایتا' },
  { brand: 7, en: 'Twitter', fa: 'توییتر' },
  { brand: 9, en: 'Facebook', fa: 'فیسبوک' },
  { brand: 10, en: 'Spotify', fa: 'اسپاتیفای' },
] as const;

const KINDS = [
  { en: 'Followers', fa: 'فالوور', price: 300, type: 'default' },
  { en: 'Likes', fa: 'لایک', price: 80, type: 'default' },
  { en: 'Views', fa: 'بازدید', price: 10, type: 'default' },
  { en: 'Comments', fa: 'کامنت', price: 1500, type: 'custom_comments' },
  { en: 'Members', fa: 'ممبر', price: 250, type: 'default' },
  { en: 'Saves', fa: 'سیو', price: 30, type: 'default' },
  { en: 'Shares', fa: 'شیر', price: 45, type: 'default' },
  { en: 'Poll votes', fa: 'رای نظرسنجی', price: 140, type: 'default' },
  { en: 'Mentions', fa: 'منشن', price: 900, type: 'mentions_custom_list' },
  { en: 'Auto likes', fa: 'لایک خودکار', price: 110, type: 'subscriptions' },
] as const;

/**
 * Ten platforms, ten kinds and two tiers give exactly the 200 categories, each combination once;
 * changing the length of a list makes some repeat or drop out.
 */
const TIERS = [
  { en: 'Real', fa: 'ایرانی', factor: 1.6 },
  { en: 'Global', fa: 'خارجی', factor: 1 },
] as const;

const QUALITIES = ['کیفیت بالا', 'HQ', 'اقتصادی', 'Non-drop', 'سرعت بالا'] as const;
const MINS = [10, 50, 100, 500, 1000] as const;
const SPANS = [100, 200, 1000] as const;

/**
 * Wraps round the end of the list, so any whole i from 0 up is valid; only an empty list throws.
 */
function pick<T>(list: readonly T[], i: number): T {
  const item = list[i % list.length];
  if (item === undefined) throw new Error('empty list');
  return item;
}

export function seedBenchCatalogue(db: Database): void {
  const brand = db.prepare('INSERT INTO brands (id, name, icon, sort_order) VALUES (?, ?, ?, ?)');
  BENCH_BRANDS.forEach((b, i) => brand.run(b.id, b.name, b.icon, 100 + i));
  const category = db.prepare('INSERT INTO categories (id, brand_id, name, icon, sort_order) VALUES (?, ?, ?, ?, ?)');
  const service = db.prepare(
    `INSERT INTO services (id, category_id, name, type, price, min, max, dripfeed, dripfeed_as_text, refill, description, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let c = 0; c < BENCH_SIZE.categories; c += 1) {
    const platform = pick(PLATFORMS, c);
    // The platform changes with every category, the kind every 10 and the tier every 100. For c =
    // 137 that gives platform 7 (Twitter), kind 13 % 10 = 3 (Comments) and tier 1 (Global), named
    // "Twitter Comments (Global)" because c is odd.
    const kind = pick(KINDS, Math.floor(c / PLATFORMS.length));
    const tier = pick(TIERS, Math.floor(c / (PLATFORMS.length * KINDS.length)));
    const categoryId = FIRST_CATEGORY_ID + c;
    const categoryName = c % 2 === 0 ? `${kind.fa} ${platform.fa} ${tier.fa}` : `${platform.en} ${kind.en} (${tier.en})`;
    category.run(categoryId, platform.brand, categoryName, null, 1000 + c);
    for (let j = 0; j < BENCH_SIZE.servicesPerCategory; j += 1) {
      const n = c * BENCH_SIZE.servicesPerCategory + j;
      const quality = pick(QUALITIES, n);
      const name =
        j % 2 === 0 ? `${kind.fa} ${platform.fa} | ${quality} | سرور ${j + 1}` : `${platform.en} ${kind.en} | ${quality} | Server ${j + 1}`;
      // The last of the 25 services is a flat-price package, whatever the kind, so its quantity is
      // fixed at 1.
      const isPackage = j === BENCH_SIZE.servicesPerCategory - 1;
      // Seven price steps from 1 to 1.9 times the base, rounded to one decimal: Views, Global, j =
      // 1 gives 10 * 1 * 1.15 = 11.5.
      const price = Math.round(kind.price * tier.factor * (1 + (j % 7) * 0.15) * 10) / 10;
      const min = isPackage ? 1 : pick(MINS, n);
      // For n = 7 the minimum is 100 and the span 200, so the maximum is 20000. The list lengths 5
      // and 3 share no factor, so all 15 pairs turn up.
      const max = isPackage ? 1 : min * pick(SPANS, n);
      const drip = kind.type === 'default' && j % 4 === 0;
      const description = `شروع: ${j % 6} تا ${(j % 6) + 2} ساعت<br>${platform.fa} — ${quality}`;
      service.run(
        FIRST_SERVICE_ID + n,
        categoryId,
        name,
        isPackage ? 'package' : kind.type,
        price,
        min,
        max,
        drip ? 1 : 0,
        j % 8 === 0 ? 1 : 0,
        j % 3 === 0 ? 1 : 0,
        description,
        1000 + j,
      );
    }
  }
}
