/*
 * Handles registration with e-mail verification and password recovery by mailed code. Both flows
 * have two steps: the first request checks the input and mails a code through mailCode, and the
 * second hands that code to useCode and changes the account only after requireCode lets it pass.
 * Registration leaves a pending account that cannot sign in until verification activates it and
 * opens a session. Recovery needs an active account and opens no session. Both kinds of mail share
 * one limit per address, and refusals are thrown as PanelError with a status and a Persian text.
 */
import type { PanelContext } from '../context.ts';
import { accountByEmail, activateAccount, createPendingAccount, recoverPassword, takenBy } from '../db/registration.ts';
import { createSession, findUserById } from '../db/users.ts';
import { CODE_RULES, issueCode, maySendMail, recordMail, useCode } from '../db/verification.ts';
import type { CodeCheck, CodePurpose } from '../db/verification.ts';
import { persianNumber } from '../format.ts';
import { PanelError } from '../http.ts';
import type { MailPurpose } from '../mailbox.ts';
import { signInRecord } from '../records/user.ts';
import { hashPassword } from '../security.ts';
import type { RouteScopes } from './scopes.ts';

/** The shortest password, counted after trimming; the registration and recovery pages ask for the same. */
export const MIN_NEW_PASSWORD_LENGTH = 6;

/**
 * Taken from the rule itself, so the mail text follows it: 600,000 ms would read as 10 minutes.
 */
const MINUTES_VALID = persianNumber(CODE_RULES.validMs / 60_000);

const TEXT = {
  registered: 'کد تأیید ۶ رقمی به ایمیل شما ارسال شد.',
  missingRegister: 'ایمیل، شماره موبایل و رمز عبور را وارد کنید.',
  badEmail: 'آدرس ایمیل نامعتبر است.',
  badMobile: 'شماره موبایل نامعتبر است.',
  shortPassword: `رمز عبور باید حداقل ${persianNumber(MIN_NEW_PASSWORD_LENGTH)} کاراکتر باشد.`,
  emailTaken: 'این ایمیل قبلاً ثبت شده است؛ وارد شوید یا رمز عبور را بازیابی کنید.',
  mobileTaken: 'این شماره موبایل قبلاً برای حساب دیگری ثبت شده است.',
  tooSoon: 'کد به‌تازگی به این ایمیل فرستاده شد؛ یک دقیقه صبر کنید و دوباره تلاش کنید.',
  missingVerify: 'ایمیل و کد تأیید را وارد کنید.',
  verified: 'ایمیل شما تأیید شد؛ خوش آمدید.',
  noPending: 'ثبت‌نامی در انتظار تأیید برای این ایمیل یافت نشد.',
  alreadyVerified: 'این ایمیل قبلاً تأیید شده است؛ وارد شوید.',
  blocked: 'حساب کاربری شما مسدود شده است؛ با پشتیبانی تماس بگیرید.',
  // A function, because the number of tries left changes from one refusal to the next.
  wrongCode: (triesLeft: number) => `کد تأیید اشتباه است؛ ${persianNumber(triesLeft)} تلاش دیگر باقی مانده است.`,
  deadCode: 'کد تأیید به دلیل تلاش‌های نادرست باطل شد؛ کد جدیدی درخواست کنید.',
  expiredCode: 'کد تأیید منقضی شده است؛ کد جدیدی درخواست کنید.',
  noCode: 'کد معتبری برای این ایمیل وجود ندارد؛ کد جدیدی درخواست کنید.',
  missingEmail: 'آدرس ایمیل را وارد کنید.',
  unknownEmail: 'حساب کاربری با این ایمیل یافت نشد.',
  unverified: 'ایمیل این حساب هنوز تأیید نشده است؛ ابتدا ثبت‌نام را کامل کنید.',
  resetSent: 'کد بازیابی به ایمیل شما ارسال شد.',
  missingReset: 'ایمیل، کد تأیید و رمز عبور جدید را وارد کنید.',
  passwordReset: 'رمز عبور شما تغییر کرد؛ اکنون با رمز جدید وارد شوید.',
} as const;

