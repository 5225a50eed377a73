/*
 * Mounts the announcements hook with the real dashboard header and a real AppState, and follows it
 * from the opening check to the bell and the pop-up. Scripted answers are used in order: the
 * opening check takes the first, a tap on the bell the second. Results are read from three places:
 * the badge and pop-up in the document, the spied setPage, and the stored preferences.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppState } from '@/config/AppState';
import { DashboardHeader } from '@/dashboard/header/DashboardHeader';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import type { NotificationItem } from './notification.model';
import type { NotificationsApi } from './notifications.api';
import { note, ScriptedApi } from '@/test/notificationsApi';
import type { Answer } from '@/test/notificationsApi';
import { useAnnouncements } from './useAnnouncements';
import { deferred } from '@/test/deferred';

setupIonicReact({ mode: 'md' });

const LIST = [note(12), note(10), note(7)];

function Dashboard({ state, api }: { state: AppState; api: NotificationsApi }) {
  // The hook returns the pop-up as an element, so the fixture has to render it for the pop-up to
  // appear.
  const announcements = useAnnouncements(state, () => api);
  return (
    <IonApp>
      <DashboardHeader config={null} unreadCount={announcements.unreadCount} onBell={announcements.onBell} onAvatar={() => {}} />
      {announcements.popup}
    </IonApp>
  );
}

function open(answers: Answer[]) {
  const state = new AppState(false, { fetchLayout: async () => null, onConfigLoaded: () => {} });
  // The spy records calls and still runs the real setPage.
  const setPage = vi.spyOn(state, 'setPage');
  const api = new ScriptedApi(answers);
  const view = render(<Dashboard state={state} api={api} />);
  return { ...view, api, setPage, state, remount: () => view.rerender(<Dashboard state={state} api={api} />) };
}

/**
 * Matches only the start of the name, because the unread count is added after it while there is a
 * badge.
 */
const bell = () => screen.getByRole('button', { name: /^اعلان‌ها/ });
/**
 * Gives null when no badge is drawn, so an absent badge differs from one with some text.
 */
const badge = () => document.querySelector('.dash-badge')?.textContent ?? null;
const prefs = () => Preferences.open();

afterEach(async () => {
  const modals = [...document.querySelectorAll('ion-modal')] as HTMLIonModalElement[];
  // Dismisses pop-ups left open so the next test cannot find them. A dismissal that rejects is
  // turned into false, so the others still finish and the mocks are restored.
  await Promise.all(modals.map((modal) => modal.dismiss().catch(() => false)));
  vi.restoreAllMocks();
});

describe('the bell', () => {
  test('12, 10, 7 with 10 seen: the badge shows 1; the bell stores 12, clears it and opens the centre', async () => {
    // Stored before the dashboard opens, because the opening check compares the list with whatever
    // is stored when the answer arrives.
    await (await prefs()).setInt(PrefKeys.lastSeenNotifId, 10);
    const { setPage } = open([LIST, LIST]);
    await waitFor(() => expect(badge()).toBe('1'));
    // the name carries the count a screen reader cannot see in the badge
    expect(bell()).toHaveAccessibleName('اعلان‌ها، 1 خوانده‌نشده');
    await userEvent.click(bell());
    await waitFor(() => expect(setPage).toHaveBeenCalledWith('notifications'));
    expect(badge()).toBeNull();
    expect(bell()).toHaveAccessibleName('اعلان‌ها');
    expect((await prefs()).getInt(PrefKeys.lastSeenNotifId)).toBe(12);
  });

  test('a failed list at the bell leaves the badge and the stored id, and still opens the centre', async () => {
    // The empty answer stands for the failure, since the real call turns every failure into an
    // empty list. With no first item there is nothing to mark as seen.
    const { setPage } = open([LIST, []]);
    // Nothing is stored, so the limit is 0 and all three ids count.
    await waitFor(() => expect(badge()).toBe('3'));
    await userEvent.click(bell());
    await waitFor(() => expect(setPage).toHaveBeenCalledWith('notifications'));
    expect(badge()).toBe('3');
    expect((await prefs()).getInt(PrefKeys.lastSeenNotifId)).toBeNull();
  });

  test('a double tap asks once and opens the centre once', async () => {
    const slow = deferred<NotificationItem[]>();
    const { api, setPage } = open([LIST, slow.promise]);
    await waitFor(() => expect(badge()).toBe('3'));
    await userEvent.dblClick(bell());
    // One call for the opening check and one for the bell: the second click falls while the first
    // request is pending and asks nothing.
    expect(api.calls).toBe(2);
    slow.resolve(LIST);
    await waitFor(() => expect(setPage).toHaveBeenCalledTimes(1));
    // waitFor returns at the first setPage call, so the count is checked again once the requests
    // have settled, to catch a late second one.
    await api.settled();
    expect(setPage).toHaveBeenCalledTimes(1);
    expect(badge()).toBeNull();
  });

  test('a bell answer that comes after the dashboard closed stores the id but switches no page', async () => {
    const slow = deferred<NotificationItem[]>();
    // The opening answer is empty and stores nothing, so a stored 12 can only come from the bell's
    // answer.
    const { api, setPage, unmount } = open([[], slow.promise]);
    await userEvent.click(bell());
    unmount();
    slow.resolve(LIST);
    await api.settled();
    expect((await prefs()).getInt(PrefKeys.lastSeenNotifId)).toBe(12);
    expect(setPage).not.toHaveBeenCalled();
  });
});

