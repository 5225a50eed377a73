/*
 * Checks that texts holding HTML markup and entities reach the user as plain text on the pop-up,
 * ticket, blog, notification and service update screens. A test uses seeded texts, edits the
 * layout or scripts an answer with markup, opens the screen and compares what the browser lays out
 * with the expected lines. Counting the elements inside a text then shows whether any markup was
 * drawn as such. Scripts are set up before the screen that reads them is opened.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import type { Layout } from './app.ts';
import { API_PATH, consoleErrors, describeInBrowser, script, useHarness } from './harness.ts';
import { DEMO, openPage, reads, serverGet } from './orders-helpers.ts';
import { tokenOf } from './ordering-helpers.ts';
import { openFromDrawer } from './wallet-helpers.ts';

useHarness();

// Server texts as a panel's editor writes them: entities, <br>, paragraphs and inline tags.
// What the user must read is the text as a browser would lay it out, read back with innerText,
// which keeps a line break only where one is drawn.

/** The text as drawn: line breaks where lines break, never a tag or an entity. */
const drawn = (locator: Locator) => locator.evaluate((el) => (el as HTMLElement).innerText);
/** Elements inside texts that must hold text only: any would be server markup drawn. */
const markupIn = (locator: Locator) => locator.locator('*').count();
/**
 * Closes the top page through the app's backbutton handler; callers wait for the page to detach
 * before they open the next one.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

describeInBrowser('server text shown as text', () => {
  test('the one-time pop-up reads "۲۰٪ تخفیف" with its two paragraphs on their own lines', async () => {
    // the seeded pop-up, written with "&nbsp;", <strong> and two paragraphs
    const page = await openDashboard({ prefs: { hidden_popups: '[]' } });
    // The show-modal class limits the match to a pop-up that is presented, not one merely present
    // in the document.
    const text = page.locator('ion-modal.notif-popup.show-modal .notif-popup-text');
    await text.waitFor();
    // The line break stands where one paragraph ends and the next begins.
    expect(await drawn(text)).toBe('تا پایان هفته، همه سرویس‌های ممبر و بازدید تلگرام با ۲۰٪ تخفیف ارائه می‌شوند.\nکانال اطلاع‌رسانی');
    expect(await markupIn(text)).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a support reply shows its <br> as a line break; a second ticket after Back reads decoded too', async () => {
    const { page, token } = await openPage('پشتیبانی');
    const tickets = (await serverGet<{ data: Array<{ id: number; title: string }> }>('/tickets?page=1&status=answered', token)).data;
    // The ticket is picked by the start of its title, and its conversation is not the one scripted
    // below, so the first reply read is the server's own.
    const ticket = tickets.find((t) => t.title.startsWith('مشکل در سفارش'))!;
    // the team's reply to the other ticket, with the markup a panel's editor writes
    await script({
      method: 'GET',
      path: `${API_PATH}/tickets/3/messages`,
      body: {
        success: true,
        data: [
          {
            id: 9,
            text: '<p>شارژ&nbsp;انجام شد &amp; ثبت شد.</p><p>با&zwnj;تشکر</p>',
            is_admin: true,
            sender_name: 'پشتیبانی',
            date: '1405/10/09',
            file_url: null,
          },
        ],
      },
      times: 0,
    });
    await page.locator('.dashboard-main .sup-card', { hasText: ticket.title }).click();
    const chat = page.locator('[data-page="ticket-conversation"]');
    const reply = chat.locator('.tc-bubble-admin .tc-text').first();
    await reply.waitFor();
    expect(await drawn(reply)).toBe('سلام، سرور این سرویس به‌روزرسانی شد و سفارش شما از امروز ادامه پیدا می‌کند.\nبا تشکر از صبوری شما.');
    // Covers the user's messages as well as the team's, since the selector is not limited to admin
    // bubbles.
    expect(await markupIn(chat.locator('.tc-text'))).toBe(0);

    await pressBack(page);
    // The next locator matches any open conversation, so the old one must be gone or its reply
    // could be read instead.
    await chat.waitFor({ state: 'detached' });
    await page.locator('.dashboard-main .sup-card', { hasText: 'سؤال درباره شارژ' }).click();
    const other = page.locator('[data-page="ticket-conversation"] .tc-bubble-admin .tc-text');
    await other.waitFor();
    expect(await drawn(other)).toBe('شارژ انجام شد & ثبت شد.\nبا\u200cتشکر');
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a blog post shows "&" for "&amp;", its paragraphs and <br> as lines, in the row, on the card and the post page', async () => {
    const page = await openDashboard({
      edit: (layout) => {
        // The row is changed in place and then becomes the only home row, so the heading and the
        // cards looked up below can come from nowhere else.
        const row = (layout.home_rows as Layout[]).find((r) => r.type === 'blog_row')!;
        row.title = 'آموزش&nbsp;&amp; مقالات';
        // Only the second post's title is changed. The first post stays as seeded and is used
        // after Back.
        row.data[1].title = 'کانال &amp; فروشگاه';
        layout.home_rows = [row];
      },
    });
    expect(await drawn(page.locator('.home-row-heading h2'))).toBe('آموزش & مقالات');
    // Found by the word after the entity, so the card is located even if "&amp;" were not decoded,
    // and the title check is what fails.
    const card = page.locator('.post-list', { hasText: 'فروشگاه' });
    expect(await drawn(card.locator('.post-list-title'))).toBe('کانال & فروشگاه');
    await card.click();
    const content = page.locator('[data-page="post"] .post-content');
    await content.waitFor();
    expect(await drawn(content)).toBe(
      'کانال فروشگاهی باید لینک عمومی کوتاه و توضیحات روشن داشته باشد.\nپیش از سفارش ممبر، دست‌کم ده پست منتشر کنید تا بازدیدکنندگان ماندگار شوند & اعتماد کنند.',
    );
    expect(await drawn(page.locator('[data-page="post"] .post-header-title'))).toBe('کانال & فروشگاه');

    // Back, then the other post: its "&nbsp;" a space, its <br> list as lines
    await pressBack(page);
    await page.locator('[data-page="post"]').waitFor({ state: 'detached' });
    await page.locator('.post-list', { hasText: 'رشد پیج' }).click();
    // The same selector as for the post before; it finds the right text because that page was
    // detached first.
    const first = page.locator('[data-page="post"] .post-content');
    await first.waitFor();
    // The sentence and the list after it are separate lines, and so are the three items; none of
    // the breaks may be lost or doubled.
    expect(await drawn(first)).toBe(
      'رشد پیج فقط با فالوور اتفاق نمی‌افتد. محتوای منظم، زمان‌بندی درست و تعامل با مخاطب سه پایه اصلی هستند.\n' +
        '۱. هر هفته دست‌کم سه پست منتشر کنید.\n۲. از ۵ تا ۱۰ هشتگ مرتبط استفاده کنید.\n۳. به کامنت‌ها در ساعت اول پاسخ دهید.',
    );
    expect(await markupIn(first)).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the notification card title and a service update read decoded, their markup never drawn', async () => {
    await script({
      method: 'GET',
      path: `${API_PATH}/notifications`,
      body: {
        success: true,
        data: [
          {
            id: 90,
            title: 'جشنواره&nbsp;&laquo;بهار&raquo; &amp; &lt;تخفیف&gt;',
            content: '<p>متن</p>',
            type: 'success',
            date: '1405/10/10',
            is_popup: false,
          },
        ],
      },
      times: 0,
    });
    const token = await tokenOf(DEMO);
    const updates = await serverGet<{ list: Layout[] }>('/updates?page=1&type=all', token);
    // One entry of a real answer is altered, so the other fields keep the shape the page expects.
    updates.list[0] = { ...updates.list[0], service_name: 'لایک&nbsp;<b>ویژه</b>', title: 'قیمت&nbsp;افزایش یافت.<br>از &lt;امروز&gt;' };
    // Set up after the real list has been read, since the same path would otherwise answer that
    // read too.
    await script({ method: 'GET', path: `${API_PATH}/updates`, body: updates, times: 1 });

    const page = await openDashboard();
    // the dashboard's own reload of the layout runs under a cover that takes taps
    await expect.poll(async () => (await reads('/layout')).length).toBe(2);
    await page.locator('.dash-bell').click();
    const title = page.locator('.dashboard-main .notif-card-title').first();
    await title.waitFor();
    // Escaped brackets are text, not markup: "&lt;تخفیف&gt;" must end as a visible "<تخفیف>".
    // Decoding entities before removing tags would turn it into a tag and lose the word's
    // brackets.
    expect(await drawn(title)).toBe('جشنواره «بهار» & <تخفیف>');
    expect(await markupIn(title)).toBe(0);

    await openFromDrawer(page, 'به‌روزرسانی خدمات');
    const card = page.locator('.dashboard-main .upd-card').first();
    await card.waitFor();
    expect(await drawn(card.locator('.upd-name'))).toBe('لایک ویژه');
    // Both kinds meet in one string: the real <br> becomes a line break, while the escaped
    // brackets around the last word stay visible.
    expect(await drawn(card.locator('.upd-title'))).toBe('قیمت افزایش یافت.\nاز <امروز>');
    // One count covers the name, which held a <b>, and the title, which held a <br>.
    expect(await markupIn(card.locator('.upd-name, .upd-title'))).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});