/**
 * Typed over MailPurpose, so a new purpose does not compile until it has a subject.
 */
const MAIL_SUBJECT: Readonly<Record<MailPurpose, string>> = {
  register: 'کد تأیید ثبت‌نام در زیورا پنل',
  reset: 'کد بازیابی رمز عبور زیورا پنل',
};

const TEXT_FIELD = { type: 'string', maxLength: 1024 } as const;
/**
 * Builds a body schema of text fields. It checks presence, type and length; the form of a value is
 * left to the handlers, which have a fitting message for each case. With ['email', 'code'] and
 * ['device_name'] the first two must be present and the third may be missing.
 */
const bodyOf = (required: readonly string[], optional: readonly string[] = []) =>
  ({
    type: 'object',
    required,
    properties: Object.fromEntries([...required, ...optional].map((field) => [field, TEXT_FIELD])),
  }) as const;

// The usual address characters; no spaces, brackets or quotes, and a dot in the domain.
const EMAIL = /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/;

function checkedEmail(raw: string): string {
  const email = raw.trim().toLowerCase();
  if (email.length > 254 || !EMAIL.test(email)) throw new PanelError(422, TEXT.badEmail);
  return email;
}

/**
 * Trimming serves the count only. "  secret1 " counts as 7 characters and is returned with its
 * spaces, so the user must type them again when signing in.
 */
function checkedPassword(raw: string): string {
  // Counted as the app counts (UTF-16 units, after trimming), so the two never disagree.
  if (raw.trim().length < MIN_NEW_PASSWORD_LENGTH) throw new PanelError(422, TEXT.shortPassword);
  return raw;
}

/** Issues a code and mails it; refused while the address had a mail within the last minute. */
function mailCode(ctx: PanelContext, user: { id: number; email: string }, purpose: MailPurpose, now: Date): void {
  // Comes before issueCode, so a refused request does not replace the code that is already in the
  // user's mail.
  if (!maySendMail(ctx.db, user.email, now)) throw new PanelError(429, TEXT.tooSoon);
  const codePurpose: CodePurpose = purpose === 'register' ? 'verify_email' : 'reset_password';
  const code = issueCode(ctx.db, ctx.secretKey, user.id, codePurpose, now);
  // Starts the waiting time for this address, whatever the mail is for.
  recordMail(ctx.db, user.email, now);
  const text = `کد شما: ${code}\nاین کد تا ${MINUTES_VALID} دقیقه معتبر است. اگر این درخواست از طرف شما نبوده، این نامه را نادیده بگیرید.`;
  ctx.mailbox.send({ to: user.email, purpose, code, subject: MAIL_SUBJECT[purpose], text }, now);
}

/** Turns every outcome but a matching code into the panel's refusal. */
function requireCode(check: CodeCheck): void {
  // A wrong code can be retried (422), a code with its tries used up is dead (429), and an expired
  // or absent one calls for a new request (410).
  switch (check.kind) {
    case 'ok':
      return;
    case 'wrong':
      throw new PanelError(422, TEXT.wrongCode(check.triesLeft));
    case 'exhausted':
      throw new PanelError(429, TEXT.deadCode);
    case 'expired':
      throw new PanelError(410, TEXT.expiredCode);
    case 'none':
      throw new PanelError(410, TEXT.noCode);
  }
}

