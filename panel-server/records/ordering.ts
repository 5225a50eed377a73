import { formatAfghaniHtml, formatThousands, CURRENCY_WORD } from '../format.ts';

export const PLACED_TEXT = 'سفارش شما با موفقیت ثبت شد.';

/** The label of the refusal's footer action, and where it leads: the top-up page of the wallet. */
export const TOP_UP_FOOTER = { text: 'افزایش موجودی', link: 'add_funds' } as const;

/** The answer of an order that was placed. */
export function placedOrderRecord(orderId: number, charge: number, balance: number): Record<string, unknown> {
  return {
    success: true,
    message: PLACED_TEXT,
    data: { order_id: orderId, charge, balance, balance_formatted: formatAfghaniHtml(balance) },
  };
}

/**
 * The refusal of an order the wallet cannot pay for. The app reads a refusal with a footer only
 * from a 200 answer whose "data" is an object with "message" and a non-null "footer_link".
 */
export function insufficientBalanceRecord(charge: number, balance: number): Record<string, unknown> {
  const message = `موجودی کیف پول شما کافی نیست: مبلغ سفارش ${formatThousands(charge)} ${CURRENCY_WORD} و موجودی شما ${formatThousands(balance)} ${CURRENCY_WORD} است.`;
  return {
    success: false,
    message,
    data: { message, footer_text: TOP_UP_FOOTER.text, footer_link: TOP_UP_FOOTER.link, charge, balance },
  };
}
