import { ApiClient, buildAuthHeaders, buildJsonAuthHeaders, HttpError } from '@/api/apiClient';
import { actionErrorText, parseDataMetaPage, readCall, requireSuccess, successBody } from '@/api/envelope';
import { PAGE_FAILED } from '@/common/paging/pagingReducer';
import type { PageReply } from '@/common/paging/pagingReducer';
import { isObject, textForm } from '@/api/fields';
import { parseCounts, parseOrder } from './orders.model';
import type { FilterCounts, Order } from './orders.model';
import { OrderTexts } from './orders.texts';

const ORDERS_PATH = '/orders';
const STATS_PATH = '/orders/stats';
const ACTION_PATH = '/orders/action';
const detailsPath = (orderId: number) => `/orders/${orderId}/details`;

/** What one page of orders is asked with. */
export interface OrderQuery {
  page: number;
  status: string;
  /** Only in the sub-orders view. */
  mainId?: number;
  /** Sent only when it is not empty after trimming. */
  search: string;
}

/** The answer to a cancel or refill: done, or refused with the text to show. */
export type ActionOutcome = { ok: true } | { ok: false; message: string };

const EXCEPTION_PREFIX = 'Exception: ';

function refusalText(message: string): string {
  return message.startsWith(EXCEPTION_PREFIX) ? message.slice(EXCEPTION_PREFIX.length) : message;
}

/** The orders list, its counts, an order's details and the actions on it. */
export class OrdersApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** Every failure, one unreadable order included, gives an empty page with 0 pages. */
  fetchOrders({ page, status, mainId, search }: OrderQuery): Promise<PageReply<Order>> {
    const trimmed = search.trim();
    return readCall<PageReply<Order>>(
      null,
      async () => {
        const query = { page, status, main_id: mainId, search: trimmed === '' ? undefined : trimmed };
        const response = await this.client.get(ORDERS_PATH, { query, headers: await buildAuthHeaders() });
        return parseDataMetaPage(requireSuccess(response), parseOrder);
      },
      PAGE_FAILED,
    );
  }

  /** Every failure, and one count that is not an integer, gives an empty map. */
  fetchCounts(): Promise<FilterCounts> {
    return readCall(
      null,
      async () => parseCounts(requireSuccess(await this.client.get(STATS_PATH, { headers: await buildAuthHeaders() })).data),
      new Map<string, number>(),
    );
  }

  /** The details text, or undefined when there is none or it could not be fetched. */
  fetchDetails(orderId: number, detailType: string | undefined): Promise<string | undefined> {
    return readCall(
      'Details',
      async () => {
        const response = await this.client.get(detailsPath(orderId), {
          query: { type: detailType },
          headers: await buildAuthHeaders(),
        });
        const content = requireSuccess(response).content;
        return content === undefined || content === null ? undefined : textForm(content);
      },
      undefined,
    );
  }

  /**
   * Posts a cancel or refill. Only status 200 with "success" true is done;
   * every other outcome is refused with the server's "message" or the
   * general failure text, so the user always learns that it did not happen.
   */
  async sendAction(orderId: number, type: string): Promise<ActionOutcome> {
    try {
      const response = await this.client.post(ACTION_PATH, {
        headers: await buildJsonAuthHeaders(),
        body: { json: { id: orderId, type } },
      });
      if (successBody(response)) return { ok: true };
      const message = isObject(response.body) ? response.body.message : undefined;
      return { ok: false, message: refusalText(typeof message === 'string' && message !== '' ? message : OrderTexts.actionFailed) };
    } catch (error) {
      const message = actionErrorText(error, { fallback: OrderTexts.actionFailed, connection: OrderTexts.actionFailed });
      console.debug(`Action Error: ${error instanceof HttpError ? message : String(error)}`);
      return { ok: false, message: refusalText(message) };
    }
  }
}
