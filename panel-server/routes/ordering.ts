import type { PanelContext } from '../context.ts';
import { activeBrands, categoriesOfBrand, liveCategory, liveService, servicesOfCategory } from '../db/catalogue.ts';
import { placeOrder } from '../db/place-order.ts';
import { panelDate } from '../format.ts';
import { PanelError } from '../http.ts';
import { checkOrder, ORDER_TEXT } from '../order-rules.ts';
import type { OrderBody } from '../order-rules.ts';
import { brandRecord, categoryRecord, foundServiceRecord, serviceRecord } from '../records/catalogue.ts';
import { insufficientBalanceRecord, placedOrderRecord } from '../records/ordering.ts';
import { boundedText, ID_TEXT } from '../schemas.ts';
import { signedInUser } from '../session.ts';
import type { RouteScopes } from './scopes.ts';

const TEXT = {
  badBrand: 'شناسه برند نامعتبر است.',
  badCategory: 'شناسه دسته‌بندی نامعتبر است.',
  noCategory: 'دسته‌بندی مورد نظر یافت نشد.',
  badService: 'شناسه سرویس نامعتبر است.',
  noService: 'سرویس مورد نظر یافت نشد.',
  badOrder: 'اطلاعات سفارش نامعتبر است.',
  pickCategory: 'دسته‌بندی سفارش را انتخاب کنید.',
  pickService: 'سرویس سفارش را انتخاب کنید.',
  link: 'لینک هدف الزامی است.',
  quantity: 'تعداد سفارش را به عدد وارد کنید.',
} as const;

// Path and query values arrive as texts; ids are plain digits, and a repeated key is refused.
const idIn = (key: string) => ({ type: 'object', required: [key], properties: { [key]: ID_TEXT } }) as const;

const TEXT_OR_NUMBER = { type: ['string', 'integer'], maxLength: 100 } as const;
const BOX = { type: 'string', maxLength: 100_000 } as const;

// Texts typed into the form are checked by the order rules, which say what is wrong in Persian.
const ORDER_BODY = {
  type: 'object',
  required: ['cate_id', 'service_id', 'link', 'quantity'],
  properties: {
    cate_id: { type: 'integer' },
    service_id: { type: 'integer' },
    link: { type: 'string', maxLength: 2000 },
    quantity: { type: 'integer', minimum: 0 },
    comments: BOX,
    usernames: BOX,
    hashtags: { type: 'string', maxLength: 2000 },
    username: { type: 'string', maxLength: 200 },
    sub_username: { type: 'string', maxLength: 200 },
    sub_min: TEXT_OR_NUMBER,
    sub_max: TEXT_OR_NUMBER,
    sub_posts: TEXT_OR_NUMBER,
    sub_old_posts: TEXT_OR_NUMBER,
    sub_delay: TEXT_OR_NUMBER,
    sub_expiry: { type: 'string', maxLength: 100 },
    check_dripfeed: { enum: [0, 1, '0', '1', true, false] },
    runs: TEXT_OR_NUMBER,
    interval: TEXT_OR_NUMBER,
    total_quantity: TEXT_OR_NUMBER,
    platform: boundedText(100),
    // Known to the panel, filled by no input of the app; accepted and not kept.
    media_url: boundedText(2000),
    answer_number: TEXT_OR_NUMBER,
  },
} as const;

export function orderingRoutes({ open, signedIn }: RouteScopes, ctx: PanelContext): void {
  // The app asks for brands, categories and a quick find without a token.
  open.get('/brands', async () => ({ success: true, data: activeBrands(ctx.db).map(brandRecord) }));

  open.get<{ Querystring: { brand_id: string } }>(
    '/categories',
    { schema: { querystring: idIn('brand_id') }, config: { invalidMessage: TEXT.badBrand } },
    async (request) => ({ success: true, data: categoriesOfBrand(ctx.db, Number(request.query.brand_id)).map(categoryRecord) }),
  );

  open.get<{ Params: { id: string } }>(
    '/find-service/:id',
    { schema: { params: idIn('id') }, config: { invalidMessage: TEXT.badService } },
    async (request) => {
      const service = liveService(ctx.db, Number(request.params.id));
      // The panel answers a number that names no live service as a refusal, not as a missing page:
      // the app tells the user the service was not found only for an answer it can read.
      if (!service) return { success: false, message: TEXT.noService };
      return { success: true, ...foundServiceRecord(service) };
    },
  );

  signedIn.get<{ Params: { cate_id: string } }>(
    '/services/:cate_id',
    { schema: { params: idIn('cate_id') }, config: { invalidMessage: TEXT.badCategory } },
    async (request) => {
      const category = liveCategory(ctx.db, Number(request.params.cate_id));
      if (!category) throw new PanelError(404, TEXT.noCategory);
      return { success: true, data: servicesOfCategory(ctx.db, category.id).map(serviceRecord) };
    },
  );

  signedIn.post<{ Body: OrderBody }>(
    '/orders',
    {
      schema: { body: ORDER_BODY },
      config: {
        invalidMessage: TEXT.badOrder,
        fieldMessages: { cate_id: TEXT.pickCategory, service_id: TEXT.pickService, link: TEXT.link, quantity: TEXT.quantity },
      },
    },
    async (request) => {
      const now = new Date();
      const service = liveService(ctx.db, request.body.service_id);
      if (!service) throw new PanelError(422, ORDER_TEXT.serviceGone);
      const draft = checkOrder(service, request.body, panelDate(now.toISOString()));
      const result = placeOrder(ctx.db, signedInUser(request).id, draft, service, now);
      return result.placed
        ? placedOrderRecord(result.orderId, draft.charge, result.balance)
        : insufficientBalanceRecord(draft.charge, result.balance);
    },
  );
}
