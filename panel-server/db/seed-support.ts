import type { Database } from 'better-sqlite3';
import { newAccessKey } from '../attachments.ts';
import type { FileStore } from '../attachments.ts';
import { before } from '../format.ts';
import { serviceById } from './seed-catalogue.ts';
import { gradientPng, onePagePdf } from './seed-files.ts';
import type { SeededOrder } from './seed-orders.ts';
import { insertMessage, SUPPORT_NAME } from './tickets.ts';
import type { NewAttachment } from './tickets.ts';

/** The seeded attachments: a picture and a file on each side of the conversations. */
type SeedFile = 'screenshot' | 'sample' | 'receipt' | 'report';

const SEED_FILES: Readonly<Record<SeedFile, { fileName: string; contentType: string; bytes: () => Buffer }>> = {
  screenshot: { fileName: 'Screenshot_order.png', contentType: 'image/png', bytes: () => gradientPng(96, 160, [74, 0, 224], [142, 45, 226]) },
  sample: { fileName: 'bale-members.png', contentType: 'image/png', bytes: () => gradientPng(160, 96, [33, 150, 243], [76, 175, 80]) },
  receipt: {
    fileName: 'receipt.txt',
    contentType: 'text/plain; charset=utf-8',
    bytes: () => Buffer.from('رسید پرداخت\nمبلغ: 10,000 افغانی\nکد پیگیری: 58213394\n', 'utf8'),
  },
  report: { fileName: 'order-report.pdf', contentType: 'application/pdf', bytes: () => onePagePdf('Velmora support - order progress report') },
};

interface TicketSeed {
  title: string;
  orderIndex?: number;
  status: 'waiting' | 'answered' | 'closed';
  days: number;
  messages: ReadonlyArray<[admin: boolean, text: string, file?: SeedFile]>;
}

function demoTickets(orders: readonly SeededOrder[]): readonly TicketSeed[] {
  const late = orders[14];
  return [
    {
      title: 'درخواست سرویس جدید',
      status: 'closed',
      days: 40,
      messages: [
        [false, 'سلام، آیا سرویس ممبر برای کانال‌های بله هم اضافه می‌شود؟'],
        [true, 'سلام، وقت بخیر. بله، در هفته آینده به فهرست خدمات اضافه خواهد شد. نمونه‌ی صفحه‌ی سرویس:', 'sample'],
        [false, 'ممنون از پاسخ سریع‌تان 🌹'],
      ],
    },
    {
      title: 'سؤال درباره شارژ کیف پول',
      status: 'waiting',
      days: 1,
      messages: [[false, 'مبلغ ۱۰٬۰۰۰ افغانی از حسابم کم شده ولی هنوز به کیف پول اضافه نشده است. لطفاً بررسی کنید.', 'receipt']],
    },
    {
      title: `مشکل در سفارش #${late?.id ?? 0}`,
      orderIndex: 14,
      status: 'answered',
      days: 6,
      messages: [
        [false, 'سلام، سفارش فالوور من دو روز است که متوقف شده.', 'screenshot'],
        [true, 'سلام، سرور این سرویس به‌روزرسانی شد و سفارش شما از امروز ادامه پیدا می‌کند.<br>با تشکر از صبوری شما.', 'report'],
        [true, '', 'sample'],
      ],
    },
  ];
}

const SECOND_TICKETS: readonly TicketSeed[] = [
  { title: 'تأخیر در شروع سفارش', orderIndex: 1, status: 'waiting', days: 1, messages: [[false, 'سفارش لایک من هنوز شروع نشده است.', 'screenshot']] },
];

function storeSeedFile(files: FileStore | undefined, file: SeedFile | undefined): NewAttachment | undefined {
  if (!files || !file) return undefined;
  const { fileName, contentType, bytes } = SEED_FILES[file];
  return { fileName, contentType, storedName: files.write(bytes()), accessKey: newAccessKey() };
}

// Seeded tickets have no answer due: the waiting ones wait on a person, and stay as they are.
function insertTickets(db: Database, user: { id: number; name: string }, seeds: readonly TicketSeed[], orders: readonly SeededOrder[], now: Date, files: FileStore | undefined): void {
  const mine = orders.filter((o) => o.userId === user.id);
  const ticket = db.prepare('INSERT INTO tickets (user_id, title, order_id, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  for (const seed of [...seeds].sort((a, b) => b.days - a.days)) {
    const created = before(now, seed.days);
    const updated = before(now, seed.days - (seed.messages.length - 1) * 0.1);
    const orderId = seed.orderIndex === undefined ? null : (mine[seed.orderIndex]?.id ?? null);
    const id = Number(ticket.run(user.id, seed.title, orderId, seed.status, created, updated).lastInsertRowid);
    seed.messages.forEach(([admin, text, file], i) => {
      const attachment = storeSeedFile(files, file);
      const message = { admin, senderName: admin ? SUPPORT_NAME : user.name, text, at: before(now, seed.days - i * 0.1) };
      insertMessage(db, { id, userId: user.id }, attachment ? { ...message, attachment } : message);
    });
  }
}

