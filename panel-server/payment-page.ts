import type { FastifyInstance, FastifyReply } from 'fastify';
import type { PanelContext } from './context.ts';
import { settleTopUp, topUpByReference } from './db/payments.ts';
import type { PaymentRow, TopUpOutcome } from './db/payments.ts';
import { creditOf, PAYMENT_STATUS } from './db/wallet.ts';
import { escapeHtml } from './html.ts';
import { moneyText } from './records/wallet.ts';

/**
 * The stand-in for a bank's payment page, which POST /wallet/pay sends the app to. It opens in the
 * phone's browser, where there is no bearer token: the top-up's random reference in the address is
 * the only key, as a real gateway's payment token is. Whoever holds it can pay or cancel that one
 * top-up, and the money always goes to the wallet of the user who asked for it.
 * Paying and cancelling are POST forms: a browser's prefetch or a link preview (GET) never pays.
 */
export const PAYMENT_PAGE_PATH = '/pay';

export const paymentPageUrl = (origin: string, reference: string): string => `${origin}${PAYMENT_PAGE_PATH}/${reference}`;

export const PAYMENT_PAGE_TEXT = {
  title: 'درگاه پرداخت آزمایشی',
  demo: 'این صفحه نمونه‌ی درگاه بانک در سرور آزمایشی است؛ هیچ پولی جابه‌جا نمی‌شود.',
  pay: 'پرداخت',
  cancel: 'انصراف',
  paid: 'پرداخت با موفقیت انجام شد',
  cancelled: 'پرداخت لغو شد',
  notFound: 'پرداخت یافت نشد',
} as const;

const STYLE =
  'body{font-family:Vazir,Tahoma,sans-serif;background:#F3F4F6;color:#1f2330;margin:0;padding:1.5rem;line-height:1.9}' +
  'main{max-inline-size:28rem;margin-inline:auto;background:#fff;border-radius:16px;padding:1.5rem;box-shadow:0 4px 16px #0001}' +
  'dl{display:grid;grid-template-columns:auto 1fr;gap:.5rem 1rem}dt{color:#6b7280}dd{margin:0;font-weight:bold}' +
  '.ref{direction:ltr;unicode-bidi:embed;font-family:monospace;word-break:break-all}.note{color:#6b7280;font-size:.9rem}' +
  '.actions{display:flex;gap:.75rem;margin-block-start:1.5rem}form{flex:1}' +
  'button{inline-size:100%;min-block-size:48px;border:0;border-radius:12px;font:inherit;font-weight:bold;cursor:pointer}' +
  'h1{font-size:1.4rem;margin-block:0 .5rem}.pay{background:#1976D2;color:#fff}.cancel{background:#E5E7EB;color:#1f2330}.ok{color:#2E7D32}.fail{color:#C62828}';

function document(title: string, body: string): string {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

function details(payment: PaymentRow): string {
  const rows: Array<[string, string, string?]> = [
    ['درگاه', payment.gateway_title ?? ''],
    ['مبلغ', moneyText(payment.amount, payment.currency)],
  ];
  if (payment.currency !== 'AFN') rows.push(['اعتبار کیف پول', moneyText(creditOf(payment.amount, payment.currency), 'AFN')]);
  rows.push(['کد پیگیری', payment.reference, 'ref']);
  return `<dl>${rows.map(([label, value, kind]) => `<dt>${escapeHtml(label)}:</dt><dd${kind ? ` class="${kind}"` : ''}>${escapeHtml(value)}</dd>`).join('')}</dl>`;
}

function button(payment: PaymentRow, outcome: 'confirm' | 'cancel', label: string): string {
  const action = `${PAYMENT_PAGE_PATH}/${payment.reference}/${outcome}`;
  return `<form method="post" action="${escapeHtml(action)}"><button type="submit" class="${outcome === 'confirm' ? 'pay' : 'cancel'}">${escapeHtml(label)}</button></form>`;
}

/** The page of a top-up in whatever state it is in. */
export function paymentPageHtml(payment: PaymentRow): string {
  const T = PAYMENT_PAGE_TEXT;
  if (payment.status === PAYMENT_STATUS.successful) {
    const credit = moneyText(creditOf(payment.amount, payment.currency), 'AFN');
    const body = `<h1 class="ok">${escapeHtml(T.paid)}</h1>${details(payment)}<p>${escapeHtml(`${credit} به کیف پول شما افزوده شد. به برنامه برگردید و صفحه کیف پول را برای دیدن موجودی تازه به پایین بکشید.`)}</p>`;
    return document(T.paid, body);
  }
  if (payment.status !== PAYMENT_STATUS.waiting) {
    const body = `<h1 class="fail">${escapeHtml(T.cancelled)}</h1>${details(payment)}<p>${escapeHtml('مبلغی از حساب شما کسر نشد. می‌توانید به برنامه برگردید.')}</p>`;
    return document(T.cancelled, body);
  }
  const body = `<h1>${escapeHtml(T.title)}</h1><p class="note">${escapeHtml(T.demo)}</p>${details(payment)}<div class="actions">${button(payment, 'confirm', T.pay)}${button(payment, 'cancel', T.cancel)}</div>`;
  return document(T.title, body);
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .headers({
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      // The reference is the key to the page: it must not leave in a Referer, nor the page in a frame.
      'referrer-policy': 'no-referrer',
      'content-security-policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
      'x-content-type-options': 'nosniff',
    })
    .send(html);
}

const notFoundPage = () =>
  document(
    PAYMENT_PAGE_TEXT.notFound,
    `<h1 class="fail">${escapeHtml(PAYMENT_PAGE_TEXT.notFound)}</h1><p>${escapeHtml('این نشانی پرداخت معتبر نیست.')}</p>`,
  );

export function registerPaymentPage(app: FastifyInstance, ctx: PanelContext): void {
  app.get<{ Params: { reference: string } }>(`${PAYMENT_PAGE_PATH}/:reference`, async (request, reply) => {
    const payment = topUpByReference(ctx.db, request.params.reference);
    return payment ? sendPage(reply, 200, paymentPageHtml(payment)) : sendPage(reply, 404, notFoundPage());
  });

  const settle = (path: string, outcome: TopUpOutcome) =>
    app.post<{ Params: { reference: string } }>(`${PAYMENT_PAGE_PATH}/:reference/${path}`, async (request, reply) => {
      const payment = settleTopUp(ctx.db, request.params.reference, outcome, new Date());
      if (!payment) return sendPage(reply, 404, notFoundPage());
      // Back to the page by GET, so reloading the result does not post the form again.
      return reply.header('cache-control', 'no-store').redirect(`${PAYMENT_PAGE_PATH}/${payment.reference}`, 303);
    });
  settle('confirm', 'paid');
  settle('cancel', 'cancelled');
}
