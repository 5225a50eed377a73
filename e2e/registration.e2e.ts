/*
 * Registers new users through the form and the code page that follows it, and checks what is
 * posted, shown and kept when a step fails. fillAndRegister fills and submits the form without
 * waiting for a result, so a test can follow it with a refusal, a second tap or Back. The code
 * comes from the mail sent to the address, and is read after the code page has appeared. Tests
 * that compare bars start recording before they submit.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from './app.ts';
import { API_PATH, consoleErrors, describeInBrowser, nextFrames, recordBars, script, toastsSeen, useHarness } from './harness.ts';
import {
  bodiesTo,
  expectSignedIn,
  mailedCode,
  openFromSignIn,
  pressBack,
  REGISTER_PATH,
  storedSession,
  VERIFY_PATH,
} from './auth-helpers.ts';

useHarness();

const NEW_ADDRESS = 'new.user@example.com';
const PASSWORD_LABEL = 'رمز عبور (حداقل ۶ کاراکتر)';
const register = (page: Page) => page.locator('[data-page="register"]');
const verify = (page: Page) => page.locator('[data-page="verify-email"]');
/**
 * Gives one string per box, so an empty code reads as six empty strings.
 */
const boxes = (page: Page) => verify(page).locator('.code-field-box').allTextContents();

/**
 * A call overrides just the fields it names. The default address and password carry spaces, and
 * the phone lacks its leading zero, so the defaults also exercise the clean-up done before
 * posting.
 */
async function fillAndRegister(page: Page, { email = ` ${NEW_ADDRESS} `, phone = '9121234567', password = 'secret1 ' } = {}) {
  await register(page).getByLabel('آدرس ایمیل').fill(email);
  await register(page).getByLabel('شماره موبایل').fill(phone);
  await register(page).getByLabel(PASSWORD_LABEL).fill(password);
  await register(page).getByRole('button', { name: 'ثبت‌نام', exact: true }).click();
}

async function typeCode(page: Page, code: string) {
  // Types key by key, as a user would. The callers press no button afterwards: completing the code
  // is what submits it.
  await verify(page).getByLabel('کد تایید').pressSequentially(code);
}

