/*
 * Checks the support page's ticket list and the form for a new ticket. The list is compared with
 * the server's own answer for the same state, in the same order. The form is followed from its
 * fields and its picture through the recorded multipart request to the message bar, then to the
 * reloaded list or, after a refusal, to a form that has kept everything. Message bars come one at
 * a time, so some checks wait for an earlier bar to go.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { API_PATH, consoleErrors, describeInBrowser, nextFrames, script, useHarness } from './harness.ts';
import { openPage, posts, reads, serverGet, toastsSeen } from './orders-helpers.ts';

useHarness();

// A 1×1 PNG: the server tells pictures by their bytes.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

interface ServerTicket {
  id: number;
  title: string;
  status: string;
}

async function openSupport(): Promise<{ page: Page; token: string }> {
  const opened = await openPage('پشتیبانی');
  await opened.page.locator('.sup-tabs').waitFor();
  return opened;
}

const cards = (page: Page): Locator => page.locator('.dashboard-main .sup-card');
const cardTitles = (page: Page): Promise<string[]> => page.locator('.dashboard-main .sup-card-title').allTextContents();

/**
 * Asks for the first page only, as the list on screen does when it opens or changes its tab.
 */
async function serverTickets(token: string, status = 'all'): Promise<ServerTicket[]> {
  return (await serverGet<{ data: ServerTicket[] }>(`/tickets?page=1&status=${status}`, token)).data;
}

async function pickImage(page: Page, screen: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait has to begin before the click and is awaited after it; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await screen.locator('.image-field-pick').click();
  await (await chooser).setFiles(file);
  // The preview shows that the page has taken the file, so a submit that follows will include it.
  await screen.locator('.image-field-preview').waitFor();
}

async function openNewTicket(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'تیکت جدید' }).click();
  const screen = page.locator('[data-page="new-ticket"]');
  await screen.getByLabel('موضوع تیکت').waitFor();
  return screen;
}

