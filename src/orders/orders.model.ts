import { asObject, intFromTextForm, isObject, maybeObject, optList, ParseError, textForm } from '@/api/fields';
import type { Json, JsonObject } from '@/api/fields';
import type { FilterCounts } from '@/common/paging/useFilteredList';
import type { StatusFilter } from '@/common/chips/statusFilter';
import { Colors } from '@/vocabulary/colors';

// Orders are read leniently: a value of any JSON type is taken in its text
// form, because the panel writes the same field as a number on one order and
// as a text on the next. Only a "details" or "actions" of the wrong shape fails.

function textOr(obj: JsonObject, key: string, fallback: string): string {
  const value = obj[key];
  return value === undefined || value === null ? fallback : textForm(value);
}

function maybeTextForm(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  return value === undefined || value === null ? undefined : textForm(value);
}

function maybeIntForm(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  return intFromTextForm(value) ?? undefined;
}

/** One action the server offers on an order; `type` decides what a tap does. */
export interface OrderAction {
  orderId: number | undefined;
  type: string;
  label: string;
  /** A colour word of the orders table ("red", "violet", …). */
  color: string;
  /** A name of the orders page's own icon table ("ban", "eye", …). */
  icon: string;
  mainId: number | undefined;
  detailType: string | undefined;
}

export function parseOrderAction(value: Json): OrderAction {
  const obj = asObject(value, 'action');
  return {
    orderId: maybeIntForm(obj, 'order_id'),
    type: textOr(obj, 'type', ''),
    label: textOr(obj, 'label', ''),
    color: textOr(obj, 'color', 'blue'),
    icon: textOr(obj, 'icon', 'circle'),
    mainId: maybeIntForm(obj, 'main_id'),
    detailType: maybeTextForm(obj, 'detail_type'),
  };
}

/** The order types the card knows; any other is drawn without type figures. */
export const OrderTypes = { default: 'default', dripfeed: 'dripfeed', subscription: 'subscription' } as const;

/** One order of the list. */
export interface Order {
  id: number;
  /** "service_id - service_name". */
  serviceLabel: string;
  statusText: string;
  statusColor: string;
  /** As the panel writes it; may carry entities and tags. */
  price: string;
  date: string;
  link: string;
  quantity: string;
  orderType: string;
  runs: string | undefined;
  interval: string | undefined;
  totalQuantity: string | undefined;
  subPosts: string | undefined;
  subDelay: string | undefined;
  actions: OrderAction[];
}

export const UNKNOWN_SERVICE = 'سرویس نامشخص';

function serviceLabel(obj: JsonObject): string {
  const name = textOr(obj, 'service_name', UNKNOWN_SERVICE);
  const id = maybeTextForm(obj, 'service_id');
  // Without a service id the name stands alone rather than after "null - ".
  return id === undefined ? name : `${id} - ${name}`;
}

export function parseOrder(value: Json): Order {
  const obj = asObject(value, 'order');
  const details = maybeObject(obj, 'details') ?? {};
  return {
    id: intFromTextForm(obj.id) ?? 0,
    serviceLabel: serviceLabel(obj),
    statusText: textOr(obj, 'status_text', ''),
    statusColor: textOr(obj, 'status_color', 'grey'),
    price: textOr(obj, 'price', '0'),
    date: textOr(obj, 'date', ''),
    link: textOr(details, 'link', ''),
    quantity: textOr(details, 'quantity', '0'),
    orderType: textOr(details, 'order_type', OrderTypes.default),
    runs: maybeTextForm(details, 'runs'),
    interval: maybeTextForm(details, 'interval'),
    totalQuantity: maybeTextForm(details, 'total_quantity'),
    subPosts: maybeTextForm(details, 'sub_posts'),
    subDelay: maybeTextForm(details, 'sub_delay'),
    actions: optList(obj, 'actions', parseOrderAction),
  };
}

export const ORDER_FILTERS: readonly StatusFilter[] = [
  { key: 'all', label: 'همه', color: Colors.blue },
  { key: 'pending', label: 'در انتظار', color: Colors.blue },
  { key: 'inprogress', label: 'در حال انجام', color: Colors.blue },
  { key: 'completed', label: 'تکمیل', color: Colors.blue },
  { key: 'canceled', label: 'لغو', color: Colors.red },
];

export type { FilterCounts } from '@/common/paging/useFilteredList';

/** The "data" of a counts answer, copied whole; one value that is not an integer fails it all. */
export function parseCounts(data: Json | undefined): FilterCounts {
  if (!isObject(data)) throw new ParseError('"data": expected an object of counts');
  const counts = new Map<string, number>();
  for (const [key, count] of Object.entries(data)) {
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new ParseError(`count "${key}": expected an integer`);
    counts.set(key, count);
  }
  return counts;
}

/**
 * A price or date text of the panel, ready to show: tags go first, so
 * "1,250&nbsp;<b>افغانی</b>" loses its bold word like its entity; then every
 * entity, the leftovers of half-written ones, the currency words and the
 * percent sign, in that order, and the white space at both ends.
 */
export function cleanAmountText(text: string): string {
  if (text === '') return '';
  let cleaned = text.replace(/<[^>]*>/g, '').replace(/&[a-zA-Z0-9#]+;/g, '');
  for (const piece of ['nbsp', ';', '&', '%', 'toman', 'افغانی']) cleaned = cleaned.replaceAll(piece, '');
  return cleaned.trim();
}
