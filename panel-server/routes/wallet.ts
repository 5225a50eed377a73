import type { PanelContext } from '../context.ts';
import { openTopUp } from '../db/payments.ts';
import { activeGateway, activeGateways, suggestedAmounts, transactionsPage, walletOf } from '../db/wallet.ts';
import type { GatewayRow } from '../db/wallet.ts';
import { dataPage, pagingOf } from '../paging.ts';
import { paymentPageUrl } from '../payment-page.ts';
import { moneyText, transactionRecord, walletInfoRecord } from '../records/wallet.ts';
import { signedInUser } from '../session.ts';
import type { RouteScopes } from './scopes.ts';

export const TRANSACTIONS_PAGE_SIZE = 10;

const TEXT = {
  badStatus: 'فیلتر وضعیت تراکنش نامعتبر است.',
  badPay: 'اطلاعات پرداخت نامعتبر است.',
  pickGateway: 'درگاه پرداخت را انتخاب کنید.',
  noGateway: 'درگاه پرداخت انتخاب‌شده در دسترس نیست.',
  wholeAmount: 'مبلغ را به صورت یک عدد صحیح وارد کنید.',
  redirecting: 'در حال انتقال به درگاه پرداخت...',
} as const;

const belowMin = (g: GatewayRow) => `حداقل مبلغ پرداخت با ${g.title} ${moneyText(g.min_amount, g.currency)} است.`;
const aboveMax = (g: GatewayRow) => `حداکثر مبلغ پرداخت با ${g.title} ${moneyText(g.max_amount, g.currency)} است.`;

// "1", "0", "0,1" or empty for all: the outcome chips in the order they were tapped.
const TRANSACTIONS_QUERY = {
  type: 'object',
  properties: { status: { type: 'string', maxLength: 40, pattern: '^([01](,[01])*)?$' } },
} as const;

// Only the shape and the length of texts are declared: what is wrong with a gateway or an amount
// is said in a 200 refusal (below), because the wallet page shows the words of a refusal only
// from a 200 answer. The bounds apply to texts only; a number or null still reaches readTopUp.
const AT_MOST_100_IF_TEXT = { not: { type: 'string', minLength: 101 } } as const;
const PAY_BODY = { type: 'object', properties: { gateway: AT_MOST_100_IF_TEXT, amount: AT_MOST_100_IF_TEXT } } as const;

type TopUp = { gateway: GatewayRow; amount: number } | { refusal: string };

/** The gateway and amount of a top-up, or why they cannot be paid. Amounts in digits count too. */
function readTopUp(body: Record<string, unknown>, gatewayOf: (id: string) => GatewayRow | undefined): TopUp {
  const { gateway: id, amount: asked } = body;
  if (typeof id !== 'string' || id === '') return { refusal: TEXT.pickGateway };
  const gateway = gatewayOf(id);
  if (!gateway) return { refusal: TEXT.noGateway };
  const amount = typeof asked === 'string' && /^\d{1,15}$/.test(asked) ? Number(asked) : asked;
  // A 20-digit number arrives as a float that is still "integer"; only safe ones are whole amounts.
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) return { refusal: TEXT.wholeAmount };
  if (amount < gateway.min_amount) return { refusal: belowMin(gateway) };
  if (amount > gateway.max_amount) return { refusal: aboveMax(gateway) };
  return { gateway, amount };
}

export function walletRoutes({ signedIn }: RouteScopes, ctx: PanelContext): void {
  signedIn.get('/wallet/info', async (request) => ({
    success: true,
    ...walletInfoRecord(walletOf(ctx.db, signedInUser(request).id), activeGateways(ctx.db), {
      afghani: suggestedAmounts(ctx.db, 'AFN'),
      usd: suggestedAmounts(ctx.db, 'USD'),
    }),
  }));

  signedIn.get<{ Querystring: { status?: string } }>(
    '/wallet/transactions',
    { schema: { querystring: TRANSACTIONS_QUERY }, config: { invalidMessage: TEXT.badStatus } },
    async (request) => {
      const paging = pagingOf(request.query, TRANSACTIONS_PAGE_SIZE);
      const statuses = [...new Set((request.query.status ?? '').split(',').filter(Boolean).map(Number))];
      const { rows, total } = transactionsPage(ctx.db, signedInUser(request).id, statuses, paging);
      return dataPage(rows.map(transactionRecord), paging, total);
    },
  );

  signedIn.post<{ Body: Record<string, unknown> }>(
    '/wallet/pay',
    { schema: { body: PAY_BODY }, config: { invalidMessage: TEXT.badPay } },
    async (request) => {
      const topUp = readTopUp(request.body, (id) => activeGateway(ctx.db, id));
      if ('refusal' in topUp) return { success: false, message: topUp.refusal };
      const reference = openTopUp(ctx.db, signedInUser(request).id, topUp.gateway, topUp.amount, new Date());
      return { success: true, message: TEXT.redirecting, payment_url: paymentPageUrl(ctx.publicOrigin(), reference) };
    },
  );
}
