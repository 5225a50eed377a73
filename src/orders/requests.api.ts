import { ApiClient, buildAuthHeaders } from '@/api/apiClient';
import { parseTopLevelPage, readCall, requireSuccess } from '@/api/envelope';
import { PAGE_FAILED } from '@/common/paging/pagingReducer';
import type { PageReply } from '@/common/paging/pagingReducer';
import { parseCounts } from './orders.model';
import type { FilterCounts } from './orders.model';
import { parseRequestRecord } from './requests.model';
import type { RequestRecord } from './requests.model';

/** Where one kind of request list lives and how its failures are logged. */
export interface RequestEndpoints {
  /** "/refills" or "/cancels"; the counts are at the same path + "/stats". */
  path: string;
  /** Names the list call in the debug log ("Refill" logs "Refill Error: ..."). */
  logLabel: string;
}

export const REFILL_ENDPOINTS: RequestEndpoints = { path: '/refills', logLabel: 'Refill' };
export const CANCEL_ENDPOINTS: RequestEndpoints = { path: '/cancels', logLabel: 'Cancel' };

/** The refill or cancel requests: top-level "list" and "total_pages", counts in "data". */
export class RequestListApi {
  constructor(
    private readonly endpoints: RequestEndpoints,
    private readonly client: ApiClient = new ApiClient(),
  ) {}

  /** Every failure, one request of the wrong shape included, gives an empty page with 0 pages. */
  fetchPage(page: number, status: string): Promise<PageReply<RequestRecord>> {
    return readCall<PageReply<RequestRecord>>(
      this.endpoints.logLabel,
      async () => {
        const response = await this.client.get(this.endpoints.path, { query: { page, status }, headers: await buildAuthHeaders() });
        return parseTopLevelPage(requireSuccess(response), parseRequestRecord);
      },
      PAGE_FAILED,
    );
  }

  /** Every failure, and one count that is not an integer, gives an empty map. */
  fetchCounts(): Promise<FilterCounts> {
    return readCall(
      null,
      async () => {
        const response = await this.client.get(`${this.endpoints.path}/stats`, { headers: await buildAuthHeaders() });
        return parseCounts(requireSuccess(response).data);
      },
      new Map<string, number>(),
    );
  }
}