const NOTIFICATIONS: ReadonlyArray<{ forDemo?: boolean; title: string; content: string; type: string; popup?: boolean; days: number }> = [
  { title: 'به زیورا پنل ولمورا خوش آمدید', content: '<p>از این‌که ما را انتخاب کرده‌اید سپاسگزاریم.</p><p>برای شروع، کیف پول خود را شارژ کنید و اولین سفارش را ثبت کنید.</p>', type: 'info', days: 60 },
  { title: 'اختلال موقت در خدمات یوتیوب', content: '<p>به دلیل تغییرات یوتیوب، سرعت سرویس‌های <strong>بازدید</strong> تا اطلاع ثانوی کمتر از معمول است.</p>', type: 'danger', days: 21 },
  { title: 'درگاه جدید: تتر (USDT)', content: '<p>از این پس می‌توانید کیف پول خود را با <b>تتر روی شبکه TRC20</b> شارژ کنید.</p>', type: 'warning', days: 9 },
  { forDemo: true, title: 'پاسخ تیکت شما ثبت شد', content: '<p>پشتیبانی به تیکت «مشکل در سفارش» پاسخ داد.</p>', type: 'primary', days: 6 },
  { title: '۲۰٪ تخفیف خدمات تلگرام 🎉', content: '<p>تا پایان هفته، همه سرویس‌های <strong>ممبر و بازدید تلگرام</strong> با ۲۰٪&nbsp;تخفیف ارائه می‌شوند.</p><p><a href="https://t.me/velmora_news">کانال اطلاع‌رسانی</a></p>', type: 'success', popup: true, days: 2 },
];

const UPDATES: ReadonlyArray<[service: number, type: string, from: number | null, to: number | null, days: number]> = [
  [4451, 'increase_amount', 160, 180, 50],
  [2103, 'decrease_amount', 110, 95, 45],
  [5101, 'enable', null, null, 40],
  [3102, 'increase_amount', 230, 260, 35],
  [6101, 'enable', null, null, 30],
  [2302, 'disable', null, null, 28],
  [4470, 'decrease_amount', 15, 12.5, 24],
  [2302, 'enable', null, null, 20],
  [4450, 'increase_amount', 400, 420, 14],
  [4103, 'decrease_amount', 5, 4, 10],
  [8202, 'enable', null, null, 7],
  [7102, 'disable', null, null, 4],
  [2101, 'decrease_amount', 290, 260, 1],
];

function updateTitle(type: string, name: string, from: number | null, to: number | null): string {
  switch (type) {
    case 'increase_amount':
      return `قیمت سرویس «${name}» از ${from} به ${to} افغانی افزایش یافت.`;
    case 'decrease_amount':
      return `قیمت سرویس «${name}» از ${from} به ${to} افغانی کاهش یافت.`;
    case 'enable':
      return `سرویس «${name}» فعال شد.`;
    default:
      return `سرویس «${name}» موقتاً غیرفعال شد.`;
  }
}

/** Tickets with their conversations (attachments only with a file store), announcements and the service-updates feed. */
export function seedSupport(
  db: Database,
  demo: { id: number; name: string },
  second: { id: number; name: string },
  orders: readonly SeededOrder[],
  now: Date,
  files?: FileStore,
): void {
  insertTickets(db, demo, demoTickets(orders.filter((o) => o.userId === demo.id)), orders, now, files);
  insertTickets(db, second, SECOND_TICKETS, orders, now, files);
  const notification = db.prepare('INSERT INTO notifications (user_id, title, content, type, is_popup, created_at) VALUES (?, ?, ?, ?, ?, ?)');
  for (const n of NOTIFICATIONS) {
    notification.run(n.forDemo ? demo.id : null, n.title, n.content, n.type, n.popup ? 1 : 0, before(now, n.days));
  }
  const update = db.prepare('INSERT INTO service_updates (service_id, type, title, created_at) VALUES (?, ?, ?, ?)');
  for (const [serviceId, type, from, to, days] of UPDATES) {
    update.run(serviceId, type, updateTitle(type, serviceById(serviceId).name, from, to), before(now, days));
  }
}
