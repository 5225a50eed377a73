/*
 * Walks the password recovery page through its two stages, first the e-mail address, then the code
 * with a new password, inside the rendered auth flow and over a fake transport. Each test lists
 * the server's answers in the order they will be used, acts as the user, then checks the request
 * bodies, the fields and the message bars. The bars are collected in `bars` by a subscription made
 * before each test and dropped after it. Stage 2 is reached only through a successful stage 1, so
 * tests of it start with `requestCode`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { snackbar } from '@/common/snackbar';
import type { SnackMessage } from '@/common/snackbar';
import { fakeTransport } from '@/test/fakeTransport';
import { inPage, pageNamed, renderAuthFlow } from '@/test/authFlowBed';
import { ValidationTexts } from './validation';

// Fixes the Material Design mode instead of letting Ionic pick one from the platform. It has to
// run before the first Ionic component renders.
setupIonicReact({ mode: 'md' });

// Stands in for the bar host: records each bar as it shows and lets the next one in at once.
let bars: Pick<SnackMessage, 'text' | 'color'>[] = [];
/**
 * Starts as a no-op, so the teardown can call it even if the setup failed before subscribing.
 */
let stopRecording = () => {};
beforeEach(() => {
  bars = [];
  // The listener also runs when no bar is showing, hence the null check. The bar is recorded
  // before `done`, because `done` can bring in the next bar and call this listener again; the
  // other way round, the two could be recorded in reverse order.
  const unsubscribe = snackbar.subscribe(() => {
    const bar = snackbar.current;
    if (!bar) return;
    bars.push({ text: bar.text, color: bar.color });
    snackbar.done(bar.id);
  });
  stopRecording = () => void unsubscribe();
});
afterEach(() => {
  // Unsubscribes first, so that clearing the snackbar is not observed. The snackbar is shared by
  // all tests of the module, and a bar left in it would show up in the next one.
  stopRecording();
  snackbar.clear();
});

const FORGOT = '/auth/forgot-password';
const RESET = '/auth/reset-password';
const OK = { status: 200, json: { success: true } };
const SENT_BAR = { text: 'کد بازیابی به ایمیل شما ارسال شد', color: '#4CAF50' };
const CHANGED_BAR = { text: 'رمز عبور با موفقیت تغییر کرد. اکنون وارد شوید.', color: '#4CAF50' };
/**
 * A function, not a stored result, because the page can be closed and opened again. Limiting the
 * search to this page matters since the login page, also part of the flow, labels its own e-mail
 * field with the same words.
 */
const recovery = () => inPage('forgot-password');
const button = (name: string) => recovery().getByRole('button', { name });
/**
 * The code field exists only in stage 2, so finding it is the sign that the page has moved on.
 */
const stageTwo = () => screen.findByLabelText('کد تایید ۶ رقمی');

type User = Awaited<ReturnType<typeof renderAuthFlow>>['user'];

/**
 * The default address has spaces around it, so each test that compares a request body with the
 * bare address also checks the trimming.
 */
async function requestCode(user: User, email = '  demo@example.com ') {
  await user.type(recovery().getByLabelText('آدرس ایمیل'), email);
  await user.click(button('ارسال کد بازیابی'));
}

async function fillStageTwo(user: User, code: string, password: string) {
  const codeField = await stageTwo();
  // Typing appends to what is there. Without clearing, a second call in the same test would add
  // its digits to the first code.
  await user.clear(codeField);
  if (code) await user.type(codeField, code);
  const passwordField = recovery().getByLabelText('رمز عبور جدید (حداقل ۶ کاراکتر)');
  await user.clear(passwordField);
  if (password) await user.type(passwordField, password);
}

describe('ForgotPasswordPage, stage 1', () => {
  test('an address without "@" is refused under the field and nothing is sent', async () => {
    const transport = fakeTransport(OK);
    const { user } = await renderAuthFlow(transport, 'forgot-password');

    await requestCode(user, 'demo.example.com');

    expect(recovery().getByLabelText('آدرس ایمیل')).toHaveAccessibleDescription(ValidationTexts.emailInvalid);
    // Looks at requests to every path, not only the forgot-password one.
    expect(transport.requests).toEqual([]);
  });

  test.each([
    {
      case: 'a 200 whose success is false',
      answer: { status: 200, json: { success: false, message: 'ایمیل یافت نشد' } },
      text: 'ایمیل یافت نشد',
    },
    { case: 'a 200 without a message', answer: { status: 200, json: { success: false } }, text: 'خطا در ارسال کد بازیابی' },
    { case: 'a 429 with a message', answer: { status: 429, json: { message: 'یک دقیقه صبر کنید' } }, text: 'یک دقیقه صبر کنید' },
    { case: 'no connection', answer: 'fail' as const, text: 'خطای اتصال: TypeError: Failed to fetch' },
  ])('$case shows its text in red and stays; the next try moves on', async ({ answer, text }) => {
    // The row's answer meets the first try and OK the second.
    const transport = fakeTransport(answer, OK);
    const { user } = await renderAuthFlow(transport, 'forgot-password');

    await requestCode(user);
    // An exact list: one bar, with no success bar beside it. The row without a message expects a
    // fixed text in its place.
    await waitFor(() => expect(bars).toEqual([{ text, color: '#FF5252' }]));
    expect(screen.queryByLabelText('کد تایید ۶ رقمی')).toBeNull();

    await user.click(button('ارسال کد بازیابی'));
    await stageTwo();
    expect(bars).toEqual([{ text, color: '#FF5252' }, SENT_BAR]);
    // The address was typed once but sent twice, so the refusal must have left it in the field.
    expect(transport.bodiesTo(FORGOT)).toEqual([{ email: 'demo@example.com' }, { email: 'demo@example.com' }]);
  });

  test('a double tap and Enter send one request', async () => {
    const transport = fakeTransport().hold();
    const { user } = await renderAuthFlow(transport, 'forgot-password');
    await user.type(recovery().getByLabelText('آدرس ایمیل'), 'demo@example.com');

    // All three events fire synchronously within one act, so React cannot re-render between them
    // and a disabled button cannot be what stops the later ones. They are stopped by a flag that
    // is already set, as AuthState.isLoading is before its first await.
    act(() => {
      fireEvent.click(button('ارسال کد بازیابی'));
      fireEvent.click(button('ارسال کد بازیابی'));
      fireEvent.submit(button('ارسال کد بازیابی').closest('form')!);
    });
    // Nothing is answered until here, so the first request is still running when the other two
    // events arrive.
    await transport.releaseNext();

    await stageTwo();
    expect(transport.bodiesTo(FORGOT)).toHaveLength(1);
  });
});

