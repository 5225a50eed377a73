/*
 * Sends push messages through the server's development endpoints and checks which of them the
 * browser build turns into notifications. The page is reloaded with a recording subclass of
 * Notification, and the recorded calls are compared with what the test sent. The app starts
 * listening some time after it loads, so the tests that send messages first probe until one is
 * delivered. The last test makes the token endpoint fail and checks that neither a registration
 * nor a stream request follows.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { openDashboard } from './app.ts';
import { API_PATH, apiUrl, consoleErrors, describeInBrowser, requests, script, serverUrl, useHarness } from './harness.ts';
import type { RecordedRequest } from './harness.ts';

useHarness();

const TOKEN_PATH = `${API_PATH}/dev/push/token`;
const DEMO_EMAIL = 'demo@example.com';

/**
 * What the recorder keeps of one constructor call; body and tag are undefined when the app passes
 * none.
 */
interface Shown {
  title: string;
  body?: string;
  tag?: string;
}

/**
 * Reloads the signed-in app with the notifications permission granted (or not) and every
 * `new Notification(...)` recorded; the debug lines are collected from the reload on.
 */
async function reopen(page: Page, options: { grant: boolean }): Promise<string[]> {
  const context = page.context();
  if (options.grant) await context.grantPermissions(['notifications'], { origin: new URL(serverUrl()).origin });
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replaced class from its first line on. The document already open is not touched, which is why
  // a reload follows.
  await context.addInitScript(() => {
    const shown: Shown[] = [];
    // Kept on window because the test can reach the page's data only through evaluate, not through
    // this closure.
    (window as unknown as { shownNotifications: Shown[] }).shownNotifications = shown;
    const Original = window.Notification;
    // Extending the original keeps its static members, such as permission and requestPermission,
    // working for the app.
    window.Notification = class extends Original {
      constructor(title: string, init?: NotificationOptions) {
        super(title, init);
        shown.push({ title, body: init?.body, tag: init?.tag });
      }
    };
  });
  const debug: string[] = [];
  // Attached before the reload so that early lines are not lost. The returned array keeps growing
  // after the function has returned, so a test can poll it.
  page.on('console', (message) => {
    if (message.type() === 'debug') debug.push(message.text());
  });
  await page.reload();
  await page.locator('.dashboard-main').waitFor();
  return debug;
}

const shownIn = (page: Page) => page.evaluate(() => (window as unknown as { shownNotifications: Shown[] }).shownNotifications);

/**
 * Returns how many listeners the server says it reached, 0 if the answer has no count. A refused
 * request throws, so it cannot pass for a message that nobody received.
 */
async function send(message: Record<string, unknown>): Promise<number> {
  const response = await fetch(apiUrl('/dev/push/send'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  const answer = (await response.json()) as { delivered?: number };
  if (!response.ok) throw new Error(`send answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer.delivered ?? 0;
}

/** The app's stream opens after its token is registered: a data-only message is repeated until one arrives. */
async function waitForListeningUser(): Promise<void> {
  // The answer is 0 until a stream is open. The probes carry no title or body, so they add nothing
  // to the recorded notifications.
  await expect.poll(() => send({ email: DEMO_EMAIL, data: { probe: '1' } }), { timeout: 10_000, interval: 100 }).toBe(1);
}

const signedInRegistrations = async (): Promise<RecordedRequest[]> =>
  (await requests()).filter((r) => r.path === `${API_PATH}/register-device` && r.headers.authorization !== undefined);

const tokenOf = (request: RecordedRequest) => (request.body as { fcm_token: string }).fcm_token;

describeInBrowser('push in the browser build', () => {
  test('a message to the signed-in user shows with its title and body, a topic message after it; data-only ones show nothing', async () => {
    const page = await openDashboard();
    await reopen(page, { grant: true });
    await waitForListeningUser();

    // The app has been loaded twice by now, by openDashboard and by the reload, so the last
    // registration is the one of the current page.
    const registration = (await signedInRegistrations()).at(-1)!;
    expect(tokenOf(registration)).not.toBe('');
    const streams = (await requests()).filter((r) => r.path.startsWith(`${API_PATH}/dev/push/stream?`));
    // Recorded paths have no origin; the server address is added only so that URL can parse the
    // query.
    expect(new URL(streams.at(-1)!.path, serverUrl()).searchParams.get('token')).toBe(tokenOf(registration));

    expect(await send({ email: DEMO_EMAIL, title: 'سفارش شما تکمیل شد', body: 'سفارش ۱۲ به پایان رسید.' })).toBe(1);
    expect(await send({ topic: 'all_users', title: 'اطلاعیه', body: 'به‌روزرسانی خدمات' })).toBe(1);
    expect(await send({ topic: 'af_velmora_zivrapanel', data: { silent: '1' } })).toBe(1);
    await expect.poll(() => shownIn(page)).toHaveLength(2);
    const shown = await shownIn(page);
    expect(shown.map(({ title, body }) => ({ title, body }))).toEqual([
      { title: 'سفارش شما تکمیل شد', body: 'سفارش ۱۲ به پایان رسید.' },
      { title: 'اطلاعیه', body: 'به‌روزرسانی خدمات' },
    ]);
    // A browser replaces a notification by a newer one with the same tag, so equal tags would make
    // the second message wipe out the first.
    expect(shown[0]!.tag).not.toBe(shown[1]!.tag);
    expect(consoleErrors(page)).toEqual([]);
  });

  test('without the permission the device still registers its token and receives, but nothing is shown', async () => {
    const page = await openDashboard();
    const debug = await reopen(page, { grant: false });
    await waitForListeningUser();
    expect(tokenOf((await signedInRegistrations()).at(-1)!)).not.toBe('');

    expect(await send({ email: DEMO_EMAIL, title: 'بدون اجازه', body: 'نمایش داده نمی‌شود' })).toBe(1);
    // This line proves that the message arrived. Without waiting for it, the empty list below
    // could just mean that nothing had been received yet.
    await expect.poll(() => debug).toContain('[notifications] بدون اجازه: نمایش داده نمی‌شود');
    expect(await shownIn(page)).toEqual([]);
  });

  test('a server without the development path: no token, so the device sync logs its error and sends nothing', async () => {
    // Scripted before the app opens, so the first load cannot obtain a token either.
    await script({ method: 'POST', path: TOKEN_PATH, status: 404, body: { success: false, message: 'not here' }, times: 0 });
    const page = await openDashboard();
    const debug = await reopen(page, { grant: true });
    // Once the sync has logged its failure, the absence of the later requests means something;
    // checked earlier, they might simply not have been sent yet.
    await expect.poll(() => debug.filter((line) => line.startsWith('Device Sync Error: '))).not.toEqual([]);
    const sent = await requests();
    expect(sent.filter((r) => r.path === `${API_PATH}/register-device`)).toEqual([]);
    expect(sent.filter((r) => r.path.startsWith(`${API_PATH}/dev/push/stream`))).toEqual([]);
    expect(debug).toContainEqual(expect.stringMatching(/^❌ Error getting FCM token: /));
    expect(consoleErrors(page)).toEqual([]);
  });
});
