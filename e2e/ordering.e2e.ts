/*
 * Drives the order form from the choice of a service to the server's answer. Each test opens the
 * form through the home page, a brand tile or the dashboard's order tile, then compares what the
 * user sees with what was sent: the amount on the form, the message bars and the recorded request
 * bodies. Bars are collected from the call to recordBars on, so it comes before the action that
 * raises one. Scripted answers are likewise set before the request they are meant for. The last
 * group runs one common procedure over several kinds of form, with the filling steps and the
 * expected body given by each row.
 */
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { API_PATH, consoleErrors, describeInBrowser, script, useHarness } from './harness.ts';
import {
  balanceOf,
  barsSeen,
  catalogueReads,
  openAs,
  openDashboardOrderPage,
  openFirstPackage,
  ordersPosted,
  ORDERS_PATH,
  quickFind,
  recordBars,
  SUBMIT,
  tokenOf,
} from './ordering-helpers.ts';

useHarness();

const LINK = 'https://instagram.com/velmora_e2e';

describeInBrowser('ordering a package from the home page', () => {
  test('four catalogue reads, the fixed quantity priced, the server charges exactly that and the form is ready again', async () => {
    // This must be the account the dashboard is signed in with, since its balance is compared
    // before and after the order.
    const token = await tokenOf('demo@example.com');
    const before = await balanceOf(token);
    const page = await openDashboard();
    await recordBars(page);
    // The dashboard may have read the catalogue already; slicing from this count leaves only what
    // the order page asked for.
    const readsBefore = (await catalogueReads()).length;
    const screen = await openFirstPackage(page);

    // The sequence is checked as well as the paths: the service is looked up first, and the
    // categories of brand 1 and the services of category 11 are read after it.
    expect((await catalogueReads()).slice(readsBefore)).toEqual([
      '/brands',
      '/find-service/4450',
      '/categories?brand_id=1',
      '/services/11?platform=direct',
    ]);
    await screen.getByText('بسته 1000 تایی فالوور اینستاگرام').waitFor();
    const quantity = screen.getByLabel('تعداد سفارش');
    expect(await quantity.inputValue()).toBe('1000');
    // A boolean attribute that is set reads as an empty string and a missing one as null, so its
    // presence is what counts.
    expect(await quantity.getAttribute('readonly')).not.toBeNull();
    expect(await screen.locator('[data-amount]').textContent()).toBe('420 افغانی');
    // A package opening puts the cursor in the link field.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('inputmode'))).toBe('url');

    await screen.getByLabel('لینک هدف').fill(LINK);
    // Listening starts before the click, so a quick answer cannot slip past.
    const answer = page.waitForResponse((r) => new URL(r.url()).pathname === ORDERS_PATH);
    await screen.getByRole('button', SUBMIT).click();
    const placed = (await (await answer).json()) as { success: boolean; data: { order_id: number; charge: number; balance: number } };
    expect(placed.success).toBe(true);
    expect(placed.data.charge).toBe(420);

    await expect.poll(() => barsSeen(page)).toEqual(['سفارش با موفقیت ثبت شد']);
    // The balance is read again from the server, then compared with the one in the order's answer;
    // both must be 420 lower than before.
    expect(await balanceOf(token)).toBe(before - placed.data.charge);
    expect(placed.data.balance).toBe(before - placed.data.charge);
    const [posted] = await ordersPosted();
    // The field holds the text "1000" but the body carries a number. An extra field with a value
    // would fail this comparison too.
    expect(posted?.body).toEqual({ cate_id: 11, service_id: 4450, link: LINK, quantity: 1000, platform: 'direct' });
    expect(posted?.headers.authorization).toMatch(/^Bearer .+/);

    // The same package can be ordered again at once: the link is empty, the quantity and amount are back.
    expect(await screen.getByLabel('لینک هدف').inputValue()).toBe('');
    expect(await quantity.inputValue()).toBe('1000');
    expect(await screen.locator('[data-amount]').textContent()).toBe('420 افغانی');
    expect(consoleErrors(page)).toEqual([]);
  });

  test('two taps on a slow submit send one order', async () => {
    const page = await openDashboard();
    const screen = await openFirstPackage(page);
    await screen.getByLabel('لینک هدف').fill(LINK);
    // The delay keeps the button busy long enough for the polls below to see it disabled.
    await script({ method: 'POST', path: ORDERS_PATH, delayMs: 1500 });
    // Both clicks land before React draws the busy button.
    await screen.getByRole('button', SUBMIT).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // The busy state has to be seen first: a button that is not yet disabled would satisfy the
    // next poll at once.
    await expect.poll(async () => screen.getByRole('button', SUBMIT).isDisabled()).toBe(true);
    await expect.poll(async () => screen.getByRole('button', SUBMIT).isEnabled(), { timeout: 5000 }).toBe(true);
    // Counted after the button is free again, when the slow answer is in and a second order would
    // have been sent.
    expect(await ordersPosted()).toHaveLength(1);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a package whose service cannot be found: the red message, then the error view and its way back', async () => {
    const page = await openDashboard();
    await recordBars(page);
    // The service is looked up when the package opens, so the failing answer has to be in place
    // before the tap.
    await script({ method: 'GET', path: `${API_PATH}/find-service/4450`, status: 500, body: { success: false } });
    // openFirstPackage does not fit here, as it waits for the order form while this test expects
    // the error view.
    await page.locator('section[data-row-type="package_row"]').first().locator('.package-card').first().click();
    const screen = page.locator('[data-page="new-order"]');
    await screen.getByText('سرویس این بسته یافت نشد!').waitFor();
    expect(await screen.locator('h1').textContent()).toBe('خطا');
    await expect.poll(() => barsSeen(page)).toEqual(['خطا در یافتن سرویس: خطای اتصال: 500']);
    await screen.getByRole('button', { name: 'بازگشت', exact: true }).last().click();
    await screen.waitFor({ state: 'hidden' });
    expect(await page.locator('.dashboard-main').getAttribute('data-current-page')).toBe('home');
    expect(consoleErrors(page)).toEqual([]);
  });
});

