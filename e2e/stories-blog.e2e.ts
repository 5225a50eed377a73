/*
 * Checks the story viewer and the blog post page as opened from the dashboard's home rows. Each
 * test replaces those rows with a small set built from the seeded data, so that it knows how many
 * stories or posts there are and what a tap on them should do. The viewer is followed through the
 * attributes it puts on its element, the index shown and whether it is running, and its timing is
 * measured with the test's own clock.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openDashboard as openSignedIn } from './app.ts';
import type { Layout } from './app.ts';
import { consoleErrors, describeInBrowser, useHarness } from './harness.ts';

useHarness();

/** Opens the dashboard signed in, with the home rows of the seeded layout replaced by `rows(seeded)`. */
const openDashboard = (rows: (seeded: Layout[]) => Layout[]): Promise<Page> =>
  openSignedIn({
    edit: (layout) => {
      layout.home_rows = rows(layout.home_rows as Layout[]);
    },
  });

/**
 * A layout without a stories row gives an empty list instead of failing here.
 */
const seededStories = (rows: Layout[]): Layout[] => (rows.find((row) => row.type === 'stories')?.data ?? []) as Layout[];
/**
 * Sends the document event that a device's Back button would cause, as a desktop browser has no
 * such button.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const viewer = (page: Page) => page.locator('[data-page="story-viewer"] .story-viewer');
/**
 * Gives null once the viewer has gone. The 1 s limit keeps one reading from using up the time of
 * the poll around it.
 */
const shownStory = (page: Page) =>
  viewer(page)
    .getAttribute('data-index', { timeout: 1_000 })
    .catch(() => null);
const currentPage = (page: Page) => page.locator('.dashboard-main').getAttribute('data-current-page');

/** A tap in the left or right half of the screen. */
async function tapHalf(page: Page, half: 'left' | 'right'): Promise<void> {
  // The viewport size is null when the page has no fixed one; the fallback is then 390 by 844,
  // where a left tap lands at x 97.5 and a right tap at x 292.5.
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.click(half === 'left' ? width * 0.25 : width * 0.75, height / 2);
}

describeInBrowser('stories', () => {
  test('the viewer advances by itself, taps move it, and it closes after the last story', async () => {
    // Three stories, so the indexes run from 0 to 2 and the last one is reached quickly.
    const page = await openDashboard((rows) => [{ type: 'stories', title: 'استوری‌ها', data: seededStories(rows).slice(0, 3) }]);
    await page.locator('.story-bubble').first().click();
    await viewer(page).waitFor();
    const opened = Date.now();
    expect(await shownStory(page)).toBe('0');

    await expect.poll(() => shownStory(page), { timeout: 9_000, interval: 100 }).toBe('1');
    // The lower bound catches a viewer that skips ahead. It is below a story's 5 s because the
    // clock here starts only after the viewer has been seen, when the story is already running.
    expect(Date.now() - opened).toBeGreaterThan(4_000);

    // The layout reads from right to left, so a tap on the left goes forward (1 to 2) and a tap on
    // the right goes back (2 to 1).
    await tapHalf(page, 'left');
    await expect.poll(() => shownStory(page)).toBe('2');
    await tapHalf(page, 'right');
    await expect.poll(() => shownStory(page)).toBe('1');
    await tapHalf(page, 'left');
    await expect.poll(() => shownStory(page)).toBe('2');

    // the last story runs out and the viewer closes on its own
    const onLast = Date.now();
    await viewer(page).waitFor({ state: 'detached', timeout: 9_000 });
    // Counted from the arrival on the last story, this shows that a story reached by a tap gets
    // its own full run, not the rest of the previous one.
    expect(Date.now() - onLast).toBeGreaterThan(4_000);
    await page.locator('.dashboard-main').waitFor({ state: 'visible' });
    expect(consoleErrors(page)).toEqual([]);
  });

  test('"مشاهده بیشتر" pauses the viewer and runs the action; a downward flick closes it', async () => {
    const page = await openDashboard((rows) => [
      {
        type: 'stories',
        title: '',
        view_style: 'hide_title',
        data: [{ ...seededStories(rows)[1], action: { type: 'internal', target: 'orders' } }],
      },
    ]);
    // The "hide_title" style must leave out the captions below the bubbles.
    expect(await page.locator('.story-caption').count()).toBe(0);
    await page.locator('.story-bubble').click();
    await viewer(page).waitFor();
    await page.getByText('مشاهده بیشتر').click();
    await expect.poll(() => viewer(page).getAttribute('data-running')).toBe('false');
    // Longer than a story's 5 s: a viewer that kept running would have moved on by now.
    await page.waitForTimeout(6_000);
    expect(await shownStory(page)).toBe('0');
    expect(await viewer(page).getAttribute('data-running')).toBe('false');

    const { width } = page.viewportSize() ?? { width: 390 };
    await page.mouse.move(width / 2, 300);
    await page.mouse.down();
    // Five moves, from y 340 to y 500, make a drag of 200 pixels with steps in between; a single
    // jump would give the page only one movement to judge.
    for (let y = 340; y <= 500; y += 40) await page.mouse.move(width / 2, y);
    await page.mouse.up();
    await viewer(page).waitFor({ state: 'detached' });
    // the action switched the dashboard's page while the viewer covered it
    await expect.poll(() => currentPage(page)).toBe('orders');
    expect(consoleErrors(page)).toEqual([]);
  });
});

describeInBrowser('blog posts', () => {
  // Holds an inline tag, two entities and two paragraphs, so that one post covers each step of
  // turning markup into text.
  const CONTENT = '<p>رشد&nbsp;<strong>واقعی</strong> پیج &amp; کانال</p><p>بخش دوم</p>';

  test('a "native" card opens the post page with the content as decoded text; Back returns home', async () => {
    const page = await openDashboard((rows) => {
      // Starts from a seeded post and replaces only its title and content, so its other fields
      // stay realistic.
      const seeded = rows.find((row) => row.type === 'blog_row')?.data[0] as Layout;
      return [
        {
          type: 'blog_row',
          title: 'مقالات',
          view_style: 'list',
          click_behavior: 'native',
          data: [{ ...seeded, title: 'پست آزمایشی', content: CONTENT }],
        },
      ];
    });
    await page.locator('.post-list', { hasText: 'پست آزمایشی' }).click();
    const content = page.locator('[data-page="post"] .post-content');
    await content.waitFor();
    // The entity for "&" is decoded, and the border between the two paragraphs becomes a line
    // break.
    expect(await content.textContent()).toBe('رشد واقعی پیج & کانال\nبخش دوم');
    expect(await page.locator('[data-page="post"] .post-content strong').count()).toBe(0);
    expect(await page.locator('[data-page="post"] .post-header-title').textContent()).toBe('پست آزمایشی');
    await page.getByRole('button', { name: 'مشاهده در سایت اصلی' }).waitFor();

    await pressBack(page);
    await page.locator('[data-page="post"]').waitFor({ state: 'detached' });
    // Back closes the post page only; the dashboard beneath it is still on its home page.
    expect(await currentPage(page)).toBe('home');
    expect(consoleErrors(page)).toEqual([]);
  });
});
