import { ApiClient, buildAuthHeaders, buildJsonAuthHeaders, HttpError } from '@/api/apiClient';
import { ActionError, parseDataMetaPage, readCall, requireSuccess, successBody } from '@/api/envelope';
import { isObject } from '@/api/fields';
import { PAGE_FAILED } from '@/common/paging/pagingReducer';
import type { PageReply } from '@/common/paging/pagingReducer';
import { parseTransaction, parseWalletInfo } from './wallet.model';
import type { Transaction, WalletInfo } from './wallet.model';
import { WalletTexts } from './wallet.texts';

const INFO_PATH = '/wallet/info';
const TRANSACTIONS_PATH = '/wallet/transactions';
const PAY_PATH = '/wallet/pay';

/** Outcome filter values of the transactions list. */
export const TransactionOutcome = { successful: 1, unsuccessful: 0 } as const;
export type TransactionOutcome = (typeof TransactionOutcome)[keyof typeof TransactionOutcome];

/** The wallet calls; each wallet page makes its own. */
export class WalletApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** The wallet information, or null for every failure. */
  fetchInfo(): Promise<WalletInfo | null> {
    return readCall(
      'Wallet Info',
      async () => parseWalletInfo(requireSuccess(await this.client.get(INFO_PATH, { headers: await buildAuthHeaders() }))),
      null,
    );
  }

  /** One page under the outcome filter, its values joined with "," in the order they were chosen. */
  fetchTransactions(page: number, outcomes: readonly TransactionOutcome[]): Promise<PageReply<Transaction>> {
    return readCall<PageReply<Transaction>>(
      'Trans',
      async () => {
        const response = await this.client.get(TRANSACTIONS_PATH, {
          query: { page, status: outcomes.join(',') },
          headers: await buildAuthHeaders(),
        });
        return parseDataMetaPage(requireSuccess(response), parseTransaction);
      },
      PAGE_FAILED,
    );
  }

  /**
   * Creates a payment and gives the address of its payment page. Every failure
   * is an ActionError carrying the reason: the server's message, or the
   * client's description of the error when no answer came.
   */
  async pay(gatewayId: string, amount: number): Promise<string> {
    try {
      const response = await this.client.post(PAY_PATH, {
        headers: await buildJsonAuthHeaders(),
        body: { json: { gateway: gatewayId, amount } },
      });
      const body = successBody(response);
      if (!body) {
        const message = isObject(response.body) ? response.body.message : undefined;
        throw new ActionError(typeof message === 'string' && message !== '' ? message : WalletTexts.paymentRefused);
      }
      if (typeof body.payment_url !== 'string') throw new ActionError(WalletTexts.paymentRefused);
      return body.payment_url;
    } catch (error) {
      if (error instanceof ActionError) throw error;
      // A refusal sent with an error status still carries the panel's own words.
      const message = error instanceof HttpError && isObject(error.body) ? error.body.message : undefined;
      throw new ActionError(typeof message === 'string' && message !== '' ? message : String(error));
    }
  }
}
