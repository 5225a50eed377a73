/*
 * Exercises the login form from typing to the request body, and on to either the dashboard or an
 * error. The transport is given its answers in order, and `bodiesTo('/auth/login')` shows what was
 * sent and how often. Input the form refuses must show its message and send nothing; a sign-in the
 * server refuses shows a bar and leaves the form usable. The later tests cover timing: the button
 * during a running call, two submits at once and a second try after a refusal.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, test } from 'vitest';
import { snackbar } from '@/common/snackbar';
import { fakeTransport } from '@/test/fakeTransport';
import { closeOverlays, renderLogin, SIGNED_IN } from '@/test/loginPageBed';
import { ValidationTexts } from './validation';

// The push plugin's CommonJS build requires the Firebase SDK, which the app
// build aliases away; the holders import it, but nothing here sends pushes.

setupIonicReact({ mode: 'md' });

// Overlays and the snackbar outlive a single test, so an open picker or an old bar would be found
// by the next test's queries.
afterEach(async () => {
  await closeOverlays();
  snackbar.clear();
});

/**
 * Looked up afresh on each call, so a check made after a re-render sees the button as it is then.
 */
const submitButton = () => screen.getByRole('button', { name: 'ورود' });
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The page's `data-page` marker shows that the navigation happened, whatever the dashboard
 * contains.
 */
const dashboardShown = () => waitFor(() => expect(document.querySelector('[data-page="dashboard"]')).not.toBeNull());

