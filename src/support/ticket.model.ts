import { asObject, maybeText, reqBool, reqInt, reqText } from '@/api/fields';
import type { Json } from '@/api/fields';
import type { StatusBadge } from '@/vocabulary/status';
import type { StatusFilter } from '@/common/chips/statusFilter';
import { Colors } from '@/vocabulary/colors';

// Ticket records are read strictly: every member must be there with its own
// JSON type, and one entry that breaks this fails the whole answer.

/** One ticket of the list. */
export interface Ticket {
  id: number;
  title: string;
  badge: StatusBadge;
  /** As the server formats it. */
  date: string;
}

export function parseTicket(value: Json): Ticket {
  const obj = asObject(value, 'ticket');
  reqText(obj, 'status');
  return {
    id: reqInt(obj, 'id'),
    title: reqText(obj, 'title'),
    badge: { text: reqText(obj, 'status_text'), colorWord: reqText(obj, 'status_color') },
    date: reqText(obj, 'date'),
  };
}

/** One message of a ticket's conversation. */
export interface TicketMessage {
  text: string;
  /** Written by the support team. */
  isAdmin: boolean;
  senderName: string;
  date: string;
  fileUrl: string | null;
}

export function parseTicketMessage(value: Json): TicketMessage {
  const obj = asObject(value, 'message');
  reqInt(obj, 'id');
  return {
    text: reqText(obj, 'text'),
    isAdmin: reqBool(obj, 'is_admin'),
    senderName: reqText(obj, 'sender_name'),
    date: reqText(obj, 'date'),
    fileUrl: maybeText(obj, 'file_url') ?? null,
  };
}

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.webp'];

/** An attachment is drawn as a picture when its address ends like one, in any letter case; else as a file box. */
export function attachmentKind(fileUrl: string): 'image' | 'file' {
  const lower = fileUrl.toLowerCase();
  return IMAGE_ENDINGS.some((ending) => lower.endsWith(ending)) ? 'image' : 'file';
}

/** The state tabs of the list; the key is the status sent. */
export const TICKET_TABS: readonly StatusFilter[] = [
  { key: 'all', label: 'همه', color: Colors.blue },
  { key: 'waiting', label: 'در انتظار', color: Colors.orange },
  { key: 'answered', label: 'پاسخ داده', color: Colors.green },
  { key: 'closed', label: 'بسته شده', color: Colors.red },
];
