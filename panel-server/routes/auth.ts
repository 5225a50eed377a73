import type { PanelContext } from '../context.ts';
import { forgetEvent, forgetEvents, recordEvent, throttleWait } from '../db/throttle.ts';
import { createSession, findUserByIdentity } from '../db/users.ts';
import { persianNumber } from '../format.ts';
import { fail } from '../http.ts';
import { signInRecord } from '../records/user.ts';
import { verifyPassword } from '../security.ts';
import { boundedText } from '../schemas.ts';
import type { RouteScopes } from './scopes.ts';

const TEXT = {
  signedIn: 'ورود با موفقیت انجام شد.',
  wrong: 'شماره موبایل، ایمیل یا رمز عبور اشتباه است.',
  missing: 'شماره موبایل یا ایمیل و رمز عبور را وارد کنید.',
  unverified: 'ایمیل شما هنوز تأیید نشده است؛ ابتدا کد تأیید را وارد کنید.',
  blocked: 'حساب کاربری شما مسدود شده است؛ با پشتیبانی تماس بگیرید.',
  tooManyTries: (minutes: number) => `تلاش‌های ناموفق برای ورود بیش از حد مجاز شد؛ ${persianNumber(minutes)} دقیقه دیگر دوباره تلاش کنید.`,
} as const;

interface LoginBody {
  identity: string;
  password: string;
  device_name?: string;
}

const LOGIN_BODY = {
  type: 'object',
  required: ['identity', 'password'],
  properties: {
    // A text of spaces is no identity: it is trimmed before the lookup.
    identity: { type: 'string', pattern: '\\S', maxLength: 254 },
    password: { type: 'string', minLength: 1, maxLength: 1024 },
    device_name: boundedText(200),
  },
} as const;

export function authRoutes({ open }: RouteScopes, ctx: PanelContext): void {
  const limits = ctx.signInThrottle;
  open.post<{ Body: LoginBody }>(
    '/auth/login',
    { schema: { body: LOGIN_BODY }, config: { invalidMessage: TEXT.missing } },
    async (request, reply) => {
      const now = new Date();
      const { identity, password, device_name: deviceName = '' } = request.body;
      const user = findUserByIdentity(ctx.db, identity.trim());
      // The account's mobile and e-mail share one count; an unknown identity is counted by its text.
      const account = user ? `user:${user.id}` : `identity:${identity.trim().toLowerCase()}`;
      const wait = Math.max(
        throttleWait(ctx.db, 'sign_in_account', account, limits.account, now),
        throttleWait(ctx.db, 'sign_in_address', request.ip, limits.address, now),
      );
      // Refused before the password is looked at: while the limit holds, the right password opens nothing either.
      if (wait > 0) return fail(reply, 429, TEXT.tooManyTries(Math.ceil(wait / 60_000)));
      // Counted as failed before the hash is checked, so tries sent side by side cannot all pass the check above.
      recordEvent(ctx.db, 'sign_in_account', account, now);
      const addressTry = recordEvent(ctx.db, 'sign_in_address', request.ip, now);
      // Unknown identities still pay for a hash, so timing does not tell which accounts exist.
      const ok = await verifyPassword(password, user?.password_hash);
      if (!user || !ok) return fail(reply, 401, TEXT.wrong);
      // The right password: this try did not fail, and the account's earlier failures are forgiven.
      forgetEvents(ctx.db, 'sign_in_account', account);
      forgetEvent(ctx.db, addressTry);
      if (user.status === 'unverified') return fail(reply, 403, TEXT.unverified);
      if (user.status !== 'active') return fail(reply, 403, TEXT.blocked);

      const token = createSession(ctx.db, user.id, deviceName);
      return { success: true, message: TEXT.signedIn, data: signInRecord(ctx, user, ctx.publicOrigin(), token) };
    },
  );
}