export function registrationRoutes({ open }: RouteScopes, ctx: PanelContext): void {
  open.post<{ Body: { email: string; mobile: string; password: string } }>(
    '/auth/register',
    { schema: { body: bodyOf(['email', 'mobile', 'password']) }, config: { invalidMessage: TEXT.missingRegister } },
    async (request) => {
      // One moment for the whole request, so the mail check here and the one in mailCode cannot
      // disagree.
      const now = new Date();
      const email = checkedEmail(request.body.email);
      const mobile = request.body.mobile.trim();
      // A plus sign and 7 to 15 digits: +93799000001 has 11 and passes, 0799000001 has no plus
      // sign and is refused.
      if (!/^\+\d{7,15}$/.test(mobile)) throw new PanelError(422, TEXT.badMobile);
      const password = checkedPassword(request.body.password);
      // A registration that is still pending does not block its address; it may be repeated and is
      // then replaced.
      const taken = takenBy(ctx.db, email, mobile);
      if (taken) throw new PanelError(409, taken === 'email' ? TEXT.emailTaken : TEXT.mobileTaken);
      // Checked before the pending account is replaced, so a refused retry leaves the mailed code alive.
      if (!maySendMail(ctx.db, email, now)) throw new PanelError(429, TEXT.tooSoon);
      // The new mobile number and password take the place of those from an earlier pending
      // registration of this address.
      const id = createPendingAccount(ctx.db, { email, mobile, passwordHash: hashPassword(password) }, now);
      mailCode(ctx, { id, email }, 'register', now);
      return { success: true, message: TEXT.registered };
    },
  );

  open.post<{ Body: { email: string; code: string; device_name?: string } }>(
    '/auth/verify-email',
    { schema: { body: bodyOf(['email', 'code'], ['device_name']) }, config: { invalidMessage: TEXT.missingVerify } },
    async (request) => {
      // Trimmed but not checked for form, so a malformed address ends as "no registration" (404)
      // instead of 422.
      const account = accountByEmail(ctx.db, request.body.email.trim());
      if (!account) throw new PanelError(404, TEXT.noPending);
      // The status is settled before the code is looked at, so a verified or blocked account uses
      // up no tries.
      if (account.status === 'active') throw new PanelError(409, TEXT.alreadyVerified);
      if (account.status !== 'unverified') throw new PanelError(403, TEXT.blocked);
      // Throws for anything but a match, so nothing below runs without a valid code.
      requireCode(useCode(ctx.db, ctx.secretKey, account.id, 'verify_email', request.body.code.trim(), new Date()));
      activateAccount(ctx.db, account.id);
      // The session comes after the activation, and the user is then signed in without typing the
      // password again.
      const token = createSession(ctx.db, account.id, request.body.device_name ?? '');
      const user = findUserById(ctx.db, account.id);
      // A plain Error, since this is a broken state of the server and not a refusal meant for the
      // user.
      if (!user) throw new Error(`account ${account.id} vanished while it was verified`);
      return { success: true, message: TEXT.verified, data: signInRecord(ctx, user, ctx.publicOrigin(), token) };
    },
  );

  open.post<{ Body: { email: string } }>(
    '/auth/forgot-password',
    { schema: { body: bodyOf(['email']) }, config: { invalidMessage: TEXT.missingEmail } },
    async (request) => {
      const email = checkedEmail(request.body.email);
      const account = accountByEmail(ctx.db, email);
      if (!account) throw new PanelError(404, TEXT.unknownEmail);
      // A pending account must finish its registration with the code it was sent; a reset code
      // would not verify it.
      if (account.status === 'unverified') throw new PanelError(403, TEXT.unverified);
      if (account.status !== 'active') throw new PanelError(403, TEXT.blocked);
      // The limit goes by address, so a registration mail sent within the last minute also holds
      // this one back.
      mailCode(ctx, { id: account.id, email }, 'reset', new Date());
      return { success: true, message: TEXT.resetSent };
    },
  );

  open.post<{ Body: { email: string; code: string; new_password: string } }>(
    '/auth/reset-password',
    { schema: { body: bodyOf(['email', 'code', 'new_password']) }, config: { invalidMessage: TEXT.missingReset } },
    async (request) => {
      const account = accountByEmail(ctx.db, request.body.email.trim());
      // Pending and blocked accounts get the same answer as an unknown address here;
      // forgot-password is where they are told apart.
      if (!account || account.status !== 'active') throw new PanelError(404, TEXT.unknownEmail);
      // Before the code: a refused password must not cost one of the code's tries.
      const password = checkedPassword(request.body.new_password);
      // The password is replaced only once this has passed. A matching code is used up, so sending
      // the same request again is refused.
      requireCode(useCode(ctx.db, ctx.secretKey, account.id, 'reset_password', request.body.code.trim(), new Date()));
      recoverPassword(ctx.db, account.id, hashPassword(password));
      return { success: true, message: TEXT.passwordReset };
    },
  );
}