describeInBrowser('the refusals of an order', () => {
  test('a short balance: the orange bar with its footer, which opens the top-up page', async () => {
    // This account must hold less than the 420 the package costs, or the order would go through.
    const page = await openAs('karim@example.com');
    await recordBars(page);
    const screen = await openFirstPackage(page);
    await screen.getByLabel('لینک هدف').fill(LINK);
    await screen.getByRole('button', SUBMIT).click();
    const bar = page.locator('ion-toast.app-snackbar');
    await bar.waitFor({ state: 'visible' });
    const [message] = await barsSeen(page);
    expect(message).toMatch(/^موجودی کیف پول شما کافی نیست/);
    // A custom property comes back as it was written, not as an rgb() value, so the letter case
    // matters and surrounding spaces have to be trimmed.
    expect(await bar.evaluate((toast) => getComputedStyle(toast).getPropertyValue('--background').trim())).toBe('#FF9800');
    await bar.getByRole('button', { name: 'افزایش موجودی' }).click();
    // The footer button has to close the pushed order page as well as switch the dashboard beneath
    // it to the top-up page.
    await page.locator('[data-page="new-order"]').waitFor({ state: 'hidden' });
    await expect.poll(() => page.locator('.dashboard-main').getAttribute('data-current-page')).toBe('add_funds');
    await bar.waitFor({ state: 'detached' });
    expect(consoleErrors(page)).toEqual([]);
  });

  // The expected text depends on the answer. A message from the server is shown even with a 500; a
  // 500 without JSON gives the connection text, and a 200 that is not JSON gives a different
  // general one. In the last row the leading "Exception: " is dropped from the message, and
  // success false counts as a refusal despite the 201.
  test.each([
    ['a 500 with a message', { status: 500, body: { success: false, message: 'سرور در دسترس نیست' } }, 'سرور در دسترس نیست'],
    ['a 500 without one', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }, 'خطا در برقراری ارتباط'],
    [
      'a 200 whose body is an HTML page',
      { status: 200, body: '<html><body>proxy</body></html>', contentType: 'text/html' },
      'خطا در انجام عملیات',
    ],
    ['a 201 with success false', { status: 201, body: { success: false, message: 'Exception: سفارش رد شد' } }, 'سفارش رد شد'],
  ])('%s: a red bar, the input kept; the next try goes through', async (_, answer, text) => {
    const page = await openDashboard();
    await recordBars(page);
    const screen = await openFirstPackage(page);
    await screen.getByLabel('لینک هدف').fill(LINK);
    // Only the first submit may get this answer; the second one below has to reach the server's
    // ordinary one.
    await script({ method: 'POST', path: ORDERS_PATH, ...answer });
    await screen.getByRole('button', SUBMIT).click();
    await expect.poll(() => barsSeen(page)).toEqual([text]);
    expect(
      await page.locator('ion-toast.app-snackbar').evaluate((toast) => getComputedStyle(toast).getPropertyValue('--background').trim()),
    ).toBe('#F44336');
    // The link is kept after a refusal, which lets the second submit go out without typing
    // anything again.
    expect(await screen.getByLabel('لینک هدف').inputValue()).toBe(LINK);
    await screen.getByRole('button', SUBMIT).click();
    // The bars add up over the test, so the refusal stays first in the list and the success
    // follows it.
    await expect.poll(() => barsSeen(page), { timeout: 12_000 }).toEqual([text, 'سفارش با موفقیت ثبت شد']);
    expect(consoleErrors(page)).toEqual([]);
  });
});

