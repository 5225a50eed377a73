import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import type { Layout } from './app.ts';
import { API_PATH, consoleErrors, describeInBrowser, script, useHarness } from './harness.ts';
import { overlappingControls } from './layout-checks.ts';
import { openDashboardOrderPage, tokenOf } from './ordering-helpers.ts';
import { DEMO, reads, serverGet } from './orders-helpers.ts';
import { openFromDrawer, openWallet } from './wallet-helpers.ts';

useHarness();

// A narrow phone: what holds at 390 px holds wider.
const PHONE = { width: 390, height: 844 };
// The frame's own heights with ordinary texts are about 70 (header) and 75 (bar); a line or two
// more is allowed for a large text size, a text as tall as the screen is not.
const MAX_HEADER_PX = 130;
const MAX_BAR_PX = 130;

/** Words with spaces, as an editor's long paragraph: `length` characters. */
const words = (length: number) => 'متن بسیار بلند سرور برای آزمایش '.repeat(Math.ceil(length / 32)).slice(0, length);
/** One spaceless run, as a pasted address or a row of emoji: only a break anywhere can wrap it. */
const spaceless = (length: number) => 'ب'.repeat(length);

const heightOf = async (locator: Locator) => (await locator.boundingBox())!.height;

/** The page's own sideways overflow: content wider than the screen makes the whole page scroll sideways. */
const pageOverflow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - innerWidth);

/** Cards under `selector` that are wider than the screen, stick out of it, or hold content wider than themselves. */
function overflowingCards(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((cards) => {
    const found: string[] = [];
    document.querySelectorAll(cards).forEach((card, index) => {
      const box = card.getBoundingClientRect();
      if (box.left < -0.5 || box.right > innerWidth + 0.5)
        found.push(`card ${index} spans ${Math.round(box.left)}…${Math.round(box.right)}`);
      if (card.scrollWidth > card.clientWidth + 1) found.push(`card ${index} holds ${card.scrollWidth} px in ${card.clientWidth} px`);
      // a child may spill out of a card that clips it: then the text is cut, not wrapped
      for (const child of card.querySelectorAll('*')) {
        const inner = child.getBoundingClientRect();
        if (inner.width > 0 && (inner.left < box.left - 1 || inner.right > box.right + 1)) {
          found.push(`card ${index}: ${child.tagName.toLowerCase()}.${[...child.classList].join('.')} runs out sideways`);
          break;
        }
      }
    });
    return found;
  }, selector);
}

describeInBrowser('long server texts in the frame', () => {
  test.each([
    ['profile', 'digikala', '.floating-bar'],
    ['floating', 'zeri', '.zeri-bar'],
  ])(
    'the "%s" header and the "%s" bar keep their height with 3,000 and 500 character texts; the menu still opens',
    async (header, bar, barSelector) => {
      const page = await openDashboard({
        edit: (layout) => {
          layout.config.header_style = header;
          layout.config.welcome_text = words(3000);
          layout.config.app_name = spaceless(600);
          layout.navigation.style = bar;
          const items = layout.navigation.bottom_items as Layout[];
          items[0]!.title = words(500);
          items[1]!.title = spaceless(500);
        },
      });
      await page.setViewportSize(PHONE);
      // the dashboard's own reload of the layout runs under a cover that takes taps
      await expect.poll(async () => (await reads('/layout')).length).toBe(2);
      await page.locator('.dash-welcome', { hasText: 'متن بسیار بلند' }).waitFor();

      expect(await heightOf(page.locator('.dash-header'))).toBeLessThan(MAX_HEADER_PX);
      expect(await heightOf(page.locator(barSelector))).toBeLessThan(MAX_BAR_PX);
      expect(await pageOverflow(page)).toBeLessThanOrEqual(0);
      // every bar item stays on the screen and can be tapped
      const items = await page.locator(`${barSelector} .bar-item, ${barSelector} .zeri-item`).evaluateAll((nodes) =>
        nodes.map((node) => {
          const box = node.getBoundingClientRect();
          return box.left >= -0.5 && box.right <= innerWidth + 0.5 && box.width >= 24;
        }),
      );
      expect(items.length).toBeGreaterThan(2);
      expect(items.every(Boolean)).toBe(true);
      // the centre button sits in the bar's notch over its neighbours' edges by design
      expect(await overlappingControls(page, barSelector, '.zeri-centre')).toEqual([]);
      // menu, bell and avatar stay on the screen beside the titles
      const offScreen = await page.locator('.dash-header button').evaluateAll((nodes) =>
        nodes
          .filter((node) => {
            const box = node.getBoundingClientRect();
            return box.left < -0.5 || box.right > innerWidth + 0.5;
          })
          .map((node) => node.getAttribute('aria-label')),
      );
      expect(offScreen).toEqual([]);

      await page.locator('button[aria-label="منو"]').click();
      await page.locator('.app-drawer.show-menu').waitFor();
      expect(consoleErrors(page)).toEqual([]);
    },
  );
});

