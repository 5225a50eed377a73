import type { PaymentRow } from '../db/payments.ts';
import { PAYMENT_STATUS } from '../db/wallet.ts';
import { panelDate } from '../format.ts';
import { moneyHtml } from './wallet.ts';

const STATUS_BADGE: Readonly<Record<number, { text: string; color: string }>> = {
  [PAYMENT_STATUS.successful]: { text: 'موفق', color: 'green' },
  [PAYMENT_STATUS.failed]: { text: 'ناموفق', color: 'red' },
  [PAYMENT_STATUS.waiting]: { text: 'در انتظار پرداخت', color: 'orange' },
  [PAYMENT_STATUS.reviewing]: { text: 'در حال بررسی', color: 'blue' },
};

const TYPE_LABEL: Readonly<Record<string, { text: string; icon: string }>> = {
  deposit: { text: 'افزایش موجودی', icon: 'add' },
  deduction: { text: 'کسر موجودی', icon: 'remove' },
  refund: { text: 'بازگشت وجه', icon: 'undo' },
  gift: { text: 'هدیه', icon: 'card_giftcard' },
  referral: { text: 'پورسانت معرفی', icon: 'info' },
};

// Payments the panel made itself (gifts, refunds, corrections) went through no gateway.
const NO_GATEWAY = 'سامانه';

/**
 * One row of GET /payments. "date" is the day alone: the page puts a header above each new date
 * text, so a time in it would give every payment a header of its own.
 */
export function paymentRecord(payment: PaymentRow): Record<string, unknown> {
  const badge = STATUS_BADGE[payment.status] ?? { text: 'نامشخص', color: 'grey' };
  const type = TYPE_LABEL[payment.type] ?? { text: payment.type, icon: 'info' };
  return {
    id: payment.id,
    type: payment.type,
    type_text: type.text,
    type_icon: type.icon,
    amount_formatted: moneyHtml(payment.amount, payment.currency),
    status: payment.status,
    status_text: badge.text,
    status_color: badge.color,
    gateway: payment.gateway_title ?? NO_GATEWAY,
    date: panelDate(payment.created_at),
    description: payment.description,
  };
}
