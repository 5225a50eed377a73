import type { PanelContext } from '../context.ts';
import { replaceApiKey, replacePassword } from '../db/account.ts';
import { newApiKey } from '../db/seed.ts';
import { PanelError } from '../http.ts';
import { userProfileRecord } from '../records/user.ts';
import { hashPassword, sealSecret, verifyPassword } from '../security.ts';
import { bearerToken, signedInUser } from '../session.ts';
import type { RouteScopes } from './scopes.ts';

/** The shortest new password; the app's dialog asks for the same. */
export const MIN_PASSWORD_LENGTH = 8;

const TEXT = {
  missing: 'رمز فعلی، رمز جدید و تکرار آن را وارد کنید.',
  short: `رمز عبور جدید باید حداقل ${MIN_PASSWORD_LENGTH} کاراکتر باشد.`,
  mismatch: 'تکرار رمز عبور جدید با آن یکسان نیست.',
  wrongCurrent: 'رمز عبور فعلی اشتباه است.',
  changed: 'رمز عبور با موفقیت تغییر کرد.',
  newKey: 'کلید API جدید ساخته شد.',
} as const;

interface ChangePasswordBody {
  current_password: string;
  new_password: string;
  confirm_password: string;
}

const PASSWORD = { type: 'string', maxLength: 1024 } as const;
const CHANGE_PASSWORD_BODY = {
  type: 'object',
  required: ['current_password', 'new_password', 'confirm_password'],
  properties: { current_password: PASSWORD, new_password: PASSWORD, confirm_password: PASSWORD },
} as const;

export function profileRoutes({ signedIn }: RouteScopes, ctx: PanelContext): void {
  signedIn.get('/profile', async (request) => ({
    success: true,
    data: userProfileRecord(ctx, signedInUser(request), ctx.publicOrigin()),
  }));

  // Refusals go out with an error status: the app shows an error answer's "message" as it is.
  signedIn.post<{ Body: ChangePasswordBody }>(
    '/profile/change-password',
    { schema: { body: CHANGE_PASSWORD_BODY }, config: { invalidMessage: TEXT.missing } },
    async (request) => {
      const user = signedInUser(request);
      const { current_password: current, new_password: next, confirm_password: repeat } = request.body;
      // Counted as the app counts (UTF-16 units), so the two never disagree about 8 characters.
      if (next.length < MIN_PASSWORD_LENGTH) throw new PanelError(422, TEXT.short);
      if (repeat !== next) throw new PanelError(422, TEXT.mismatch);
      if (!(await verifyPassword(current, user.password_hash))) throw new PanelError(422, TEXT.wrongCurrent);
      // The signed-in scope let the request in, so its token is there.
      replacePassword(ctx.db, user.id, hashPassword(next), bearerToken(request) ?? '');
      return { success: true, message: TEXT.changed };
    },
  );

  signedIn.post('/profile/generate-apikey', async (request) => {
    const key = newApiKey();
    replaceApiKey(ctx.db, signedInUser(request).id, sealSecret(ctx.secretKey, key));
    return { success: true, message: TEXT.newKey, api_token: key };
  });
}