describe('LoginPage', () => {
  test('the mobile tab with nothing typed shows the phone message and sends no request', async () => {
    const transport = fakeTransport(SIGNED_IN);
    const { user } = await renderLogin({ transport });
    // The password is filled in, so the phone number is the only thing missing.
    await user.type(screen.getByLabelText('رمز عبور'), 'secret');

    await user.click(submitButton());

    expect(await screen.findByText(ValidationTexts.phoneRequired)).toBeInTheDocument();
    // SIGNED_IN was ready as an answer, so a request sent by mistake would have gone through and
    // been listed here.
    expect(transport.bodiesTo('/auth/login')).toEqual([]);
  });

  test.each([
    {
      how: 'an e-mail with spaces around it',
      // Each `fill` enters only the identity; the test body adds the password and submits. The
      // form opens on the mobile tab, so the e-mail row has to switch first.
      fill: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(tab('ایمیل'));
        await user.type(screen.getByLabelText('آدرس ایمیل'), '  demo@example.com  ');
      },
      identity: 'demo@example.com',
    },
    {
      how: 'Afghanistan chosen in the picker',
      // Iran is the country chosen at the start, which is why the button is found under that name.
      // The search is narrowed to the list of countries, so another button naming Afghanistan
      // cannot match. Its prefix +93 and the typed 700000000 give +93700000000.
      fill: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: /^Country: Iran/ }));
        await user.type(await screen.findByLabelText('Search country'), 'afgh');
        await user.click(within(screen.getByRole('list', { name: 'Countries' })).getByRole('button', { name: /Afghanistan/ }));
        await user.type(screen.getByLabelText('شماره موبایل'), '700000000');
      },
      identity: '+93700000000',
    },
    {
      how: 'an Iranian number typed in Persian digits with its trunk zero',
      // The eleven Persian digits become 09121234567, the leading zero is dropped and Iran's +98
      // goes in front: +989121234567.
      fill: async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(screen.getByLabelText('شماره موبایل'), '۰۹۱۲۱۲۳۴۵۶۷');
      },
      identity: '+989121234567',
    },
  ])('$how is sent as "$identity" with the password trimmed, then the dashboard opens', async ({ fill, identity }) => {
    const transport = fakeTransport(SIGNED_IN);
    const { user } = await renderLogin({ transport });

    await fill(user);
    await user.type(screen.getByLabelText('رمز عبور'), '  secret  ');
    await user.click(submitButton());

    await dashboardShown();
    // The body may hold further fields, but the list must have exactly one entry, so a repeated
    // sign-in fails here.
    expect(transport.bodiesTo('/auth/login')).toEqual([expect.objectContaining({ identity, password: 'secret' })]);
  });

  test.each([
    {
      field: 'a phone number too short for Iran',
      tab: 'شماره همراه',
      label: 'شماره موبایل',
      text: '912',
      message: ValidationTexts.phoneInvalid,
    },
    { field: 'an e-mail without "@"', tab: 'ایمیل', label: 'آدرس ایمیل', text: 'demo.example.com', message: ValidationTexts.emailInvalid },
  ])('$field shows its message under the field and sends nothing', async ({ tab: tabName, label, text, message }) => {
    const transport = fakeTransport(SIGNED_IN);
    const { user } = await renderLogin({ transport });
    // Switch before typing: changing tabs empties the phone field. For the phone row this tab is
    // already the selected one.
    await user.click(tab(tabName));
    await user.type(screen.getByLabelText(label), text);
    await user.type(screen.getByLabelText('رمز عبور'), 'secret');

    await user.click(submitButton());

    const field = screen.getByLabelText(label);
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The accessible description is text tied to this very field, so a message shown elsewhere on
    // the page would not pass.
    expect(field).toHaveAccessibleDescription(message);
    expect(transport.bodiesTo('/auth/login')).toEqual([]);
  });

  // Iran's fixed-line numbers may be 4 to 7 digits long; none of them is a mobile number.
  test.each(['91212', '9121212', '2112345678'])(
    'Iran chosen, %o is refused and not sent; the mobile number then signs in',
    async (typed) => {
      // '91212' and '9121212' are too short for a mobile number. '2112345678' has ten digits, as
      // many as 9121234567, so length alone cannot refuse it; its leading digits have to.
      const transport = fakeTransport(SIGNED_IN);
      const { user } = await renderLogin({ transport });
      // The same element is used to the end of the test, so the field must stay mounted through
      // the refusal.
      const phone = screen.getByLabelText('شماره موبایل');
      await user.type(phone, typed);
      await user.type(screen.getByLabelText('رمز عبور'), 'secret');

      await user.click(submitButton());

      expect(phone).toHaveAccessibleDescription(ValidationTexts.phoneInvalid);
      expect(transport.bodiesTo('/auth/login')).toEqual([]);

      // Without this the new digits would be added to the refused ones.
      await user.clear(phone);
      await user.type(phone, '9121234567');
      // Checked before the second submit: the message has to go once the number is corrected, not
      // only when the form is sent again.
      expect(phone).not.toHaveAccessibleDescription(ValidationTexts.phoneInvalid);
      await user.click(submitButton());

      await dashboardShown();
      expect(transport.bodiesTo('/auth/login')).toEqual([expect.objectContaining({ identity: '+989121234567' })]);
    },
  );

  test('an empty password shows its message', async () => {
    const { user } = await renderLogin();
    // A valid number, so that only the password can be at fault.
    await user.type(screen.getByLabelText('شماره موبایل'), '9121234567');

    await user.click(submitButton());

    expect(screen.getByLabelText('رمز عبور')).toHaveAccessibleDescription(ValidationTexts.passwordRequired);
  });

  // The two fields behave differently on purpose of this check: 912 is gone after a trip to the
  // e-mail tab, while the address is still there after a trip to the mobile tab.
  test('the e-mail text survives a tab switch; the phone field is empty again each time', async () => {
    const { user } = await renderLogin();
    await user.type(screen.getByLabelText('شماره موبایل'), '912');
    await user.click(tab('ایمیل'));
    await user.type(screen.getByLabelText('آدرس ایمیل'), 'demo@example.com');

    await user.click(tab('شماره همراه'));
    expect(screen.getByLabelText('شماره موبایل')).toHaveValue('');
    expect(tab('شماره همراه')).toHaveAttribute('aria-selected', 'true');
    await user.click(tab('ایمیل'));

    expect(screen.getByLabelText('آدرس ایمیل')).toHaveValue('demo@example.com');
  });

  test('a refused sign-in shows the message in a red bold bar for 4 seconds and stays on the page', async () => {
    // A 200 without a message: success false alone makes it a refusal, and the bar falls back to a
    // fixed text.
    const transport = fakeTransport({ status: 200, json: { success: false } });
    const { user } = await renderLogin({ transport });
    await user.type(screen.getByLabelText('شماره موبایل'), '9121234567');
    await user.type(screen.getByLabelText('رمز عبور'), 'wrong');

    await user.click(submitButton());

    // A partial match, since the current bar has other fields too, such as its id.
    await waitFor(() =>
      expect(snackbar.current).toMatchObject({ text: 'اطلاعات ورود اشتباه است', color: '#FF5252', bold: true, durationMs: 4000 }),
    );
    expect(document.querySelector('[data-page="dashboard"]')).toBeNull();
    // The button follows the running call, so being enabled means that the failed sign-in has
    // ended and the user can try again.
    expect(submitButton()).toBeEnabled();
  });

  test('the button is disabled while the sign-in runs', async () => {
    // Holding the answer keeps the sign-in running for as long as the test needs to look at the
    // button.
    const transport = fakeTransport(SIGNED_IN).hold();
    const { user } = await renderLogin({ transport });
    await user.type(screen.getByLabelText('شماره موبایل'), '9121234567');
    await user.type(screen.getByLabelText('رمز عبور'), 'secret');

    await user.click(submitButton());

    await waitFor(() => expect(submitButton()).toBeDisabled());
    // The button is still found by its name although the visible word is gone, so its accessible
    // name does not depend on that text.
    expect(submitButton()).not.toHaveTextContent('ورود');
    // Lets the sign-in finish within the test, so no request is left hanging when it ends.
    await transport.releaseNext();
    await dashboardShown();
  });

  test('two submits in the same moment send one sign-in', async () => {
    // Two answers are ready, so a second sign-in would succeed and be counted, not fail for want
    // of an answer.
    const transport = fakeTransport(SIGNED_IN, SIGNED_IN);
    const { user } = await renderLogin({ transport });
    await user.type(screen.getByLabelText('شماره موبایل'), '9121234567');
    await user.type(screen.getByLabelText('رمز عبور'), 'secret');

    // Enter pressed twice reaches the form before the button can turn disabled.
    const form = submitButton().closest('form')!;
    // One act around both events puts off the re-render until they have fired, so the second
    // submit meets a button that is not yet disabled.
    act(() => {
      fireEvent.submit(form);
      fireEvent.submit(form);
    });

    await dashboardShown();
    // Counted after the dashboard has opened, when the first sign-in is complete.
    expect(transport.bodiesTo('/auth/login')).toHaveLength(1);
  });

  test('a refused sign-in, then the right password, signs in', async () => {
    const transport = fakeTransport({ status: 401, json: { success: false, message: 'رمز اشتباه است' } }, SIGNED_IN);
    const { user } = await renderLogin({ transport });
    await user.type(screen.getByLabelText('شماره موبایل'), '9121234567');
    await user.type(screen.getByLabelText('رمز عبور'), 'wrong');
    await user.click(submitButton());
    // Wait for the refusal before going on: a submit made while the first sign-in is running sends
    // nothing.
    await waitFor(() => expect(snackbar.current?.text).toBe('رمز اشتباه است'));

    // Only the password is replaced. The second sign-in relies on the phone number still being in
    // its field after the refusal.
    await user.clear(screen.getByLabelText('رمز عبور'));
    await user.type(screen.getByLabelText('رمز عبور'), 'secret');
    await user.click(submitButton());

    await dashboardShown();
    // Order matters in this list: the wrong password was sent first, the right one second, and
    // nothing was sent besides.
    expect(transport.bodiesTo('/auth/login')).toEqual([
      expect.objectContaining({ password: 'wrong' }),
      expect.objectContaining({ password: 'secret' }),
    ]);
  });
});
