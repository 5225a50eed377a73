import { ApiClient, buildAuthHeaders } from '@/api/apiClient';
import { parseTopLevelPage, readCall, requireSuccess } from '@/api/envelope';
import { PAGE_FAILED } from '@/common/paging/pagingReducer';
import type { PageReply } from '@/common/paging/pagingReducer';
import { parseServiceUpdate } from './updates.model';
import type { ServiceUpdate } from './updates.model';

const UPDATES_PATH = '/updates';

/** The updates page's calls, with the page's own HTTP client. */
export class UpdatesApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /**
   * One page of the feed under a filter key. Any failure, one malformed entry
   * or a "total_pages" that is not an integer included, gives an empty list
   * with 0 pages.
   */
  fetchUpdates(page: number, key: string): Promise<PageReply<ServiceUpdate>> {
    return readCall<PageReply<ServiceUpdate>>(
      'Updates',
      async () => {
        const response = await this.client.get(UPDATES_PATH, { query: { page, type: key }, headers: await buildAuthHeaders() });
        return parseTopLevelPage(requireSuccess(response), parseServiceUpdate);
      },
      PAGE_FAILED,
    );
  }
}
