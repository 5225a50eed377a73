import { asObject, isObject, optInt, optText } from '@/api/fields';
import type { Json, JsonObject } from '@/api/fields';
import type { FilterTab } from '@/common/chips/statusFilter';

/** One entry of the payments history. */
export interface Payment {
  gateway: string;
  /** May carry HTML entities: shown through `cleanAmount`. */
  amountFormatted: string;
  typeText: string;
  typeIcon: string;
  statusText: string;
  statusColor: string;
  date: string;
  description: string;
}

/** The outcome tabs, in their order; the key is what the list and the counts speak. */
export type PaymentFilterKey = 'all' | 'successful' | 'unsuccessful';

export const PAYMENT_FILTERS: readonly FilterTab<PaymentFilterKey>[] = [
  { key: 'all', label: 'همه' },
  { key: 'successful', label: 'موفق' },
  { key: 'unsuccessful', label: 'ناموفق' },
];

/** Every member must have its own JSON type when present; one that does not fails the whole reply. */
export function parsePayment(value: Json): Payment {
  const obj = asObject(value, 'payment');
  optInt(obj, 'id', 0);
  optText(obj, 'type', '');
  // An integer here, unlike the request lists, whose statuses are texts.
  optInt(obj, 'status', 0);
  return {
    gateway: optText(obj, 'gateway', ''),
    amountFormatted: optText(obj, 'amount_formatted', '0'),
    typeText: optText(obj, 'type_text', ''),
    typeIcon: optText(obj, 'type_icon', 'info'),
    statusText: optText(obj, 'status_text', ''),
    statusColor: optText(obj, 'status_color', 'grey'),
    date: optText(obj, 'date', ''),
    description: optText(obj, 'description', ''),
  };
}

/** The counts per filter key, copied whole; a count that is not an integer empties the map. */
export function parsePaymentCounts(data: Json | undefined): ReadonlyMap<string, number> {
  if (!isObject(data)) return new Map();
  const counts = Object.entries(data as JsonObject);
  if (!counts.every(([, count]) => typeof count === 'number' && Number.isInteger(count))) return new Map();
  return new Map(counts as [string, number][]);
}

/** Whether a date header goes before item `index`: the first, and wherever the date text changes. */
export function startsDate(payments: readonly Payment[], index: number): boolean {
  return index === 0 || payments[index]?.date !== payments[index - 1]?.date;
}
