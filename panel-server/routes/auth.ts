import type { PanelContext } from '../context.ts';
import { createSession, findUserByIdentity } from '../db/users.ts';
import { fail, publicOrigin } from '../http.ts';
import { signInRecord } from '../records/user.ts';
import { verifyPassword } from '../security.ts';
import { boundedText } from '../schemas.ts';
import type { RouteScopes } from './index.ts';

const TEXT = {
  signedIn: 'ورود با موفقیت انجام شد.',
  wrong: 'شماره موبایل، ایمیل یا رمز عبور اشتباه است.',
  missing: 'شماره موبایل یا ایمیل و رمز عبور را وارد کنید.',
  unverified: 'ایمیل شما هنوز تأیید نشده است؛ ابتدا کد تأیید را وارد کنید.',
  blocked: 'حساب کاربری شما مسدود شده است؛ با پشتیبانی تماس بگیرید.',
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
  open.post<{ Body: LoginBody }>(
    '/auth/login',
    { schema: { body: LOGIN_BODY }, config: { invalidMessage: TEXT.missing } },
    async (request, reply) => {
      const { identity, password, device_name: deviceName = '' } = request.body;
      const user = findUserByIdentity(ctx.db, identity.trim());
      // Unknown identities still pay for a hash, so timing does not tell which accounts exist.
      const ok = await verifyPassword(password, user?.password_hash);
      if (!user || !ok) return fail(reply, 401, TEXT.wrong);
      if (user.status === 'unverified') return fail(reply, 403, TEXT.unverified);
      if (user.status !== 'active') return fail(reply, 403, TEXT.blocked);

      const token = createSession(ctx.db, user.id, deviceName);
      return { success: true, message: TEXT.signedIn, data: signInRecord(ctx, user, publicOrigin(request), token) };
    },
  );
}
