/*
 * Serves a user's payment history one page at a time, and the counts for its tabs. Both routes
 * take the user id from the session, never from the query. The accepted tab names are the keys of
 * `PAYMENT_TABS`, so a tab added there passes the schema without a change here.
 */
import type { PanelContext } from '../context.ts';
import { PAYMENT_TABS, paymentCounts, paymentsPage } from '../db/payments.ts';
import type { PaymentTab } from '../db/payments.ts';
import { listPage, pagingOf } from '../paging.ts';
import { paymentRecord } from '../records/payment.ts';
import { signedInUser } from '../session.ts';
import type { RouteScopes } from './scopes.ts';

export const PAYMENTS_PAGE_SIZE = 10;

const TEXT = { badTab: 'فیلتر پرداخت‌ها نامعتبر است.' } as const;

// No "status" is the whole history, as "all" is.
const PAYMENTS_QUERY = {
  type: 'object',
  properties: { status: { type: 'string', enum: Object.keys(PAYMENT_TABS) } },
} as const;

export function paymentRoutes({ signedIn }: RouteScopes, ctx: PanelContext): void {
  signedIn.get<{ Querystring: { status?: PaymentTab } }>(
    '/payments',
    { schema: { querystring: PAYMENTS_QUERY }, config: { invalidMessage: TEXT.badTab } },
    async (request) => {
      const paging = pagingOf(request.query, PAYMENTS_PAGE_SIZE);
      // `total` is passed on to `listPage` with the same `paging` that chose the rows, so the page
      // count matches the page size used.
      const { rows, total } = paymentsPage(ctx.db, signedInUser(request).id, request.query.status ?? 'all', paging);
      return listPage(rows.map(paymentRecord), paging, total);
    },
  );

  signedIn.get('/payments/stats', async (request) => ({ success: true, data: paymentCounts(ctx.db, signedInUser(request).id) }));
}
