import type { ApiClient } from '@/api/apiClient';
import type { ApiResponse } from '@/api/apiClient';
import { ActionError, runAction, successBody } from '@/api/envelope';
import type { ActionTexts } from '@/api/envelope';
import type { Json } from '@/api/fields';
import { parseUserProfile } from '@/api/user.model';
import type { UserProfile } from '@/api/user.model';
import { storeSignedInUser } from './session';

/** Names this kind of client to the panel; sign-in and e-mail verification send the same text. */
export const DEVICE_NAME = 'Zivra Android App';

/** What an answer that is not a success, and an error answer without a message, read as. */
export interface SignInTexts extends ActionTexts {
  notAccepted: string;
}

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
