import { attachmentUrl, extensionOf } from '../attachments.ts';
import type { MessageRow, TicketRow, TicketState } from '../db/tickets.ts';
import { panelDateTime } from '../format.ts';

/** The badge of each state, in the colours of the list's tabs. */
export const TICKET_STATUS_WORDS: Readonly<Record<TicketState, { text: string; color: string }>> = {
  waiting: { text: 'در انتظار پاسخ', color: 'orange' },
  answered: { text: 'پاسخ داده شده', color: 'green' },
  closed: { text: 'بسته شده', color: 'red' },
};

/**
 * One ticket of GET /tickets. The app refuses the whole list when any member is missing or of
 * another JSON type: the id is a number and every other member a text. "date" is the last activity,
 * which is also the order of the list.
 */
export function ticketRecord(ticket: TicketRow): Record<string, unknown> {
  const words = TICKET_STATUS_WORDS[ticket.status] ?? { text: ticket.status, color: 'grey' };
  return {
    id: ticket.id,
    title: ticket.title,
    status: ticket.status,
    status_text: words.text,
    status_color: words.color,
    date: panelDateTime(ticket.updated_at),
    order_id: ticket.order_id,
  };
}

/** One message of GET /tickets/{id}/messages; "is_admin" a boolean, "file_url" an address or null. */
export function messageRecord(message: MessageRow, origin: string): Record<string, unknown> {
  return {
    id: message.id,
    text: message.text,
    is_admin: message.is_admin === 1,
    sender_name: message.sender_name,
    date: panelDateTime(message.created_at),
    file_url:
      message.access_key === null || message.content_type === null
        ? null
        : attachmentUrl(origin, message.access_key, extensionOf(message.content_type)),
  };
}
