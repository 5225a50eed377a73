/*
 * Drives the dashboard in a real browser and checks the bottom bar, header, drawer, dialogs,
 * banner, pushed pages, no-connection views and the refresh at opening. A test typically shapes
 * the layout through a callback, opens the app, acts by clicks or synthetic events, then reads the
 * DOM, local storage or the recorded requests. Results that arrive some time after a tap are
 * polled or waited for. A check that something did not happen first waits for another sign, such
 * as a few frames, since an absence read at once would prove nothing.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, LAYOUT_PATH, openDashboard as openWith, seededLayout, signInToken } from './app.ts';
import type { Layout } from './app.ts';
import { consoleErrors, describeInBrowser, nextFrames, openApp, requests, script, useHarness } from './harness.ts';

useHarness();

/**
 * Takes just the layout edit and the start path. A test that needs another option, such as a
 * script run before the app, calls openWith itself.
 */
const openDashboard = (edit?: (layout: Layout) => void, path?: string) => openWith({ edit, path });

/**
 * The title is derived from the id, so a test can find an entry by its text: 'deposit' becomes
 * 'عنوان deposit'.
 */
const items = (ids: string[]) => ids.map((id) => ({ id, title: `عنوان ${id}` }));
/**
 * Resolves once the event is dispatched, not once the app has finished reacting, so callers wait
 * for the outcome themselves.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Reads the attribute a single time; wrap it in expect.poll where the page change may still be
 * under way.
 */
const currentPage = (page: Page) => page.locator('.dashboard-main').getAttribute('data-current-page');

