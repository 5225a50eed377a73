import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { LAYOUT_PATH, openDashboard, scriptLayout } from './app.ts';
import { API_PATH, consoleErrors, describeInBrowser, openApp, script, useHarness } from './harness.ts';
import {
  clippedTexts,
  MIN_TARGET_PX,
  overlappingControls,
  overlappingTexts,
  textSizes,
  textsSmallerThan,
  touchTargets,
} from './layout-checks.ts';
import { mailedCode } from './auth-helpers.ts';
import type { Layout } from './app.ts';
import type { TargetReport } from './layout-checks.ts';
import { openDashboardOrderPage, quickFind, SUBMIT } from './ordering-helpers.ts';
import { scrollUntilDrawn } from './orders-helpers.ts';

useHarness();

const DRAWER = '.app-drawer';

/** Waits until what matches `selector` has stopped sliding in: boxes measured mid-slide are off. */
const settled = (page: Page, selector: string, { subtree = true } = {}) =>
  page.waitForFunction(({ target, deep }) => document.querySelector(target)?.getAnimations({ subtree: deep }).length === 0, {
    target: selector,
    deep: subtree,
  });

const openDrawer = async (page: Page) => {
  await page.locator('button[aria-label="منو"]').click();
  await page.locator(`${DRAWER}.show-menu`).waitFor();
  await settled(page, DRAWER);
};

/**
 * Starts the page again with the user's text size: the root font size, which every rem follows,
 * as the browser's font setting (and on Android the phone's font scale) sets it.
 */
async function restartAtTextSize(page: Page, size: string, ready: string): Promise<void> {
  await page.addInitScript((value) => {
    // init scripts may run before the root element exists
    const apply = () => {
      if (document.documentElement) document.documentElement.style.fontSize = value;
      return document.documentElement !== null;
    };
    if (!apply()) {
      new MutationObserver((_, observer) => {
        if (apply()) observer.disconnect();
      }).observe(document, { childList: true });
    }
  }, size);
  await page.reload();
  await page.locator(ready).waitFor();
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
}

/** Texts that did not double with the root size: a size in px, which the user's setting cannot reach. */
function notDoubled(normal: Record<string, number>, large: Record<string, number>): string[] {
  const both = Object.keys(large).filter((key) => key in normal);
  // the carousel reorders its slides, so some places differ; most must be there to compare
  const total = Object.keys(normal).length;
  if (both.length < total / 2) return [`only ${both.length} of ${total} texts found again`];
  return both
    .filter((key) => Math.abs((large[key] ?? 0) - 2 * (normal[key] ?? 0)) > 0.01)
    .map((key) => `${key}: ${normal[key]}px became ${large[key]}px`);
}

/** The room between the drawn titles of neighbouring items of the bar `nav`, in px. */
const titleGaps = (page: Page, nav: string) =>
  page.evaluate((selector) => {
    const boxes = [...document.querySelectorAll(`${selector} .bar-title`)]
      .map((title) => {
        const range = document.createRange();
        range.selectNodeContents(title);
        return range.getBoundingClientRect();
      })
      .sort((a, b) => a.left - b.left);
    return boxes.slice(1).map((box, index) => box.left - (boxes[index]?.right ?? 0));
  }, nav);

