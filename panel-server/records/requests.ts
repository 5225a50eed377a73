import type { RequestKind, RequestRow } from '../db/requests.ts';
import { panelDateTime } from '../format.ts';

const STATUS_WORDS: Readonly<Record<RequestKind, Readonly<Record<string, { text: string; color: string }>>>> = {
  refills: {
    pending: { text: 'در انتظار', color: 'orange' },
    inprogress: { text: 'در حال انجام', color: 'blue' },
    completed: { text: 'تکمیل شده', color: 'green' },
    rejected: { text: 'رد شده', color: 'red' },
  },
  cancels: {
    pending: { text: 'در انتظار بررسی', color: 'orange' },
    success: { text: 'لغو شد', color: 'green' },
    error: { text: 'خطا', color: 'red' },
  },
};

/**
 * One refill or cancel request of GET /refills or /cancels. The app refuses a whole page when any
 * member has another JSON type, so ids are numbers, the rest texts, and "note" a text or null.
 */
export function requestRecord(kind: RequestKind, request: RequestRow): Record<string, unknown> {
  const words = STATUS_WORDS[kind][request.status] ?? { text: request.status, color: 'grey' };
  return {
    id: request.id,
    order_id: request.order_id,
    service_name: request.service_name,
    status: request.status,
    status_text: words.text,
    status_color: words.color,
    date: panelDateTime(request.created_at),
    link: request.link,
    note: request.note,
  };
}