describeInBrowser('dashboard frame', () => {
  // Each row gives the bar's ids and the id expected in the centre; null means that no centre
  // button may be drawn.
  test.each([
    [['home', 'orders'], null],
    [['home', 'new_order', 'orders'], 'new_order'],
    [['home', 'orders', 'new_order', 'support', 'profile'], 'new_order'],
  ])('the "zeri" bar with %j puts %s in the centre', async (ids, centre) => {
    const page = await openDashboard((layout) => {
      layout.navigation.style = 'zeri';
      layout.navigation.bottom_items = items(ids);
    });
    const centreButton = page.locator('.zeri-centre');
    // count() answers at once, while getAttribute would wait for a missing button until it timed
    // out, hence the two branches.
    if (centre === null) expect(await centreButton.count()).toBe(0);
    else expect(await centreButton.getAttribute('aria-label')).toBe(`عنوان ${centre}`);
    // The centre entry is taken out of the ordinary ones: five ids with a centre leave four items,
    // two ids without one leave two.
    expect(await page.locator('.zeri-item').count()).toBe(centre ? ids.length - 1 : ids.length);
    if (centre) {
      await centreButton.click();
      expect(await currentPage(page)).toBe(centre);
    }
  });

  test.each(['profile', 'glass', 'floating', 'plain'])('the header style "%s" is drawn', async (style) => {
    const page = await openDashboard((layout) => {
      layout.config.header_style = style;
    });
    expect(await page.locator('.dash-header').getAttribute('data-header-style')).toBe(style);
    // The plain style carries the app name in the toolbar title, the other three in the panel, so
    // the place to read depends on the style.
    const name = style === 'plain' ? page.locator('ion-title') : page.locator('.dash-panel-name');
    expect(await name.textContent()).toBe((await seededLayout()).config.app_name);
  });

  test('unknown and "deposit" keys show the not-found text; Back returns home, then leaves the app', async () => {
    const page = await openDashboard((layout) => {
      layout.navigation.bottom_items = items(['home', 'deposit', 'orders']);
    });
    await page.locator('.bar-item', { hasText: 'عنوان deposit' }).click();
    await page.getByText('صفحه deposit پیدا نشد').waitFor();

    await page.evaluate(() => {
      // The counter must exist before the first Back. From the deposit page that press leads home
      // with 0 exits, and the second, made on home, brings the count to 1.
      (window as unknown as { exits: number }).exits = 0;
      window.addEventListener('zivra:exit-app', () => (window as unknown as { exits: number }).exits++);
    });
    await pressBack(page);
    await expect.poll(() => currentPage(page)).toBe('home');
    // Read after home has been reached, so the first press has already been handled when the count
    // is compared with 0.
    expect(await page.evaluate(() => (window as unknown as { exits: number }).exits)).toBe(0);
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => (window as unknown as { exits: number }).exits)).toBe(1);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a tile tapped while the drawer is still sliding in opens its page, and the drawer then closes', async () => {
    const page = await openDashboard();
    // Registered before the menu button is clicked, or the opening event would be missed. The tile
    // is clicked from inside the page because Playwright's own click waits for an element to stop
    // moving, which would defeat the test.
    await page.evaluate(() => {
      // Tapped in the first frame of the slide, long before it ends.
      document.addEventListener(
        'ionWillOpen',
        () => requestAnimationFrame(() => (document.querySelectorAll('.drawer-tile')[1] as HTMLElement).click()),
        { once: true },
      );
    });
    await page.locator('button[aria-label="منو"]').click();
    await expect.poll(() => currentPage(page)).not.toBe('home');
    await expect.poll(() => page.locator('ion-menu.show-menu').count(), { timeout: 5000 }).toBe(0);
    // An aria-hidden left behind by the drawer would keep the dashboard hidden from screen readers
    // after it closed; the bar click below shows that taps get through again.
    expect(await page.locator('.dashboard-main').getAttribute('aria-hidden')).toBeNull();
    await page.locator('.bar-item').first().click();
    await expect.poll(() => currentPage(page)).toBe('home');
  });

  test('the menu tapped before the browser was ever idle opens the drawer', async () => {
    // The browser never idle: what waits for an idle moment never joins.
    const page = await openWith({ beforeApp: 'window.requestIdleCallback = () => 0;' });
    await page.locator('button[aria-label="منو"]').click();
    await expect.poll(() => page.locator('ion-menu.show-menu').count()).toBe(1);
    await page.locator('.drawer-tile').nth(1).click();
    await expect.poll(() => currentPage(page)).not.toBe('home');
  });

  test('the drawer switches to dark, which survives a reload, and sign-out clears it', async () => {
    const page = await openDashboard();
    await page.locator('button[aria-label="منو"]').click();
    await page.locator('[data-key="theme_toggle"]').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.is_dark_mode'))).toBe('true');

    await page.reload();
    // The dark class is checked while the splash is up, so the stored theme has to be applied at
    // startup and not only once the dashboard is drawn.
    await page.locator('[data-page="splash"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
    await page.locator('.dashboard-main').waitFor();

    await page.locator('button[aria-label="منو"]').click();
    await page.locator('.drawer-logout').click();
    await page.locator('[data-page="login"]').waitFor();
    // Covers every key with this prefix, not just the theme, so any preference left over after
    // sign-out fails the test and is named in the output.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')));
    expect(stored).toEqual([]);
    // A fresh start shows that nothing stored brings the dark theme back.
    await page.reload();
    await page.locator('[data-page="login"]').waitFor();
    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(false);
  });

  test('a forced update dialog cannot be dismissed', async () => {
    const page = await openDashboard((layout) => {
      layout.config.app_update = { new_version: '9.9.9', force_update: true, title: 'نسخه تازه', android_link: '' };
    });
    const dialog = page.locator('.update-dialog-body');
    await dialog.waitFor();
    // count() does not wait, so this is meaningful only because the dialog body has already
    // appeared.
    expect(await page.getByText('بعداً').count()).toBe(0);
    // Any dismissal the toolkit starts announces itself at once; count them instead of waiting.
    await page.evaluate(() => {
      const counter = window as unknown as { dismissals: number };
      counter.dismissals = 0;
      document.addEventListener('ionModalWillDismiss', () => (counter.dismissals += 1));
    });
    // Tries three ways out in turn: the Escape key, the Back event and a tap near the screen's
    // corner.
    await page.keyboard.press('Escape');
    await pressBack(page);
    await page.mouse.click(10, 10);
    await nextFrames(page);
    expect(await page.evaluate(() => (window as unknown as { dismissals: number }).dismissals)).toBe(0);
    expect(await dialog.isVisible()).toBe(true);
    await page.getByText('دانلود و نصب').click();
    await page.getByText('لینک دانلود یافت نشد.').waitFor();
    expect(await dialog.isVisible()).toBe(true);
  });

  test('an update that is not forced closes with "later"', async () => {
    const page = await openDashboard((layout) => {
      layout.config.app_update = { new_version: '9.9.9', force_update: false };
    });
    await page.getByText('بعداً').click();
    await page.locator('.update-dialog-body').waitFor({ state: 'detached' });
  });

  test('the VPN banner shows, closes, and returns after the VPN goes off and on', async () => {
    const page = await openDashboard(undefined, '/?vpn=1');
    const banner = page.getByText('فیلترشکن روشن است');
    await banner.waitFor();
    await page.locator('.vpn-banner-close').click();
    await banner.waitFor({ state: 'detached' });
    // The state is passed as an argument because the function runs in the browser and cannot see
    // this closure.
    const setVpn = (vpn: boolean) =>
      page.evaluate((on) => window.dispatchEvent(new CustomEvent('zivra:test-connectivity', { detail: { vpn: on } })), vpn);
    // Reporting "on" again while it is already on must not bring back a banner the user closed;
    // only the off and on below does.
    await setVpn(true);
    await nextFrames(page);
    expect(await banner.count()).toBe(0);
    await setVpn(false);
    await setVpn(true);
    await banner.waitFor();
  });

  test('a pushed page keeps the dashboard under it, and Back returns to it without reloading', async () => {
    const page = await openDashboard();
    await page.locator('.package-card').first().waitFor();
    await page.evaluate(() => {
      // Keeps the element itself, not a selector: a dashboard drawn anew would match the same
      // class yet fail the contains check after Back.
      (window as unknown as { frame: Element | null }).frame = document.querySelector('.dashboard-main');
    });
    const layoutLoads = async () => (await requests()).filter((r) => r.path.startsWith('/velmora/zivra-app/v1/layout')).length;
    const before = await layoutLoads();

    await page.locator('.package-card').first().click();
    await page.locator('[data-page="new-order"]').waitFor();
    await pressBack(page);
    await page.locator('[data-page="new-order"]').waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => document.contains((window as unknown as { frame: Element }).frame))).toBe(true);
    expect(await currentPage(page)).toBe('home');
    expect(await layoutLoads()).toBe(before);
  });

  test('without home rows the home page shows the no-connection view inside the frame, and its button retries', async () => {
    const page = await openDashboard((layout) => {
      layout.home_rows = [];
    });
    await page.getByText('ارتباط برقرار نشد!').waitFor();
    // The bar stays here because the configuration did load; in the next test it never does, and
    // the frame is absent.
    expect(await page.locator('.floating-bar').count()).toBe(1);
    const loads = async () => (await requests()).filter((r) => r.path.startsWith(LAYOUT_PATH)).length;
    // Taken before the tap, so the poll expects exactly one further layout request from the retry
    // button.
    const before = await loads();
    await page.getByText('تلاش مجدد').click();
    await expect.poll(loads).toBe(before + 1);
  });

  test('with no configuration ever loaded the dashboard is the no-connection view alone', async () => {
    await script({ method: 'GET', path: LAYOUT_PATH, status: 503, body: { success: false }, times: 0 });
    const page = await openApp({ prefs: { auth_token: await signInToken() } });
    await page.locator('[data-page="dashboard"]').getByText('ارتباط برقرار نشد!').waitFor();
    expect(await page.locator('.dashboard-main').count()).toBe(0);
    expect(await page.locator('.floating-bar, .zeri-bar, .dash-header').count()).toBe(0);
  });
});

