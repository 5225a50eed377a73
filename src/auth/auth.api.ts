import { ApiClient } from '@/api/apiClient';
import type { ApiResponse } from '@/api/apiClient';
import { ActionError, runAction, successBody } from '@/api/envelope';
import type { ActionTexts } from '@/api/envelope';
import type { Json } from '@/api/fields';
import { parseUserProfile } from '@/profile/profile.model';
import type { UserProfile } from '@/profile/profile.model';
import { LoginTexts } from './auth.texts';
import type { ActionOutcome } from './outcome';
import { storeSignedInUser } from './session';

export { LoginTexts } from './auth.texts';

/** Names this kind of client to the panel; sign-in and e-mail verification send the same text. */
export const DEVICE_NAME = 'Zivra Android App';

/** What an answer that is not a success, and an error answer without a message, read as. */
export interface SignInTexts extends ActionTexts {
  notAccepted: string;
}

const LOGIN: SignInTexts = { notAccepted: LoginTexts.wrongCredentials, fallback: LoginTexts.wrongCredentials, connection: LoginTexts.connection };

export function postJson(client: ApiClient, path: string, json: Json): Promise<ApiResponse> {
  return client.post(path, { body: { json } });
}

/** The signed-in user, stored before it is returned; every failure is an ActionError with the text to show. */
export async function signInAt(client: ApiClient, path: string, json: Json, texts: SignInTexts): Promise<UserProfile> {
  const user = await runAction(async () => {
    const body = successBody(await postJson(client, path, json));
    if (!body) throw new ActionError(texts.notAccepted);
    return parseUserProfile(body.data ?? null);
  }, texts);
  await storeSignedInUser(user);
  return user;
}

const accountFlows = () => import('./accountFlows');

/**
 * The sign-in, registration and recovery calls. None of them sends a token header.
 * All but sign-in load their code on first use.
 */
export class AuthApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  login(identity: string, password: string): Promise<UserProfile> {
    return signInAt(this.client, '/auth/login', { identity, password, device_name: DEVICE_NAME }, LOGIN);
  }

  async verifyEmail(email: string, code: string): Promise<UserProfile> {
    return (await accountFlows()).verifyEmail(this.client, email, code);
  }

  async register(email: string, mobile: string, password: string): Promise<ActionOutcome> {
    return (await accountFlows()).register(this.client, email, mobile, password);
  }

  async forgotPassword(email: string): Promise<ActionOutcome> {
    return (await accountFlows()).forgotPassword(this.client, email);
  }

  async resetPassword(email: string, code: string, newPassword: string): Promise<ActionOutcome> {
    return (await accountFlows()).resetPassword(this.client, email, code, newPassword);
  }
}
