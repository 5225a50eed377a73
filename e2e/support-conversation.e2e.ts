/*
 * Checks a ticket's conversation page against what the server holds for the same ticket. Each test
 * opens the support list, picks a ticket by its state and clicks its card; the expected bubbles
 * then come from the server's own messages or from the bubbles counted before a reply. Replies are
 * followed from the text field through the recorded request to the reload of the messages, with
 * the server's state moved on or its answers scripted to fail where a test needs it.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { API_PATH, consoleErrors, describeInBrowser, script, serverUrl, useHarness } from './harness.ts';
import { openPage, posts, reads, serverGet, toastsSeen } from './orders-helpers.ts';

useHarness();

interface ServerTicket {
  id: number;
  title: string;
  status: string;
}

/**
 * The ticket is chosen from the server's first page for the given state, then found on screen by
 * its title. A matching ticket must exist, and its title must fit one card only, since a
 * Playwright click refuses a locator that matches several.
 */
async function openTicket(
  status: string,
  pick: (t: ServerTicket) => boolean = () => true,
): Promise<{ page: Page; chat: Locator; ticket: ServerTicket; token: string }> {
  const { page, token } = await openPage('پشتیبانی');
  const all = (await serverGet<{ data: ServerTicket[] }>(`/tickets?page=1&status=${status}`, token)).data;
  const ticket = all.find(pick)!;
  await page.locator('.dashboard-main .sup-card', { hasText: ticket.title }).click();
  const chat = page.locator('[data-page="ticket-conversation"]');
  await chat.locator('.tc-list').waitFor();
  return { page, chat, ticket, token };
}

const bubbles = (chat: Locator) => chat.locator('.tc-bubble');
/**
 * A bubble without a text element counts as an empty string, so positions here agree with the
 * positions of the bubbles.
 */
const bubbleTexts = (chat: Locator) =>
  chat.locator('.tc-bubble').evaluateAll((nodes) => nodes.map((n) => n.querySelector('.tc-text')?.textContent ?? ''));

/**
 * Called from the test process, not from the page, so the app learns of the change only when it
 * next asks the server.
 */
async function advanceSupport(): Promise<void> {
  const response = await fetch(new URL('/__test/advance', serverUrl()), { method: 'POST' });
  if (!response.ok) throw new Error(`advance answered ${response.status}`);
}