describeInBrowser('the dashboard refresh at opening', () => {
  test('a page shown when the dashboard opens stays mounted under the refresh spinner and reads once', async () => {
    const page = await openDashboard();
    // Drops the query string before comparing and counts only requests with a browser's user
    // agent, so calls made by the test process itself stay out of the totals.
    const apiReads = async (path: string) =>
      (await requests()).filter(
        (r) => r.method === 'GET' && (r.path.split('?')[0] ?? '').endsWith(path) && (r.headers['user-agent'] ?? '').includes('Mozilla'),
      ).length;
    // Waits for the second layout read, so the opening refresh has been requested before the test
    // moves on to the orders page.
    await expect.poll(() => apiReads('/layout')).toBe(2);
    await page.locator('.bar-item', { hasText: 'سفارش‌ها' }).click();
    await page.locator('.dashboard-main article').first().waitFor();

    // Signing out and in again opens the dashboard on the page that was current, and its
    // opening refresh runs while that page reads: hold the refresh so the two overlap.
    await page.locator('button[aria-label="منو"]').click();
    await page.locator('.drawer-tile', { hasText: 'خروج از حساب' }).click();
    await page.getByRole('tab', { name: 'ایمیل' }).click();
    await page.getByLabel('آدرس ایمیل').fill('demo@example.com');
    await page.locator('input[type="password"]').fill(DEMO_PASSWORD);
    // Taken while signed out, after the first orders list was drawn, so that earlier read is part
    // of the baseline.
    const ordersBefore = await apiReads('/orders');
    // Must be in place before the sign-in click, which sets off the layout read it slows by 1200
    // ms.
    await script({ method: 'GET', path: LAYOUT_PATH, delayMs: 1200, times: 1 });
    await page.getByRole('button', { name: 'ورود', exact: true }).click();

    // Seeing the cover proves that the refresh is still running while the orders page is already
    // current.
    await page.getByTestId('dashboard-cover').waitFor();
    expect(await page.locator('.dashboard-main').getAttribute('data-current-page')).toBe('orders');
    await page.getByTestId('dashboard-cover').waitFor({ state: 'detached' });
    await page.locator('.dashboard-main article').first().waitFor();
    // One more read is the page's own. Had the refresh remounted it, a second read would make the
    // total ordersBefore + 2.
    expect(await apiReads('/orders')).toBe(ordersBefore + 1);
    expect(consoleErrors(page)).toEqual([]);
  });
});
