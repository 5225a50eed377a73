// Every control of every page, as a finger and a screen reader meet it on a 390 × 844 phone:
// a name, a 48 × 48 hit box around its centre, and nothing laid over it.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { openFromSignIn } from './auth-helpers.ts';
import { consoleErrors, describeInBrowser, openApp, useHarness } from './harness.ts';
import { boxesOverlapping, clippedTexts, hitTargets, MIN_TARGET_PX } from './layout-checks.ts';
import type { HitReport } from './layout-checks.ts';
import { openDashboardOrderPage, quickFind } from './ordering-helpers.ts';
import { DEMO, openPage, serverGet, showCard } from './orders-helpers.ts';
import { tokenOf } from './ordering-helpers.ts';

// Called at module level, so it covers both suites below rather than one test.
useHarness();

/**
 * Used both as a Playwright locator and inside document.querySelector, so it has to stay plain
 * CSS. The same holds for each scope that is passed to settled.
 */
const DASHBOARD = '[data-page="dashboard"]';
const DRAWER = '.app-drawer';

/** The one copy of a pushed page that is shown (the router may keep hidden copies). */
const shownPage = (name: string) => `[data-page="${name}"]:not(.ion-page-hidden)`;

/** Waits until nothing under `selector` is still sliding in: boxes measured mid-slide are off. */
const settled = (page: Page, selector: string) =>
  page.waitForFunction((target) => {
    // The lookup runs again on each poll. A missing element counts as not settled, so this also
    // waits for the element to be attached.
    const root = document.querySelector(target);
    // An animation with endless iterations is let through, since waiting for it would run into the
    // timeout. A paused or finished one no longer moves a box and passes too.
    return (
      root !== null &&
      root
        .getAnimations({ subtree: true })
        .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity)
    );
  }, selector);

/**
 * The carousel's dots sit 14 apart side by side: they cannot each be 48 wide without being drawn
 * apart, so they are 48 high only (the dashboard's own control test measures that).
 */
const NARROW = ['button.slider-dot '];
/** The "zeri" bar's centre button sits in the bar's notch over its neighbours' edges, as drawn. */
const NOTCHED = ['button.zeri-centre '];

