/*
 * Checks in a real browser that phone numbers, e-mail addresses, amounts and dates keep their
 * reading order inside a right-to-left page. The text in the DOM is the same whichever way it is
 * drawn, so the tests measure where each character lands on screen, rebuild the string from those
 * positions and compare it with the value itself. The profile test uses the values the app shows
 * after opening, while the wallet test scripts the transaction list before the dashboard opens, so
 * that its answer is ready when the app asks.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { describeInBrowser, script, useHarness } from './harness.ts';
import { openFromDrawer, TRANSACTIONS_PATH } from './wallet-helpers.ts';

useHarness();

/**
 * The characters of `value` inside `within`, in the order the screen draws them from left to
 * right: what a reader sees. A value drawn in the page's right-to-left order comes back
 * scrambled ("+93700000000" as "93700000000+"). The value must sit on one line.
 */
async function drawnLeftToRight(within: Locator, value: string): Promise<string> {
  // The evaluate below looks once and does not retry, so the value has to be on the page first.
  await within.getByText(value, { exact: false }).first().waitFor();
  return within.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const characters: Array<{ node: Text; offset: number }> = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Offsets count UTF-16 units, as indexOf and slice do, so an index in the joined text is
      // also an index in this list.
      for (let offset = 0; offset < (node.textContent ?? '').length; offset += 1) characters.push({ node: node as Text, offset });
    }
    // Joining the nodes finds a value even when markup splits it between elements. Only its first
    // occurrence is measured.
    const whole = characters.map(({ node, offset }) => node.textContent?.[offset]).join('');
    const start = whole.indexOf(wanted);
    // Returned instead of thrown, so the failed comparison prints the text that was there.
    if (start < 0) return `not found in "${whole}"`;
    return characters
      .slice(start, start + wanted.length)
      .map(({ node, offset }) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        const box = range.getBoundingClientRect();
        // The horizontal centre places the character: a "+" drawn after "93" has the largest
        // centre and sorts last, giving "93+".
        return { character: node.textContent?.[offset] ?? '', left: box.left + box.width / 2 };
      })
      .sort((a, b) => a.left - b.left)
      .map(({ character }) => character)
      .join('');
  }, value);
}

async function openProfile(page: Page): Promise<Locator> {
  await page.locator('.dashboard-main').getByRole('button', { name: 'پروفایل' }).last().click();
  const profile = page.locator('[data-page="profile"]');
  await profile.locator('.profile-row-value').first().waitFor();
  return profile;
}

describeInBrowser('numbers and addresses inside right-to-left text read left to right', () => {
  test("the profile's mobile number and e-mail, and the drawer's mobile line", async () => {
    const page = await openDashboard();
    const profile = await openProfile(page);
    for (const value of ['+93700000000', 'demo@example.com']) {
      expect(await drawnLeftToRight(profile, value)).toBe(value);
    }

    await page.locator('button[aria-label="منو"]').click();
    const drawer = page.locator('.app-drawer .drawer-user-line');
    expect(await drawnLeftToRight(drawer, '+93700000000')).toBe('+93700000000');
  });

  test("a transaction's minus sign and its date and time keep their places", async () => {
    await script({
      method: 'GET',
      path: TRANSACTIONS_PATH,
      body: {
        success: true,
        data: [
          {
            id: 1,
            amount: '-1,250&nbsp;<b>افغانی</b>',
            type_key: 'decrease-credit',
            status_text: 'موفق',
            status_color: 'green',
            date: '1405/09/12 14:30',
          },
        ],
        meta: { total_pages: 1 },
      },
      times: 0,
    });
    const page = await openDashboard();
    await openFromDrawer(page, 'کیف پول');
    const row = page.locator('.wallet-transaction').first();
    await row.waitFor();
    expect(await drawnLeftToRight(row, '-1,250')).toBe('-1,250');
    expect(await drawnLeftToRight(row, '1405/09/12 14:30')).toBe('1405/09/12 14:30');
    // the currency word stays after the number, read from the right: on screen it is on its left
    const [word, number] = await Promise.all(
      ['افغانی', '1,250'].map((text) =>
        row.evaluate((root, wanted) => {
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const at = node.textContent?.indexOf(wanted) ?? -1;
            // Unlike drawnLeftToRight, this search needs the whole text inside one text node.
            if (at < 0) continue;
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + wanted.length);
            return range.getBoundingClientRect().left;
          }
          // NaN is not less than any number, nor any number less than it, so a missing text fails
          // the comparison below.
          return Number.NaN;
        }, text),
      ),
    );
    expect(word).toBeLessThan(number as number);
  });
});
