/*
 * Runs pushed pages through two shared scenarios: open one item, go Back and open another; and
 * reload while the page is open. PUSHED_CASES is the table behind both: an entry's start brings
 * the browser to the listing and returns two openings, whose tap must run before their shows. The
 * checks look at the copy of the page that is not hidden, and compare it with ids and titles read
 * from the server or written into the layout. Two tests stand outside the table: one enters a
 * ticket address directly, the other holds back a failed service look-up until the user has gone
 * Back.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import type { Layout } from './app.ts';
import { API_PATH, barsSeen, consoleErrors, describeInBrowser, nextFrames, recordBars, useHarness } from './harness.ts';
import { catalogueReads, tokenOf } from './ordering-helpers.ts';
import { DEMO, openPage, serverGet, showCard } from './orders-helpers.ts';

useHarness();

/** One item that opens the pushed page, and what the page shows for it. */
interface Opening {
  /**
   * Runs from the listing page, so a test has to go Back before it taps the second opening.
   */
  tap: (page: Page) => Promise<void>;
  /**
   * Must wait for something that belongs to this item alone. A check that merely found the page
   * open would also pass when the page still showed the item opened before.
   */
  shows: (screen: Locator) => Promise<void>;
}

/** A pushed page: how to reach the page that lists its items, and two items with different parameters. */
interface PushedCase {
  name: string;
  /**
   * Used in two ways: narrowed to copies that are not hidden, to find the page in view, and bare,
   * to prove that no copy is left in the document.
   */
  selector: string;
  /** Whether its address carries all it needs, so that a reload opens it again. */
  restores: boolean;
  /**
   * Resolves with the listing already drawn and both openings ready. The pair is a tuple because
   * the reload test takes openings[1] directly.
   */
  start: () => Promise<{ page: Page; openings: [Opening, Opening] }>;
}