/** A name, a 48-wide disc of hits around the centre and an uncovered centre, as readable lines. */
function faults(reports: HitReport[]): string[] {
  // a box at a fractional position is hit-tested on whole pixels: allow one pixel of that rounding
  const half = MIN_TARGET_PX / 2 - 1;
  // A sound control adds nothing to the flattened list, so an empty result means that every report
  // passed.
  return reports.flatMap(({ aria, what, size, width, height, covered, reach, misses, overlapped, tappable }) => {
    // The patterns end in a space, so they match the whole class name: "button.slider-dot " does
    // not excuse a class that merely begins with slider-dot.
    const narrow = NARROW.some((pattern) => what.startsWith(pattern));
    const found: string[] = [];
    // a name with a colon comes quoted: - 'button "…: …"'
    if (!/^- '?[\w-]+ "[^"]+/.test(aria)) found.push(`${what} has no accessible name (${aria})`);
    // A control that takes no taps is judged on its name alone. This return has to come after the
    // name check and before the geometry checks.
    if (!tappable) return found;
    // A covered centre gets no exemption: the notch excuse below applies to partial overlap only.
    if (covered !== null) found.push(`${what} is covered at its centre by ${covered}`);
    // The excuse works from both sides, because the centre button and the neighbour under it can
    // each be the one reported as overlapped.
    if (overlapped !== null && !NOTCHED.some((pattern) => what.startsWith(pattern) || overlapped.startsWith(pattern)))
      found.push(`${what} is partly covered by ${overlapped}`);
    // a box drawn 48 × 48 or more is its own target; the disc measures a hit area drawn round a smaller one
    if (width >= MIN_TARGET_PX && height >= MIN_TARGET_PX) return found;
    // With a minimum of 48, half is 23. A reach of 24 up, 24 down and 7 to each side is short for
    // an ordinary button, since 7 < 23, but passes for a slider dot, where only up and down are
    // compared.
    const short = [reach.up, reach.down, ...(narrow ? [] : [reach.left, reach.right])].some((distance) => distance < half);
    // Misses catch holes in the disc that the four straight reaches do not show. They are ignored
    // for narrow controls, whose disc cannot be filled sideways.
    if (short || (misses > 0 && !narrow)) found.push(`${what} (${size}) reaches only ${JSON.stringify(reach)}, ${misses} misses`);
    return found;
  });
}

/**
 * Hit-tests the controls under scope and fails with the readable list of faults. The page must
 * already be in its final state, as only the fonts are waited for here.
 */
async function expectAllReachable(page: Page, scope: string, atLeast = 1): Promise<void> {
  // A font that arrives late changes text widths and moves the boxes, so measuring waits for it.
  await page.evaluate(() => document.fonts.ready);
  const reports = await hitTargets(page, scope);
  // An empty scope would have no faults and pass unnoticed. The lower bound catches a wrong
  // selector or a page that was not drawn.
  expect(reports.length).toBeGreaterThanOrEqual(atLeast);
  expect(faults(reports)).toEqual([]);
}

/**
 * The class is waited for before the animations: checked too early, the slide would not have
 * started and settled would return at once.
 */
const openDrawer = async (page: Page) => {
  await page.locator('button[aria-label="منو"]').click();
  await page.locator(`${DRAWER}.show-menu`).waitFor();
  await settled(page, DRAWER);
};

/** A dashboard page, opened from the bottom bar or the drawer, once what it lists is drawn. */
async function dashboardPage(title: string, via: 'bar' | 'drawer', ready: string): Promise<Page> {
  // openPage does the navigation. The waits below make the result fit for measuring: drawer gone,
  // content drawn, nothing sliding.
  const { page } = await openPage(title, via);
  // the drawer closing: until it has, the page behind it takes no taps
  await page.waitForFunction((drawer) => document.querySelector(`${drawer}.show-menu`) === null, DRAWER);
  // Lists match ready many times, and waiting on a locator with several matches is an error in
  // Playwright, hence first().
  await page.locator(`.dashboard-main ${ready}`).first().waitFor();
  await settled(page, DASHBOARD);
  return page;
}

/**
 * Opens the dashboard's order form for one service, looked up by its number. The type has to be
 * the one the form shows for that service, or the wait for data-service-type times out.
 */
async function orderForm(serviceId: string, type: string): Promise<{ page: Page; screen: Locator }> {
  const page = await openDashboard();
  const screen = await openDashboardOrderPage(page);
  await quickFind(page, screen, serviceId);
  await screen.locator(`[data-service-type="${type}"]`).waitFor();
  // the bar saying which service was chosen lies over the bottom bar until it goes
  await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 20_000 });
  // Callers need both: page for hit-testing the whole dashboard, screen for finding fields within
  // the form.
  return { page, screen };
}

async function ordersPage(): Promise<Page> {
  return dashboardPage('سفارش‌ها', 'bar', 'article');
}

/** The first of the demo user's orders that offers `type`. */
async function orderWith(type: string): Promise<{ id: number; actions: Array<{ type: string }> }> {
  // The order is looked up through the server's API as the demo user, so no cards have to be
  // scrolled through to learn which one has the action.
  const token = await tokenOf(DEMO);
  // The loop has no condition of its own: it ends by returning a match or by throwing after the
  // last page.
  for (let at = 1; ; at += 1) {
    const answer = await serverGet<{ data: Array<{ id: number; actions: Array<{ type: string }> }>; meta: { total_pages: number } }>(
      `/orders?page=${at}&status=all`,
      token,
    );
    const found = answer.data.find((order) => order.actions.some((action) => action.type === type));
    if (found) return found;
    // Checked after the page was searched, so the last page is included. With total_pages 3, pages
    // 1, 2 and 3 are read before the error; with 0, page 1 is still read once and then 1 >= 0
    // throws.
    if (at >= answer.meta.total_pages) throw new Error(`no order offers ${type}`);
  }
}

/**
 * One row of the test table. The name becomes the test's title, and open runs inside the test, so
 * a page that fails to open fails only its own case.
 */
interface PageCase {
  name: string;
  /** Opens the page in the state to test; resolves with the page and what to hit-test in it. */
  open: () => Promise<{ page: Page; scope: string; atLeast?: number }>;
}

const SIGNED_OUT: PageCase[] = [
  {
    name: 'sign-in',
    open: async () => {
      const page = await openApp();
      await page.locator('[data-page="login"]').waitFor();
      // atLeast is a lower bound, so controls added later do not break the case, while losing some
      // below it does.
      return { page, scope: '[data-page="login"]', atLeast: 6 };
    },
  },
  {
    name: 'registration',
    open: async () => ({ page: await openFromSignIn('ثبت‌نام کنید', 'register'), scope: shownPage('register'), atLeast: 4 }),
  },
  {
    name: 'recovery',
    open: async () => ({
      page: await openFromSignIn('رمز عبور را فراموش کردهاید؟', 'forgot-password'),
      scope: shownPage('forgot-password'),
      atLeast: 2,
    }),
  },
];

