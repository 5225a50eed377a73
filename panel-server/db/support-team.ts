import type { Database } from 'better-sqlite3';
import { insertMessage, insertTicket, SUPPORT_NAME, userTicket } from './tickets.ts';
import type { NewAttachment } from './tickets.ts';

/**
 * The stand-in support team. A user's message is answered `replyMs` after it was written, the
 * ticket then moving to "answered". The answer is written when the panel is next asked anything
 * after it fell due, and dated at its due time, so the outcome depends only on the stored times.
 * Several messages before the answer get one answer, due after the first of them.
 */
export const SUPPORT_PACE = { replyMs: 8_000 } as const;

const ANSWERS = [
  'سلام، وقت بخیر. پیام شما دریافت شد و همکاران ما در حال بررسی آن هستند؛ نتیجه را در همین تیکت اعلام می‌کنیم.',
  'سلام، از صبر و همراهی شما سپاسگزاریم. موضوع را بررسی کردیم و مشکل برطرف شد؛ اگر باز هم مشکلی دیدید، همین‌جا بنویسید.',
  'سلام، برای پیگیری دقیق‌تر موضوع به واحد فنی ارجاع داده شد. به‌زودی نتیجه را به شما اطلاع می‌دهیم.',
] as const;

const later = (iso: string, ms: number) => new Date(Date.parse(iso) + ms).toISOString();

function answerFor(ticket: { id: number; order_id: number | null }, answered: number): string {
  const text = ANSWERS[(ticket.id + answered) % ANSWERS.length] ?? ANSWERS[0];
  return ticket.order_id === null ? text : `${text}\nسفارش مربوط: #${ticket.order_id}`;
}

/** Opens a ticket with its first message; the team answers it by itself. */
export function openTicket(
  db: Database,
  ticket: { userId: number; senderName: string; title: string; orderId: number | null; text: string; attachment?: NewAttachment },
  now: Date,
): number {
  const at = now.toISOString();
  const open = db.transaction(() => {
    const id = insertTicket(db, {
      userId: ticket.userId,
      title: ticket.title,
      orderId: ticket.orderId,
      status: 'waiting',
      at,
      replyDueAt: later(at, SUPPORT_PACE.replyMs),
    });
    const message = {
      admin: false,
      senderName: ticket.senderName,
      text: ticket.text,
      at,
      ...(ticket.attachment ? { attachment: ticket.attachment } : {}),
    };
    insertMessage(db, { id, userId: ticket.userId }, message);
    return id;
  });
  return open.immediate();
}

/** missing: not the user's ticket; closed: a closed ticket takes no more messages. */
export type ReplyResult = 'sent' | 'missing' | 'closed';

/** The user's reply on their own open ticket, which waits for the team again. */
export function replyToTicket(db: Database, user: { id: number; name: string }, ticketId: number, text: string, now: Date): ReplyResult {
  const at = now.toISOString();
  const reply = db.transaction((): ReplyResult => {
    const ticket = userTicket(db, user.id, ticketId);
    if (!ticket) return 'missing';
    if (ticket.status === 'closed') return 'closed';
    insertMessage(db, { id: ticket.id, userId: user.id }, { admin: false, senderName: user.name, text, at });
    db.prepare("UPDATE tickets SET status = 'waiting', updated_at = ?, reply_due_at = COALESCE(reply_due_at, ?) WHERE id = ?").run(
      at,
      later(at, SUPPORT_PACE.replyMs),
      ticket.id,
    );
    return 'sent';
  });
  // IMMEDIATE: the check for "closed" and the insert cannot be split by another connection.
  return reply.immediate();
}

interface DueTicket {
  id: number;
  user_id: number;
  order_id: number | null;
  reply_due_at: string;
}

const dueTickets = (db: Database, at: string) =>
  db
    .prepare<[string], DueTicket>(
      "SELECT id, user_id, order_id, reply_due_at FROM tickets WHERE reply_due_at <= ? AND status != 'closed' ORDER BY reply_due_at, id",
    )
    .all(at);

/** Writes every answer of the team that has fallen due by `now`; returns how many it wrote. */
export function settleSupport(db: Database, now: Date): number {
  const at = now.toISOString();
  // Nearly every request finds nothing due, and needs no write lock to learn that.
  if (dueTickets(db, at).length === 0) return 0;
  const settle = db.transaction(() => {
    const due = dueTickets(db, at);
    for (const ticket of due) {
      const answered =
        db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM ticket_messages WHERE ticket_id = ? AND is_admin = 1').get(ticket.id)
          ?.n ?? 0;
      insertMessage(
        db,
        { id: ticket.id, userId: ticket.user_id },
        { admin: true, senderName: SUPPORT_NAME, text: answerFor(ticket, answered), at: ticket.reply_due_at },
      );
      db.prepare("UPDATE tickets SET status = 'answered', updated_at = ?, reply_due_at = NULL WHERE id = ?").run(
        ticket.reply_due_at,
        ticket.id,
      );
    }
    return due.length;
  });
  return settle.immediate();
}

/** Test control: every answer the team is writing arrives now. */
export function advanceSupport(db: Database, now: Date): number {
  const at = now.toISOString();
  db.prepare('UPDATE tickets SET reply_due_at = ? WHERE reply_due_at > ?').run(at, at);
  return settleSupport(db, now);
}
