/*
 * Checks how the login page follows the app configuration: its heading, the support button with
 * its phone call, and the dialogs for the rules and the privacy text. Each test gives
 * `renderLogin` a `fetchLayout` that supplies the configuration, or none to see the page without
 * one. The configured app name appears as a heading, and tests wait for it before they judge what
 * else the page shows. Calls to the dialler go through spies on the shared `urlLauncher`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MessageColors, snackbar } from '@/common/snackbar';
import type { JsonObject } from '@/api/fields';
import type { LayoutResult } from '@/config/config.model';
import { urlLauncher } from '@/platform/urlLauncher';
import { closeOverlays, layoutWith, renderLogin } from '@/test/loginPageBed';

// The push plugin's CommonJS build requires the Firebase SDK, which the app
// build aliases away; the holders import it, but nothing here sends pushes.

setupIonicReact({ mode: 'md' });

// The snackbar and the spied `urlLauncher` are shared between tests, so a bar or a spy left behind
// would change the next result.
afterEach(async () => {
  await closeOverlays();
  snackbar.clear();
  vi.restoreAllMocks();
});

const SUPPORT = { app_name: 'ولمورا پنل', enable_support: 1, support_phone: '+93700111222', support_text: 'پشتیبانی تلفنی' };

const APP_NAME = SUPPORT.app_name;

/**
 * The name comes first and the test's own keys are spread over it, so every configuration made
 * here has a heading for `configArrived` to find.
 */
const configured = (config: JsonObject) => ({ fetchLayout: async () => layoutWith({ app_name: APP_NAME, ...config }) });
const configArrived = () => screen.findByRole('heading', { name: APP_NAME });

async function openDialog(user: { click: (element: Element) => Promise<void> }, link: string, title: string) {
  await user.click(screen.getByRole('button', { name: link }));
  // Goes from the heading up to the whole dialog, so that the caller can check the body text as
  // well. The link and the title are separate arguments because their wording differs.
  return (await screen.findByRole('heading', { name: title })).closest('.auth-dialog') as HTMLElement;
}

describe('LoginPage without a configuration', () => {
  test('greets, shows no support button and starts one configuration load', async () => {
    const { fetchLayout } = await renderLogin();

    expect(screen.getByRole('heading', { name: 'خوش آمدید' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تماس با پشتیبانی' })).toBeNull();
    // A page that asked again on each render would push this count above one.
    expect(fetchLayout).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['شرایط و قوانین استفاده', 'شرایط و قوانین'],
    ['سیاست حفظ حریم خصوصی', 'حریم خصوصی'],
  ])('the link "%s" opens "%s" saying no text has been set', async (link, title) => {
    const { user } = await renderLogin();

    const dialog = await openDialog(user, link, title);

    expect(dialog).toHaveTextContent('متنی تنظیم نشده است.');
  });
});

describe('LoginPage with a configuration', () => {
  test('a configuration that arrives after the page opened replaces the greeting and brings the support button', async () => {
    // Assigned when the page calls `fetchLayout`, since a promise runs its executor at once. The
    // test calls it only after `renderLogin` has returned.
    let arrive!: (layout: LayoutResult) => void;
    await renderLogin({ fetchLayout: () => new Promise((resolve) => (arrive = resolve)) });
    expect(screen.getByRole('heading', { name: 'خوش آمدید' })).toBeInTheDocument();

    // Delivers the configuration by hand, after the greeting has been seen, so the change from one
    // heading to the other is really observed.
    act(() => arrive(layoutWith(SUPPORT)));

    expect(await configArrived()).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'پشتیبانی تلفنی' })).toBeInTheDocument();
  });

  test.each([0, false, 'true'])('support flag %o hides the support button', async (flag) => {
    await renderLogin(configured({ ...SUPPORT, enable_support: flag }));

    // Needed before checking for absence: until the configuration arrives there is no support
    // button whatever the flag says. The string 'true' counts as off, while the number 1 in
    // SUPPORT counts as on.
    await configArrived();
    expect(screen.queryByRole('button', { name: 'پشتیبانی تلفنی' })).toBeNull();
  });

  // Blank text in a configuration has its own message, different from the one shown when there is
  // no configuration at all.
  test.each([
    {
      text: '<p>بند <b>یکم</b></p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
      shows: 'بند یکم',
    },
    { text: '   ', shows: 'متنی برای نمایش وجود ندارد.' },
    { text: '', shows: 'متنی برای نمایش وجود ندارد.' },
  ])('the rules text $text shows "$shows", sanitised', async ({ text, shows }) => {
    // The privacy text is set too, so a dialog that opened with the wrong one would not show the
    // expected words.
    const { user } = await renderLogin(configured({ rules_text: text, privacy_text: 'حریم' }));
    await configArrived();

    const dialog = await openDialog(user, 'شرایط و قوانین استفاده', 'شرایط و قوانین');

    expect(dialog).toHaveTextContent(shows);
    // Needed beside the `window` check: a script tag inserted through innerHTML does not run, so
    // one that was kept would leave no trace there.
    expect(dialog.querySelector('script, [onerror]')).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  test('"متوجه شدم" closes the dialog', async () => {
    const { user } = await renderLogin(configured({ privacy_text: '<p>متن حریم خصوصی</p>' }));
    await configArrived();
    await openDialog(user, 'سیاست حفظ حریم خصوصی', 'حریم خصوصی');

    await user.click(screen.getByRole('button', { name: 'متوجه شدم' }));

    // Waits, because the dialog need not be gone as soon as the click returns.
    await waitFor(() => expect(screen.queryByText('متن حریم خصوصی')).toBeNull());
  });

  test.each([
    { canOpen: true, opened: true, message: null },
    { canOpen: false, opened: false, message: 'امکان تماس وجود ندارد' },
  ])('support call when the dialler can open it: $canOpen', async ({ canOpen, opened, message }) => {
    vi.spyOn(urlLauncher, 'canOpen').mockResolvedValue(canOpen);
    const open = vi.spyOn(urlLauncher, 'open').mockResolvedValue();
    const { user } = await renderLogin(configured(SUPPORT));

    await user.click(await screen.findByRole('button', { name: 'پشتیبانی تلفنی' }));

    // Both checks share one wait. When the dialler cannot open the address, the empty call list is
    // true from the start and only the bar shows that the tap was handled.
    await waitFor(() => {
      expect(open.mock.calls).toEqual(opened ? [['tel:+93700111222', 'platformDefault']] : []);
      expect(snackbar.current).toEqual(
        message === null ? null : expect.objectContaining({ text: message, color: MessageColors.failure, durationMs: 4000 }),
      );
    });
    // The address is the `support_phone` value with 'tel:' in front, the same for the question and
    // for the call.
    expect(urlLauncher.canOpen).toHaveBeenCalledWith('tel:+93700111222');
  });

  test('a dialler that refuses the address gives the same message', async () => {
    vi.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
    // Here canOpen says yes and the failure comes only from `open`, so the page has to handle a
    // rejection as well as a false.
    vi.spyOn(urlLauncher, 'open').mockRejectedValue(new Error('no application opened tel:'));
    const { user } = await renderLogin(configured(SUPPORT));

    await user.click(await screen.findByRole('button', { name: 'پشتیبانی تلفنی' }));

    await waitFor(() => expect(snackbar.current?.text).toBe('امکان تماس وجود ندارد'));
  });
});
