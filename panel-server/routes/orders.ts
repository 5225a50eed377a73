/*
 * Serves the order-tracking endpoints: the paged order list, its counts, one order's details, the
 * cancel or refill request, and the lists of those requests. A schema checks the input first, then
 * the handler takes the user id from the session, hands it to a database function and shapes the
 * rows with a record function. Paging is read before the query runs and wraps the rows afterwards.
 * The hook on `open` settles the operator before those reads. Refusals leave in two ways: a thrown
 * `PanelError` carries an error status, while an entry of `ANSWERS` goes out as a normal reply.
 */
import type { PanelContext } from '../context.ts';
import { askForAction, settleOperator } from '../db/operator.ts';
import type { ActionType, AskResult } from '../db/operator.ts';
import { actionsOf, ORDER_FILTER_KEYS, orderCounts, ordersPage, subOrderTally, userOrder } from '../db/orders.ts';
import type { OrderFilter } from '../db/orders.ts';
import { requestCounts, REQUEST_FILTERS, requestsPage } from '../db/requests.ts';
import type { RequestKind } from '../db/requests.ts';
import { PanelError } from '../http.ts';
import { dataPage, listPage, pagingOf } from '../paging.ts';
import { DETAIL_TYPES, orderDetailsContent } from '../records/order-details.ts';
import type { DetailType } from '../records/order-details.ts';
import { orderRecord } from '../records/orders.ts';
import { requestRecord } from '../records/requests.ts';
import { ID_TEXT } from '../schemas.ts';
import { signedInUser } from '../session.ts';
import type { RouteScopes } from './scopes.ts';

/**
 * Schema refusals take their text from here through each route's `config`; the handlers throw
 * `badSearchCharacters` and `noOrder` themselves, and `ANSWERS` uses the rest. The 200 written
 * inside `badSearch` repeats the `maxLength` of `ORDERS_QUERY`, so the two have to change
 * together.
 */
export const TRACKING_TEXT = {
  badStatus: 'فیلتر وضعیت نامعتبر است.',
  badOrderId: 'شناسه سفارش نامعتبر است.',
  badMainId: 'شناسه سفارش اصلی نامعتبر است.',
  badSearch: 'عبارت جستجو حداکثر ۲۰۰ حرف است.',
  badSearchCharacters: 'عبارت جستجو نویسه‌های نامعتبر دارد.',
  badDetailType: 'نوع جزئیات نامعتبر است.',
  badAction: 'درخواست عملیات نامعتبر است.',
  badActionType: 'این نوع عملیات پشتیبانی نمی‌شود.',
  noOrder: 'سفارش مورد نظر یافت نشد.',
  unavailable: 'این عملیات برای این سفارش در دسترس نیست.',
  cancelAsked: 'درخواست لغو سفارش ثبت شد و به‌زودی بررسی می‌شود.',
  refillAsked: 'درخواست جبران ریزش ثبت شد و به‌زودی بررسی می‌شود.',
  cancelOpen: 'درخواست لغو این سفارش قبلاً ثبت شده و در حال بررسی است.',
  refillOpen: 'برای این سفارش یک درخواست جبران باز دارید؛ لطفاً تا پایان بررسی آن صبر کنید.',
} as const;

export const ORDERS_PAGE_SIZE = 10;
export const REQUESTS_PAGE_SIZE = 10;

/**
 * Nothing is required here, so the handler fills in what is absent. The length limit applies
 * before the handler trims: 199 letters with a space on both sides make 201 characters and are
 * refused.
 */
const ORDERS_QUERY = {
  type: 'object',
  properties: { status: { enum: ORDER_FILTER_KEYS }, main_id: ID_TEXT, search: { type: 'string', maxLength: 200 } },
} as const;

const ACTION_TYPES: readonly ActionType[] = ['cancel', 'refill'];
/**
 * The enum also guards the lookup `ANSWERS[type]` in the handler, which relies on `type` being one
 * of the two keys.
 */
const ACTION_BODY = {
  type: 'object',
  required: ['id', 'type'],
  properties: { id: { type: 'integer', minimum: 0 }, type: { enum: ACTION_TYPES } },
} as const;

// A refusal the user should read: 200 with success false, as the panel answers an order it cannot take.
const ANSWERS: Record<ActionType, Record<Exclude<AskResult, 'missing'>, { success: boolean; message: string }>> = {
  cancel: {
    accepted: { success: true, message: TRACKING_TEXT.cancelAsked },
    open: { success: false, message: TRACKING_TEXT.cancelOpen },
    unavailable: { success: false, message: TRACKING_TEXT.unavailable },
  },
  refill: {
    accepted: { success: true, message: TRACKING_TEXT.refillAsked },
    open: { success: false, message: TRACKING_TEXT.refillOpen },
    unavailable: { success: false, message: TRACKING_TEXT.unavailable },
  },
};

