import { ApiClient, buildAuthHeaders } from '@/api/apiClient';
import { parseTopLevelPage, readCall, requireSuccess } from '@/api/envelope';
import { PAGE_FAILED } from '@/common/paging/pagingReducer';
import type { PageReply } from '@/common/paging/pagingReducer';
import { parsePayment, parsePaymentCounts } from './payment.model';
import type { Payment, PaymentFilterKey } from './payment.model';

const PAYMENTS_PATH = '/payments';
const STATS_PATH = '/payments/stats';

/** The payments history calls; the page makes its own. */
export class PaymentsApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** One page under the filter key; any failure, a malformed row included, fails the page. */
  fetchPayments(page: number, status: PaymentFilterKey): Promise<PageReply<Payment>> {
    return readCall<PageReply<Payment>>(
      'Payment',
      async () => {
        const response = await this.client.get(PAYMENTS_PATH, { query: { page, status }, headers: await buildAuthHeaders() });
        return parseTopLevelPage(requireSuccess(response), parsePayment);
      },
      PAGE_FAILED,
    );
  }

  /** Filter key → count; empty on any failure. */
  fetchCounts(): Promise<ReadonlyMap<string, number>> {
    return readCall(
      null,
      async () => parsePaymentCounts(requireSuccess(await this.client.get(STATS_PATH, { headers: await buildAuthHeaders() })).data),
      new Map<string, number>(),
    );
  }
}