/** The one copy of a pushed page that is shown (the router may keep hidden copies). */
const shown = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`).last();

/**
 * Goes Back through a backbutton event on the document, not through the browser's history, so the
 * app's own handler decides what closes.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * hasText matches a part of the text, so a longer title that contains this one passes too.
 */
const headerTitle = (screen: Locator, title: string) => screen.locator('.page-header-title', { hasText: title }).waitFor();

/**
 * Holds just the fields these tests read from an order. main_id is optional because an action may
 * come without it; the sub-orders case reads it from the sub_orders action.
 */
interface OrderWire {
  id: number;
  actions: Array<{ type: string; main_id?: number }>;
}
interface TicketWire {
  id: number;
  title: string;
}

/**
 * Counts from zero within the first package row, so index 2 is the third card.
 */
const packageCard = (page: Page, index: number): Locator =>
  page.locator('section[data-row-type="package_row"]').first().locator('.package-card').nth(index);

/**
 * Pairs the tap on a package card with proof that the order page asked for that card's service.
 * The two closures share `before`, so one opening keeps its own mark and tap has to come first.
 * With 3 catalogue reads made before the tap, `before` is 3 and slice(3) leaves the later reads,
 * so a look-up made for the other card cannot satisfy this check.
 */
function packageOpening(card: number, banner: string, serviceId: number, quantity: string): Opening {
  let before = 0;
  return {
    tap: async (page) => {
      // Taken before the click: counted afterwards, a fast look-up could already be included and
      // then be sliced away, and the poll below would wait in vain.
      before = (await catalogueReads()).length;
      await packageCard(page, card).click();
    },
    shows: async (screen) => {
      await screen.locator('.order-banner', { hasText: banner }).waitFor();
      // Polled because the banner being drawn does not say that the look-up has already been
      // recorded.
      await expect.poll(async () => (await catalogueReads()).slice(before)).toContain(`/find-service/${serviceId}`);
      await expect.poll(() => screen.getByLabel('تعداد سفارش').inputValue()).toBe(quantity);
    },
  };
}

/** The first two of the demo user's orders that offer `type`, from as many pages as that takes. */
async function ordersWith(type: string): Promise<OrderWire[]> {
  const token = await tokenOf(DEMO);
  const found: OrderWire[] = [];
  // Stops once two orders are found. One page can push the total past two, hence the slice at the
  // end: one match on page 1 and two on page 2 give three, and the first two are returned.
  for (let page = 1; found.length < 2; page += 1) {
    const answer = await serverGet<{ data: OrderWire[]; meta: { total_pages: number } }>(`/orders?page=${page}&status=all`, token);
    found.push(...answer.data.filter((order) => order.actions.some((action) => action.type === type)));
    // Without this exit a user with fewer than two such orders would keep the loop asking for
    // pages without end. In that case the result holds fewer than two orders.
    if (page >= answer.meta.total_pages) break;
  }
  return found.slice(0, 2);
}

/** Taps the action of order `id`'s card, scrolled to first: only cards near view are drawn. */
async function tapOrderAction(page: Page, id: number, action: string): Promise<void> {
  await (await showCard(page, id)).locator(`[data-action="${action}"]`).click();
}

/**
 * Resolves after the first order card is drawn, so the list is there before a test looks for a
 * particular card.
 */
async function openOrders(): Promise<Page> {
  const { page } = await openPage('سفارش‌ها');
  await page.locator('.dashboard-main article').first().waitFor();
  return page;
}

const POSTS = [
  { title: 'پست یکم', content: '<p>متن پست یکم</p>' },
  { title: 'پست دوم', content: '<p>متن پست دوم</p>' },
];

/**
 * Replaces the home rows with what `rows` builds from the seeded ones. The callback can drop rows,
 * or reuse their data so that the edited layout keeps realistic fields.
 */
function homeWith(rows: (seeded: Layout[]) => Layout[]): Promise<Page> {
  return openDashboard({
    edit: (layout) => {
      layout.home_rows = rows(layout.home_rows as Layout[]);
    },
  });
}

const PUSHED_CASES: PushedCase[] = [
  {
    name: 'the order page from a package card',
    restores: true,
    selector: '[data-page="new-order"]',
    start: async () => ({
      page: await openDashboard(),
      openings: [
        packageOpening(0, 'بسته 1000 تایی فالوور اینستاگرام', 4450, '1000'),
        packageOpening(2, 'بسته 5000 تایی فالوور اینستاگرام', 4451, '5000'),
      ],
    }),
  },
  {
    name: 'a ticket conversation',
    restores: true,
    selector: '[data-page="ticket-conversation"]',
    start: async () => {
      const { page, token } = await openPage('پشتیبانی');
      // The ids and titles come from the server, so the case does not depend on fixed tickets.
      const tickets = (await serverGet<{ data: TicketWire[] }>('/tickets?page=1&status=all', token)).data.slice(0, 2);
      await page.locator('.dashboard-main .sup-card').first().waitFor();
      const opening = (ticket: TicketWire): Opening => ({
        tap: (p) => p.locator('.dashboard-main .sup-card', { hasText: ticket.title }).first().click(),
        shows: async (screen) => {
          await headerTitle(screen, ticket.title);
          // The title finds the card, but two tickets may share a title; the number tells which
          // conversation was really opened.
          await screen.getByText(`تیکت #${ticket.id}`).waitFor();
        },
      });
      return { page, openings: [opening(tickets[0]!), opening(tickets[1]!)] };
    },
  },
  {
    name: 'a new ticket about an order',
    restores: true,
    selector: '[data-page="new-ticket"]',
    start: async () => {
      const page = await openOrders();
      const [a, b] = await ordersWith('ticket');
      const opening = (order: OrderWire): Opening => ({
        tap: (p) => tapOrderAction(p, order.id, 'ticket'),
        shows: async (screen) => {
          // An input's value is a string, so the numeric id is converted before the strict
          // comparison.
          await expect.poll(() => screen.getByLabel('شناسه سفارش (اختیاری)').inputValue()).toBe(String(order.id));
        },
      });
      return { page, openings: [opening(a!), opening(b!)] };
    },
  },
  {
    name: 'the sub-orders of a main order',
    restores: true,
    selector: '[data-page="sub-orders"]',
    start: async () => {
      const page = await openOrders();
      const [a, b] = await ordersWith('sub_orders');
      const opening = (order: OrderWire): Opening => {
        // The heading names the main order, whose number comes from the action and need not equal
        // the id of the card that is tapped.
        const mainId = order.actions.find((action) => action.type === 'sub_orders')!.main_id;
        return {
          tap: (p) => tapOrderAction(p, order.id, 'sub_orders'),
          shows: (screen) => screen.getByRole('heading', { name: `زیرسفارش‌های #${mainId}` }).waitFor(),
        };
      };
      return { page, openings: [opening(a!), opening(b!)] };
    },
  },
  {
    name: 'the story viewer',
    restores: false,
    selector: '[data-page="story-viewer"]',
    start: async () => {
      // The home page is cut down to one row of at most three stories, so bubble 2 is the last
      // one.
      const page = await homeWith((rows) => [
        { type: 'stories', title: 'استوری‌ها', data: (rows.find((row) => row.type === 'stories')?.data as Layout[]).slice(0, 3) },
      ]);
      // The viewer moves on by itself, but never backwards: a shown 2 can only come from the second tap.
      const opening = (index: number, shows: (at: number) => boolean): Opening => ({
        tap: (p) => p.locator('.story-bubble').nth(index).click(),
        shows: async (screen) => {
          await expect.poll(async () => shows(Number(await screen.locator('.story-viewer').getAttribute('data-index')))).toBe(true);
        },
      });
      // The first opening accepts 0 or 1, since the viewer may have advanced before it is read.
      // The second accepts 2 alone, which is out of the first one's range.
      return { page, openings: [opening(0, (at) => at === 0 || at === 1), opening(2, (at) => at === 2)] };
    },
  },
  {
    name: 'a blog post',
    restores: false,
    selector: '[data-page="post"]',
    start: async () => {
      const page = await homeWith((rows) => {
        // One seeded post serves as the template for both. POSTS is spread after it, so title and
        // content are replaced and the other fields stay as seeded.
        const seeded = rows.find((row) => row.type === 'blog_row')?.data[0] as Layout;
        return [
          {
            type: 'blog_row',
            title: 'مقالات',
            view_style: 'list',
            click_behavior: 'native',
            data: POSTS.map((post) => ({ ...seeded, ...post })),
          },
        ];
      });
      const opening = (post: (typeof POSTS)[number]): Opening => ({
        tap: (p) => p.locator('.post-list', { hasText: post.title }).click(),
        shows: async (screen) => {
          await screen.locator('.post-header-title', { hasText: post.title }).waitFor();
          // The page shows text without tags, so they are removed from the expected value: "<p>متن
          // پست یکم</p>" is looked for as "متن پست یکم".
          await screen.locator('.post-content', { hasText: post.content.replace(/<[^>]+>/g, '') }).waitFor();
        },
      });
      return { page, openings: [opening(POSTS[0]!), opening(POSTS[1]!)] };
    },
  },
];