// These cases need several steps to reach. They are added while the module loads, before the suite
// at the end spreads the array into its table.
SIGNED_OUT.push(
  {
    name: 'the terms opened from the sign-in consent',
    open: async () => {
      const page = await openApp();
      await page.locator('[data-page="login"]').getByRole('button', { name: 'شرایط و قوانین استفاده' }).click();
      // The :has() part picks the modal whose content is present, so that a modal of the same
      // class without the text is not measured.
      const scope = 'ion-modal.auth-text-dialog:has(.auth-dialog)';
      await page.locator(`${scope} .auth-dialog`).waitFor();
      await settled(page, scope);
      return { page, scope, atLeast: 1 };
    },
  },
  {
    name: 'the e-mail verification after registering',
    open: async () => {
      const page = await openFromSignIn('ثبت‌نام کنید', 'register');
      const form = page.locator(shownPage('register'));
      await form.getByLabel('آدرس ایمیل').fill('targets@example.com');
      await form.getByLabel('شماره موبایل').fill('9121234567');
      await form.getByLabel(/^رمز عبور/).fill('secret1');
      await form.getByRole('button', { name: 'ثبت‌نام', exact: true }).click();
      const scope = shownPage('verify-email');
      // The address typed above has to appear on the new page, which shows that the registration
      // went through and not just that the page was pushed.
      await page.locator(scope).getByText('targets@example.com', { exact: true }).waitFor();
      await settled(page, scope);
      return { page, scope, atLeast: 2 };
    },
  },
);

/**
 * Pairs of the item's title in the bar and a selector that matches once the page has drawn its
 * content. dashboardPage looks for the selector inside .dashboard-main.
 */
const BAR_PAGES: Array<[string, string]> = [
  ['خانه', '.home-rows .package-card'],
  ['سفارش‌ها', 'article'],
  ['سفارش جدید', '[aria-pressed="true"]'],
  ['پشتیبانی', '.sup-card'],
  ['پروفایل', '.profile-page'],
];

/**
 * Same pairs for the drawer. Two entries wait for .wallet-page, since both titles lead to a page
 * of that class.
 */
const DRAWER_PAGES: Array<[string, string]> = [
  ['لیست خدمات و قیمت‌ها', '.svc-card, [class*="svc-"]'],
  ['کیف پول', '.wallet-page'],
  ['افزایش موجودی', '.wallet-page'],
  ['تاریخچه پرداخت‌ها', '.payments-list'],
  ['اطلاعیه‌ها', '[data-page], article, .notif-card'],
  ['به‌روزرسانی خدمات', '.upd-list'],
  ['درخواست‌های جبران ریزش', 'ion-content'],
  ['درخواست‌های لغو', 'ion-content'],
  ['مستندات API', '.api-page'],
];

/**
 * Both title lists are spread into one case per entry: 1 + 5 + 9 + 1 gives 16 cases.
 */
const DASHBOARD_CASES: PageCase[] = [
  {
    name: 'home with the "zeri" bar',
    open: async () => {
      const page = await openDashboard({
        // The layout is changed for this start only through edit. This bar has the centre button
        // that NOTCHED excuses.
        edit: (layout) => {
          layout.navigation.style = 'zeri';
        },
      });
      await page.locator('.home-rows .package-card').first().waitFor();
      await settled(page, DASHBOARD);
      return { page, scope: DASHBOARD, atLeast: 20 };
    },
  },
  ...BAR_PAGES.map(([title, ready]) => ({
    name: `the bar's "${title}"`,
    // The scope is the whole dashboard and not just .dashboard-main, so controls around the page's
    // content are measured with it.
    open: async () => ({ page: await dashboardPage(title, 'bar', ready), scope: DASHBOARD, atLeast: 8 }),
  })),
  ...DRAWER_PAGES.map(([title, ready]) => ({
    name: `the drawer's "${title}"`,
    open: async () => ({ page: await dashboardPage(title, 'drawer', ready), scope: DASHBOARD, atLeast: 8 }),
  })),
  {
    name: 'the drawer',
    open: async () => {
      const page = await openDashboard();
      await openDrawer(page);
      // Only the drawer is measured: the page behind it takes no taps while the drawer is open.
      return { page, scope: DRAWER, atLeast: 10 };
    },
  },
];

