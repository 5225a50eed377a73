/*
 * Follows a new user from registration to the code page and checks what a typed code leads to.
 * openVerify does the registration first, so a transport's first answer belongs to that call and
 * the later ones to the code checks. Results are read in four places: the requests sent, the digit
 * boxes, the holder's login state and the stored session.
 */
import { screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, test } from 'vitest';
import { snackbar } from '@/common/snackbar';
import { Preferences } from '@/prefs/preferences';
import type { HttpTransport } from '@/platform/http';
import { fakeTransport } from '@/test/fakeTransport';
import { DEVICE_NAME } from './signIn';
import { inPage, pageNamed, renderAuthFlow } from '@/test/authFlowBed';

setupIonicReact({ mode: 'md' });

afterEach(() => snackbar.clear());

const VERIFY = '/auth/verify-email';
const SENT = { status: 200, json: { success: true } };
const USER = { token: 'tok-new', mobile: '+989121234567', display_name: 'کاربر تازه' };
const VERIFIED = { status: 200, json: { success: true, data: USER } };

const codeField = () => inPage('verify-email').getByLabelText('کد تایید');
/**
 * Without a code page this gives an empty list, so a comparison with six empty strings also proves
 * that the page is still open.
 */
const boxes = () => [...(pageNamed('verify-email')?.querySelectorAll('.code-field-box') ?? [])].map((box) => box.textContent);
const dashboardShown = () => waitFor(() => expect(pageNamed('dashboard')).not.toBeNull());

/** Registers " new@example.com " and waits on the code page. */
async function openVerify(transport: HttpTransport) {
  // The address is typed with spaces around it, so tests can see that the page names, and the
  // check sends, the trimmed form. The holders are returned to let tests read the login state
  // directly.
  const { user, holders } = await renderAuthFlow(transport, 'register');
  await user.type(inPage('register').getByLabelText('آدرس ایمیل'), ' new@example.com ');
  await user.type(inPage('register').getByLabelText('شماره موبایل'), '9121234567');
  await user.type(inPage('register').getByLabelText('رمز عبور (حداقل ۶ کاراکتر)'), 'secret');
  await user.click(inPage('register').getByRole('button', { name: 'ثبت‌نام' }));
  await screen.findByRole('heading', { name: 'کد تایید را وارد کنید' });
  return { user, holders };
}

/**
 * Reads through Preferences and turns an absent key into null, so a comparison names all three
 * keys whether or not they were written.
 */
async function stored(): Promise<Record<string, string | null>> {
  const prefs = await Preferences.open();
  return Object.fromEntries(['auth_token', 'user_mobile', 'user_name'].map((key) => [key, prefs.getString(key) ?? null]));
}

describe('VerifyEmailPage', () => {
  test('names the address, takes the focus, and checks at the sixth digit, not the fifth', async () => {
    const transport = fakeTransport(SENT, VERIFIED);
    const { user } = await openVerify(transport);

    expect(inPage('verify-email').getByText('new@example.com')).toBeInTheDocument();
    // The focus may come only after the page has finished opening. The keyboard calls below type
    // into whatever has the focus, so they must wait for it.
    await waitFor(() => expect(codeField()).toHaveFocus());
    await user.keyboard('12345');
    // Five digits are in and nothing has been sent; the sixth starts the check without a button.
    expect(transport.bodiesTo(VERIFY)).toEqual([]);
    await user.keyboard('6');

    await dashboardShown();
    expect(transport.bodiesTo(VERIFY)).toEqual([{ email: 'new@example.com', code: '123456', device_name: DEVICE_NAME }]);
    expect(await stored()).toEqual({ auth_token: 'tok-new', user_mobile: '+989121234567', user_name: 'کاربر تازه' });
  });

  // The server's message is shown when there is one. A 200 with success false has its own text,
  // and a lost connection gives a fixed sentence with no error appended, unlike registration.
  test.each([
    {
      case: 'a wrong code',
      answer: { status: 422, json: { success: false, message: 'کد تایید نامعتبر است' } },
      text: 'کد تایید نامعتبر است',
    },
    { case: 'a 200 whose success is false', answer: { status: 200, json: { success: false } }, text: 'کد وارد شده صحیح نیست' },
    { case: 'no connection', answer: 'fail' as const, text: 'خطا در احراز هویت' },
  ])('$case empties the boxes with a red bold bar; the right code then signs in', async ({ answer, text }) => {
    const transport = fakeTransport(SENT, answer, VERIFIED);
    const { user, holders } = await openVerify(transport);

    await user.type(codeField(), '111111');
    await waitFor(() => expect(snackbar.current).toMatchObject({ text, color: '#FF5252', bold: true, durationMs: 4000, edgePx: 20 }));
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(holders.authState.isLoggedIn).toBe(false);
    expect(await stored()).toEqual({ auth_token: null, user_mobile: null, user_name: null });

    // Nothing is cleared first: the failed check has emptied the boxes, so six new digits complete
    // the code again.
    await user.type(codeField(), '123456');

    await dashboardShown();
    expect(transport.bodiesTo(VERIFY).map((body) => (body as { code: string }).code)).toEqual(['111111', '123456']);
    expect(holders.authState.isLoggedIn).toBe(true);
  });

  test('a digit corrected while the check runs starts no second check', async () => {
    const transport = fakeTransport()
      .route(VERIFY, { status: 422, json: { message: 'کد تایید اشتباه است' } })
      .hold();
    // Not awaited yet: openVerify finishes when the code page appears, which needs the held
    // registration answer. Awaiting it here would block before releaseNext is reached.
    const registering = openVerify(transport);
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    await transport.releaseNext();
    const { user } = await registering;

    await user.type(codeField(), '123456');
    // Turns 123456 into 123457, so the code becomes complete a second time while the first check
    // is still open.
    await user.keyboard('{Backspace}7');
    // The spinner confirms that the first check was still running when the digit changed.
    expect(pageNamed('verify-email')?.querySelector('.auth-code-progress ion-spinner')).not.toBeNull();
    await transport.releaseNext();

    await waitFor(() => expect(boxes()).toEqual(['', '', '', '', '', '']));
    // The single request carries the code as it was before the correction.
    expect(transport.bodiesTo(VERIFY)).toEqual([expect.objectContaining({ code: '123456' })]);
  });
});
