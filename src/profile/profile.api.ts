import { ApiClient, buildAuthHeaders } from '@/api/apiClient';
import { readCall, requireSuccess } from '@/api/envelope';
import { isObject, ParseError } from '@/api/fields';
import type { JsonObject } from '@/api/fields';

const PROFILE_PATH = '/profile';

/** The profile calls; each page that needs them makes its own. */
export class ProfileApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** The user object, or null for every failure (and for a null "data"). */
  fetchProfile(): Promise<JsonObject | null> {
    return readCall(
      'Get Profile',
      async () => {
        const body = requireSuccess(await this.client.get(PROFILE_PATH, { headers: await buildAuthHeaders() }));
        if (body.data === null || body.data === undefined) return null;
        if (!isObject(body.data)) throw new ParseError('"data": expected an object');
        return body.data;
      },
      null,
    );
  }
}