const PUSHED_CASES: PageCase[] = [
  {
    name: 'the order form with drip-feed on',
    open: async () => {
      const { page, screen } = await orderForm('4470', 'default');
      // Turning the switch on brings in the field awaited next, so the extra controls are there
      // when the form is measured.
      await screen.getByRole('switch').check();
      await screen.getByLabel('تعداد اجرا').waitFor();
      return { page, scope: DASHBOARD, atLeast: 10 };
    },
  },
  {
    name: 'the order form with the quantity chips',
    open: async () => {
      const { page, screen } = await orderForm('4483', 'mentions_hashtag');
      await screen.getByRole('button', { name: 'حداقل', exact: true }).waitFor();
      return { page, scope: DASHBOARD, atLeast: 10 };
    },
  },
  {
    name: 'the quick-find dialog',
    open: async () => {
      const page = await openDashboard();
      const screen = await openDashboardOrderPage(page);
      await screen.getByRole('button', { name: 'جستجوی سریع با شناسه' }).click();
      await page.locator('ion-modal.order-dialog').getByLabel('شناسه سرویس').waitFor();
      await settled(page, 'ion-modal.order-dialog');
      return { page, scope: 'ion-modal.order-dialog', atLeast: 2 };
    },
  },
  {
    name: 'a ticket conversation',
    open: async () => {
      const page = await dashboardPage('پشتیبانی', 'bar', '.sup-card');
      await page.locator('.dashboard-main .sup-card').first().click();
      const scope = shownPage('ticket-conversation');
      await page
        .locator(scope)
        .getByText(/تیکت #\d+/)
        .first()
        .waitFor();
      await settled(page, scope);
      return { page, scope, atLeast: 3 };
    },
  },
  {
    name: 'the sub-orders of a main order',
    open: async () => {
      const page = await ordersPage();
      // The order is chosen by the action it offers, not by a fixed id, so the case does not
      // depend on which order in the demo data has sub-orders.
      const card = await showCard(page, (await orderWith('sub_orders')).id);
      await card.locator('[data-action="sub_orders"]').click();
      const scope = shownPage('sub-orders');
      await page.locator(`${scope} article`).first().waitFor();
      await settled(page, scope);
      return { page, scope, atLeast: 2 };
    },
  },
  {
    name: 'the orders list with a details dialog open',
    open: async () => {
      const page = await ordersPage();
      const card = await showCard(page, (await orderWith('view_details')).id);
      await card.locator('[data-action="view_details"]').click();
      // Order dialogs share the class ord-dialog, so the close button tells this one from the
      // refill question, which is found by its yes button.
      const scope = 'ion-modal.ord-dialog:has(.ord-dialog-close)';
      await page.locator(`${scope} .ord-dialog-close`).waitFor();
      await settled(page, scope);
      return { page, scope, atLeast: 1 };
    },
  },
  {
    name: 'the order form with the category sheet open',
    open: async () => {
      const page = await openDashboard();
      const screen = await openDashboardOrderPage(page);
      await screen.locator('[data-card="category"]').click();
      const scope = 'ion-modal.order-category-sheet';
      await page.locator(`${scope} [role="button"], ${scope} button`).first().waitFor();
      await settled(page, scope);
      return { page, scope, atLeast: 2 };
    },
  },
  {
    name: 'a refill asked to be confirmed',
    open: async () => {
      const page = await ordersPage();
      const card = await showCard(page, (await orderWith('refill')).id);
      // The tap only brings up the question. The yes button is measured but not pressed, so the
      // case does not confirm the refill.
      await card.locator('[data-action="refill"]').click();
      const scope = 'ion-modal.ord-dialog:has(.ord-dialog-yes)';
      await page.locator(`${scope} .ord-dialog-yes`).waitFor();
      await settled(page, scope);
      return { page, scope, atLeast: 2 };
    },
  },
  {
    name: 'a ticket conversation with pictures',
    open: async () => {
      const page = await dashboardPage('پشتیبانی', 'bar', '.sup-card');
      // Picked by its subject instead of by position, because the conversation has to contain
      // pictures for .tc-image-open to appear.
      await page.locator('.dashboard-main .sup-card', { hasText: 'مشکل در سفارش' }).first().click();
      const scope = shownPage('ticket-conversation');
      await page.locator(`${scope} .tc-image-open`).first().waitFor();
      await settled(page, scope);
      return { page, scope, atLeast: 4 };
    },
  },
  {
    name: 'a new ticket',
    open: async () => {
      const page = await dashboardPage('پشتیبانی', 'bar', '.sup-card');
      await page.getByRole('button', { name: 'تیکت جدید' }).click();
      const scope = shownPage('new-ticket');
      await page.locator(`${scope} textarea`).first().waitFor();
      await settled(page, scope);
      return { page, scope, atLeast: 3 };
    },
  },
  {
    name: 'the password dialog of the profile',
    open: async () => {
      const page = await dashboardPage('پروفایل', 'bar', '.profile-page');
      await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
      const scope = 'ion-modal.profile-dialog:has(.profile-dialog-actions)';
      await page.locator(`${scope} .profile-dialog-actions`).waitFor();
      await settled(page, scope);
      return { page, scope, atLeast: 5 };
    },
  },
  {
    name: 'the notification centre',
    open: async () => {
      const page = await openDashboard();
      await page.locator('.dash-bell').click();
      await page.locator('.dashboard-main .notif-page').first().waitFor();
      await settled(page, DASHBOARD);
      return { page, scope: DASHBOARD, atLeast: 4 };
    },
  },
  {
    name: 'a blog post opened in the app',
    open: async () => {
      const page = await openDashboard();
      await page.locator('.home-rows .post-list').first().click();
      const scope = '[data-page="post"]';
      await page.locator(`${scope} .post-content`).waitFor();
      await settled(page, scope);
      return { page, scope, atLeast: 1 };
    },
  },
  {
    name: 'a story',
    open: async () => {
      const page = await openDashboard();
      await page.locator('.home-rows .story-bubble').first().click();
      const scope = '[data-page="story-viewer"]';
      await page.locator(`${scope} .story-close`).waitFor();
      // There is no settled call here: the progress bars inside the viewer keep moving, and a wait
      // over the whole subtree could hang on them.
      return { page, scope, atLeast: 1 };
    },
  },
  {
    name: 'the announcement pop-up',
    open: async () => {
      // The stored list of hidden pop-ups starts out empty, and the pop-up is then expected to
      // come by itself, without a tap.
      const page = await openDashboard({ prefs: { hidden_popups: '[]' } });
      await page.locator('ion-modal.notif-popup .notif-popup-view').waitFor();
      await settled(page, 'ion-modal.notif-popup');
      return { page, scope: 'ion-modal.notif-popup', atLeast: 2 };
    },
  },
];

describeInBrowser('every control can be found, named and tapped', () => {
  // Each case is paired with its name because %s prints the first element of the row; the case
  // itself comes second.
  test.each([...SIGNED_OUT, ...DASHBOARD_CASES, ...PUSHED_CASES].map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    // A case may leave atLeast out. The undefined then falls back to the default of 1 in
    // expectAllReachable.
    const { page, scope, atLeast } = await c.open();
    await expectAllReachable(page, scope, atLeast);
    // Read last, so errors logged while opening the page and while measuring it both count.
    expect(consoleErrors(page)).toEqual([]);
  });
});