describeInBrowser('registration and e-mail verification', () => {
  test('the mailed code signs the new user in; Back from the dashboard leaves the app', async () => {
    // No announcement pop-ups: Back would close one of them first.
    await script({ method: 'GET', path: `${API_PATH}/notifications`, body: { success: true, data: [] }, times: 0 });
    const page = await openFromSignIn('ثبت‌نام کنید', 'register');

    await fillAndRegister(page);
    await verify(page).getByText(NEW_ADDRESS, { exact: true }).waitFor();
    // The spaces are gone from address and password, and 9121234567 has become +989121234567.
    expect(await bodiesTo(REGISTER_PATH)).toEqual([{ email: NEW_ADDRESS, mobile: '+989121234567', password: 'secret1' }]);
    // The field must hold the focus without a tap. Polled, as the focus may arrive after the
    // page's text is drawn.
    await expect
      .poll(() =>
        verify(page)
          .getByLabel('کد تایید')
          .evaluate((field) => field === document.activeElement),
      )
      .toBe(true);

    await typeCode(page, await mailedCode(NEW_ADDRESS, 'register'));

    await expectSignedIn(page, NEW_ADDRESS);
    expect(await bodiesTo(VERIFY_PATH)).toEqual([
      { email: NEW_ADDRESS, code: expect.stringMatching(/^\d{6}$/), device_name: expect.any(String) },
    ]);
    expect(await pressBack(page)).toBe(1);
    // Hidden copies count as well, so Back has no sign-in or registration page to return to.
    expect(await page.locator('[data-page="verify-email"], [data-page="register"], [data-page="login"]').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  // The fixed-line lengths of Iran once let a 5-digit number through to the server as "+9891212".
  test('with Iran chosen a short number is refused under the field and not posted; the mobile typed with its trunk zero then registers', async () => {
    const page = await openFromSignIn('ثبت‌نام کنید', 'register');

    await fillAndRegister(page, { phone: '91212' });
    await register(page).getByText('شماره موبایل نامعتبر است').waitFor();
    // Read once the message is visible, when the form has dealt with the tap; the empty list shows
    // that the number was refused before any request.
    expect(await bodiesTo(REGISTER_PATH)).toEqual([]);

    // fill replaces the old text, so the short number is gone. 09121234567 must give the same
    // +989121234567 as the form without the zero.
    await fillAndRegister(page, { phone: '09121234567' });
    await verify(page).getByText(NEW_ADDRESS, { exact: true }).waitFor();
    expect(await bodiesTo(REGISTER_PATH)).toEqual([{ email: NEW_ADDRESS, mobile: '+989121234567', password: 'secret1' }]);
  });

  test("a wrong code empties the boxes with the server's message; the right one then signs in", async () => {
    const page = await openFromSignIn('ثبت‌نام کنید', 'register');
    await recordBars(page);
    await fillAndRegister(page);
    await verify(page).waitFor();
    const code = await mailedCode(NEW_ADDRESS, 'register');
    // Must differ from the mailed code, even when that happens to be six zeros.
    const wrong = code === '000000' ? '111111' : '000000';

    await typeCode(page, wrong);

    await expect.poll(() => toastsSeen(page)).toEqual([{ text: expect.any(String), color: '#FF5252' }]);
    // The boxes have to be empty before the right code is typed, or its digits would follow the
    // wrong ones.
    await expect.poll(() => boxes(page)).toEqual(['', '', '', '', '', '']);
    // All three stored values are still null: a refused code must not leave a partial session
    // behind.
    expect(Object.values(await storedSession(page))).toEqual([null, null, null]);
    // The bar keeps 20 px from the sides and the bottom, once it has slid in.
    const edges = () =>
      page.locator('ion-toast').evaluate((toast) => {
        // The visible bar is an element inside the toast's shadow root, which a plain query on the
        // document would not reach.
        const bar = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
        // Gives the gaps on the left, right and bottom. In a window 400 px wide, a bar whose right
        // edge is at 380 leaves 20. Rounding absorbs fractions of a pixel.
        return [Math.round(bar.left), Math.round(innerWidth - bar.right), Math.round(innerHeight - bar.bottom)];
      });
    await expect.poll(edges).toEqual([20, 20, 20]);

    await typeCode(page, code);
    await expectSignedIn(page, NEW_ADDRESS);
    // Exactly two codes in this order: each was submitted once, and clearing the boxes posted
    // nothing.
    expect((await bodiesTo(VERIFY_PATH)).map((body) => (body as { code: string }).code)).toEqual([wrong, code]);
  });

  test('an address already in use is refused in red and the form stays as typed', async () => {
    const page = await openFromSignIn('ثبت‌نام کنید', 'register');
    await recordBars(page);

    await fillAndRegister(page, { email: 'demo@example.com', password: DEMO_PASSWORD });

    await expect.poll(() => toastsSeen(page)).toEqual([{ text: expect.any(String), color: '#FF5252' }]);
    const [bar] = await toastsSeen(page);
    // The bar has to show the server's reason, not this general wording.
    expect(bar?.text).not.toBe('خطای سرور در ثبت‌نام');
    // Gives a wrongly pushed code page time to appear before its absence is checked.
    await nextFrames(page);
    expect(await verify(page).count()).toBe(0);
    expect(await register(page).getByLabel('آدرس ایمیل').inputValue()).toBe('demo@example.com');
  });

  test('a refusal inside a 200 answer stays on the form, and a double tap sends one request', async () => {
    // The delay keeps the first request open for 300 ms, so the second tap and the Enter key
    // arrive while it is still unanswered.
    await script({ method: 'POST', path: REGISTER_PATH, body: { success: false, message: 'ثبت‌نام موقتاً بسته است' }, delayMs: 300 });
    const page = await openFromSignIn('ثبت‌نام کنید', 'register');
    await recordBars(page);

    await fillAndRegister(page);
    // force skips Playwright's wait for a clickable button, which could otherwise outlast the
    // delay. A click that fails is ignored, since the number of requests decides the test.
    await register(page)
      .getByRole('button', { name: 'ثبت‌نام', exact: true })
      .click({ force: true })
      .catch(() => undefined);
    await page.keyboard.press('Enter');

    await expect.poll(() => toastsSeen(page)).toEqual([{ text: 'ثبت‌نام موقتاً بسته است', color: '#FF5252' }]);
    // Three attempts to submit, two taps and one Enter, must end in a single request.
    expect(await bodiesTo(REGISTER_PATH)).toHaveLength(1);
    expect(await verify(page).count()).toBe(0);
  });

  test('"اصلاح آدرس" returns to the form as typed, and the mended address gets the code', async () => {
    const page = await openFromSignIn('ثبت‌نام کنید', 'register');
    await fillAndRegister(page, { email: 'new.user@exmaple.com' });
    await verify(page).waitFor();

    await verify(page).getByRole('button', { name: 'ایمیل اشتباه است؟ اصلاح آدرس' }).click();

    await verify(page).waitFor({ state: 'detached' });
    expect(await register(page).getByLabel('آدرس ایمیل').inputValue()).toBe('new.user@exmaple.com');
    expect(await register(page).getByLabel('شماره موبایل').inputValue()).toBe('9121234567');
    // The trailing space is still in the field: trimming affects what is posted, not what the user
    // typed.
    expect(await register(page).getByLabel(PASSWORD_LABEL).inputValue()).toBe('secret1 ');

    // Replaces the mistyped address with the default one; the code must then be mailed to the new
    // address.
    await fillAndRegister(page);
    await verify(page).getByText(NEW_ADDRESS, { exact: true }).waitFor();
    await typeCode(page, await mailedCode(NEW_ADDRESS, 'register'));
    await expectSignedIn(page, NEW_ADDRESS);
  });

  test('a slow answer that comes after Back pushes nothing, and the form opens empty again', async () => {
    // The 250 ms delay leaves time to go Back while the registration is still unanswered.
    await script({ method: 'POST', path: REGISTER_PATH, passThrough: true, delayMs: 250 });
    const page = await openFromSignIn('ثبت‌نام کنید', 'register');

    await fillAndRegister(page);
    await register(page).getByRole('button', { name: 'بازگشت' }).click();
    // Longer than the delay, so the late answer has about 350 ms to push a page before the check
    // that it did not.
    await page.waitForTimeout(600);

    expect(await verify(page).count()).toBe(0);
    await page.getByRole('button', { name: 'ثبت‌نام کنید', exact: true }).click();
    await page.locator('[data-page="register"]:not(.ion-page-hidden)').waitFor();
    // An empty field shows that a new form was opened, not the one left by Back.
    expect(await register(page).getByLabel('آدرس ایمیل').inputValue()).toBe('');
  });
});
