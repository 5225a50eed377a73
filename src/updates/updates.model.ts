import { asObject, optInt, optText } from '@/api/fields';
import type { Json } from '@/api/fields';
import type { StatusFilter } from '@/common/chips/statusFilter';
import { Colors } from '@/vocabulary/colors';

/** One entry of the feed of service changes, in server order. */
export interface ServiceUpdate {
  serviceId: number;
  serviceName: string;
  /** One of the filter keys below, or any other text. */
  type: string;
  /** The server's sentence describing the change. */
  title: string;
  /** Shown as sent. */
  date: string;
}

/** A wrong type in any key, the unstored "id" and "color" included, fails the whole page of results. */
export function parseServiceUpdate(value: Json): ServiceUpdate {
  const obj = asObject(value, 'service update');
  optInt(obj, 'id', 0);
  optText(obj, 'color', 'grey');
  return {
    serviceId: optInt(obj, 'service_id', 0),
    serviceName: optText(obj, 'service_name', ''),
    type: optText(obj, 'type', ''),
    title: optText(obj, 'title', ''),
    date: optText(obj, 'date', ''),
  };
}

/** The filters in chip order; the key is what the server is sent as "type", "all" included. */
export const UPDATE_FILTERS: readonly StatusFilter[] = [
  { key: 'all', label: 'همه', color: Colors.blue },
  { key: 'increase_amount', label: 'افزایش قیمت', color: Colors.orange },
  { key: 'decrease_amount', label: 'کاهش قیمت', color: Colors.green },
  { key: 'enable', label: 'فعال‌سازی', color: Colors.teal },
  { key: 'disable', label: 'غیرفعال', color: Colors.grey },
];
