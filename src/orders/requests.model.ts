import { asObject, maybeText, optInt, optText } from '@/api/fields';
import type { Json } from '@/api/fields';
import type { StatusFilter } from '@/common/chips/statusFilter';
import { Colors } from '@/vocabulary/colors';

/**
 * A refill or cancel request. Unlike an order, every member must have its
 * JSON type: one "id" sent as a text fails the whole page it came in.
 */
export interface RequestRecord {
  id: number;
  orderId: number;
  serviceName: string;
  statusText: string;
  statusColor: string;
  date: string;
  link: string;
  /** The operator's answer: the support reply of a refill, the reason a cancel failed. */
  note: string | undefined;
}

export function parseRequestRecord(value: Json): RequestRecord {
  const obj = asObject(value, 'request');
  // Not shown, but a "status" of another type means the panel sent something else.
  maybeText(obj, 'status');
  return {
    id: optInt(obj, 'id', 0),
    orderId: optInt(obj, 'order_id', 0),
    serviceName: optText(obj, 'service_name', ''),
    statusText: optText(obj, 'status_text', ''),
    statusColor: optText(obj, 'status_color', 'grey'),
    date: optText(obj, 'date', ''),
    link: optText(obj, 'link', ''),
    note: maybeText(obj, 'note'),
  };
}

export const REFILL_FILTERS: readonly StatusFilter[] = [
  { key: 'all', label: 'همه', color: Colors.blue },
  { key: 'pending', label: 'در انتظار', color: Colors.orange },
  { key: 'inprogress', label: 'در حال انجام', color: Colors.teal },
  { key: 'completed', label: 'تکمیل', color: Colors.green },
  { key: 'rejected', label: 'رد شده', color: Colors.red },
];

export const CANCEL_FILTERS: readonly StatusFilter[] = [
  { key: 'all', label: 'همه', color: Colors.blue },
  { key: 'pending', label: 'در انتظار', color: Colors.orange },
  { key: 'success', label: 'موفق', color: Colors.green },
  { key: 'error', label: 'خطا', color: Colors.red },
];
