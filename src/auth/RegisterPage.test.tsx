/*
 * Drives the registration page through the rendered auth pages, with a fake transport in place of
 * the server. A test queues answers, opens the page, fills it by its labels and presses the
 * button, then looks at two ends: the bodies that reached the transport, and what the user sees,
 * which is the code page, a field error or the snackbar. Tests that depend on timing hold the
 * answers back and release them by hand. The snackbar is shared by the tests, so it is cleared
 * after each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, test } from 'vitest';
import { snackbar } from '@/common/snackbar';
import { fakeTransport } from '@/test/fakeTransport';
import { inPage, pageNamed, renderAuthFlow } from '@/test/authFlowBed';
import { ValidationTexts } from './validation';

// A fixed mode keeps Ionic from choosing its look by the detected platform.
setupIonicReact({ mode: 'md' });

// A bar left over from a failure case would break the later test that expects no bar at all.
afterEach(() => snackbar.clear());

const REGISTER = '/auth/register';
const SENT = { status: 200, json: { success: true, message: 'کد ارسال شد' } };
/**
 * Queries stay inside the register page because the sign-in page remains mounted beneath it. It is
 * a function, so the page is looked up anew at each use and not kept from an earlier render.
 */
const register = () => inPage('register');
const submitButton = () => register().getByRole('button', { name: 'ثبت‌نام' });
/**
 * findBy waits for the heading, so this also serves as the pause until the answer has been handled
 * and the code page has opened.
 */
const verifyShown = () => screen.findByRole('heading', { name: 'کد تایید را وارد کنید' });

type User = Awaited<ReturnType<typeof renderAuthFlow>>['user'];

/**
 * Replaces the content of all three fields. The defaults form a valid registration, so a test
 * names just the value it is about, and a second call can mend a refused form.
 */
async function fill(user: User, { email = 'new@example.com', phone = '9121234567', password = 'secret' } = {}) {
  const typed: [string, string][] = [
    ['آدرس ایمیل', email],
    ['شماره موبایل', phone],
    ['رمز عبور (حداقل ۶ کاراکتر)', password],
  ];
  for (const [label, text] of typed) {
    const field = register().getByLabelText(label);
    await user.clear(field);
    // The field has just been cleared, so an empty text needs no typing; this is how the "no
    // number" case leaves its field blank.
    if (text !== '') await user.type(field, text);
  }
}

