/*
 * Writes the example support conversations for two users when the database is seeded. The
 * conversations are described as data, with ages in days and positions in the owner's order list
 * instead of dates and ids. `insertTickets` turns them into rows against a given `now` and passes
 * the messages to `insertMessage`. An attachment's bytes go to the file store first, because its
 * row needs the stored name. The orders must already exist, since titles and order links use their
 * real ids.
 */
import type { Database } from 'better-sqlite3';
import { newAccessKey } from '../attachments.ts';
import type { FileStore } from '../attachments.ts';
import { before } from '../format.ts';
import { gradientPng, onePagePdf } from './seed-files.ts';
import type { SeededOrder } from './seed-orders.ts';
import { insertMessage, SUPPORT_NAME } from './tickets.ts';
import type { NewAttachment } from './tickets.ts';

/** The seeded attachments: a picture and a file on each side of the conversations. */
type SeedFile = 'screenshot' | 'sample' | 'receipt' | 'report';

/**
 * The bytes sit behind functions, so no picture or PDF is built when there is no file store.
 */
const SEED_FILES: Readonly<Record<SeedFile, { fileName: string; contentType: string; bytes: () => Buffer }>> = {
  screenshot: {
    fileName: 'Screenshot_order.png',
    contentType: 'image/png',
    bytes: () => gradientPng(96, 160, [74, 0, 224], [142, 45, 226]),
  },
  sample: { fileName: 'bale-members.png', contentType: 'image/png', bytes: () => gradientPng(160, 96, [33, 150, 243], [76, 175, 80]) },
  receipt: {
    fileName: 'receipt.txt',
    contentType: 'text/plain; charset=utf-8',
    // The encoding has to agree with the charset declared in `contentType`, or the Persian text
    // would be unreadable when served.
    bytes: () => Buffer.from('رسید پرداخت\nمبلغ: 10,000 افغانی\nکد پیگیری: 58213394\n', 'utf8'),
  },
  report: {
    fileName: 'order-report.pdf',
    contentType: 'application/pdf',
    bytes: () => onePagePdf('Velmora support - order progress report'),
  },
};

interface TicketSeed {
  title: string;
  /**
   * Position among the owner's own orders, counted from 0. Left out, the ticket belongs to no
   * order.
   */
  orderIndex?: number;
  status: 'waiting' | 'answered' | 'closed';
  /**
   * Age of the first message. Later messages are 0.1 day (2.4 hours) apart, so a ticket of 1 day
   * has room for ten messages before they reach `now`.
   */
  days: number;
  messages: ReadonlyArray<[admin: boolean, text: string, file?: SeedFile]>;
}

/**
 * A function, unlike `SECOND_TICKETS`, because one title quotes the id of a real order.
 */
function demoTickets(orders: readonly SeededOrder[]): readonly TicketSeed[] {
  // Must be the same position as the `orderIndex` of that ticket, so that the title and the linked
  // order agree. With fewer than 15 orders the title shows #0 and the link becomes null.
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
  {
    title: 'تأخیر در شروع سفارش',
    orderIndex: 1,
    status: 'waiting',
    days: 1,
    messages: [[false, 'سفارش لایک من هنوز شروع نشده است.', 'screenshot']],
  },
];

function storeSeedFile(files: FileStore | undefined, file: SeedFile | undefined): NewAttachment | undefined {
  if (!files || !file) return undefined;
  const { fileName, contentType, bytes } = SEED_FILES[file];
  // Each use gets its own access key, even when two messages attach the same seed file.
  return { fileName, contentType, storedName: files.write(bytes()), accessKey: newAccessKey() };
}

// Seeded tickets have no answer due: the waiting ones wait on a person, and stay as they are.
function insertTickets(
  db: Database,
  user: { id: number; name: string },
  seeds: readonly TicketSeed[],
  orders: readonly SeededOrder[],
  now: Date,
  files: FileStore | undefined,
): void {
  const mine = orders.filter((o) => o.userId === user.id);
  const ticket = db.prepare('INSERT INTO tickets (user_id, title, order_id, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  // Oldest first, so ids rise with time as they would in real use: the demo tickets go in at 40, 6
  // and 1 days. The copy keeps the readonly seeds unsorted.
  for (const seed of [...seeds].sort((a, b) => b.days - a.days)) {
    const created = before(now, seed.days);
    // The time of the last message: with three messages from 6 days ago they fall at 6, 5.9 and
    // 5.8, and the ticket is updated at 5.8.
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

/** Tickets with their conversations; attachments only with a file store. */
export function seedSupport(
  db: Database,
  demo: { id: number; name: string },
  second: { id: number; name: string },
  orders: readonly SeededOrder[],
  now: Date,
  files?: FileStore,
): void {
  // The order list is filtered here for the title and again in `insertTickets` for the link. Both
  // must give the same list in the same order.
  insertTickets(db, demo, demoTickets(orders.filter((o) => o.userId === demo.id)), orders, now, files);
  insertTickets(db, second, SECOND_TICKETS, orders, now, files);
}
