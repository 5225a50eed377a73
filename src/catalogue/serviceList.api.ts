import { ApiClient, buildAuthHeaders } from '@/api/apiClient';
import { readCall, requireSuccess } from '@/api/envelope';
import { ParseError } from '@/api/fields';
import { parseServiceGroup } from './serviceList.model';
import type { ServiceGroup } from './serviceList.model';

const SERVICE_LIST_PATH = '/services/list';

/** The price list's call; the page makes its own. */
export class ServiceListApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** Every group, or an empty list for any failure, also one group or service that does not parse. */
  fetchServiceList(): Promise<ServiceGroup[]> {
    return readCall(
      'Get Services',
      async () => {
        const response = await this.client.get(SERVICE_LIST_PATH, { query: { platform: 'direct' }, headers: await buildAuthHeaders() });
        const data = requireSuccess(response).data;
        if (!Array.isArray(data)) throw new ParseError('"data": expected a list');
        return data.map(parseServiceGroup);
      },
      [],
    );
  }
}
