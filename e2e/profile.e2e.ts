/*
 * Covers the profile page's two sensitive actions, changing the password and replacing the API
 * key, along with copying the key. Results are checked outside the page as well: by signing in
 * again, by reading the profile from the server and by reading the clipboard. Bars are recorded
 * from before the profile opens, and `barsSeen` returns them from the whole test, so later checks
 * look for a message among the earlier ones. Both actions are also clicked twice in a row, and the
 * request log must show a single request for that pair.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_PASSWORD, openDashboard } from './app.ts';
import { API_PATH, apiUrl, consoleErrors, describeInBrowser, dialogNamed, script, serverUrl, useHarness } from './harness.ts';
import { barsSeen, recordBars, tokenOf } from './ordering-helpers.ts';
import { afghani, sentTo } from './wallet-helpers.ts';

useHarness();

/**
 * `sentTo` is given the full path with the API prefix, while `apiUrl` takes the path without it.
 */
const CHANGE_PASSWORD_PATH = `${API_PATH}/profile/change-password`;
const GENERATE_KEY_PATH = `${API_PATH}/profile/generate-apikey`;

/**
 * More than one button may carry this name within the dashboard, so the last match is the one
 * tapped.
 */
async function openProfile(page: Page): Promise<void> {
  await page.locator('.dashboard-main').getByRole('button', { name: 'پروفایل' }).last().click();
  await page.locator('[data-page="profile"]').waitFor();
}

/**
 * The server's own view of the profile, used as the reference for the balance and the key on
 * either side of a change.
 */
async function serverProfile(token: string): Promise<{ balance: number; api_token: string }> {
  const response = await fetch(apiUrl('/profile'), { headers: { authorization: `Bearer ${token}` } });
  return ((await response.json()) as { data: { balance: number; api_token: string } }).data;
}

/**
 * Works only once clipboard permission has been granted to the page's origin.
 */
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describeInBrowser('profile', () => {
  test('the password dialog: a wrong current password is refused in red and keeps the text; the right one changes it', async () => {
    const page = await openDashboard();
    await recordBars(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
    const dialog = dialogNamed(page, 'تغییر رمز عبور');
    await dialog.getByLabel('رمز فعلی').fill('not-the-password');
    await dialog.getByLabel('رمز جدید (حداقل 8 رقم)').fill('fresh-pass-1');
    await dialog.getByLabel('تکرار رمز جدید').fill('fresh-pass-1');
    // `exact` is needed because this label is also the beginning of "تغییر رمز عبور", the name of
    // the button that opened the dialog.
    await dialog.getByRole('button', { name: 'تغییر رمز', exact: true }).click();
    await expect.poll(() => barsSeen(page)).toEqual(['رمز عبور فعلی اشتباه است.']);
    expect(
      await page
        .locator('ion-toast')
        .last()
        .evaluate((toast) => (toast as HTMLElement).style.getPropertyValue('--background')),
    ).toBe('#F44336');
    // A refusal must not make the user type the new password again; the next step relies on this
    // by refilling the current password alone.
    expect(await dialog.getByLabel('رمز جدید (حداقل 8 رقم)').inputValue()).toBe('fresh-pass-1');

    await dialog.getByLabel('رمز فعلی').fill(DEMO_PASSWORD);
    // Both clicks run in one script inside the page, with no pause between them for an answer to
    // arrive.
    await dialog.getByRole('button', { name: 'تغییر رمز', exact: true }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => barsSeen(page), { timeout: 8000 }).toContain('رمز عبور تغییر کرد');
    await dialog.waitFor({ state: 'hidden' });
    // One request was the refused attempt and one the accepted change; a third would mean the
    // double click got through.
    expect(await sentTo('POST', CHANGE_PASSWORD_PATH)).toHaveLength(2);

    // The new password signs in; the session that changed it is still good.
    const signIn = await fetch(apiUrl('/auth/login'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identity: 'demo@example.com', password: 'fresh-pass-1', device_name: 'e2e' }),
    });
    expect(((await signIn.json()) as { success: boolean }).success).toBe(true);
    // Loads the app again with the session from before the change; reaching the dashboard shows it
    // was not signed out.
    await page.reload();
    await page.locator('.dashboard-main').waitFor();
    expect(consoleErrors(page)).toEqual([]);
  });

  test('copy hands over the key without showing it; a new key replaces it at once, also when the reload fails', async () => {
    const token = await tokenOf('demo@example.com');
    const before = await serverProfile(token);
    const page = await openDashboard();
    // Has to precede the first copy. The permission is limited to the app's own origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(serverUrl()).origin });
    await recordBars(page);
    await openProfile(page);
    expect(await page.getByTestId('profile-balance').textContent()).toBe(afghani(before.balance));

    await page.getByRole('button', { name: 'کپی کلید API' }).click();
    await expect.poll(() => barsSeen(page)).toEqual(['کلید API کپی شد']);
    expect(await clipboardText(page)).toBe(before.api_token);

    await page.getByRole('button', { name: 'تولید کلید جدید' }).click();
    const confirm = dialogNamed(page, 'تولید کلید جدید');
    await confirm.getByText('آیا مطمئن هستید؟ کلید قبلی شما غیرفعال خواهد شد.').waitFor();
    // The reload after the new key fails: the key the answer carried must still be the one copied.
    await script({ method: 'GET', path: `${API_PATH}/profile`, status: 500, body: { success: false }, times: 1 });
    // A second request would replace the key again, so the double click must lead to one POST, as
    // counted below.
    await confirm.getByRole('button', { name: 'ساخت کلید جدید' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => barsSeen(page), { timeout: 8000 }).toContain('کلید جدید ساخته شد');
    await page.locator('[data-page="profile"]').waitFor();
    expect(await sentTo('POST', GENERATE_KEY_PATH)).toHaveLength(1);
    // This read uses the path scripted to fail once, so it counts on the page's own reload having
    // taken that answer.
    const after = await serverProfile(token);
    expect(after.api_token).not.toBe(before.api_token);

    await page.getByRole('button', { name: 'کپی کلید API' }).click();
    // Polled because the clipboard still holds the old key until the copy is done. The new key
    // must come from the POST's answer, since the reload that would have brought it failed.
    await expect.poll(() => clipboardText(page)).toBe(after.api_token);
    // The serialized document covers attributes and hidden elements too, so neither key may sit
    // anywhere in the markup, visible or not.
    const html = await page.content();
    expect(html).not.toContain(before.api_token);
    expect(html).not.toContain(after.api_token);
    expect(consoleErrors(page).join('\n')).not.toContain(after.api_token);
  });
});
