import { ApiClient, buildAuthHeaders, HttpError } from '@/api/apiClient';
import { ActionError, readCall, requireSuccess, successBody } from '@/api/envelope';
import { isObject, ParseError } from '@/api/fields';
import type { Json, JsonObject } from '@/api/fields';

const PROFILE_PATH = '/profile';
const CHANGE_PASSWORD_PATH = '/profile/change-password';
const GENERATE_KEY_PATH = '/profile/generate-apikey';

export const PASSWORD_CHANGE_FAILED = 'خطا در تغییر رمز';

function messageOf(body: Json | string | undefined): string | null {
  const message = isObject(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message.replaceAll('Exception: ', '') : null;
}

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

  /**
   * Resolves once the password has changed. Every refusal — an error status or
   * a 200 whose "success" is not true — is an ActionError with the server's
   * message, or "خطا در تغییر رمز" when it gave none or no answer came.
   */
  async changePassword(current: string, next: string, repeat: string): Promise<void> {
    let refusal: string | null;
    try {
      const response = await this.client.post(CHANGE_PASSWORD_PATH, {
        headers: await buildAuthHeaders(),
        body: { json: { current_password: current, new_password: next, confirm_password: repeat } },
      });
      if (successBody(response)) return;
      refusal = messageOf(response.body);
    } catch (error) {
      refusal = error instanceof HttpError ? messageOf(error.body) : null;
    }
    throw new ActionError(refusal ?? PASSWORD_CHANGE_FAILED);
  }

  /** The new key, or null for every failure. The key itself never reaches the log. */
  generateApiKey(): Promise<string | null> {
    return readCall(
      'Generate API Key',
      async () => {
        const body = requireSuccess(await this.client.post(GENERATE_KEY_PATH, { headers: await buildAuthHeaders() }));
        if (typeof body.api_token !== 'string' || body.api_token === '') throw new ParseError('"api_token": expected text');
        return body.api_token;
      },
      null,
    );
  }
}