/** GET /orders, its counts and details, POST /orders/action, and the refill and cancel request lists. */
export function orderTrackingRoutes({ open, signedIn }: RouteScopes, ctx: PanelContext): void {
  // The operator catches up before anything else is read (the user row with its balance included),
  // so every answer, the wallet's too, already shows the steps that have fallen due.
  open.addHook('onRequest', async () => {
    // The clock is read again for each request, so steps are measured against the moment it
    // arrives, not the moment the routes were registered.
    settleOperator(ctx.db, new Date());
  });

  signedIn.get<{ Querystring: { status?: OrderFilter; main_id?: string; search?: string } }>(
    '/orders',
    {
      schema: { querystring: ORDERS_QUERY },
      config: {
        invalidMessage: TRACKING_TEXT.badStatus,
        fieldMessages: { main_id: TRACKING_TEXT.badMainId, search: TRACKING_TEXT.badSearch },
      },
    },
    async (request) => {
      const paging = pagingOf(request.query, ORDERS_PAGE_SIZE);
      // A query without a status lists under 'all', and one without a search gets a blank text, so
      // the checks below work on a string in either case.
      const { status = 'all', main_id: mainId, search = '' } = request.query;
      // Control characters are never typed into the search box; a NUL would end the LIKE pattern early.
      // eslint-disable-next-line no-control-regex -- finding control characters is the point
      if (/[\u0000-\u001f\u007f-\u009f]/.test(search)) throw new PanelError(422, TRACKING_TEXT.badSearchCharacters);
      // Trimming comes after the control-character test, so a search that starts with a tab is
      // refused with 422 instead of being quietly cleaned. `mainId` is left out altogether when
      // the query has none, and otherwise turned from text into a number: "12" becomes 12.
      const query = {
        userId: signedInUser(request).id,
        filter: status,
        search: search.trim(),
        ...(mainId === undefined ? {} : { mainId: Number(mainId) }),
      };
      const { rows, total } = ordersPage(ctx.db, query, paging);
      // One call fetches the actions for the whole page, keyed by order id, instead of one call
      // per row. An order with no entry in the map gets an empty list below.
      const actions = actionsOf(
        ctx.db,
        rows.map((row) => row.id),
      );
      // Orders go out through `dataPage`, whose callers read `data` and `meta.total_pages`; the
      // request lists further down use `listPage`, read as `list` and `total_pages`. Swapping the
      // two would break whoever reads them.
      return dataPage(
        rows.map((row) => orderRecord(row, actions.get(row.id) ?? [])),
        paging,
        total,
      );
    },
  );

  // The counts depend on the user alone; a status filter or search on the list does not narrow
  // them.
  signedIn.get('/orders/stats', async (request) => ({ success: true, data: orderCounts(ctx.db, signedInUser(request).id) }));

  signedIn.get<{ Params: { id: string }; Querystring: { type?: DetailType } }>(
    '/orders/:id/details',
    {
      schema: {
        params: { type: 'object', properties: { id: ID_TEXT } },
        querystring: { type: 'object', properties: { type: { enum: DETAIL_TYPES } } },
      },
      config: { invalidMessage: TRACKING_TEXT.badOrderId, fieldMessages: { type: TRACKING_TEXT.badDetailType } },
    },
    async (request) => {
      // The user id is part of the lookup, so ownership is settled here and the calls below can
      // work from the order's id alone.
      const order = userOrder(ctx.db, signedInUser(request).id, Number(request.params.id));
      // Someone else's order is answered exactly as one that does not exist.
      if (!order) throw new PanelError(404, TRACKING_TEXT.noOrder);
      // Without a type, the details the order's own button would show.
      const offered = actionsOf(ctx.db, [order.id])
        .get(order.id)
        ?.find((a) => a.type === 'view_details')?.detail_type;
      // An explicit type wins. Otherwise the offered type is looked up in `DETAIL_TYPES`, which
      // both checks it and narrows it from a plain value to `DetailType`. An order with no
      // `view_details` action leaves `offered` undefined, the search finds nothing, and 'progress'
      // is used.
      const type = request.query.type ?? (DETAIL_TYPES.find((t) => t === offered) || 'progress');
      return { success: true, content: orderDetailsContent(order, type, subOrderTally(ctx.db, order.id)) };
    },
  );

  signedIn.post<{ Body: { id: number; type: ActionType } }>(
    '/orders/action',
    {
      schema: { body: ACTION_BODY },
      config: {
        invalidMessage: TRACKING_TEXT.badAction,
        fieldMessages: { id: TRACKING_TEXT.badOrderId, type: TRACKING_TEXT.badActionType },
      },
    },
    async (request) => {
      const { id, type } = request.body;
      const result = askForAction(ctx.db, signedInUser(request).id, id, type, new Date());
      // Throwing here also narrows `result` to the outcomes `ANSWERS` has entries for. A new
      // member of `AskResult` will not compile until both action types have a reply for it.
      if (result === 'missing') throw new PanelError(404, TRACKING_TEXT.noOrder);
      return ANSWERS[type][result];
    },
  );

  // Each pass registers a list and its counts, giving `/refills`, `/refills/stats`, `/cancels` and
  // `/cancels/stats`. `satisfies` checks the names against `RequestKind` while keeping them
  // literal, and the handlers close over their own pass's `kind`. The allowed statuses are looked
  // up by kind, so the two lists may accept different ones.
  for (const kind of ['refills', 'cancels'] as const satisfies readonly RequestKind[]) {
    signedIn.get<{ Querystring: { status?: string } }>(
      `/${kind}`,
      {
        schema: { querystring: { type: 'object', properties: { status: { enum: REQUEST_FILTERS[kind] } } } },
        config: { invalidMessage: TRACKING_TEXT.badStatus },
      },
      async (request) => {
        const paging = pagingOf(request.query, REQUESTS_PAGE_SIZE);
        const { rows, total } = requestsPage(ctx.db, kind, signedInUser(request).id, request.query.status ?? 'all', paging);
        return listPage(
          rows.map((row) => requestRecord(kind, row)),
          paging,
          total,
        );
      },
    );
    signedIn.get(`/${kind}/stats`, async (request) => ({ success: true, data: requestCounts(ctx.db, kind, signedInUser(request).id) }));
  }
}