describeInBrowser('a pushed page opened again with other parameters', () => {
  test.each(PUSHED_CASES.map((c) => [c.name, c] as const))('%s: open one, Back, open another shows the other', async (_name, c) => {
    const { page, openings } = await c.start();
    for (const [round, opening] of openings.entries()) {
      // Round 0 starts on the listing; round 1 first has to leave the page that round 0 opened.
      if (round > 0) {
        await pressBack(page);
        // Satisfied when the page is removed or merely hidden, as the selector skips hidden
        // copies. Without this wait, shown() could pick the page that is still sliding out.
        await page.locator(`${c.selector}:not(.ion-page-hidden)`).waitFor({ state: 'detached' });
      }
      await opening.tap(page);
      await opening.shows(shown(page, c.selector));
    }
    expect(consoleErrors(page)).toEqual([]);
  });
});

describeInBrowser('a reload on a pushed page', () => {
  test.each(PUSHED_CASES.map((c) => [c.name, c] as const))('%s: the page again, or the dashboard, never a blank page', async (_name, c) => {
    const { page, openings } = await c.start();
    await openings[1].tap(page);
    await openings[1].shows(shown(page, c.selector));
    await page.reload();
    // Attached is enough here, because a restored page lies over the dashboard and may hide it.
    await page.locator('.dashboard-main').waitFor({ state: 'attached' });
    if (c.restores) {
      // The same check runs again with no new tap, so after the reload the page has to find its
      // item from the address.
      await openings[1].shows(shown(page, c.selector));
      // Back from the restored page leads to the dashboard, as after a tap.
      await pressBack(page);
      await page.locator(`${c.selector}:not(.ion-page-hidden)`).waitFor({ state: 'detached' });
    }
    await page.locator('.dashboard-main').waitFor();
    // The bare selector counts hidden copies as well. For cases that do not restore, this proves
    // that the reload ended on the dashboard alone.
    expect(await page.locator(c.selector).count()).toBe(0);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('an address typed without an opening number (/ticket/{id}) opens the conversation over the dashboard', async () => {
    const { page, token } = await openPage('پشتیبانی');
    const [ticket] = (await serverGet<{ data: TicketWire[] }>('/tickets?page=1&status=all', token)).data;
    await page.goto(`/ticket/${ticket!.id}`);
    await shown(page, '[data-page="ticket-conversation"]').getByText(`تیکت #${ticket!.id}`).waitFor();
    // The address was entered directly, so no tap put the dashboard underneath; Back must reach it
    // all the same.
    await pressBack(page);
    await page.locator('.dashboard-main').waitFor();
    expect(consoleErrors(page)).toEqual([]);
  });
});

/**
 * The leading ** covers any host, and the last * stands for the service id.
 */
const FIND_SERVICE = `**${API_PATH}/find-service/*`;

describeInBrowser('a late answer after Back', () => {
  // The row's text fills the test title, and its flag says whether the answer is held until the
  // order page has left the document.
  test.each([['after the page has gone', true]])(
    'a failed service look-up answered %s shows nothing over the price list',
    async (_when, afterGone) => {
      const page = await openDashboard({
        edit: (layout) => {
          layout.navigation.bottom_items = [
            { id: 'home', title: 'خانه' },
            { id: 'services', title: 'خدمات' },
          ];
        },
      });
      // Does nothing until the route handler below replaces it with the function that sends the
      // failure.
      let answer: () => void = () => undefined;
      const asked = new Promise<void>((sent) => {
        // The handler does not fulfil the request. It stores the reply in `answer` and resolves
        // `asked`, leaving the look-up pending for as long as the test needs.
        void page.route(FIND_SERVICE, (route) => {
          answer = () => void route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false,"message":"down"}' });
          sent();
        });
      });
      await page.locator('.bar-item', { hasText: 'خدمات' }).click();
      await page.locator('.svc-group', { hasText: 'فالوور اینستاگرام' }).click();
      // Recording starts before the look-up, so that no bar it might cause can be missed.
      await recordBars(page);
      await page.locator('[data-service-id="4451"]').getByRole('button', { name: 'خرید' }).click();
      // Going Back before the request has arrived would leave `answer` as the empty function, and
      // the failure would not be sent.
      await asked;
      await shown(page, '[data-page="new-order"]').waitFor();
      await pressBack(page);
      // The slide-out has begun once the dashboard under the page is shown again.
      await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):has(.dashboard-main)').waitFor({ state: 'attached' });
      if (afterGone) await page.locator('[data-page="new-order"]').waitFor({ state: 'detached' });
      answer();
      await page.locator('[data-page="new-order"]').waitFor({ state: 'detached' });
      // An absence cannot be waited for, so some frames pass first to give a bar the chance to
      // appear.
      await nextFrames(page);
      await nextFrames(page);
      expect(await barsSeen(page)).toEqual([]);
      await page.locator('.svc-header').waitFor();
    },
  );
});
