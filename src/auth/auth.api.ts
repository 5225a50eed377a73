/*
 * Puts one client behind the calls that get a user into an account. Sign-in goes straight to
 * signInAt, which stores the user before the promise resolves; the other calls first await the
 * lazily imported module, then pass it the same client and their arguments unchanged.
 */
import { ApiClient } from '@/api/apiClient';
import type { UserProfile } from '@/api/user.model';
import { LoginTexts } from './auth.texts';
import type { ActionOutcome } from './outcome';
import { DEVICE_NAME, signInAt } from './signIn';
import type { SignInTexts } from './signIn';

export { LoginTexts } from './auth.texts';

/**
 * A 2xx answer without success and an error answer without a message both read as wrong
 * credentials; only a connection failure reads differently.
 */
const LOGIN: SignInTexts = {
  notAccepted: LoginTexts.wrongCredentials,
  fallback: LoginTexts.wrongCredentials,
  connection: LoginTexts.connection,
};

/**
 * The module loader keeps the loaded module, so later calls reuse it. If loading fails, the
 * calling method rejects before any request is sent.
 */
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