/** Every type whose quantity is typed, with the minimum and maximum chips beside its label. */
const EDITABLE_QUANTITY: Array<[string, string]> = [
  ['4450', 'default'],
  ['4463', 'comment_likes'],
  ['4483', 'mentions_hashtag'],
];

describeInBrowser('drawn at the normal text size, nothing overlaps or is cut', () => {
  test.each(EDITABLE_QUANTITY)('the quantity of service %s (%s): its label and both chips stand apart', async (serviceId, type) => {
    // orderForm returns once the form shows the type and the toast is gone, so just the chips are
    // still to be waited for.
    const { screen } = await orderForm(serviceId, type);
    const quantity = screen.locator('.order-quantity');
    await quantity.getByRole('button', { name: 'حداکثر', exact: true }).waitFor();
    // The two chips are told apart by position, first and last child of their parent, and are
    // compared with the heading and the input as well as with each other.
    const parts = ['.form-field-heading', '.order-small-chip:first-child', '.order-small-chip:last-child', 'input'];
    expect(await boxesOverlapping(quantity, parts)).toEqual([]);
  });

  test('a sub-order card shows its figures and date whole', async () => {
    const page = await ordersPage();
    // The id comes from the server, and showCard then finds that order's card in the list that
    // ordersPage opened.
    const card = await showCard(page, (await orderWith('sub_orders')).id);
    await card.locator('[data-action="sub_orders"]').click();
    const scope = shownPage('sub-orders');
    await page.locator(`${scope} article`).first().waitFor();
    // The pushed page slides in, so its texts are read only after it has come to rest.
    await settled(page, scope);
    // the link ends in an ellipsis on purpose; the figures below it must read whole
    expect(await clippedTexts(page, `${scope} article .ord-cells`)).toEqual([]);
  });
});
