import type { OrderRow } from '../db/orders.ts';
import { formatThousands, panelDateTime } from '../format.ts';
import { orderStatusWords } from './orders.ts';

/** What a "view_details" action can ask to see. */
export const DETAIL_TYPES = ['comments', 'mentions', 'progress'] as const;
export type DetailType = (typeof DETAIL_TYPES)[number];

const filled = (text: string | null): string | null => (text !== null && text.trim() !== '' ? text : null);
const count = (n: number | null): string => (n === null ? '-' : formatThousands(n));

/** The progress report of an order: plain text, one fact a line. */
function progressReport(order: OrderRow, subs: { total: number; completed: number }): string {
  const lines = [`وضعیت: ${orderStatusWords(order.status).text}`, `تعداد: ${count(order.total_quantity ?? order.quantity)}`];
  if (order.start_count === null && order.remains === null && order.order_type === 'default') lines.push('شروع سفارش هنوز ثبت نشده است.');
  if (order.start_count !== null) lines.push(`شمارش اولیه: ${count(order.start_count)}`);
  if (order.remains !== null) lines.push(`باقی‌مانده: ${count(order.remains)}`);
  if (order.order_type === 'dripfeed') {
    lines.push(
      `اجراهای انجام‌شده: ${subs.completed} از ${order.runs ?? subs.total}`,
      `فاصله اجراها: ${order.interval_minutes ?? '-'} دقیقه`,
    );
  }
  if (order.order_type === 'subscription') {
    lines.push(
      `نام کاربری: ${order.username ?? '-'}`,
      `پست‌های انجام‌شده: ${subs.total} از ${order.sub_posts ?? '-'}`,
      `هر پست: ${count(order.sub_min)} تا ${count(order.sub_max)}، با ${order.sub_delay ?? 0} دقیقه تأخیر`,
      `پایان اشتراک: ${order.sub_expiry ?? '-'}`,
    );
  }
  lines.push(`ثبت سفارش: ${panelDateTime(order.created_at)}`);
  return lines.join('\n');
}

/**
 * The text of an order's details dialog, or null when the order holds nothing of that kind.
 * Comments and usernames are the customer's own words, sent as typed: the app shows them as text.
 */
export function orderDetailsContent(order: OrderRow, type: DetailType, subs: { total: number; completed: number }): string | null {
  if (type === 'comments') return filled(order.comments);
  if (type === 'mentions') {
    if (!order.service_type.startsWith('mentions')) return null;
    return filled(order.usernames) ?? filled(order.hashtags) ?? filled(order.username);
  }
  return progressReport(order, subs);
}