describeInBrowser('ticket conversation', () => {
  test('bubbles on their sides with pictures and file boxes; server markup is never drawn; a file opens in a new tab', async () => {
    const { page, chat, ticket, token } = await openTicket('answered', (t) => t.title.startsWith('مشکل در سفارش'));
    const messages = (
      await serverGet<{ data: Array<{ text: string; is_admin: boolean; file_url: string | null }> }>(
        `/tickets/${ticket.id}/messages`,
        token,
      )
    ).data;
    // The loop below pairs messages with bubbles by position, so their number has to be settled
    // first.
    await expect.poll(() => bubbles(chat).count()).toBe(messages.length);
    expect(await chat.locator('.page-header-title').textContent()).toBe(ticket.title);
    expect(await chat.getByText(`تیکت #${ticket.id}`).count()).toBe(1);

    for (const [index, message] of messages.entries()) {
      const bubble = bubbles(chat).nth(index);
      expect(await bubble.getAttribute('class')).toContain(message.is_admin ? 'tc-bubble-admin' : 'tc-bubble-mine');
      // No address means no attachment, a picture ending means an image, and anything else means a
      // file box: "a.webp" is an image, "a.pdf" a file.
      const kind = message.file_url === null ? 'none' : /\.(jpe?g|png|webp)$/i.test(message.file_url) ? 'image' : 'file';
      expect(await bubble.locator('.tc-image').count()).toBe(kind === 'image' ? 1 : 0);
      expect(await bubble.locator('.tc-file').count()).toBe(kind === 'file' ? 1 : 0);
      // A message with only an attachment gets no text element at all, not an empty one.
      if (message.text === '') expect(await bubble.locator('.tc-text').count()).toBe(0);
    }
    // The user's bubbles at the right, the team's at the left.
    const mine = await chat.locator('.tc-bubble-mine').first().boundingBox();
    const theirs = await chat.locator('.tc-bubble-admin').first().boundingBox();
    // Right edges are compared, because bubbles differ in width and their left edges alone would
    // not show the side.
    expect(mine!.x + mine!.width).toBeGreaterThan(theirs!.x + theirs!.width);
    expect(await chat.locator('.tc-sender').first().textContent()).toBe('پشتیبانی');
    // "<br>" in a message is a line break of the text, never an element.
    const withBreak = messages.find((m) => m.text.includes('<br>'))!;
    // The text content holds a newline character where the message had the tag; the next check
    // makes sure that no element was made of it.
    expect(await bubbleTexts(chat)).toContain(withBreak.text.replaceAll('<br>', '\n'));
    expect(await chat.locator('.tc-text br').count()).toBe(0);

    const file = messages.find((m) => m.file_url !== null && !/\.(jpe?g|png|webp)$/i.test(m.file_url))!;
    // The file answers as a download, so the new tab never shows its address: the address handed to it is read instead.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // The original function needs its window as the receiver, hence the bind. The wrapper still
      // calls it, so the tab really opens, and it has to be in place before the click.
      const open = window.open.bind(window);
      window.open = (url, ...rest) => {
        opened.push(String(url));
        return open(url, ...rest);
      };
    });
    await chat.locator('.tc-file').first().click();
    // Comparing the whole list also proves that one click opens one tab. The first file box
    // belongs to the first message with a file that is not a picture, since both follow the same
    // order.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([file.file_url]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a reply shows at once, is sent as typed, and the team answers after the server moves on', async () => {
    const { page, chat, ticket, token } = await openTicket('waiting');
    const before = await bubbles(chat).count();
    const field = chat.getByLabel('پیام خود را بنویسید...');
    await field.fill('   ');
    await chat.getByRole('button', { name: 'ارسال', exact: true }).click();
    // A message of spaces only is not sent, and the field keeps it; the single request expected
    // further down confirms that nothing went out here.
    expect(await field.inputValue()).toBe('   ');

    await field.fill(' پاسخ من ');
    // Both clicks happen in one task, before the page can draw a disabled button, so a guard that
    // relies on redrawing alone would send the reply twice.
    await chat.getByRole('button', { name: 'ارسال', exact: true }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => bubbles(chat).count()).toBe(before + 1);
    expect(await field.inputValue()).toBe('');
    // One read from opening the page and one from the reload after the reply.
    await expect.poll(async () => (await reads(`/tickets/${ticket.id}/messages`)).length).toBe(2);
    const sent = await posts(`/tickets/${ticket.id}/reply`);
    // The spaces around the text are sent untouched.
    expect(sent.map((r) => r.body)).toEqual([{ message: ' پاسخ من ' }]);
    await expect.poll(async () => (await bubbleTexts(chat)).at(-1)).toBe(' پاسخ من ');

    await advanceSupport();
    const answered = (await serverGet<{ data: ServerTicket[] }>('/tickets?page=1&status=answered', token)).data;
    expect(answered.map((t) => t.id)).toContain(ticket.id);
    // The page reloads only after a reply; coming back to the ticket shows the answer.
    await chat.getByRole('button', { name: 'بازگشت' }).click();
    await page.locator('.dashboard-main .sup-card', { hasText: ticket.title }).click();
    // The conversation page that was just left may still be in the document, so the newest one is
    // taken.
    const again = page.locator('[data-page="ticket-conversation"]').last();
    // Two more than at the start: the reply and the team's answer.
    await expect.poll(() => again.locator('.tc-bubble').count()).toBe(before + 2);
    expect(await again.locator('.tc-bubble').last().getAttribute('class')).toContain('tc-bubble-admin');
    expect(await again.locator('.tc-sender').last().textContent()).toBe('پشتیبانی');
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a refused reply says so and gives the text back; a failed reload keeps the conversation', async () => {
    const { page, chat, ticket } = await openTicket('waiting');
    const before = await bubbleTexts(chat);
    // Both failures are scripted only after the page has opened, so the first read of the messages
    // succeeds and the one after the reply is the one that fails.
    await script({ method: 'POST', path: `${API_PATH}/tickets/${ticket.id}/reply`, status: 500, body: { success: false } });
    await script({ method: 'GET', path: `${API_PATH}/tickets/${ticket.id}/messages`, status: 500, body: { success: false } });
    const field = chat.getByLabel('پیام خود را بنویسید...');
    await field.fill('متن مهم');
    await chat.getByRole('button', { name: 'ارسال', exact: true }).click();
    await expect.poll(async () => (await toastsSeen(page)).at(-1)).toEqual({ text: 'خطا در ارسال پیام', color: '#F44336' });
    expect(await field.inputValue()).toBe('متن مهم');
    await expect.poll(async () => (await reads(`/tickets/${ticket.id}/messages`)).length).toBe(2);
    // The reload failed: what was shown stays, the provisional reply with it.
    expect(await bubbleTexts(chat)).toEqual([...before, 'متن مهم']);

    await chat.getByRole('button', { name: 'پیوست فایل' }).click();
    // The earlier error bar may still be on screen, and bars come one at a time, so this gets more
    // time than usual.
    await expect
      .poll(async () => (await toastsSeen(page)).at(-1)?.text, { timeout: 10_000 })
      .toBe('ارسال فایل در چت به زودی فعال می‌شود. از تیکت جدید استفاده کنید.');
    expect(consoleErrors(page)).toEqual([]);
  });
});
