/*
 * Drives the profile page through the real API client over a fake transport, with a fake clipboard
 * and a login page to leave for. The transport holds each request until the test answers it, so
 * what the page shows between a tap and its reply can be checked. The main rules are that the API
 * key is copied but never drawn, that a double tap sends one request, and that success is
 * announced only after it happened. Outcomes are read from the shared snackbar, which is cleared
 * after each test.
 */
import { routedApp } from '@/test/routedPage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonPage, setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { snackbar } from '@/common/snackbar';
import { Preferences } from '@/prefs/preferences';
import { fakeTransport } from '@/test/fakeTransport';
import type { FakeTransport } from '@/test/fakeTransport';
import { ProfileApi } from './profile.api';
import { ProfilePage } from './ProfilePage';
import { ProfileTexts } from './profile.texts';
import { deferred } from '@/test/deferred';
import { renderWithHolders } from '@/test/holdersBed';

// Fixes the Material look, so the components do not depend on the platform Ionic detects.
setupIonicReact({ mode: 'md' });

/**
 * Two distinct keys, so a check on the clipboard can tell which one the page currently holds.
 */
const OLD_KEY = 'key-old-7f3a';
const NEW_KEY = 'key-new-91bc';
/**
 * The balance comes as the server sends it, with outer spaces, an entity and a tag; the mobile is
 * empty to bring up the placeholder.
 */
const USER = {
  id: '7',
  display_name: 'احمد رحیمی',
  username: 'ahmad',
  email: 'demo@example.com',
  mobile: '',
  balance_formatted: '  1,250&nbsp;<b>افغانی</b> ',
  api_token: OLD_KEY,
};
const profileReply = (user: object = USER) => ({ success: true, data: user });

/**
 * Renders the page and answers its first load, so a test starts with the profile, or with the
 * error view if it passes a bad reply. Later requests still wait for their own answer.
 */
async function openProfile(first: unknown = profileReply()) {
  const server = fakeTransport().hold();
  const clipboard = { write: vi.fn(async (_text: string): Promise<void> => {}) };
  const { holders } = renderWithHolders(
    routedApp(<ProfilePage pageKey="profile" makeApi={() => new ProfileApi(new ApiClient(server))} clipboard={clipboard} />, [
      { path: '/login', element: <IonPage data-page="login">login</IonPage> },
    ]),
  );
  await server.answer('/profile', { json: first });
  return { server, clipboard, holders };
}

const message = () => snackbar.current;
const button = (name: string) => screen.getByRole('button', { name });
// The toolkit names its own dialog, drawn in a shadow root that jsdom does not build: the overlay is found by its title.
const dialog = async (name: string) => (await screen.findByRole('heading', { name })).closest('ion-modal') as HTMLElement;
/**
 * Counts only POSTs, so a double submission shows up as a length of 2.
 */
const posts = (server: FakeTransport, path: string) => server.sentTo(path).filter((r) => r.method === 'POST');

afterEach(() => snackbar.clear());

