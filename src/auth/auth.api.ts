import { ApiClient } from '@/api/apiClient';
import { ActionError, runAction, successBody } from '@/api/envelope';
import { parseUserProfile } from '@/profile/profile.model';
import type { UserProfile } from '@/profile/profile.model';
import { storeSignedInUser } from './session';

const LOGIN_PATH = '/auth/login';

/** Names this kind of client to the panel; sign-in and e-mail verification send the same text. */
export const DEVICE_NAME = 'Zivra Android App';

export const LoginTexts = {
  wrongCredentials: 'اطلاعات ورود اشتباه است',
  connection: 'خطا در ارتباط با سرور',
} as const;

/** The sign-in calls. None of them sends a token header. */
export class AuthApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** The signed-in user, stored before it is returned; every failure is an ActionError with the text to show. */
  async login(identity: string, password: string): Promise<UserProfile> {
    const user = await runAction(
      async () => {
        const response = await this.client.post(LOGIN_PATH, {
          body: { json: { identity, password, device_name: DEVICE_NAME } },
        });
        const body = successBody(response);
        if (!body) throw new ActionError(LoginTexts.wrongCredentials);
        return parseUserProfile(body.data ?? null);
      },
      { fallback: LoginTexts.wrongCredentials, connection: LoginTexts.connection },
    );
    await storeSignedInUser(user);
    return user;
  }
}
