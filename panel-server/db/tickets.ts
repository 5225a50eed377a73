/*
 * Holds the SQL for tickets, their messages and their attachments, along with the row shapes it
 * returns. Reads for a user's tickets carry the user id in the query, while messages and
 * attachments are looked up by ticket id or access key alone, leaving the ownership check to the
 * caller. The two insert functions open no transaction and leave status changes to their callers,
 * which group them with the other writes of one step.
 */
import type { Database } from 'better-sqlite3';
import type { Paging } from '../paging.ts';

/** The states of a ticket; the list's filters are these and "all". */
export const TICKET_STATES = ['waiting', 'answered', 'closed'] as const;
/**
 * Derived from the array, so a new state reaches this type, the filters and the filter type
 * together.
 */
export type TicketState = (typeof TICKET_STATES)[number];
export const TICKET_FILTERS = ['all', ...TICKET_STATES] as const;
export type TicketFilter = (typeof TICKET_FILTERS)[number];

/** The support team's name on its messages. */
export const SUPPORT_NAME = 'پشتیبانی';

export interface TicketRow {
  id: number;
  user_id: number;
  title: string;
  order_id: number | null;
  status: TicketState;
  created_at: string;
  updated_at: string;
}

export interface MessageRow {
  id: number;
  /**
   * 1 for the support team, 0 for the user.
   */
  is_admin: number;
  sender_name: string;
  text: string;
  created_at: string;
  /**
   * Null, like `access_key`, when the message has no attachment.
   */
  content_type: string | null;
  access_key: string | null;
}

export interface AttachmentRow {
  /**
   * The ticket's owner, also for files sent by support.
   */
  user_id: number;
  content_type: string;
  stored_name: string;
  file_name: string;
}

/**
 * `reply_due_at` is left out, so a `TicketRow` does not tell whether an answer is pending.
 */
const TICKET_COLUMNS = 'id, user_id, title, order_id, status, created_at, updated_at';

/** One page of the user's tickets in one state, the latest activity first. */
export function ticketsPage(db: Database, userId: number, filter: TicketFilter, paging: Paging): { rows: TicketRow[]; total: number } {
  // The condition and its parameters are chosen together, so the placeholders match in both
  // queries below.
  const [where, params] = filter === 'all' ? ['user_id = ?', [userId]] : ['user_id = ? AND status = ?', [userId, filter]];
  // The id settles ties in `updated_at`; without it, tickets of equal time could repeat or go
  // missing between pages. Page size 10 with offset 20 gives rows 21 to 30.
  const rows = db
    .prepare<unknown[], TicketRow>(
      `SELECT ${TICKET_COLUMNS} FROM tickets WHERE ${where} ORDER BY updated_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params, paging.pageSize, paging.offset);
  // Counts the whole filter, not the page.
  const total = db.prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM tickets WHERE ${where}`).get(...params)?.n ?? 0;
  return { rows, total };
}

/** The user's own ticket; someone else's is not found, exactly like one that does not exist. */
export function userTicket(db: Database, userId: number, ticketId: number): TicketRow | undefined {
  return db
    .prepare<[number, number], TicketRow>(`SELECT ${TICKET_COLUMNS} FROM tickets WHERE id = ? AND user_id = ?`)
    .get(ticketId, userId);
}

/** The conversation in the order it was written, each message with its attachment, if any. */
export function ticketMessages(db: Database, ticketId: number): MessageRow[] {
  // Sorted by time before id, because `settleSupport` dates an answer at its due time and may
  // insert it after a message written later. The left join keeps messages that have no upload.
  return db
    .prepare<[number], MessageRow>(
      `SELECT m.id, m.is_admin, m.sender_name, m.text, m.created_at, u.content_type, u.access_key
       FROM ticket_messages m LEFT JOIN uploads u ON u.id = m.upload_id
       WHERE m.ticket_id = ? ORDER BY m.created_at, m.id`,
    )
    .all(ticketId);
}

/**
 * Finds a file by its key alone, whoever asks; `user_id` in the result lets the caller compare the
 * owner.
 */
export function attachmentByKey(db: Database, accessKey: string): AttachmentRow | undefined {
  return db
    .prepare<[string], AttachmentRow>('SELECT user_id, content_type, stored_name, file_name FROM uploads WHERE access_key = ?')
    .get(accessKey);
}

export interface NewAttachment {
  fileName: string;
  contentType: string;
  storedName: string;
  accessKey: string;
}

export interface NewMessage {
  admin: boolean;
  senderName: string;
  text: string;
  at: string;
  attachment?: NewAttachment;
}

/** Adds a message (and its attachment, on the ticket owner's account) to a ticket. */
export function insertMessage(db: Database, ticket: { id: number; userId: number }, message: NewMessage): number {
  const file = message.attachment;
  // The upload goes in first because the message row stores its id. A caller should hold a
  // transaction, or a failure between the two inserts leaves an upload without a message.
  const uploadId =
    file === undefined
      ? null
      : db
          .prepare('INSERT INTO uploads (user_id, file_name, content_type, stored_name, access_key, created_at) VALUES (?, ?, ?, ?, ?, ?)')
          .run(ticket.userId, file.fileName, file.contentType, file.storedName, file.accessKey, message.at).lastInsertRowid;
  // The ticket's status and `updated_at` are not touched here; `replyToTicket` and `settleSupport`
  // update them next to this call.
  return Number(
    db
      .prepare('INSERT INTO ticket_messages (ticket_id, is_admin, sender_name, text, upload_id, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(ticket.id, message.admin ? 1 : 0, message.senderName, message.text, uploadId, message.at).lastInsertRowid,
  );
}

/**
 * `at` fills both the created and the updated time. With a null `replyDueAt`, `settleSupport` does
 * not pick the ticket up, as NULL fails its date comparison.
 */
export function insertTicket(
  db: Database,
  row: { userId: number; title: string; orderId: number | null; status: TicketState; at: string; replyDueAt: string | null },
): number {
  return Number(
    db
      .prepare('INSERT INTO tickets (user_id, title, order_id, status, created_at, updated_at, reply_due_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(row.userId, row.title, row.orderId, row.status, row.at, row.at, row.replyDueAt).lastInsertRowid,
  );
}
