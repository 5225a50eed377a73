import { ApiClient } from '@/api/apiClient';
import type { ApiResponse } from '@/api/apiClient';
import { ActionError, runAction, successBody } from '@/api/envelope';
import type { ActionTexts } from '@/api/envelope';
import type { Json } from '@/api/fields';
import { parseUserProfile } from '@/profile/profile.model';
import type { UserProfile } from '@/profile/profile.model';
import { LoginTexts, RecoveryTexts, RegisterTexts, VerifyTexts } from './auth.texts';
import { yesNoAction } from './outcome';
import type { ActionOutcome } from './outcome';
import { storeSignedInUser } from './session';

export { LoginTexts, RecoveryTexts, RegisterTexts, VerifyTexts } from './auth.texts';

const LOGIN_PATH = '/auth/login';
const REGISTER_PATH = '/auth/register';
const VERIFY_EMAIL_PATH = '/auth/verify-email';
const FORGOT_PASSWORD_PATH = '/auth/forgot-password';
const RESET_PASSWORD_PATH = '/auth/reset-password';

/** Names this kind of client to the panel; sign-in and e-mail verification send the same text. */
export const DEVICE_NAME = 'Zivra Android App';

const REGISTER: ActionTexts = { fallback: RegisterTexts.serverError, connection: RegisterTexts.connectionPrefix, appendError: true };
const FORGOT: ActionTexts = { fallback: RecoveryTexts.sendFailed, connection: RecoveryTexts.connectionPrefix, appendError: true };
const RESET: ActionTexts = { fallback: RecoveryTexts.wrongCode, connection: RecoveryTexts.connectionPrefix, appendError: true };

/** What an answer that is not a success, and an error answer without a message, read as. */
interface SignInTexts extends ActionTexts {
  notAccepted: string;
}

const LOGIN: SignInTexts = { notAccepted: LoginTexts.wrongCredentials, fallback: LoginTexts.wrongCredentials, connection: LoginTexts.connection };
const VERIFY: SignInTexts = { notAccepted: VerifyTexts.notAccepted, fallback: VerifyTexts.wrongCode, connection: VerifyTexts.failed };

/** The sign-in, registration and recovery calls. None of them sends a token header. */
export class AuthApi {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** The signed-in user, stored before it is returned; every failure is an ActionError with the text to show. */
  login(identity: string, password: string): Promise<UserProfile> {
    return this.signIn(LOGIN_PATH, { identity, password, device_name: DEVICE_NAME }, LOGIN);
  }

  /** A right code signs the user in exactly as login does. */
  verifyEmail(email: string, code: string): Promise<UserProfile> {
    return this.signIn(VERIFY_EMAIL_PATH, { email, code, device_name: DEVICE_NAME }, VERIFY);
  }

  /** Asks for an account; the server mails the verification code. */
  register(email: string, mobile: string, password: string): Promise<ActionOutcome> {
    return yesNoAction(() => this.postJson(REGISTER_PATH, { email, mobile, password }), REGISTER);
  }

  /** Asks for a recovery code by mail. */
  forgotPassword(email: string): Promise<ActionOutcome> {
    return yesNoAction(() => this.postJson(FORGOT_PASSWORD_PATH, { email }), FORGOT);
  }

  resetPassword(email: string, code: string, newPassword: string): Promise<ActionOutcome> {
    return yesNoAction(() => this.postJson(RESET_PASSWORD_PATH, { email, code, new_password: newPassword }), RESET);
  }

  private postJson(path: string, json: Json): Promise<ApiResponse> {
    return this.client.post(path, { body: { json } });
  }

  private async signIn(path: string, json: Json, texts: SignInTexts): Promise<UserProfile> {
    const user = await runAction(async () => {
      const body = successBody(await this.postJson(path, json));
      if (!body) throw new ActionError(texts.notAccepted);
      return parseUserProfile(body.data ?? null);
    }, texts);
    await storeSignedInUser(user);
    return user;
  }
}
