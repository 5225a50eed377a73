// Registration, e-mail verification and password recovery: only a few users ever
// reach them, so they load with their pages instead of at start-up (the sign-in
// holder reaches them through a dynamic import).
import type { ApiClient } from '@/api/apiClient';
import type { ActionTexts } from '@/api/envelope';
import type { UserProfile } from '@/profile/profile.model';
import { DEVICE_NAME, postJson, signInAt } from './auth.api';
import type { SignInTexts } from './auth.api';
import { yesNoAction } from './outcome';
import type { ActionOutcome } from './outcome';

/** Results of the registration, verification and recovery calls, as the user reads them. */
export const RegisterTexts = {
  serverError: 'خطای سرور در ثبت‌نام',
  connectionPrefix: 'خطای اتصال: ',
} as const;

export const VerifyTexts = {
  notAccepted: 'کد وارد شده صحیح نیست',
  wrongCode: 'کد تایید اشتباه است',
  failed: 'خطا در احراز هویت',
} as const;

export const RecoveryTexts = {
  sendFailed: 'خطا در ارسال کد بازیابی',
  wrongCode: 'کد تایید اشتباه است',
  connectionPrefix: 'خطای اتصال: ',
  codeSent: 'کد بازیابی به ایمیل شما ارسال شد',
  changed: 'رمز عبور با موفقیت تغییر کرد. اکنون وارد شوید.',
} as const;

const REGISTER: ActionTexts = { fallback: RegisterTexts.serverError, connection: RegisterTexts.connectionPrefix, appendError: true };
const FORGOT: ActionTexts = { fallback: RecoveryTexts.sendFailed, connection: RecoveryTexts.connectionPrefix, appendError: true };
const RESET: ActionTexts = { fallback: RecoveryTexts.wrongCode, connection: RecoveryTexts.connectionPrefix, appendError: true };
const VERIFY: SignInTexts = { notAccepted: VerifyTexts.notAccepted, fallback: VerifyTexts.wrongCode, connection: VerifyTexts.failed };

/** A right code signs the user in exactly as login does. */
export function verifyEmail(client: ApiClient, email: string, code: string): Promise<UserProfile> {
  return signInAt(client, '/auth/verify-email', { email, code, device_name: DEVICE_NAME }, VERIFY);
}

/** Asks for an account; the server mails the verification code. */
export function register(client: ApiClient, email: string, mobile: string, password: string): Promise<ActionOutcome> {
  return yesNoAction(() => postJson(client, '/auth/register', { email, mobile, password }), REGISTER);
}

/** Asks for a recovery code by mail. */
export function forgotPassword(client: ApiClient, email: string): Promise<ActionOutcome> {
  return yesNoAction(() => postJson(client, '/auth/forgot-password', { email }), FORGOT);
}

export function resetPassword(client: ApiClient, email: string, code: string, newPassword: string): Promise<ActionOutcome> {
  return yesNoAction(() => postJson(client, '/auth/reset-password', { email, code, new_password: newPassword }), RESET);
}
