import type { Database } from 'better-sqlite3';
import { before, persianNumber } from '../format.ts';
import { SERVICES } from './seed-catalogue.ts';

/** The announcement kinds the app styles, plus one it does not know (and draws in its fallback). */
export const NOTIFICATION_KINDS = ['info', 'success', 'warning', 'danger', 'primary', 'dark'] as const;

interface NotificationSeed {
  /** Only the demo user sees it; the rest go to everyone. */
  forDemo?: boolean;
  title: string;
  content: string;
  type: string;
  popup?: boolean;
  days: number;
}

// Oldest first, so ids grow with time: the app's unread count compares ids.
const NOTIFICATIONS: readonly NotificationSeed[] = [
  {
    title: 'به زیورا پنل ولمورا خوش آمدید',
    content: '<p>از این‌که ما را انتخاب کرده‌اید سپاسگزاریم.</p><p>برای شروع، کیف پول خود را شارژ کنید و اولین سفارش را ثبت کنید.</p>',
    type: 'info',
    days: 60,
  },
  {
    title: 'ساعات کاری پشتیبانی',
    content: '<p>پشتیبانی همه‌روزه از ساعت <b>۹ تا ۲۱</b> پاسخگوی تیکت‌های شماست.</p>',
    type: 'dark',
    days: 40,
  },
  {
    title: 'اختلال موقت در خدمات یوتیوب',
    content: '<p>به دلیل تغییرات یوتیوب، سرعت سرویس‌های <strong>بازدید</strong> تا اطلاع ثانوی کمتر از معمول است.</p>',
    type: 'danger',
    days: 21,
  },
  {
    title: 'جشنواره پاییزه',
    content: '<p>جزئیات جشنواره به‌زودی در <a href="https://t.me/velmora_news">کانال ما</a> اعلام می‌شود.</p>',
    type: 'festival',
    days: 14,
  },
  {
    title: 'درگاه جدید: تتر (USDT)',
    content: '<p>از این پس می‌توانید کیف پول خود را با <b>تتر روی شبکه TRC20</b> شارژ کنید.</p><p>حداقل مبلغ شارژ ۵&nbsp;دلار است.</p>',
    type: 'warning',
    popup: true,
    days: 9,
  },
  { forDemo: true, title: 'پاسخ تیکت شما ثبت شد', content: '<p>پشتیبانی به تیکت «مشکل در سفارش» پاسخ داد.</p>', type: 'primary', days: 6 },
  {
    title: '۲۰٪ تخفیف خدمات تلگرام 🎉',
    content:
      '<p>تا پایان هفته، همه سرویس‌های <strong>ممبر و بازدید تلگرام</strong> با ۲۰٪&nbsp;تخفیف ارائه می‌شوند.</p><p><a href="https://t.me/velmora_news">کانال اطلاع‌رسانی</a></p>',
    type: 'success',
    popup: true,
    days: 2,
  },
];

/** The filter keys of the updates feed, each a kind of change; "price_review" is one the app does not know. */
export const UPDATE_TYPES = ['increase_amount', 'decrease_amount', 'enable', 'disable'] as const;

// Enough price rises for a second page even under their own filter, and 45 in all: three pages of 20.
const UPDATE_COUNTS: Readonly<Record<string, number>> = {
  increase_amount: 21,
  decrease_amount: 10,
  enable: 7,
  disable: 6,
  price_review: 1,
};

/** The kinds in the order they happened, each spread evenly over the feed's 90 days. */
function updateSequence(): string[] {
  const slots = Object.entries(UPDATE_COUNTS).flatMap(([type, count]) =>
    Array.from({ length: count }, (_, k) => ({ type, at: (k + 0.5) / count })),
  );
  return slots.sort((a, b) => a.at - b.at).map((slot) => slot.type);
}

function price(value: number): string {
  return persianNumber(value >= 10 ? Math.round(value) : Math.round(value * 10) / 10);
}

/** The panel's sentence for a change; a rise or fall ends at the service's price today. */
export function updateTitle(type: string, servicePrice: number): string {
  switch (type) {
    case 'increase_amount':
      return `قیمت سرویس از ${price(servicePrice * 0.85)} به ${price(servicePrice)} افغانی افزایش یافت`;
    case 'decrease_amount':
      return `قیمت سرویس از ${price(servicePrice * 1.2)} به ${price(servicePrice)} افغانی کاهش یافت`;
    case 'enable':
      return 'سرویس دوباره فعال شد و سفارش می‌پذیرد';
    case 'disable':
      return 'سرویس موقتاً غیرفعال شد';
    default:
      return 'قیمت سرویس در حال بازبینی است';
  }
}

/** Announcements (some for the demo user only) and the feed of service changes. */
export function seedAnnouncements(db: Database, demoId: number, now: Date): void {
  const notification = db.prepare(
    'INSERT INTO notifications (user_id, title, content, type, is_popup, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const n of NOTIFICATIONS) {
    notification.run(n.forDemo ? demoId : null, n.title, n.content, n.type, n.popup ? 1 : 0, before(now, n.days));
  }
  const update = db.prepare('INSERT INTO service_updates (service_id, type, title, created_at) VALUES (?, ?, ?, ?)');
  const kinds = updateSequence();
  kinds.forEach((type, i) => {
    // Striding through the catalogue, so neighbouring entries name different services.
    const service = SERVICES[(i * 11) % SERVICES.length];
    if (!service) return;
    update.run(service.id, type, updateTitle(type, service.price), before(now, 90 - (i * 89) / (kinds.length - 1)));
  });
}