describeInBrowser('support tickets', () => {
  test('the list by tab: each tab asks its state and shows only its tickets', async () => {
    const { page, token } = await openSupport();
    const all = await serverTickets(token);
    await expect.poll(() => cardTitles(page)).toEqual(all.map((t) => t.title));
    // Without this, an empty page and an empty server answer would agree and the comparison above
    // would prove nothing.
    expect(all.length).toBeGreaterThan(0);

    await page.getByRole('tab', { name: 'بسته شده' }).click();
    const closed = await serverTickets(token, 'closed');
    await expect.poll(() => cardTitles(page)).toEqual(closed.map((t) => t.title));
    // Polled because the tab's colour may still be changing just after the click.
    await expect
      .poll(() => page.getByRole('tab', { name: 'بسته شده' }).evaluate((tab) => getComputedStyle(tab).backgroundColor))
      .toBe('rgb(244, 67, 54)');
    // The query is cut off at the "?", so "/tickets?page=1&status=closed" gives "closed". The
    // exact list also shows that each tab asked once, in the order of the taps.
    expect((await reads('/tickets')).map((path) => new URLSearchParams(path.split('?')[1]).get('status'))).toEqual(['all', 'closed']);
    expect((await reads('/tickets')).every((path) => new URLSearchParams(path.split('?')[1]).get('page') === '1')).toBe(true);

    // A failed answer shows the empty view; its retry asks again.
    await script({ method: 'GET', path: `${API_PATH}/tickets`, status: 500, body: { success: false } });
    await page.getByRole('tab', { name: 'در انتظار' }).click();
    await page.getByText('هیچ تیکتی یافت نشد').waitFor();
    // The scripted failure has been used up by the first request, so the retry reaches the
    // server's real answer.
    await page.getByRole('button', { name: 'تلاش مجدد' }).click();
    const waiting = await serverTickets(token, 'waiting');
    await expect.poll(() => cardTitles(page)).toEqual(waiting.map((t) => t.title));
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a new ticket with a picture: one multipart request, the list reloads, and the picture shows in its conversation', async () => {
    const { page, token } = await openSupport();
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    const screen = await openNewTicket(page);
    await screen.getByLabel('موضوع تیکت').fill('پرداخت ناموفق');
    // The outer spaces and the tag are there on purpose: the request must carry them unchanged,
    // while the conversation later shows the text without the tag.
    await screen.getByLabel('متن پیام شما...').fill('  مبلغ کم شد <b>ولی</b> ثبت نشد  ');
    await pickImage(page, screen, { name: 'receipt-shot.png', mimeType: 'image/png', buffer: PNG });
    // Two taps in one frame: one ticket.
    await screen.getByRole('button', { name: 'ارسال تیکت' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(async () => (await toastsSeen(page)).map((t) => t.text)).toContain('تیکت با موفقیت ثبت شد');
    await screen.waitFor({ state: 'hidden' });

    const sent = await posts('/tickets');
    expect(sent).toHaveLength(1);
    // The boundary is made by the browser when it encodes the form; a content type set by hand
    // would lack it and the body could not be split.
    expect(sent[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The body is compared as a whole, so a stray field such as an empty order number would fail.
    // The file travels with a generic type although it was picked as a PNG, and its size must
    // match the bytes chosen.
    expect(sent[0]!.body).toEqual({
      title: 'پرداخت ناموفق',
      message: '  مبلغ کم شد <b>ولی</b> ثبت نشد  ',
      file: { filename: 'receipt-shot.png', type: 'application/octet-stream', size: PNG.length },
    });

    // The list reloaded with the tab it was on; the new ticket is first.
    await expect.poll(() => cardTitles(page)).toEqual((await serverTickets(token)).map((t) => t.title));
    expect((await cardTitles(page))[0]).toBe('پرداخت ناموفق');
    await cards(page).first().click();
    const chat = page.locator('[data-page="ticket-conversation"]');
    const mine = chat.locator('.tc-bubble-mine').first();
    await mine.locator('.tc-image img').waitFor();
    // Gives false while the image is loading and 0 if it cannot be decoded; only the real picture,
    // one pixel wide, gives 1.
    await expect.poll(() => mine.locator('.tc-image img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    // the server's copy is server text: its tags are dropped, never drawn
    expect(await mine.locator('.tc-text').textContent()).toBe('  مبلغ کم شد ولی ثبت نشد  ');
    expect(await mine.locator('b').count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a refused ticket keeps the form, the picture and the page; an order number goes as order_id', async () => {
    const { page } = await openSupport();
    const screen = await openNewTicket(page);
    // Without a subject nothing is sent.
    await screen.getByLabel('متن پیام شما...').fill('متن');
    await screen.getByRole('button', { name: 'ارسال تیکت' }).click();
    await expect.poll(async () => (await toastsSeen(page)).at(-1)).toEqual({ text: 'عنوان و متن پیام الزامی است', color: '#FF9800' });
    // The hint came from the form itself, with no request behind it.
    expect(await posts('/tickets')).toHaveLength(0);

    await screen.getByLabel('موضوع تیکت').fill('موضوع');
    // The number is optional, and the request checked at the end must carry it as the string
    // "999999".
    await screen.getByLabel('شناسه سفارش (اختیاری)').fill('999999');
    // Not a picture, whatever its name says: the server refuses it.
    await pickImage(page, screen, { name: 'fake.png', mimeType: 'image/png', buffer: Buffer.from('not an image at all') });
    await screen.getByRole('button', { name: 'ارسال تیکت' }).click();
    await expect.poll(async () => (await posts('/tickets')).length).toBe(1);
    // One bar at a time: the refusal waits for the hint to go.
    await expect
      .poll(async () => (await toastsSeen(page)).at(1), { timeout: 10_000 })
      .toEqual({
        text: 'فقط تصویر با قالب JPEG، PNG، GIF یا WebP پذیرفته می‌شود.',
        color: '#F44336',
      });

    // A 200 that is not a success is a refusal too.
    await script({ method: 'POST', path: `${API_PATH}/tickets`, body: { success: false } });
    await screen.getByRole('button', { name: 'ارسال تیکت' }).click();
    await expect
      .poll(async () => (await toastsSeen(page)).at(-1), { timeout: 10_000 })
      .toEqual({ text: 'خطا در ثبت تیکت', color: '#F44336' });
    // Gives a late clearing of the form time to happen, so that the checks below would catch it.
    await nextFrames(page);
    expect(await screen.getByLabel('موضوع تیکت').inputValue()).toBe('موضوع');
    expect(await screen.getByLabel('شناسه سفارش (اختیاری)').inputValue()).toBe('999999');
    expect(await screen.getByLabel('متن پیام شما...').inputValue()).toBe('متن');
    expect(await screen.locator('.image-field-preview').count()).toBe(1);
    const sent = await posts('/tickets');
    // The two refused attempts and nothing more; the submit without a subject added none.
    expect(sent).toHaveLength(2);
    expect((sent[0]!.body as Record<string, unknown>).order_id).toBe('999999');
    // The button has to work again after a refusal, or the kept text could not be sent a second
    // time.
    expect(await screen.getByRole('button', { name: 'ارسال تیکت' }).isEnabled()).toBe(true);
    expect(consoleErrors(page)).toEqual([]);
  });
});
