/*
 * Drives the wallet page in a real browser and checks it from three sides: what the page shows,
 * which requests went out, and what balance the server holds. Each test opens its own dashboard
 * and goes on to the wallet. Where a slow, failing or odd answer is needed, it is scripted before
 * the action that triggers the request. Refusal messages leave the screen again, so the tests that
 * read them start recording bars before they tap pay. Counts of requests and open pages prove what
 * did not happen, such as a second payment or an unwanted tab.
 */
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { consoleErrors, describeInBrowser, script, useHarness } from './harness.ts';
import { balanceOf, barsSeen, recordBars, tokenOf } from './ordering-helpers.ts';
import {
  afghani,
  INFO_PATH,
  openFromDrawer,
  openWallet,
  PAY_PATH,
  queryValues,
  returnToApp,
  sentTo,
  TRANSACTIONS_PATH,
} from './wallet-helpers.ts';

useHarness();

/**
 * Matches the pay button in its idle state only: the busy button carries another label, so finding
 * this name also shows that the button has been released.
 */
const PAY = { name: 'پرداخت آنلاین', exact: true } as const;
/**
 * Shared start of the messages for a server refusal and for an address that cannot be opened. The
 * trailing space belongs to it, as the reason follows directly.
 */
const GATEWAY_ERROR = 'خطا در ارتباط با درگاه: ';

