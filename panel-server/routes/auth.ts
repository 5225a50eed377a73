import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context.ts';
import { createSession, findUserByIdentity } from '../db/users.ts';
import { fail, isObject, publicOrigin } from '../http.ts';
import { verifyPassword } from '../security.ts';
import { userProfileRecord } from '../user-profile.ts';

const TEXT = {
  signedIn: 'ورود با موفقیت انجام شد.',
  wrong: 'شماره موبایل، ایمیل یا رمز عبور اشتباه است.',
  missing: 'شماره موبایل یا ایمیل و رمز عبور را وارد کنید.',
  unverified: 'ایمیل شما هنوز تأیید نشده است؛ ابتدا کد تأیید را وارد کنید.',
  blocked: 'حساب کاربری شما مسدود شده است؛ با پشتیبانی تماس بگیرید.',
} as const;

export function authRoutes(app: FastifyInstance, ctx: PanelContext): void {
  app.post('/auth/login', async (request, reply) => {
    const body: unknown = request.body;
    const identity = isObject(body) && typeof body.identity === 'string' ? body.identity.trim() : '';
    const password = isObject(body) && typeof body.password === 'string' ? body.password : '';
    const deviceName = isObject(body) && typeof body.device_name === 'string' ? body.device_name : '';
    if (!identity || !password || identity.length > 254 || password.length > 1024) return fail(reply, 422, TEXT.missing);

    const user = findUserByIdentity(ctx.db, identity);
    // Unknown identities still pay for a hash, so timing does not tell which accounts exist.
    const ok = await verifyPassword(password, user?.password_hash);
    if (!user || !ok) return fail(reply, 401, TEXT.wrong);
    if (user.status === 'unverified') return fail(reply, 403, TEXT.unverified);
    if (user.status !== 'active') return fail(reply, 403, TEXT.blocked);

    const token = createSession(ctx.db, user.id, deviceName);
    return { success: true, message: TEXT.signedIn, data: { ...userProfileRecord(ctx, user, publicOrigin(request)), token } };
  });
}