describe('ProfilePage', () => {
  it('shows the cleaned balance and "---" for an empty mobile; the key is nowhere on screen', async () => {
    await openProfile();
    // The outer spaces and the tag are gone and the entity reads as a space: only the text of the
    // balance is left.
    expect(screen.getByTestId('profile-balance').textContent).toBe('1,250 افغانی');
    expect(screen.getByText('---')).toBeInTheDocument();
    expect(screen.getByText('ahmad')).toBeInTheDocument();
    // innerHTML covers attributes as well as visible text, so a key hidden in a data attribute
    // would fail too.
    expect(document.body.innerHTML).not.toContain(OLD_KEY);
  });

  it('the mobile number, the e-mail and the balance are isolated left to right, the words around them are not', async () => {
    // A plus sign and a leading digit are what right-to-left text tends to reorder, hence a mobile
    // with a country code and an e-mail that starts with 1.
    await openProfile(profileReply({ ...USER, mobile: '+93700000000', email: '1st.user@example.com' }));
    // outside an isolate the page's direction would draw the plus after the digits
    const isolated = [...document.querySelectorAll('bdi[dir="ltr"]')].map((bdi) => bdi.textContent);
    // Only the number of the balance is isolated. The currency word stays outside, so that it
    // follows the direction of the page.
    expect(isolated).toEqual(expect.arrayContaining(['+93700000000', '1st.user@example.com', '1,250']));
    expect(isolated).not.toContain('1,250 افغانی');
  });

  it('"افزایش موجودی" opens the wallet page', async () => {
    const { holders } = await openProfile();
    fireEvent.click(button(ProfileTexts.topUp));
    // The wallet is reached by changing the shared app state, not by a route; the test bed has no
    // wallet route.
    expect(holders.appState.currentPage).toBe('wallet');
  });

  it('a failed first load shows the error view; its retry loads the profile', async () => {
    // The reply claims success but its data has no profile fields, so the page has to judge the
    // data and not just the flag.
    const { server } = await openProfile({ success: true, data: { token: 5 } });
    expect(screen.getByText(ProfileTexts.loadFailed)).toBeInTheDocument();
    fireEvent.click(screen.getByText('تلاش مجدد'));
    await server.answer('/profile', { json: profileReply() });
    expect(screen.getByText('احمد رحیمی')).toBeInTheDocument();
  });

  it('"کلید API کپی شد" only once the clipboard took the key; a refusal is red', async () => {
    const { clipboard } = await openProfile();
    // Keeps the clipboard write pending, to look at the page between the tap and the result: no
    // message may appear yet.
    const write = deferred();
    clipboard.write.mockReturnValueOnce(write.promise);
    fireEvent.click(button(ProfileTexts.copyKey));
    expect(clipboard.write).toHaveBeenCalledWith(OLD_KEY);
    expect(message()).toBeNull();
    await act(async () => write.resolve());
    expect(message()).toMatchObject({ text: ProfileTexts.keyCopied, color: '#4CAF50' });

    snackbar.clear();
    clipboard.write.mockRejectedValueOnce(new Error('denied'));
    fireEvent.click(button(ProfileTexts.copyKey));
    await waitFor(() => expect(message()).toMatchObject({ text: ProfileTexts.copyFailed, color: '#F44336' }));
  });

  it('a new key: two taps on the confirmation make one; the returned key is copied even though the reload failed', async () => {
    const { server, clipboard } = await openProfile();
    fireEvent.click(button(ProfileTexts.newKeyTitle));
    const confirm = within(await dialog(ProfileTexts.newKeyTitle)).getByRole('button', { name: ProfileTexts.newKeyConfirm });
    // Raw clicks in one act both arrive before React renders again. A button disabled by the next
    // render would come too late for the second, so the guard must take effect at once.
    act(() => {
      confirm.click();
      confirm.click();
    });
    await server.answer('/profile/generate-apikey', { json: { success: true, api_token: NEW_KEY } });
    // The key was made, but the profile load that follows fails. The page still has to report
    // success and keep the key from the first reply, because the old one is no longer the current
    // one.
    await server.answer('/profile', { status: 500, json: {} });
    expect(posts(server, '/profile/generate-apikey')).toHaveLength(1);
    expect(message()?.text).toBe(ProfileTexts.newKeyMade);
    expect(document.body.innerHTML).not.toContain(NEW_KEY);

    // Copying is the only way to see which key the page holds, since it is never drawn.
    fireEvent.click(button(ProfileTexts.copyKey));
    await waitFor(() => expect(clipboard.write).toHaveBeenCalledWith(NEW_KEY));
  });

  it('a failed key generation keeps the old key and says so in red', async () => {
    const { server, clipboard } = await openProfile();
    fireEvent.click(button(ProfileTexts.newKeyTitle));
    fireEvent.click(within(await dialog(ProfileTexts.newKeyTitle)).getByRole('button', { name: ProfileTexts.newKeyConfirm }));
    // The refusal is in the body, as success: false. Without a new key the old one must stay in
    // use, which the copy below confirms.
    await server.answer('/profile/generate-apikey', { json: { success: false } });
    expect(message()).toMatchObject({ text: ProfileTexts.newKeyFailed, color: '#F44336' });
    fireEvent.click(button(ProfileTexts.copyKey));
    await waitFor(() => expect(clipboard.write).toHaveBeenCalledWith(OLD_KEY));
  });

  it('password: too short sends nothing; a 200 refusal keeps the dialog and the typed text; then success closes it', async () => {
    const { server } = await openProfile();
    fireEvent.click(button(ProfileTexts.changePassword));
    const form = await dialog(ProfileTexts.changePassword);
    await userEvent.type(within(form).getByLabelText(ProfileTexts.currentPassword), 'old-pass-1');
    // Seven characters, while the repeat has eight. The two also differ, so the message shows that
    // length is checked before the match.
    await userEvent.type(within(form).getByLabelText(ProfileTexts.newPassword), '1234567');
    await userEvent.type(within(form).getByLabelText(ProfileTexts.repeatPassword), '12345678');
    const save = within(form).getByRole('button', { name: ProfileTexts.savePassword });
    fireEvent.click(save);
    expect(message()?.text).toBe(ProfileTexts.passwordShort);
    expect(posts(server, '/profile/change-password')).toHaveLength(0);

    snackbar.clear();
    // Typing adds to the field: 1234567 becomes 12345678, long enough and equal to the repeat.
    await userEvent.type(within(form).getByLabelText(ProfileTexts.newPassword), '8');
    // Two clicks before any new render, as with the key: one request may go out.
    act(() => {
      save.click();
      save.click();
    });
    // The server's own reason is shown word for word, in red, instead of a general text.
    await server.answer('/profile/change-password', { json: { success: false, message: 'رمز فعلی اشتباه است' } });
    expect(posts(server, '/profile/change-password')).toHaveLength(1);
    expect(JSON.parse(String(posts(server, '/profile/change-password')[0]?.body))).toEqual({
      current_password: 'old-pass-1',
      new_password: '12345678',
      confirm_password: '12345678',
    });
    expect(message()).toMatchObject({ text: 'رمز فعلی اشتباه است', color: '#F44336' });
    // The typed text has to survive a refusal, so that the user can correct it without starting
    // over.
    expect(within(form).getByLabelText(ProfileTexts.currentPassword)).toHaveValue('old-pass-1');

    snackbar.clear();
    // Sends the same fields again without retyping; this also shows that the double-tap guard is
    // released after a refusal.
    fireEvent.click(save);
    await server.answer('/profile/change-password', { json: { success: true } });
    await waitFor(() => expect(message()?.text).toBe(ProfileTexts.passwordChanged));
    // The overlay leaves the page some time after the message appears, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('heading', { name: ProfileTexts.changePassword })).toBeNull());
  });

  it('sign-out asks first, then clears every stored key and leaves for the sign-in page', async () => {
    // open hands out one shared object, so this is the copy the page clears and the checks below
    // see the effect directly.
    const prefs = await Preferences.open();
    await prefs.setBool('is_dark_mode', true);
    await prefs.setString('auth_token', 'tok');
    await openProfile();
    fireEvent.click(button(ProfileTexts.signOut));
    fireEvent.click(within(await dialog(ProfileTexts.signOut)).getByRole('button', { name: ProfileTexts.signOutConfirm }));
    await waitFor(() => expect(document.querySelector('[data-page="login"]')).not.toBeNull());
    // Checked without a further wait: by the time the sign-in page shows, the values must be gone
    // already. The theme goes too, not just the token.
    expect(prefs.getBool('is_dark_mode')).toBeNull();
    expect(prefs.getString('auth_token')).toBeNull();
  });
});