describeInBrowser('wallet', () => {
  test('a whole top-up: a chip, the demo payment page in its own tab, and back to the higher balance', async () => {
    const token = await tokenOf('demo@example.com');
    // Later amounts are worked out from this starting balance, so the test does not depend on how
    // much the account was seeded with.
    const before = await balanceOf(token);
    const page = await openDashboard();
    await openWallet(page);
    const balance = page.getByTestId('wallet-balance');
    expect(await balance.textContent()).toBe(afghani(before));
    expect(await page.getByLabel('مبلغ دلخواه (AFN)').count()).toBe(1);

    await page.getByRole('button', { name: '1,000', exact: true }).click();
    expect(await page.getByLabel('مبلغ دلخواه (AFN)').inputValue()).toBe('1000');
    // The listener must exist before the tap; a tab opened before anyone listens would be missed
    // and the wait would time out.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', PAY).click();
    const bank = await opened;
    await bank.waitForLoadState();
    expect(await bank.locator('html').getAttribute('dir')).toBe('rtl');
    await bank.getByText('1,000 افغانی').waitFor();
    // The pay button stays busy while the payment page is being opened and 3 s after.
    expect(await page.getByRole('button', { name: 'در حال انتقال به بانک...' }).isDisabled()).toBe(true);

    await bank.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await bank.getByText('پرداخت با موفقیت انجام شد').waitFor();
    await bank.close();
    // Asked of the server directly, before the app is returned to, so a failed payment can be told
    // apart from a page that did not refresh.
    expect(await balanceOf(token)).toBe(before + 1000);

    await returnToApp(page);
    await expect.poll(() => balance.textContent()).toBe(afghani(before + 1000));
    // The new credit is the first row of the reloaded history.
    const newest = page.locator('.wallet-transaction').first();
    await expect.poll(() => newest.textContent()).toContain(afghani(1000));
    expect(await newest.getAttribute('data-kind')).toBe('credit');
    const [pay] = await sentTo('POST', PAY_PATH);
    // The amount goes out as the number 1000, although the field holds text and the chip is
    // labelled 1,000.
    expect(pay?.body).toEqual({ gateway: 'hesabpay', amount: 1000 });
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a refused amount: letters send nothing; one under the gateway minimum is refused by the server in red', async () => {
    const page = await openDashboard();
    await recordBars(page);
    await openWallet(page);
    const field = page.getByLabel('مبلغ دلخواه (AFN)');
    // The leading digits matter: the input must be refused as a whole, not read as 12.
    await field.fill('12abc');
    await page.getByRole('button', PAY).click();
    await expect.poll(() => barsSeen(page)).toEqual(['لطفا یک بسته شارژ را انتخاب کنید']);
    expect(await sentTo('POST', PAY_PATH)).toHaveLength(0);

    // 50 is a proper number, so it gets past the app's own check and the refusal has to come from
    // the server.
    await field.fill('50');
    await page.getByRole('button', PAY).click();
    // The second bar waits for the first to go.
    await expect.poll(async () => (await barsSeen(page)).length, { timeout: 8000 }).toBe(2);
    // Only the start is matched, which leaves the minimum itself free to change. The prefix holds
    // no characters special to a regular expression, so it can go in unescaped.
    expect((await barsSeen(page))[1]).toMatch(new RegExp(`^${GATEWAY_ERROR}حداقل مبلغ`));
    expect(
      await page
        .locator('ion-toast')
        .last()
        .evaluate((toast) => (toast as HTMLElement).style.getPropertyValue('--background')),
    ).toBe('#F44336');
    expect(await field.inputValue()).toBe('50');
    expect(await page.context().pages()).toHaveLength(1);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('two taps on a slow payment send one request and open one page', async () => {
    const page = await openDashboard();
    await openWallet(page);
    // The typed thousands separator has to be dropped: 2,500 must reach the server as 2500.
    await page.getByLabel('مبلغ دلخواه (AFN)').fill('2,500');
    await script({ method: 'POST', path: PAY_PATH, delayMs: 1200 });
    // Both clicks run in one browser task, before the busy state can be painted. Two Playwright
    // clicks would not do, as each first waits for the button to be enabled.
    await page.getByRole('button', PAY).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // Listening after the taps works here because the payment address comes with the answer, which
    // is held back for 1200 ms.
    const bank = await page.context().waitForEvent('page');
    await bank.waitForLoadState();
    // The requests are counted only once the button is free again, so a second one sent late would
    // be caught too. The longer timeout covers the delay and the busy time after opening.
    await expect.poll(() => page.getByRole('button', PAY).isEnabled(), { timeout: 8000 }).toBe(true);
    expect(await sentTo('POST', PAY_PATH)).toHaveLength(1);
    expect((await sentTo('POST', PAY_PATH))[0]?.body).toEqual({ gateway: 'hesabpay', amount: 2500 });
    expect(page.context().pages()).toHaveLength(2);
  });

  test('an address the app may not open: nothing opens and the reason is shown', async () => {
    const page = await openDashboard();
    await recordBars(page);
    await openWallet(page);
    // The answer claims success, so nothing but the app's own check of the address can stop it
    // from being opened.
    await script({ method: 'POST', path: PAY_PATH, body: { success: true, payment_url: 'javascript:alert(1)' } });
    await page.getByLabel('مبلغ دلخواه (AFN)').fill('1000');
    await page.getByRole('button', PAY).click();
    await expect.poll(() => barsSeen(page)).toEqual([`${GATEWAY_ERROR}نمی‌توان درگاه بانک را باز کرد: javascript:alert(1)`]);
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.getByRole('button', PAY).isEnabled()).toBe(true);
  });

  test('filter chips send their values in tap order; a slow earlier filter never replaces the current list', async () => {
    const page = await openDashboard();
    await openWallet(page);
    await page.locator('.wallet-transaction').first().waitFor();
    // The failed filter answers slowly; the successful one, asked after it, answers first.
    await script({ method: 'GET', path: TRANSACTIONS_PATH, delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'ناموفق', exact: true }).click();
    await page.getByRole('button', { name: 'موفق', exact: true }).click();
    // Chips add up instead of replacing each other: the first load sends no status, the failed
    // chip gives "0", and the successful chip tapped after it gives "0,1".
    await expect.poll(async () => queryValues(await sentTo('GET', TRANSACTIONS_PATH), 'status')).toEqual(['', '0', '0,1']);
    await page.locator('.wallet-transaction').first().waitFor();
    // Longer than the 1500 ms delay, so the slow answer has had time to arrive before the list is
    // looked at.
    await page.waitForTimeout(1800);
    // Successful rows are still listed: the answer for "0" alone, arriving last, was dropped.
    expect(await page.locator('.wallet-status').allTextContents()).toContain('موفق');

    await page.getByRole('button', { name: 'همه', exact: true }).click();
    await expect.poll(async () => queryValues(await sentTo('GET', TRANSACTIONS_PATH), 'status').at(-1)).toBe('');
    expect(await page.getByRole('button', { name: 'همه', exact: true }).getAttribute('aria-pressed')).toBe('true');
  });

  test('scrolling pages through the transactions; a failed wallet read leaves "..." and no gateways', async () => {
    const page = await openDashboard();
    await openWallet(page);
    await page.locator('.wallet-transaction').first().waitFor();
    const firstPage = await page.locator('.wallet-transaction').count();
    // ion-content scrolls an inner element, not itself, so that element has to be asked for before
    // its position can be set.
    await page.locator('.wallet-content').evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => page.locator('.wallet-transaction').count()).toBeGreaterThan(firstPage);
    // The exact list shows that reaching the end once asked for page 2 once and did not load page
    // 1 again.
    expect(queryValues(await sentTo('GET', TRANSACTIONS_PATH), 'page')).toEqual(['1', '2']);

    // Scripted before the reload, so that the freshly started app meets the failure when it reads
    // the wallet.
    await script({ method: 'GET', path: INFO_PATH, status: 500, body: { success: false } });
    await page.reload();
    await page.locator('.dashboard-main').waitFor();
    await openFromDrawer(page, 'کیف پول');
    await expect.poll(() => page.locator('.wallet-page').count()).toBe(1);
    expect(await page.getByTestId('wallet-balance').textContent()).toBe('...');
    expect(await page.locator('.wallet-gateway').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});