describeInBrowser('choosing in the catalogue', () => {
  test('a slow category list for the platform the user left never replaces the current one', async () => {
    // Set before the order page opens, so the delay falls on the category list of the platform
    // chosen at the start and not on the one for brand 2.
    await script({ method: 'GET', path: `${API_PATH}/categories`, delayMs: 2500 });
    const page = await openDashboard();
    await page.locator('.quick-tile', { hasText: 'سفارش جدید' }).first().click();
    const screen = page.locator('.dashboard-main[data-current-page="new_order"] .order-page');
    await screen.locator('[data-brand-id="2"]').click();
    await expect.poll(() => screen.locator('[data-brand-id="2"]').getAttribute('aria-pressed')).toBe('true');
    // Two category requests prove that the race is really on: one for the platform that was left
    // and one for the current platform. The 2.8 s pause that follows outlasts the 2.5 s delay, so
    // the late answer has arrived before the sheet is opened.
    await expect.poll(async () => (await catalogueReads()).filter((p) => p.startsWith('/categories')).length).toBe(2);
    // Past the slow answer for Instagram.
    await page.waitForTimeout(2800);
    await screen.locator('[data-card="category"]').click();
    const sheet = page.locator('ion-modal.order-category-sheet');
    // Waiting for a Telegram entry first matters, because an empty sheet would also contain no
    // Instagram entry.
    await sheet.getByText('ممبر تلگرام').waitFor();
    expect(await sheet.getByText('فالوور اینستاگرام').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a brand tile of the home page opens the order page with that platform chosen and nothing else', async () => {
    const page = await openDashboard();
    await page.locator('section[data-row-type="brands"]').first().getByText('تلگرام', { exact: true }).click();
    const screen = page.locator('[data-page="new-order"]');
    // A read that fails while the page is still being built becomes null, so the poll tries again
    // instead of ending the test.
    await expect
      .poll(() =>
        screen
          .locator('[aria-pressed="true"] .order-chip-name')
          .textContent()
          .catch(() => null),
      )
      .toBe('تلگرام');
    expect(await screen.locator('h1').textContent()).toBe('ثبت سفارش جدید');
    // The category card still shows its prompt, and there is no service card until a category has
    // been chosen.
    expect(await screen.locator('[data-card="category"]').textContent()).toContain('انتخاب دسته‌بندی');
    expect(await screen.locator('[data-card="service"]').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('quick find picks brand, category and service; Persian digits are refused', async () => {
    const page = await openDashboard();
    await recordBars(page);
    const screen = await openDashboardOrderPage(page);
    // These are the digits of 4450, a number that exists, so it is the Persian writing that gets
    // refused. quickFind waits for the dialog to close, which therefore has to happen after a
    // failed search too.
    await quickFind(page, screen, '۴۴۵۰');
    await expect.poll(() => barsSeen(page)).toEqual(['خطا: خطا در جستجوی سرویس']);
    // The spaces around the number are deliberate: the search must ignore them, and the bar names
    // plain 2203.
    await quickFind(page, screen, ' 2203 ');
    await expect.poll(() => barsSeen(page), { timeout: 12_000 }).toEqual(['خطا: خطا در جستجوی سرویس', 'سرویس 2203 انتخاب شد']);
    expect(await screen.locator('[aria-pressed="true"] .order-chip-name').textContent()).toBe('تلگرام');
    await screen.locator('[data-card="category"]').getByText('بازدید پست تلگرام').waitFor();
    await screen.locator('[data-card="service"]').getByText('بازدید خودکار پست‌های آینده').waitFor();
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the service sheet finds by name or by part of the number, and a row chooses the service', async () => {
    const page = await openDashboard();
    const screen = await openDashboardOrderPage(page);
    await screen.locator('[data-card="category"]').click();
    const categories = page.locator('ion-modal.order-category-sheet');
    await categories.getByText('لایک اینستاگرام').click();
    // The closing sheet lies over the page, so the service card is tapped only once it is gone.
    await categories.waitFor({ state: 'hidden' });
    await screen.locator('[data-card="service"]').getByText('انتخاب کنید').click();
    const sheet = page.locator('ion-modal.order-service-sheet');
    const search = sheet.getByLabel('جستجو (نام سرویس یا شناسه ID)...');
    await search.fill('446');
    // The exact list shows that "446" finds the four numbers containing it, in this order, and
    // nothing else.
    expect(await sheet.locator('.order-badge.is-blue').allTextContents()).toEqual(['4460', '4461', '4462', '4463']);
    // fill replaces the earlier text, so this search goes by name alone.
    await search.fill('کامنت');
    await sheet.getByText('لایک کامنت اینستاگرام').click();
    await screen.locator('[data-service-type="comment_likes"]').waitFor();
    // The description is text: its <p> and <strong> never reach the page as elements, its paragraphs are lines.
    const description = screen.locator('.order-description-text');
    expect(await description.textContent()).toBe('لینک کامنت را وارد کنید، نه لینک پست.\nلینک کامنت را از منوی سه‌نقطه کنار آن کپی کنید.');
    expect(await description.locator('strong, p').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});

/**
 * The order page's locator, as the helper resolves it. Inside this module the name hides the DOM's
 * global Screen type.
 */
type Screen = Awaited<ReturnType<typeof openDashboardOrderPage>>;

describeInBrowser('an order of each form family', () => {
  // Each row gives its title, the service number, the form type the page must report, the steps
  // that fill the form, the amount expected before submitting and the exact body of the order. The
  // explicit tuple type is what gives the screen parameter of the filling steps its type.
  test.each<[string, string, string, (screen: Screen) => Promise<void>, string, Record<string, unknown>]>([
    [
      'a quantity picked with the minimum chip, with a hashtag',
      '4483',
      'mentions_hashtag',
      async (screen) => {
        await screen.getByLabel('لینک هدف').fill(LINK);
        await screen.getByLabel('هشتگ').fill('#velmora');
        // The chip writes the service's minimum into the quantity field; the 100 in the body comes
        // from it, not from typing.
        await screen.getByRole('button', { name: 'حداقل', exact: true }).click();
      },
      '60 افغانی',
      { cate_id: 14, service_id: 4483, link: LINK, quantity: 100, hashtags: '#velmora', platform: 'direct' },
    ],
    [
      'comments counted by their filled lines',
      '4480',
      'custom_comments',
      async (screen) => {
        await screen.getByLabel('لینک هدف').fill(LINK);
        // Of these seven lines one is empty and one holds only spaces, so five count and the
        // quantity is 5. The text itself is sent unchanged, blank lines included.
        await screen.getByLabel('کامنت‌ها (هر خط یک کامنت)').fill('عالی\nخیلی خوب\n\nزیبا\nممنون\n   \nدمت گرم');
      },
      '9 افغانی',
      {
        cate_id: 14,
        service_id: 4480,
        link: LINK,
        quantity: 5,
        comments: 'عالی\nخیلی خوب\n\nزیبا\nممنون\n   \nدمت گرم',
        platform: 'direct',
      },
    ],
    [
      'drip-feed: the total of all runs priced, one run sent as the quantity',
      '4470',
      'default',
      async (screen) => {
        await screen.getByLabel('لینک هدف').fill(LINK);
        await screen.getByLabel('تعداد سفارش').fill('1000');
        await screen.getByRole('switch').check();
        await screen.getByLabel('تعداد اجرا').fill('3');
        await screen.getByLabel('فاصله (دقیقه)').fill('10');
        // Three runs of 1000 make 3000, which is the number priced. The body keeps 1000 as the
        // quantity and sends the total separately, as text.
        await screen.getByText('تعداد کل نهایی: 3000').waitFor();
      },
      '38 افغانی',
      {
        cate_id: 13,
        service_id: 4470,
        link: LINK,
        quantity: 1000,
        check_dripfeed: 1,
        runs: '3',
        interval: '10',
        total_quantity: '3000',
        platform: 'direct',
      },
    ],
    [
      'a subscription: no link, the user name sent three times',
      '4462',
      'subscriptions',
      async (screen) => {
        // With no link field on this form, the link in the body has to be filled from the user
        // name.
        expect(await screen.getByLabel('لینک هدف').count()).toBe(0);
        await screen.getByLabel('نام کاربری').fill('velmora_e2e');
        await screen.getByLabel('حداقل', { exact: true }).fill('100');
        await screen.getByLabel('حداکثر', { exact: true }).fill('200');
        await screen.getByLabel('پست جدید').fill('2');
        await screen.getByLabel('پست قدیم').fill('1');
        // A delay of zero is a real value: it must be sent as "0" and not treated as an empty
        // field.
        await screen.getByLabel('تأخیر (دقیقه)').fill('0');
        await screen.getByLabel('تاریخ انقضا').fill('1410/12/29');
      },
      '66 افغانی',
      {
        cate_id: 12,
        service_id: 4462,
        link: 'velmora_e2e',
        quantity: 600,
        username: 'velmora_e2e',
        sub_posts: '2',
        sub_old_posts: '1',
        sub_min: '100',
        sub_max: '200',
        sub_delay: '0',
        sub_expiry: '1410/12/29',
        sub_username: 'velmora_e2e',
        platform: 'direct',
      },
    ],
  ])('%s', async (_, id, type, fill, amount, body) => {
    const page = await openDashboard();
    await recordBars(page);
    const screen = await openDashboardOrderPage(page);
    await quickFind(page, screen, id);
    // The fields differ from one form type to another, so the form for this service has to be up
    // before anything is submitted or filled.
    await screen.locator(`[data-service-type="${type}"]`).waitFor();
    // Nothing typed yet: the checks stop the order and say why under the fields.
    await screen.getByRole('button', SUBMIT).click();
    await screen.locator('.form-field-error').first().waitFor();
    await fill(screen);
    // Read before submitting, because a successful order clears the form and the amount falls to
    // zero.
    expect(await screen.locator('[data-amount]').textContent()).toBe(amount);
    await screen.getByRole('button', SUBMIT).click();
    // quickFind has already raised a bar of its own, so the success text is looked for among
    // several.
    await expect.poll(() => barsSeen(page), { timeout: 12_000 }).toContain('سفارش با موفقیت ثبت شد');
    // A list of exactly one body also proves that the earlier submit with empty fields sent
    // nothing.
    expect((await ordersPosted()).map((r) => r.body)).toEqual([body]);
    expect(await screen.locator('.form-field-error').count()).toBe(0);
    // A package returns to its fixed quantity and price after an order; a form opened from the
    // dashboard goes back to nothing.
    expect(await screen.locator('[data-amount]').textContent()).toBe('0 افغانی');
    expect(consoleErrors(page)).toEqual([]);
  });
});