describeInBrowser('text at 200 %', () => {
  test.each([
    ['profile', 'digikala'],
    ['floating', 'zeri'],
  ])('with the "%s" header and the "%s" bar, every text doubles and shows whole, in the drawer too', async (header, bar) => {
    const page = await openDashboard({
      edit: (layout) => {
        layout.config.header_style = header;
        layout.navigation.style = bar;
      },
    });
    await page.locator('.home-rows .package-card').first().waitFor();
    const normal = await textSizes(page, '[data-page="dashboard"]');
    await openDrawer(page);
    const normalDrawer = await textSizes(page, DRAWER);

    await restartAtTextSize(page, '200%', '.dashboard-main');
    await page.locator('.home-rows .package-card').first().waitFor();
    expect(notDoubled(normal, await textSizes(page, '[data-page="dashboard"]'))).toEqual([]);
    const nav = bar === 'zeri' ? '.zeri-bar' : '.floating-bar';

    expect(await clippedTexts(page, '.dash-header')).toEqual([]);
    expect(await clippedTexts(page, nav)).toEqual([]);
    expect(await overlappingTexts(page, nav)).toEqual([]);
    // Two titles that touch read as one: neighbours stay apart, on a narrow phone too, where
    // the titles fill the bar.
    const titles = (await page.locator(`${nav} .bar-title`).count()) - 1;
    expect(titles).toBeGreaterThanOrEqual(3);
    for (const width of [412, 360]) {
      await page.setViewportSize({ width, height: 839 });
      await expect.poll(() => page.evaluate(() => innerWidth)).toBe(width);
      const gaps = await titleGaps(page, nav);
      expect(gaps.length).toBe(titles);
      expect(
        gaps.filter((gap) => gap < 4),
        `at ${width} px`,
      ).toEqual([]);
      expect(await clippedTexts(page, nav)).toEqual([]);
    }
    await page.setViewportSize({ width: 412, height: 839 });
    expect(await overlappingControls(page, '.dash-header')).toEqual([]);
    // the centre button sits in the bar's notch over its neighbours on purpose
    expect(await overlappingControls(page, nav, '.zeri-centre')).toEqual([]);

    await openDrawer(page);
    await page.locator('.drawer-add-funds').waitFor();
    expect(await page.locator(`${DRAWER} .drawer-tile-title`, { hasText: 'افزایش موجودی' }).count()).toBe(1);
    expect(notDoubled(normalDrawer, await textSizes(page, DRAWER))).toEqual([]);
    expect(await clippedTexts(page, DRAWER)).toEqual([]);
    expect(await overlappingControls(page, DRAWER)).toEqual([]);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('the sign-in page doubles every text, shows every title whole and no control over another', async () => {
    const page = await openApp();
    await page.locator('[data-page="login"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const normal = await textSizes(page, '[data-page="login"]');
    await restartAtTextSize(page, '200%', '[data-page="login"]');
    expect(notDoubled(normal, await textSizes(page, '[data-page="login"]'))).toEqual([]);
    expect(await clippedTexts(page, '[data-page="login"]')).toEqual([]);
    expect(await overlappingControls(page, '[data-page="login"]')).toEqual([]);
  });
});

/**
 * Texts the app keeps to a fixed number of lines, cut with an ellipsis at any text size: links
 * (whose copy button takes the whole), teasers of posts and banners (the page they open has the
 * whole), and the names the lists and the order form show on one or two lines.
 */
const KEPT_TO_THEIR_LINES =
  /\b(ord-link|ord-request-service|upd-name|order-card-name|post-tall-title|post-tall-excerpt|post-list-title|post-list-excerpt|banner-text)\b/;

/** The one copy of a page that is shown (the router may keep hidden copies). */
const shownPage = (name: string) => `[data-page="${name}"]:not(.ion-page-hidden)`;

/** A page read at 200 %: how to reach it once the text is large, and what to read. */
interface LargeTextCase {
  name: string;
  /** Opens the page on a page already at 200 %; resolves with the selector of what to read. */
  reach: (page: Page) => Promise<string>;
  signedOut?: boolean;
  /** Preferences and a layout for the signed-in start. */
  prefs?: Record<string, string>;
  edit?: (layout: Layout) => void;
  /** Opens the page at 200 % itself, instead of the sign-in page or the dashboard. */
  start?: () => Promise<Page>;
  /** Console errors the case causes on purpose. */
  expectedErrors?: RegExp;
}

const signedOut = async (): Promise<Page> => {
  const page = await openApp();
  await page.locator('[data-page="login"]').waitFor();
  await restartAtTextSize(page, '200%', '[data-page="login"]');
  return page;
};

const signedIn = async (options: Pick<LargeTextCase, 'prefs' | 'edit'> = {}): Promise<Page> => {
  const page = await openDashboard(options);
  await restartAtTextSize(page, '200%', '.dashboard-main');
  // the dashboard refreshes its layout under a cover that takes every tap
  await page.locator('[data-testid="dashboard-cover"]').waitFor({ state: 'detached' });
  return page;
};

const fromSignIn = (link: RegExp, name: string) => async (page: Page) => {
  await page.getByRole('button', { name: link }).click();
  await page.locator(shownPage(name)).waitFor();
  await settled(page, shownPage(name));
  return shownPage(name);
};

/** A dashboard page from the bottom bar or the drawer; waits for `ready` inside it. */
const dashboardPage = (title: string | RegExp, via: 'bar' | 'drawer', ready: string) => async (page: Page) => {
  if (via === 'bar') {
    await page.locator('.bar-item', { hasText: title }).click();
  } else {
    await openDrawer(page);
    await page.locator('.drawer-tile', { hasText: title }).click();
    await page.locator(`${DRAWER}.show-menu`).waitFor({ state: 'detached' });
  }
  await page.locator(`.dashboard-main ${ready}`).first().waitFor();
  return '.dashboard-main';
};

/** A pushed page opened by a tap on the dashboard. */
const pushed =
  (name: string, ready: string, open: (page: Page) => Promise<void>, { subtree = true } = {}) =>
  async (page: Page) => {
    await open(page);
    await page
      .locator(`${shownPage(name)} ${ready}`)
      .first()
      .waitFor();
    // the story viewer's progress bars never stop moving: only its page's own slide is waited for
    await settled(page, shownPage(name), { subtree });
    return shownPage(name);
  };

/** The first order card's action `name`, scrolled to: only cards near view are drawn. */
const orderAction = (page: Page, name: string) => scrollUntilDrawn(page, page.locator(`.dashboard-main [data-action="${name}"]`).first());

const SHOWN_DIALOG = 'ion-modal.show-modal';

/** Opens a dialog or sheet with `open` and waits until it has finished coming in. */
const dialog = (open: (page: Page) => Promise<void>, then?: (page: Page) => Promise<void>) => async (page: Page) => {
  await open(page);
  await page.locator(SHOWN_DIALOG).last().waitFor();
  await page.waitForFunction((selector) => {
    const modals = document.querySelectorAll(selector);
    const modal = modals[modals.length - 1];
    // a sheet's own animation may stay paused where it stopped
    return modal?.shadowRoot?.getAnimations().every((animation) => animation.playState !== 'running') ?? false;
  }, SHOWN_DIALOG);
  await then?.(page);
  await settled(page, SHOWN_DIALOG);
  return SHOWN_DIALOG;
};

/** Drags the shown sheet to its top: only there does its list scroll, as the toolkit has it. */
const expandSheet = (top: number) => async (page: Page) => {
  await page
    .locator(SHOWN_DIALOG)
    .last()
    .evaluate((modal, at) => (modal as HTMLIonModalElement).setCurrentBreakpoint(at), top);
  await page.waitForFunction(
    async ({ selector, at }) => {
      const modals = document.querySelectorAll<HTMLIonModalElement>(selector);
      return (await modals[modals.length - 1]?.getCurrentBreakpoint()) === at;
    },
    { selector: SHOWN_DIALOG, at: top },
  );
};

/** The dashboard's order form with the service `id` found by its number, its checks shown. */
const orderForm = (id: string, type: string, fill?: (page: Page) => Promise<void>) => async (page: Page) => {
  const screen = await openDashboardOrderPage(page);
  await quickFind(page, screen, id);
  await screen.locator(`[data-service-type="${type}"]`).waitFor();
  await fill?.(page);
  // the messages under the fields are part of what must read whole
  await screen.getByRole('button', SUBMIT).click();
  await screen.locator('.form-field-error').first().waitFor();
  await settled(page, '.dashboard-main');
  return '.dashboard-main';
};

/** One order form per family of service: each draws its own fields. */
const ORDER_FORMS: LargeTextCase[] = [
  {
    name: 'the order form with drip-feed on',
    reach: orderForm('4450', 'default', async (page) => {
      await page.locator('.dashboard-main').getByRole('switch').check();
    }),
  },
  { name: 'the order form of a subscription', reach: orderForm('4462', 'subscriptions') },
  { name: 'the order form of comment likes', reach: orderForm('4463', 'comment_likes') },
  { name: 'the order form of custom comments', reach: orderForm('4480', 'custom_comments') },
  { name: 'the order form of a comment package', reach: orderForm('4481', 'custom_comments_package') },
  { name: 'the order form of a mention list', reach: orderForm('4482', 'mentions_custom_list') },
  { name: 'the order form of hashtag mentions', reach: orderForm('4483', 'mentions_hashtag') },
  { name: 'the order form of mentions', reach: orderForm('4484', 'mentions') },
  { name: 'the order form of a package service', reach: orderForm('8201', 'package') },
];

/** Every dialog and sheet, open. */
const DIALOGS: LargeTextCase[] = [
  {
    name: 'the terms dialog',
    signedOut: true,
    reach: dialog(async (page) => {
      await page.getByRole('button', { name: 'شرایط و قوانین استفاده' }).click();
    }),
  },
  {
    name: 'the privacy dialog',
    signedOut: true,
    reach: dialog(async (page) => {
      await page.getByRole('button', { name: 'سیاست حفظ حریم خصوصی' }).click();
    }),
  },
  {
    name: 'the country picker',
    signedOut: true,
    reach: dialog(async (page) => {
      const at = await fromSignIn(/^ثبت\u200c?نام کنید$/, 'register')(page);
      await page
        .locator(at)
        .getByRole('button', { name: /^Country:/ })
        .click();
    }, expandSheet(1)),
  },
  { name: 'the announcement pop-up', prefs: { hidden_popups: '[]' }, reach: dialog(async () => undefined) },
  ...[false, true].map((force): LargeTextCase => ({
    name: force ? 'the forced update dialog' : 'the update dialog',
    edit: (layout) => {
      layout.config.app_update = { new_version: '9.9.9', force_update: force, title: 'نسخه تازه', android_link: '' };
    },
    reach: dialog(async () => undefined),
  })),
  {
    name: 'quick find',
    reach: dialog(async (page) => {
      const screen = await openDashboardOrderPage(page);
      await screen.getByRole('button', { name: 'جستجوی سریع با شناسه' }).click();
    }),
  },
  {
    name: 'the category sheet',
    reach: dialog(async (page) => {
      const screen = await openDashboardOrderPage(page);
      await screen.locator('[data-card="category"]').click();
    }, expandSheet(0.9)),
  },
  {
    name: 'the service sheet',
    reach: dialog(async (page) => {
      const screen = await openDashboardOrderPage(page);
      await screen.locator('[data-card="category"]').click();
      const categories = page.locator('ion-modal.order-category-sheet');
      await categories.getByText('لایک اینستاگرام').click();
      await categories.waitFor({ state: 'hidden' });
      await screen.locator('[data-card="service"]').getByText('انتخاب کنید').click();
    }, expandSheet(0.95)),
  },
  {
    name: 'the order details dialog',
    reach: dialog(async (page) => {
      await dashboardPage(/^سفارش\u200c?ها$/, 'bar', 'article')(page);
      await (await orderAction(page, 'view_details')).click();
    }),
  },
  {
    name: 'the refill question',
    reach: dialog(async (page) => {
      await dashboardPage(/^سفارش\u200c?ها$/, 'bar', 'article')(page);
      await (await orderAction(page, 'refill')).click();
    }),
  },
  {
    name: 'the cancel question',
    reach: dialog(async (page) => {
      await dashboardPage(/^سفارش\u200c?ها$/, 'bar', 'article')(page);
      await (await orderAction(page, 'cancel')).click();
    }),
  },
  {
    name: 'the password dialog',
    reach: dialog(async (page) => {
      await dashboardPage('پروفایل', 'bar', '.profile-page')(page);
      await page.getByRole('button', { name: 'تغییر رمز عبور' }).click();
    }),
  },
  {
    name: 'the new key question',
    reach: dialog(async (page) => {
      await dashboardPage('پروفایل', 'bar', '.profile-page')(page);
      await page.getByRole('button', { name: 'تولید کلید جدید' }).click();
    }),
  },
  {
    name: 'the sign-out question',
    reach: dialog(async (page) => {
      await dashboardPage('پروفایل', 'bar', '.profile-page')(page);
      await page.locator('.dashboard-main').getByRole('button', { name: 'خروج از حساب' }).click();
    }),
  },
];

const LARGE_TEXT_CASES: LargeTextCase[] = [
  { name: 'sign-in', reach: async () => '[data-page="login"]', signedOut: true },
  { name: 'registration', reach: fromSignIn(/^ثبت\u200c?نام کنید$/, 'register'), signedOut: true },
  {
    name: 'recovery, with the code sent',
    reach: async (page) => {
      const at = await fromSignIn(/^رمز عبور را فراموش کرده\u200c?اید؟$/, 'forgot-password')(page);
      await page.locator(at).getByLabel('آدرس ایمیل').fill('demo@example.com');
      await page.locator(at).getByRole('button', { name: 'ارسال کد بازیابی' }).click();
      await page.locator(at).getByLabel('کد تایید ۶ رقمی').waitFor();
      return at;
    },
    signedOut: true,
  },
  {
    name: 'verification',
    reach: async (page) => {
      const at = await fromSignIn(/^ثبت\u200c?نام کنید$/, 'register')(page);
      const form = page.locator(at);
      await form.getByLabel('آدرس ایمیل').fill('large.text@example.com');
      await form.getByLabel('شماره موبایل').fill('9121234567');
      await form.getByLabel(/^رمز عبور/).fill('secret1');
      await form.getByRole('button', { name: /^ثبت\u200c?نام$/ }).click();
      await page.locator(shownPage('verify-email')).waitFor();
      await mailedCode('large.text@example.com', 'register');
      await settled(page, shownPage('verify-email'));
      return shownPage('verify-email');
    },
    signedOut: true,
  },
  {
    name: 'home',
    reach: async (page) => {
      await page.locator('.home-rows .package-card').first().waitFor();
      return '.dashboard-main';
    },
  },
  { name: 'the orders list with its cards', reach: dashboardPage(/^سفارش\u200c?ها$/, 'bar', 'article') },
  { name: 'the order form from the bar', reach: dashboardPage('سفارش جدید', 'bar', 'ion-content') },
  { name: 'tickets', reach: dashboardPage('پشتیبانی', 'bar', '.sup-card') },
  { name: 'profile', reach: dashboardPage('پروفایل', 'bar', '.profile-page') },
  { name: 'services', reach: dashboardPage('لیست خدمات', 'drawer', '.svc-group') },
  { name: 'wallet', reach: dashboardPage('کیف پول', 'drawer', '.wallet-page') },
  { name: 'payments', reach: dashboardPage('تاریخچه پرداخت', 'drawer', '.payments-list') },
  {
    name: 'notifications, one opened',
    reach: async (page) => {
      const at = await dashboardPage('اطلاعیه', 'drawer', '.notif-card-head')(page);
      await page.locator('.dashboard-main .notif-card-head').first().click();
      await page.locator('.dashboard-main .notif-html').first().waitFor();
      return at;
    },
  },
  { name: 'updates', reach: dashboardPage('روزرسانی خدمات', 'drawer', '[data-page="updates"]') },
  { name: 'refill requests', reach: dashboardPage('جبران ریزش', 'drawer', 'ion-content') },
  { name: 'cancel requests', reach: dashboardPage('های لغو', 'drawer', 'ion-content') },
  {
    name: 'the API page',
    reach: async (page) => {
      await page.locator('.home-rows .quick-tile[data-page-key="api"]').first().click();
      await page.locator('.dashboard-main .api-page').waitFor();
      return '.dashboard-main';
    },
  },
  {
    name: 'the dashboard with the plain title bar',
    edit: (layout) => {
      layout.config.header_style = 'plain';
    },
    reach: async (page) => {
      await page.locator('.home-rows .package-card').first().waitFor();
      // the page below it reads as on the other headers
      return '.dash-header[data-header-style="plain"]';
    },
  },
  {
    name: 'an orders list that failed to load',
    reach: async (page) => {
      await script({ method: 'GET', path: `${API_PATH}/orders`, status: 500, body: { success: false }, times: 0 });
      await dashboardPage(/^سفارش\u200c?ها$/, 'bar', '[role="status"]')(page);
      await page.locator('.dashboard-main').getByText('هیچ سفارشی یافت نشد').waitFor();
      return '.dashboard-main';
    },
  },
  {
    name: 'a dashboard page whose code did not load',
    expectedErrors: /ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module/,
    start: async () => {
      const page = await openDashboard();
      // blocked before the large-text start, so that no copy loaded earlier is at hand; a retry asks again with a query
      await page.route(
        (url) => /\/assets\/OrdersPage-[^/]+\.js$/.test(url.pathname),
        (route) => route.abort('internetdisconnected'),
      );
      await restartAtTextSize(page, '200%', '.dashboard-main');
      await page.locator('[data-testid="dashboard-cover"]').waitFor({ state: 'detached' });
      return page;
    },
    reach: async (page) => {
      await page.locator('.bar-item', { hasText: /^سفارش\u200c?ها$/ }).click();
      await page.locator('.dashboard-main [role="alert"] button').first().waitFor();
      return '.dashboard-main';
    },
  },
  {
    name: 'the splash with its status line',
    start: async () => {
      await scriptLayout((layout) => {
        layout.config.splash_config = { style: 'status', lottie_url: '', bg_color: '#112233' };
      });
      // the first start keeps the server's splash style for the next one
      const page = await openApp();
      await page.locator('[data-page="login"]').waitFor();
      // the layout is held, so the splash stays with its status line while it is read
      await page.route(
        (url) => url.pathname === LAYOUT_PATH,
        () => undefined,
      );
      await restartAtTextSize(page, '200%', '[data-page="splash"] .splash-status-text');
      return page;
    },
    reach: async (page) => {
      await settled(page, '[data-page="splash"]', { subtree: false });
      return '[data-page="splash"]';
    },
  },
  {
    name: 'the order form from a package card',
    reach: pushed('new-order', '.order-banner', (page) => page.locator('.home-rows .package-card').first().click()),
  },
  {
    name: 'sub-orders',
    reach: pushed('sub-orders', 'article', async (page) => {
      await dashboardPage(/^سفارش\u200c?ها$/, 'bar', 'article')(page);
      await (await orderAction(page, 'sub_orders')).click();
    }),
  },
  {
    name: 'a conversation',
    reach: pushed('ticket-conversation', '.page-header-title', async (page) => {
      await dashboardPage('پشتیبانی', 'bar', '.sup-card')(page);
      await page.locator('.dashboard-main .sup-card').first().click();
    }),
  },
  {
    name: 'a new ticket',
    reach: pushed(
      'new-ticket',
      '.page-header-title',
      async (page) => {
        await dashboardPage('پشتیبانی', 'bar', '.sup-card')(page);
        await page.locator('.dashboard-main .sup-fab').click();
      },
      { subtree: false },
    ),
  },
  {
    name: 'a blog post',
    reach: pushed('post', '.post-content', async (page) => {
      await page.locator('.home-rows .post-card, .home-rows .post-list').first().click();
    }),
  },
  {
    name: 'the story viewer',
    reach: pushed('story-viewer', '.story-viewer', (page) => page.locator('.story-bubble').first().click(), { subtree: false }),
  },
  ...ORDER_FORMS,
  ...DIALOGS,
];

describeInBrowser('every page at 200 % text', () => {
  test.each(LARGE_TEXT_CASES.map((c) => [c.name, c] as const))(
    '%s shows every text whole, none over another',
    async (_name, { reach, signedOut: out, prefs, edit, start, expectedErrors }) => {
      const page = start ? await start() : out ? await signedOut() : await signedIn({ prefs, edit });
      const scope = await reach(page);
      await page.evaluate(() => document.fonts.ready);
      const cut = (await clippedTexts(page, scope)).filter((line) => !KEPT_TO_THEIR_LINES.test(line));
      expect(cut).toEqual([]);
      expect(await overlappingTexts(page, scope)).toEqual([]);
      // the smallest text the app draws is 10 at the normal size; at 200 % nothing is below 20
      expect(await textsSmallerThan(page, scope, 20)).toEqual([]);
      expect(consoleErrors(page).filter((line) => !expectedErrors?.test(line))).toEqual([]);
    },
  );
});

/** Names missing, and hit boxes short of 48 × 48, as readable lines. */
function faults(reports: TargetReport[], { widthExempt = '' } = {}): string[] {
  const half = MIN_TARGET_PX / 2 - 0.5;
  return reports.flatMap(({ aria, what, reach }) => {
    const found: string[] = [];
    // a name with a colon comes quoted: - 'button "…: …"'
    if (!/^- '?\w+ "[^"]+/.test(aria)) found.push(`${what} has no accessible name (${aria})`);
    const wide = reach.left >= half && reach.right >= half;
    const high = reach.up >= half && reach.down >= half;
    const exempt = widthExempt !== '' && what.includes(widthExempt);
    if (!high || (!wide && !exempt)) found.push(`${what} reaches only ${JSON.stringify(reach)}`);
    return found;
  });
}

describeInBrowser('controls', () => {
  test('every control on the dashboard and in the drawer has a name and a 48 × 48 hit box', async () => {
    const page = await openDashboard();
    await page.locator('.home-rows .package-card').first().waitFor();
    const dashboard = await touchTargets(page, '[data-page="dashboard"]');
    expect(dashboard.length).toBeGreaterThan(20);
    expect(dashboard.filter((report) => report.what.includes('slider-dot')).length).toBe(3);
    // Side by side 14 apart, the dots cannot be 48 wide each without being drawn apart: 48 high only.
    expect(faults(dashboard, { widthExempt: 'slider-dot' })).toEqual([]);

    await openDrawer(page);
    const drawer = await touchTargets(page, DRAWER);
    expect(faults(drawer)).toEqual([]);
    const themeRow = page.locator('[data-key="theme_toggle"]');
    expect(await themeRow.ariaSnapshot()).toMatch(/^- switch "حالت شب":/);
    await themeRow.click();
    await expect.poll(() => themeRow.ariaSnapshot()).toMatch(/^- switch "حالت شب" \[checked\]/);
  });

  test('the story viewer offers a screen reader "قبلی", "بعدی" and "بستن", and they work', async () => {
    const page = await openDashboard();
    await page.locator('.story-bubble').first().click();
    const viewer = page.locator('.story-viewer');
    await viewer.waitFor();
    // the page's own slide only: inside it the progress bars never stop moving
    await settled(page, '.story-viewer-page', { subtree: false });
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    // as a screen reader or a keyboard activates them: focus, then Enter
    const press = async (name: string) => {
      await button(name).focus();
      await page.keyboard.press('Enter');
    };
    await press('بعدی');
    await expect.poll(() => viewer.getAttribute('data-index')).toBe('1');
    await press('بعدی');
    await press('قبلی');
    await expect.poll(() => viewer.getAttribute('data-index')).toBe('1');
    const close = faults(await touchTargets(page, '.story-header'));
    expect(close).toEqual([]);
    await press('بستن');
    await viewer.waitFor({ state: 'detached' });
    expect(consoleErrors(page)).toEqual([]);
  });
});
