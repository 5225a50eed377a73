import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { LAYOUT_PATH, openDashboard } from './app.ts';
import type { Layout } from './app.ts';
import { consoleErrors, describeInBrowser, requests, useHarness } from './harness.ts';

useHarness();

const ROW_TYPES = ['slider', 'quick_access', 'stories', 'package_row', 'brands', 'banner_single', 'blog_row'];
const PLACEHOLDER = 'این بخش قابل نمایش نیست';

const rows = (page: Page) => page.locator('section.home-row');
const layoutLoads = async () => (await requests()).filter((r) => r.method === 'GET' && r.path.startsWith(LAYOUT_PATH)).length;
/**
 * Gives -1 when no dot is marked current, so a slider without a current dot fails the comparisons
 * with 0 and 1.
 */
const currentDot = (page: Page) =>
  page.locator('.slider-dot').evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('aria-current') === 'true'));
const styleOf = (page: Page, selector: string, property: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/** The seeded row of `type` that comes first. */
const seeded = (layout: Layout, type: string) => layout.home_rows.find((row: Layout) => row.type === type);

describeInBrowser('home rows', () => {
  test.each([
    ['light', false, 'rgb(255, 255, 255)', 'rgb(91, 46, 255)'],
    ['dark', true, 'rgb(30, 30, 30)', 'rgb(255, 255, 255)'],
  ])('the seeded home page draws every row type in the %s theme without console errors', async (_theme, dark, surface, dot) => {
    const page = await openDashboard({ prefs: dark ? { is_dark_mode: 'true' } : {} });
    await page.locator('.home-rows').waitFor();
    // Waits for a child of the section, so an empty row does not pass; first() is needed because a
    // type may match several elements.
    for (const type of ROW_TYPES) await page.locator(`section.home-row[data-row-type="${type}"] > *`).first().waitFor();
    // count() reads at once without waiting, so this has to follow the waits above.
    expect(await page.getByText(PLACEHOLDER).count()).toBe(0);
    await expect.poll(() => page.locator('.net-image:not([data-state="loaded"])').count()).toBe(0);

    expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(dark);
    expect(await styleOf(page, '.quick-tile', 'background-color')).toBe(surface);
    expect(await styleOf(page, '.package-default', 'background-color')).toBe(surface);
    expect(await styleOf(page, '.slider-dot-mark', 'background-color')).toBe(dot);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('a row with a bad item is replaced by the placeholder, and only that row', async () => {
    const page = await openDashboard({
      edit: (layout) => {
        // Good and bad rows alternate. The second has one valid item and one whose title is a
        // number; the fourth has a colour that is not a hex code. That gives the pattern false,
        // true, false, true, false below, in page order.
        layout.home_rows = [
          seeded(layout, 'quick_access'),
          { type: 'brands', title: 'پلتفرم‌ها', data: [{ title: 'اینستاگرام' }, { title: 5 }] },
          seeded(layout, 'package_row'),
          { type: 'banner_single', data: { style: { mode: 'gradient', colors: ['#0088CC', 'آبی'], text: 'کانال' } } },
          seeded(layout, 'slider'),
        ];
      },
    });
    await page.locator('.home-rows').waitFor();
    const failed = await rows(page).evaluateAll(
      (sections, text) => sections.map((s) => s.textContent?.includes(text) ?? false),
      PLACEHOLDER,
    );
    expect(failed).toEqual([false, true, false, true, false]);
    expect(await page.locator('.quick-tile').count()).toBe(8);
    expect(await page.locator('.package-card').count()).toBe(4);
    expect(await page.locator('.slider-dot').count()).toBe(3);
  });

  // The card number counts from zero, so 2 is the third card of the row.
  test.each([
    [0, 4450, '1000', 'بسته 1000 تایی فالوور اینستاگرام'],
    [2, 4451, '5000', 'بسته 5000 تایی فالوور اینستاگرام'],
  ])('package card %i opens the new-order page with its parameters', async (card, serviceId, quantity, title) => {
    const page = await openDashboard();
    await page.locator('section[data-row-type="package_row"]').first().locator('.package-card').nth(card).click();
    const screen = page.locator('[data-page="new-order"]');
    await screen.locator('.order-form').waitFor();
    expect(await screen.locator('.order-banner').textContent()).toBe(title);
    expect(await screen.getByLabel('تعداد سفارش').inputValue()).toBe(quantity);
    expect((await requests()).some((r) => r.path.endsWith(`/find-service/${serviceId}`))).toBe(true);
  });

  test('pulling the home page down loads the configuration again', async () => {
    const page = await openDashboard();
    const heading = page.getByRole('heading', { name: 'دسترسی سریع' });
    await heading.waitFor();
    // Opening the dashboard loads the layout at least twice. Taking the baseline earlier would
    // count a late opening load as the pull's: with 2 loads before, the pull must make it 3.
    await expect.poll(layoutLoads).toBeGreaterThanOrEqual(2);
    const before = await layoutLoads();
    const box = await heading.boundingBox();
    if (!box) throw new Error('the heading has no box');
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.down();
    // Moves 350 px in 25 steps of 14 px, so the page sees a gradual drag rather than one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 350, { steps: 25 });
    await page.mouse.up();
    await expect.poll(layoutLoads).toBe(before + 1);
    await heading.waitFor();
  });

  test('the slider runs right to left, moves on by itself, holds while pressed and follows its dots', async () => {
    const page = await openDashboard();
    const carousel = page.locator('.home-slider-carousel');
    await carousel.waitFor();
    expect(await carousel.evaluate((el) => el.classList.contains('swiper-rtl'))).toBe(true);
    const dotsX = await page.locator('.slider-dot').evaluateAll((dots) => dots.map((dot) => dot.getBoundingClientRect().x));
    // The first dot must be the rightmost. The copy matters: sort works in place, so without it
    // the array would be compared with itself.
    expect(dotsX).toEqual([...dotsX].sort((a, b) => b - a));
    expect(await currentDot(page)).toBe(0);

    // The slider advances after 4 s, longer than expect.poll waits by default, hence the 6 s
    // limit.
    await expect.poll(() => currentDot(page), { timeout: 6000 }).toBe(1);
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the slider has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Longer than the 4 s advance: a slider that ignored the touch would have moved on by now.
    await page.waitForTimeout(5000);
    expect(await currentDot(page)).toBe(1);
    await page.mouse.up();

    // The slider stands on dot 1 here, so reaching 0 shows that the tap moved it back.
    await page.locator('.slider-dot').nth(0).click();
    await expect.poll(() => currentDot(page)).toBe(0);
    const centre = await page.locator('.home-slide.swiper-slide-active').boundingBox();
    const next = await page.locator('.home-slide.swiper-slide-next').boundingBox();
    // Right to left, the next slide lies to the left of the active one. A missing box is null and
    // makes the check fail.
    expect(next && centre && next.x < centre.x).toBe(true);
  });
});
