import type { Database } from 'better-sqlite3';

/** What the panel lets a user do with an order; stored per order and sent with it. */
export interface OrderActionSpec {
  type: string;
  label: string;
  color: string;
  icon: string;
  detailType?: string;
}

export interface ActionFacts {
  status: string;
  orderType: string;
  serviceType: string;
  refill: boolean;
  cancel: boolean;
  isSubOrder: boolean;
}

/** The actions an order of these facts offers, in the order the card shows them. */
export function actionsFor(facts: ActionFacts): OrderActionSpec[] {
  const actions: OrderActionSpec[] = [];
  // The panel takes a cancel request for any running order; whether it can still stop it is the operator's call.
  const running = facts.status === 'pending' || facts.status === 'processing' || facts.status === 'inprogress';
  const delivered = facts.status === 'completed' || facts.status === 'partial';
  if (facts.status === 'failed') {
    actions.push({ type: 'repayment', label: 'پرداخت مجدد', color: 'green', icon: 'circle' });
  }
  if (!facts.isSubOrder && facts.orderType !== 'default') {
    actions.push({ type: 'sub_orders', label: 'زیرسفارش‌ها', color: 'violet', icon: 'list' });
  }
  // A sub-order is paid for by its main order, so only the main order can be cancelled for a refund.
  if (facts.cancel && running && !facts.isSubOrder) {
    actions.push({ type: 'cancel', label: 'لغو سفارش', color: 'red', icon: 'ban' });
  }
  if (facts.refill && delivered) {
    actions.push({ type: 'refill', label: 'جبران ریزش', color: 'blue', icon: 'sync' });
  }
  if (facts.serviceType.startsWith('custom_comments')) {
    actions.push({ type: 'view_details', label: 'کامنت‌های سفارش', color: 'light_blue', icon: 'eye', detailType: 'comments' });
  } else if (facts.serviceType.startsWith('mentions')) {
    actions.push({ type: 'view_details', label: 'جزئیات منشن', color: 'light_blue', icon: 'eye', detailType: 'mentions' });
  } else if (facts.status !== 'pending' && facts.status !== 'failed') {
    actions.push({ type: 'view_details', label: 'گزارش اجرا', color: 'light_blue', icon: 'eye', detailType: 'progress' });
  }
  actions.push({ type: 'ticket', label: 'تیکت', color: 'orange', icon: 'ticket' });
  return actions;
}

/** Replaces the stored actions of an order (after it is placed or its status changes). */
export function storeOrderActions(db: Database, orderId: number, actions: readonly OrderActionSpec[]): void {
  db.prepare('DELETE FROM order_actions WHERE order_id = ?').run(orderId);
  const insert = db.prepare(
    'INSERT INTO order_actions (order_id, type, label, color, icon, detail_type, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  actions.forEach((a, i) => insert.run(orderId, a.type, a.label, a.color, a.icon, a.detailType ?? null, i));
}