describe('ForgotPasswordPage, stage 2', () => {
  test('the code takes six digits at most; five, or a short password, are refused without a request', async () => {
    const transport = fakeTransport(OK);
    const { user } = await renderAuthFlow(transport, 'forgot-password');
    await requestCode(user);

    // Seven digits are typed and the field keeps the first six.
    await fillStageTwo(user, '1234567', 'secret');
    expect(recovery().getByLabelText('کد تایید ۶ رقمی')).toHaveValue('123456');

    // Both values are one character short, so both messages must appear after a single click.
    await fillStageTwo(user, '12345', '12345');
    await user.click(button('تایید و تغییر رمز'));

    expect(recovery().getByLabelText('کد تایید ۶ رقمی')).toHaveAccessibleDescription(ValidationTexts.codeLength);
    expect(recovery().getByLabelText('رمز عبور جدید (حداقل ۶ کاراکتر)')).toHaveAccessibleDescription(ValidationTexts.passwordTooShort);
    // Asks only about the reset path, since the request for the code did go out.
    expect(transport.bodiesTo(RESET)).toEqual([]);
  });

  // The 202 row has success true and still counts as a refusal: the body alone does not make a
  // reset succeed.
  test.each([
    {
      case: 'a 200 whose success is false',
      answer: { status: 200, json: { success: false, message: 'کد منقضی شده است' } },
      text: 'کد منقضی شده است',
    },
    { case: 'a 202', answer: { status: 202, json: { success: true } }, text: 'کد تایید اشتباه است' },
    { case: 'a 422 without a message', answer: { status: 422, json: { success: false } }, text: 'کد تایید اشتباه است' },
  ])('$case shows its text in red and keeps the fields; never a success', async ({ answer, text }) => {
    // The first OK answers the request for the code and the row's answer meets the reset. The last
    // one is a spare that these steps do not use.
    const transport = fakeTransport(OK, answer, OK);
    const { user } = await renderAuthFlow(transport, 'forgot-password');
    await requestCode(user);
    await fillStageTwo(user, '654321', 'new-secret');

    await user.click(button('تایید و تغییر رمز'));

    // The exact list also rules out the bar that announces a changed password.
    await waitFor(() => expect(bars).toEqual([SENT_BAR, { text, color: '#FF5252' }]));
    expect(recovery().getByLabelText('کد تایید ۶ رقمی')).toHaveValue('654321');
    expect(recovery().getByLabelText('رمز عبور جدید (حداقل ۶ کاراکتر)')).toHaveValue('new-secret');
    // Ionic marks a page that is not on view in its stack with this class, so its absence means
    // the recovery page is still in front.
    expect(pageNamed('forgot-password')).not.toHaveClass('ion-page-hidden');
  });

  test('a password of six spaces goes out empty, with the first address trimmed; success closes the page', async () => {
    const transport = fakeTransport(OK, OK);
    const { user } = await renderAuthFlow(transport, 'forgot-password');
    await requestCode(user, ' demo@example.com  ');
    await fillStageTwo(user, '654321', '      ');

    await user.click(button('تایید و تغییر رمز'));

    // The login page coming back into view is the sign that the recovery page has closed.
    await waitFor(() => expect(pageNamed('login')).not.toHaveClass('ion-page-hidden'));
    // Stage 2 has no address field filled here: the address typed in stage 1 is carried over and
    // sent trimmed.
    expect(transport.bodiesTo(RESET)).toEqual([{ email: 'demo@example.com', code: '654321', new_password: '' }]);
    expect(bars).toEqual([SENT_BAR, CHANGED_BAR]);
  });

  test('opened again after Back, the page is at stage 1 with an empty address', async () => {
    const { user } = await renderAuthFlow(fakeTransport(OK), 'forgot-password');
    await requestCode(user);
    await stageTwo();

    await user.click(button('بازگشت'));
    await user.click(await screen.findByRole('button', { name: 'رمز عبور را فراموش کردهاید؟' }));

    // The field is looked up again on each try, so an element of the page that was just left
    // cannot satisfy the check.
    await waitFor(() => expect(recovery().getByLabelText('آدرس ایمیل')).toHaveValue(''));
    expect(screen.queryByLabelText('کد تایید ۶ رقمی')).toBeNull();
  });
});
