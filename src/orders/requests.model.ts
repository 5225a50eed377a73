import { asObject, maybeText, optInt, optText } from '@/api/fields';
import type { Json } from '@/api/fields';
import type { StatusFilter } from './orders.model';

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
  { key: 'all', label: 'همه', color: '#2196F3' },
  { key: 'pending', label: 'در انتظار', color: '#FF9800' },
  { key: 'inprogress', label: 'در حال انجام', color: '#009688' },
  { key: 'completed', label: 'تکمیل', color: '#4CAF50' },
  { key: 'rejected', label: 'رد شده', color: '#F44336' },
];

export const CANCEL_FILTERS: readonly StatusFilter[] = [
  { key: 'all', label: 'همه', color: '#2196F3' },
  { key: 'pending', label: 'در انتظار', color: '#FF9800' },
  { key: 'success', label: 'موفق', color: '#4CAF50' },
  { key: 'error', label: 'خطا', color: '#F44336' },
];