describeInBrowser('long server texts in chips', () => {
  test('a 3,000 character brand name keeps its chip to one line, no wider than the screen', async () => {
    const brands = await serverGet<{ data: Layout[] }>('/brands?platform=direct', await tokenOf(DEMO));
    brands.data[1]!.name = spaceless(3000);
    brands.data[2]!.name = words(3000);
    await script({ method: 'GET', path: `${API_PATH}/brands`, body: brands, times: 0 });
    const page = await openDashboard();
    await page.setViewportSize(PHONE);
    await expect.poll(async () => (await reads('/layout')).length).toBe(2);
    const screen = await openDashboardOrderPage(page);
    const chips = screen.locator('.order-chip');
    await chips.nth(2).waitFor();
    const boxes = await chips.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
    const ordinary = boxes[0]!.height;
    for (const box of boxes) {
      expect(box.height).toBeLessThanOrEqual(ordinary + 1);
      expect(box.width).toBeLessThanOrEqual(PHONE.width);
    }
    expect(await pageOverflow(page)).toBeLessThanOrEqual(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});

describeInBrowser('long server texts in dialogs', () => {
  test("an order action's spaceless 10,000 character label keeps its confirm dialog inside the screen", async () => {
    await scriptFirst('/orders?page=1&status=all', 'data', (order) => {
      order.actions[0].label = spaceless(10_000);
    });
    const page = await openDashboard();
    await page.setViewportSize(PHONE);
    await expect.poll(async () => (await reads('/layout')).length).toBe(2);
    await page.locator('.bar-item', { hasText: 'سفارش‌ها' }).click();
    await page.locator('.dashboard-main .ord-card [data-action="cancel"]').first().click();
    const title = page.locator('.ord-dialog-title');
    await title.waitFor();
    const box = (await title.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(-0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.width + 0.5);
    expect(await title.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
    expect(consoleErrors(page)).toEqual([]);
  });
});

/** The demo user's first page of `path`, with its first record changed by `edit`, answered from now on. */
async function scriptFirst(path: string, list: 'data' | 'list', edit: (record: Layout) => void): Promise<void> {
  const answer = await serverGet<Record<string, Layout[]>>(path, await tokenOf(DEMO));
  edit(answer[list]![0]!);
  await script({ method: 'GET', path: `${API_PATH}${path.split('?')[0]}`, body: answer, times: 0 });
}

describeInBrowser('10,000 character fields stay inside their cards', () => {
  const huge = 10_000;
  test.each<[string, string, () => Promise<void>, (page: Page) => Promise<void>]>([
    [
      'an order',
      '.dashboard-main .ord-card',
      () =>
        scriptFirst('/orders?page=1&status=all', 'data', (order) => {
          order.service_name = spaceless(huge);
          order.status_text = spaceless(huge);
          order.details.link = `https://t.me/${spaceless(huge)}`;
          order.actions[0].label = words(huge);
        }),
      async (page) => {
        await page.locator('.bar-item', { hasText: 'سفارش‌ها' }).click();
      },
    ],
    [
      'a payment, opened to its details',
      '.payment-row',
      () =>
        scriptFirst('/payments?page=1&status=all', 'list', (payment) => {
          payment.type_text = spaceless(huge);
          payment.status_text = spaceless(huge);
          payment.gateway = words(huge);
          payment.description = spaceless(huge);
        }),
      async (page) => {
        await openFromDrawer(page, 'تاریخچه پرداخت‌ها');
        await page.locator('.payment-row-head').first().click();
        await page.locator('.payment-details').first().waitFor();
      },
    ],
    [
      'a wallet transaction',
      '.wallet-transaction',
      () =>
        scriptFirst('/wallet/transactions?page=1', 'data', (transaction) => {
          transaction.status_text = spaceless(huge);
          transaction.date = spaceless(huge);
        }),
      (page) => openWallet(page),
    ],
    [
      'a service update',
      '.dashboard-main .upd-card',
      () =>
        scriptFirst('/updates?page=1&type=all', 'list', (update) => {
          update.service_name = spaceless(huge);
          update.title = spaceless(huge);
        }),
      (page) => openFromDrawer(page, 'به‌روزرسانی خدمات'),
    ],
  ])('%s', async (_, cards, inject, open) => {
    await inject();
    const page = await openDashboard();
    await page.setViewportSize(PHONE);
    await expect.poll(async () => (await reads('/layout')).length).toBe(2);
    await open(page);
    await page.locator(cards).first().waitFor();
    await page
      .locator(cards, { hasText: spaceless(50) })
      .first()
      .waitFor();

    expect(await overflowingCards(page, cards)).toEqual([]);
    expect(await pageOverflow(page)).toBeLessThanOrEqual(0);
    expect(consoleErrors(page)).toEqual([]);
  });
});