describe('RegisterPage', () => {
  // These cases pin the order of checking and trimming. "12345 " counts as six characters and
  // passes, then goes out as the five of "12345"; six spaces pass too and go out as an empty
  // password. The Persian ۰۹۱۲۱۲۳۴۵۶۷ loses its leading zero and becomes +989121234567, the same
  // as the default 9121234567.
  test.each([
    {
      case: 'a password of five characters and a trailing space',
      typed: { email: '  new@example.com ', password: '12345 ' },
      body: { email: 'new@example.com', mobile: '+989121234567', password: '12345' },
    },
    {
      case: 'a password of six spaces and a number in Persian digits',
      typed: { phone: '۰۹۱۲۱۲۳۴۵۶۷', password: '      ' },
      body: { email: 'new@example.com', mobile: '+989121234567', password: '' },
    },
  ])('$case passes and is sent trimmed; the code page names the trimmed address', async ({ typed, body }) => {
    const transport = fakeTransport(SENT);
    const { user } = await renderAuthFlow(transport, 'register');

    await fill(user, typed);
    await user.click(submitButton());

    await verifyShown();
    // Comparing the whole list proves both the exact body and that it was sent once.
    expect(transport.bodiesTo(REGISTER)).toEqual([body]);
    expect(inPage('verify-email').getByText(body.email)).toBeInTheDocument();
  });

  // One field is wrong in each case and the others keep their valid defaults, so the refusal can
  // come from that field alone.
  test.each([
    { case: 'an address without "@"', typed: { email: 'new.example.com' }, label: 'آدرس ایمیل', message: ValidationTexts.emailInvalid },
    { case: 'no number', typed: { phone: '' }, label: 'شماره موبایل', message: ValidationTexts.phoneRequired },
    { case: 'a number too short for Iran', typed: { phone: '912' }, label: 'شماره موبایل', message: ValidationTexts.phoneInvalid },
    {
      case: 'a five-character password',
      typed: { password: '12345' },
      label: 'رمز عبور (حداقل ۶ کاراکتر)',
      message: ValidationTexts.passwordTooShort,
    },
  ])('$case is refused under its field and sends nothing', async ({ typed, label, message }) => {
    const transport = fakeTransport(SENT);
    const { user } = await renderAuthFlow(transport, 'register');

    await fill(user, typed);
    await user.click(submitButton());

    // The accessible description ties the message to its own input; the same text elsewhere on the
    // page would not satisfy this.
    expect(register().getByLabelText(label)).toHaveAccessibleDescription(message);
    expect(transport.requests).toEqual([]);
  });

  // The first two numbers are too short, with five and seven digits. The third has ten digits like
  // a valid number but begins with 21 instead of 9, so a check of the length alone would let it
  // through.
  test.each(['91212', '9121212', '2112345678'])(
    'Iran chosen, %o is refused and not sent; the mobile number then registers',
    async (typed) => {
      const transport = fakeTransport(SENT);
      const { user } = await renderAuthFlow(transport, 'register');
      await fill(user, { phone: typed });

      await user.click(submitButton());

      // The element is kept in a variable and asked again after the second fill, which shows that
      // the message leaves the same field once its number is mended.
      const phone = register().getByLabelText('شماره موبایل');
      expect(phone).toHaveAccessibleDescription(ValidationTexts.phoneInvalid);
      expect(transport.requests).toEqual([]);

      await fill(user);
      expect(phone).not.toHaveAccessibleDescription(ValidationTexts.phoneInvalid);
      await user.click(submitButton());

      await verifyShown();
      expect(transport.bodiesTo(REGISTER)).toEqual([expect.objectContaining({ mobile: '+989121234567' })]);
    },
  );

  // A 200 with success false and a 422 show the server's message, and without a message the
  // general text steps in. A 201 counts as a failure even with success true. A lost connection
  // shows the prefix followed by the error itself.
  test.each([
    {
      case: 'a 200 whose success is false',
      answer: { status: 200, json: { success: false, message: 'این ایمیل قبلاً ثبت شده است' } },
      text: 'این ایمیل قبلاً ثبت شده است',
    },
    { case: 'a 200 without success or message', answer: { status: 200, json: {} }, text: 'خطای سرور در ثبت‌نام' },
    { case: 'a 201', answer: { status: 201, json: { success: true } }, text: 'خطای سرور در ثبت‌نام' },
    {
      case: 'a 422 with a message',
      answer: { status: 422, json: { success: false, message: 'شماره موبایل تکراری است' } },
      text: 'شماره موبایل تکراری است',
    },
    { case: 'no connection', answer: 'fail' as const, text: 'خطای اتصال: TypeError: Failed to fetch' },
  ])('$case shows its text in red and keeps the form; the next try goes on', async ({ answer, text }) => {
    // The answers are used in order: the failure for the first press, the success for the second.
    const transport = fakeTransport(answer, SENT);
    const { user } = await renderAuthFlow(transport, 'register');
    await fill(user);

    await user.click(submitButton());

    await waitFor(() => expect(snackbar.current).toMatchObject({ text, color: '#FF5252', durationMs: 4000 }));
    expect(pageNamed('verify-email')).toBeNull();
    // An enabled button shows that the loading flag was released after the failure; otherwise the
    // retry below could not start.
    expect(submitButton()).toBeEnabled();
    expect(register().getByLabelText('آدرس ایمیل')).toHaveValue('new@example.com');

    await user.click(submitButton());
    await verifyShown();
    expect(transport.bodiesTo(REGISTER)).toHaveLength(2);
  });

  test('a double tap and Enter twice send one registration, with the button disabled while it runs', async () => {
    // Held answers wait for releaseNext, which leaves the request open long enough to press again
    // and to see the disabled button.
    const transport = fakeTransport().hold();
    const { user } = await renderAuthFlow(transport, 'register');
    await fill(user);

    const form = submitButton().closest('form')!;
    // Inside one act the three events arrive before the page renders again. The disabled button
    // therefore cannot be what stops the repeats; the submit path itself has to ignore them.
    act(() => {
      fireEvent.click(submitButton());
      fireEvent.click(submitButton());
      fireEvent.submit(form);
    });
    await waitFor(() => expect(submitButton()).toBeDisabled());
    // The request is still held here, so this covers Enter after the button has been disabled,
    // unlike the burst above.
    await user.keyboard('{Enter}');
    await transport.releaseNext();

    await verifyShown();
    expect(transport.bodiesTo(REGISTER)).toHaveLength(1);
  });

  test('an answer that comes after the user went back opens no code page', async () => {
    const transport = fakeTransport().hold();
    const { user } = await renderAuthFlow(transport, 'register');
    await fill(user);
    await user.click(submitButton());

    await user.click(register().getByRole('button', { name: 'بازگشت' }));
    // The sign-in page stays mounted underneath, so its button is found at once: the answer
    // must come once Back has taken the register page away, not while it is still starting.
    await waitFor(() => expect(pageNamed('register')?.getAttribute('aria-hidden')).toBe('true'));
    // The registration succeeds only now, with the user already on the sign-in page. Neither the
    // code page nor a message may follow.
    await transport.releaseNext();

    expect(pageNamed('verify-email')).toBeNull();
    expect(snackbar.current).toBeNull();
  });

  test('opened again after Back, the form starts empty', async () => {
    const { user } = await renderAuthFlow(fakeTransport(), 'register');
    await fill(user, { password: 'secret1' });

    await user.click(register().getByRole('button', { name: 'بازگشت' }));
    await user.click(await screen.findByRole('button', { name: 'ثبت‌نام کنید' }));

    // Waiting on the first field gives the new form time to replace the old one; the other two can
    // then be read at once.
    await waitFor(() => expect(register().getByLabelText('آدرس ایمیل')).toHaveValue(''));
    expect(register().getByLabelText('شماره موبایل')).toHaveValue('');
    expect(register().getByLabelText('رمز عبور (حداقل ۶ کاراکتر)')).toHaveValue('');
  });

  // The opposite of the test before: leaving the code page keeps the typed values, while leaving
  // the register page drops them. The misspelt "exmaple" is the typing error being corrected.
  test('"اصلاح آدرس" returns to the form as typed; the mended address gets the next code page', async () => {
    const transport = fakeTransport(SENT, SENT);
    const { user } = await renderAuthFlow(transport, 'register');
    await fill(user, { email: 'typo@exmaple.com', password: 'secret1' });
    await user.click(submitButton());
    await verifyShown();

    await user.click(inPage('verify-email').getByRole('button', { name: 'ایمیل اشتباه است؟ اصلاح آدرس' }));

    // The code page must be gone before the form is used again, since verifyShown further down
    // would otherwise find the old heading.
    await waitFor(() => expect(pageNamed('verify-email')).toBeNull());
    expect(register().getByLabelText('آدرس ایمیل')).toHaveValue('typo@exmaple.com');
    expect(register().getByLabelText('شماره موبایل')).toHaveValue('9121234567');
    expect(register().getByLabelText('رمز عبور (حداقل ۶ کاراکتر)')).toHaveValue('secret1');

    await fill(user, { email: 'typo@example.com', password: 'secret1' });
    await user.click(submitButton());
    await verifyShown();
    expect(inPage('verify-email').getByText('typo@example.com')).toBeInTheDocument();
    // The order matters: first the mistyped address, then the mended one, both as real requests.
    expect(transport.bodiesTo(REGISTER)).toEqual([
      expect.objectContaining({ email: 'typo@exmaple.com' }),
      expect.objectContaining({ email: 'typo@example.com' }),
    ]);
  });
});
