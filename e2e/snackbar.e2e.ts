import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { consoleErrors, describeInBrowser, useHarness } from './harness.ts';
import { cardOf, cards, openPage, serverGet } from './orders-helpers.ts';

useHarness();

interface BarLife {
  text: string;
  color: string;
  durationMs: number;
  /** Page clock readings, in ms: when the bar had come in, and when it had gone. */
  shownAt: number | null;
  goneAt: number | null;
  /** How many bars were on screen when this one came in, itself included. */
  onScreen: number;
}

/** Records each floating bar's text, colour, duration and the moments it came and went. */
async function recordBarLives(page: Page): Promise<void> {
  await page.evaluate(() => {
    const lives: BarLife[] = [];
    (window as unknown as { barLives: BarLife[] }).barLives = lives;
    const lifeOf = new Map<EventTarget, BarLife>();
    document.addEventListener('ionToastDidPresent', (event) => {
      const bar = event.target as HTMLIonToastElement;
      const life: BarLife = {
        text: String(bar.message),
        color: bar.style.getPropertyValue('--background'),
        durationMs: bar.duration,
        shownAt: performance.now(),
        goneAt: null,
        onScreen: lives.filter((other) => other.goneAt === null).length + 1,
      };
      lifeOf.set(bar, life);
      lives.push(life);
    });
    document.addEventListener('ionToastDidDismiss', (event) => {
      const life = lifeOf.get(event.target!);
      if (life) life.goneAt = performance.now();
    });
  });
}

const barLives = (page: Page): Promise<BarLife[]> => page.evaluate(() => (window as unknown as { barLives: BarLife[] }).barLives);

interface OrderWire {
  id: number;
  actions: Array<{ type: string }>;
}

describeInBrowser('the floating bar queue', () => {
  test('an action that gives two messages shows them one after the other, each with its own colour and time', async () => {
    const { page, token } = await openPage('سفارش‌ها');
    await cards(page).first().waitFor();
    const pending = (await serverGet<{ data: OrderWire[] }>('/orders?page=1&status=pending', token)).data;
    const order = pending.find((o) => o.actions.some((a) => a.type === 'cancel'));
    if (!order) throw new Error('the seed has no pending order that can be cancelled');
    await page.locator('.ord-chip[data-filter="pending"]').click();
    await cardOf(page, order.id).waitFor();

    await recordBarLives(page);
    await cardOf(page, order.id).locator('[data-action="cancel"]').click();
    await page.getByRole('button', { name: 'بله، انجام شود' }).click();

    // The success message is queued while the progress note shows, and waits for it to go.
    const gone = async () => (await barLives(page)).filter((bar) => bar.goneAt !== null).length;
    await expect.poll(gone, { timeout: 20_000 }).toBe(2);
    const [progress, done] = await barLives(page);
    expect(
      [progress, done].map((bar) => ({ text: bar!.text, color: bar!.color, durationMs: bar!.durationMs, onScreen: bar!.onScreen })),
    ).toEqual([
      { text: 'در حال پردازش...', color: '#323232', durationMs: 1000, onScreen: 1 },
      { text: 'عملیات با موفقیت انجام شد', color: '#4CAF50', durationMs: 4000, onScreen: 1 },
    ]);
    // Each bar stays its whole time (less a frame or two of the clock's rounding), and the
    // second comes in only once the first has gone.
    expect(progress!.goneAt! - progress!.shownAt!).toBeGreaterThanOrEqual(950);
    expect(done!.shownAt!).toBeGreaterThanOrEqual(progress!.goneAt!);
    expect(done!.goneAt! - done!.shownAt!).toBeGreaterThanOrEqual(3950);
    expect(consoleErrors(page)).toEqual([]);
  });
});