describe('the opening check', () => {
  test('a slow answer after the dashboard closed shows nothing', async () => {
    const slow = deferred<NotificationItem[]>();
    const { unmount, api } = open([slow.promise]);
    // The request must be under way before the unmount, or the test would not cover an answer that
    // arrives late.
    await waitFor(() => expect(api.calls).toBe(1));
    unmount();
    slow.resolve([note(5, { isPopup: true })]);
    await api.settled();
    expect(screen.queryByText('اطلاعیه 5')).toBeNull();
    // The pop-up was never shown, so it must not be remembered as shown either and can be offered
    // at the next opening.
    expect((await prefs()).getStringList(PrefKeys.hiddenPopups)).toBeNull();
  });
});

describe('the pop-up', () => {
  const popupItem = note(8, { isPopup: true, type: 'success', title: 'جشنواره', content: '<p>تخفیف&nbsp;<b>ویژه</b></p>' });

  test('shows the content as decoded text, its paragraphs as lines, an encoded tag as text', async () => {
    const content = '<p>۲۰٪&nbsp;<b>تخفیف</b> &lt;b&gt;نه&lt;/b&gt;</p><p>کانال&amp;گروه<br>پایان</p>';
    open([[note(9), { ...popupItem, title: 'جشنواره &laquo;بهار&raquo;', content }]]);
    await screen.findByText('جشنواره «بهار»');
    const text = document.querySelector('.notif-popup-text')!;
    // The paragraph boundary and the br each give one line break, with none after the last
    // paragraph. The encoded tag is decoded after the real tags are gone, so it stays as readable
    // text.
    expect(text.textContent).toBe('۲۰٪ تخفیف <b>نه</b>\nکانال&گروه\nپایان');
    expect(text.querySelector('b')).toBeNull();
  });

  test('closed by a tap outside it, it is recorded and not shown again after a reload', async () => {
    const { unmount } = open([[popupItem]]);
    await screen.findByText('جشنواره');
    const modal = document.querySelector('ion-modal.notif-popup') as HTMLIonModalElement;
    // "backdrop" is the role Ionic reports for a tap outside a modal, so this takes the same
    // closing path without a simulated pointer.
    await act(() => modal.dismiss(undefined, 'backdrop'));
    await waitFor(async () => expect((await prefs()).getStringList(PrefKeys.hiddenPopups)).toEqual(['8']));
    unmount();

    // A second mount over the same stored preferences plays the part of the reload.
    const again = open([[popupItem]]);
    await waitFor(() => expect(again.api.calls).toBe(1));
    // Absence proves something only after the answer has been handled; checked earlier, it would
    // pass even if the pop-up were about to open.
    await again.api.settled();
    expect(screen.queryByText('جشنواره')).toBeNull();
  });

  test('"مشاهده پیام" closes it, records it once and opens the centre', async () => {
    const { api, setPage } = open([[popupItem]]);
    await screen.findByText('جشنواره');
    await userEvent.click(screen.getByText('مشاهده پیام'));
    expect(setPage).toHaveBeenCalledWith('notifications');
    await waitFor(async () => expect((await prefs()).getStringList(PrefKeys.hiddenPopups)).toEqual(['8']));
    // The optional chain gives undefined if the modal has left the document, and that is not
    // false: the element must still be there, without Ionic's class for a visible modal.
    await waitFor(() => expect(document.querySelector('ion-modal.notif-popup')?.classList.contains('show-modal')).toBe(false));
    await api.settled();
    // Read again after everything has settled: the button and the modal's own closing belong to
    // one tap, and the id must still be listed once.
    expect((await prefs()).getStringList(PrefKeys.hiddenPopups)).toEqual(['8']);
  });
});
