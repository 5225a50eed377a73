import type { ActionRow, OrderRow } from '../db/orders.ts';
import { formatAfghaniHtml, panelDateTime } from '../format.ts';

interface StatusWords {
  text: string;
  color: string;
}

/** How the panel names and colours each order status; between them they use every colour word of the orders page. */
export const ORDER_STATUS: Readonly<Record<string, StatusWords>> = {
  pending: { text: 'در انتظار', color: 'orange' },
  processing: { text: 'در صف اجرا', color: 'light_blue' },
  inprogress: { text: 'در حال انجام', color: 'blue' },
  completed: { text: 'تکمیل شده', color: 'green' },
  partial: { text: 'تکمیل ناقص', color: 'violet' },
  canceled: { text: 'لغو شده', color: 'red' },
  failed: { text: 'ناموفق', color: 'grey' },
};

export function orderStatusWords(status: string): StatusWords {
  return ORDER_STATUS[status] ?? { text: status, color: 'grey' };
}

/** One button under an order card. "sub_orders" names the main order to open; "view_details" what to show. */
export function orderActionRecord(order: OrderRow, action: ActionRow): Record<string, unknown> {
  return {
    order_id: order.id,
    type: action.type,
    label: action.label,
    color: action.color,
    icon: action.icon,
    ...(action.type === 'sub_orders' ? { main_id: order.id } : {}),
    ...(action.detail_type === null ? {} : { detail_type: action.detail_type }),
  };
}

/**
 * One order of GET /orders. Counts leave as JSON numbers and money and dates as the panel's display
 * texts; keys a type does not use are null, as the panel sends them.
 */
export function orderRecord(order: OrderRow, actions: readonly ActionRow[]): Record<string, unknown> {
  const words = orderStatusWords(order.status);
  return {
    id: order.id,
    service_id: order.service_id,
    service_name: order.service_name,
    status: order.status,
    status_text: words.text,
    status_color: words.color,
    price: formatAfghaniHtml(order.charge),
    date: panelDateTime(order.created_at),
    details: {
      link: order.link,
      quantity: order.quantity,
      order_type: order.order_type,
      start_count: order.start_count,
      remains: order.remains,
      runs: order.runs,
      interval: order.interval_minutes,
      total_quantity: order.total_quantity,
      sub_posts: order.sub_posts,
      sub_delay: order.sub_delay,
      sub_min: order.sub_min,
      sub_max: order.sub_max,
      sub_status: order.sub_status,
    },
    actions: actions.map((action) => orderActionRecord(order, action)),
  };
}
