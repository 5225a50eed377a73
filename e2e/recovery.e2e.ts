/*
 * Takes a user through password recovery from the sign-in page: stage 1 sends an address, stage 2
 * takes the mailed code with a new password. requestCode performs stage 1 and hands back the code,
 * while signInStatus asks the server apart from the browser which password works. Messages are
 * checked as the list of bars shown so far, so recordBars has to run before the first request.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from './app.ts';
import { apiUrl, consoleErrors, describeInBrowser, recordBars, toastsSeen, useHarness } from './harness.ts';
import { bodiesTo, expectSignedIn, FORGOT_PATH, mailedCode, openFromSignIn, RESET_PATH } from './auth-helpers.ts';

useHarness();

const ADDRESS = 'demo@example.com';
const NEW_PASSWORD = 'fresh-secret';
const CODE_SENT = { text: 'کد بازیابی به ایمیل شما ارسال شد', color: '#4CAF50' };
/**
 * Vitest's poll gives up after one second by default, which is too short for two bars shown one
 * after the other.
 */
const BAR_WAIT_MS = 8_000;
const recovery = (page: Page) => page.locator('[data-page="forgot-password"]');
const codeField = (page: Page) => recovery(page).getByLabel('کد تایید ۶ رقمی');
const passwordField = (page: Page) => recovery(page).getByLabel('رمز عبور جدید (حداقل ۶ کاراکتر)');

async function requestCode(page: Page): Promise<string> {
  // The spaces around the address are deliberate: the first test expects the posted body to hold
  // it without them.
  await recovery(page).getByLabel('آدرس ایمیل').fill(`  ${ADDRESS} `);
  await recovery(page).getByRole('button', { name: 'ارسال کد بازیابی' }).click();
  // The code field marks stage 2, so the request has been accepted by the time the mail is read.
  await codeField(page).waitFor();
  return mailedCode(ADDRESS, 'reset');
}

/**
 * Returns the status for refusals too, as fetch does not reject on an HTTP error. Callers can
 * therefore check that a password works and that it does not.
 */
async function signInStatus(password: string): Promise<number> {
  const answer = await fetch(apiUrl('/auth/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ identity: ADDRESS, password, device_name: 'e2e' }),
  });
  return answer.status;
}

describeInBrowser('password recovery', () => {
  test('the mailed code sets the new password; back on sign-in, the new password signs in', async () => {
    const page = await openFromSignIn('رمز عبور را فراموش کردهاید؟', 'forgot-password');
    await recordBars(page);

    const code = await requestCode(page);
    await codeField(page).fill(code);
    // Typed with a space on both sides, yet expected in the request as "fresh-secret"; the sign-in
    // below then uses the trimmed form.
    await passwordField(page).fill(` ${NEW_PASSWORD} `);
    await recovery(page).getByRole('button', { name: 'تایید و تغییر رمز' }).click();

    // The router keeps a page left by Back in the document, hidden.
    await recovery(page).waitFor({ state: 'hidden' });
    await page.locator('[data-page="login"]:not(.ion-page-hidden)').waitFor();
    // Each bar waits for the one before it to go.
    await expect
      .poll(() => toastsSeen(page), { timeout: BAR_WAIT_MS })
      .toEqual([CODE_SENT, { text: 'رمز عبور با موفقیت تغییر کرد. اکنون وارد شوید.', color: '#4CAF50' }]);
    // Comparing the whole list also proves that the form posted once and sent no extra fields.
    expect(await bodiesTo(FORGOT_PATH)).toEqual([{ email: ADDRESS }]);
    expect(await bodiesTo(RESET_PATH)).toEqual([{ email: ADDRESS, code, new_password: NEW_PASSWORD }]);
    // The old password has to stop working, which the success bar alone would not show.
    expect(await signInStatus(DEMO_PASSWORD)).not.toBe(200);

    const login = page.locator('[data-page="login"]');
    await login.getByRole('tab', { name: 'ایمیل' }).click();
    await login.getByLabel('آدرس ایمیل').fill(ADDRESS);
    // Labels match by part of their text by default; exact keeps longer labels that contain these
    // words out.
    await login.getByLabel('رمز عبور', { exact: true }).fill(NEW_PASSWORD);
    await login.getByRole('button', { name: 'ورود', exact: true }).click();
    await expectSignedIn(page, ADDRESS);
    expect(consoleErrors(page)).toEqual([]);
  });

  test("a wrong code keeps stage 2 and its fields with the server's message; the right one then changes the password", async () => {
    const page = await openFromSignIn('رمز عبور را فراموش کردهاید؟', 'forgot-password');
    await recordBars(page);
    const code = await requestCode(page);
    // Guarantees a code that differs from the mailed one: 482913 gives 000000, while a mailed
    // 000000 gives 111111.
    const wrong = code === '000000' ? '111111' : '000000';

    await codeField(page).fill(wrong);
    await passwordField(page).fill(NEW_PASSWORD);
    await recovery(page).getByRole('button', { name: 'تایید و تغییر رمز' }).click();

    await expect
      .poll(() => toastsSeen(page), { timeout: BAR_WAIT_MS })
      .toEqual([CODE_SENT, { text: expect.any(String), color: '#FF5252' }]);
    expect(await codeField(page).inputValue()).toBe(wrong);
    expect(await passwordField(page).inputValue()).toBe(NEW_PASSWORD);
    // The old password still signs in, so the refused attempt changed nothing on the server.
    expect(await signInStatus(DEMO_PASSWORD)).toBe(200);

    // Only the code is typed again. The password comes from the first attempt, so this step also
    // depends on the field having kept it.
    await codeField(page).fill(code);
    await recovery(page).getByRole('button', { name: 'تایید و تغییر رمز' }).click();
    await recovery(page).waitFor({ state: 'hidden' });
    expect(await signInStatus(NEW_PASSWORD)).toBe(200);
  });

  test("an address the panel does not know stays in stage 1 with the server's message", async () => {
    const page = await openFromSignIn('رمز عبور را فراموش کردهاید؟', 'forgot-password');
    await recordBars(page);

    await recovery(page).getByLabel('آدرس ایمیل').fill('nobody@example.com');
    await recovery(page).getByRole('button', { name: 'ارسال کد بازیابی' }).click();

    await expect.poll(() => toastsSeen(page)).toEqual([{ text: expect.any(String), color: '#FF5252' }]);
    const [bar] = await toastsSeen(page);
    // The bar should carry the server's own message, so this fixed wording must not be what the
    // user sees.
    expect(bar?.text).not.toBe('خطا در ارسال کد بازیابی');
    // Without a code field the page is still in stage 1.
    expect(await codeField(page).count()).toBe(0);
  });
});
