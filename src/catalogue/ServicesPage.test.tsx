/*
 * Drives the whole services page through its visible controls, with a fake transport for the
 * server and a memory store for the preferences. A test renders the page while the request is
 * held, answers it with LIST or a failure, then clicks or types and reads the cards by their
 * data-service-id. Favourites are checked twice, on the heart's pressed state and in the stored
 * list. Tests that depend on stored favourites install their own backend before rendering.
 */
import { routedApp } from '@/test/routedPage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonPage, setupIonicReact } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { NEW_ORDER_PATH } from '@/ordering/newOrder.route';
import type { HttpTransport } from '@/platform/http';
import { Preferences } from '@/prefs/preferences';
import { memoryStore } from '@/test/memoryStore';
import { ANY, fakeTransport } from '@/test/fakeTransport';
import { renderWithHolders } from '@/test/holdersBed';
import { ServiceListApi } from './serviceList.api';
import { ServicesPage } from './ServicesPage';

// Fixes Ionic's look to Material Design, so rendering does not depend on the detected platform.
setupIonicReact({ mode: 'md' });

/**
 * Service 12 comes before 7, so served order differs from numeric order. Both names in the first
 * group share their first word and part after it, which the search tests use to keep or drop one
 * of them.
 */
const LIST = {
  success: true,
  data: [
    {
      id: 11,
      name: 'فالوور اینستاگرام',
      services: [
        { id: 12, name: 'فالوور ایرانی', price: 420 },
        { id: 7, name: 'فالوور خارجی', price: 180 },
      ],
    },
    { id: 21, name: 'ممبر تلگرام', services: [{ id: 30, name: 'ممبر کانال تلگرام', price: 1250.5 }] },
  ],
};

/**
 * Stands in for the order page and prints its query string, so a test can read what was passed on.
 */
function NewOrderStub() {
  return <IonPage data-page="new-order">{useLocation().search}</IonPage>;
}

/**
 * Returns once the search field is there, which is before the list has been answered; tests can
 * therefore act during loading.
 */
async function renderPage(transport: HttpTransport) {
  const view = renderWithHolders(
    routedApp(<ServicesPage pageKey="services" makeApi={() => new ServiceListApi(new ApiClient(transport))} />, [
      { path: NEW_ORDER_PATH, element: <NewOrderStub /> },
    ]),
  );
  await screen.findByPlaceholderText('جستجوی سرویس...');
  return view;
}

async function openLoaded() {
  const server = fakeTransport().hold();
  const view = await renderPage(server);
  await server.answer(ANY, { json: LIST });
  return view;
}

/**
 * Throws when the card is not drawn. Inside waitFor that means another try, and elsewhere the
 * failure names the id.
 */
const card = (id: number) => {
  const found = document.querySelector<HTMLElement>(`[data-service-id="${id}"]`);
  if (!found) throw new Error(`no card for service ${id}`);
  return found;
};
const heart = (id: number) => within(card(id)).getByRole('button', { name: 'علاقه‌مندی' });
/**
 * Clicks the panel's header, so it closes a panel that is already open.
 */
const openGroup = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Reads the saved list through Preferences instead of the page; the ids come back as strings.
 */
const stored = async () => (await Preferences.open()).getStringList('favorite_services');

describe('ServicesPage', () => {
  it('a search typed while the list is on its way still applies when it arrives, with its panels open', async () => {
    const server = fakeTransport().hold();
    await renderPage(server);
    await userEvent.type(screen.getByPlaceholderText('جستجوی سرویس...'), 'تلگرام');
    await server.answer(ANY, { json: LIST });
    expect(screen.queryByRole('button', { name: 'فالوور اینستاگرام' })).toBeNull();
    expect(screen.getByRole('button', { name: 'ممبر تلگرام' })).toHaveAttribute('aria-expanded', 'true');
    // A string matches part of the text here, so the currency and the other texts on the card do
    // not matter.
    expect(card(30)).toHaveTextContent('1,250');
  });

  it('panels start closed; a favourite marked 12 then 7 is stored in that order and is back after a reload', async () => {
    const store = memoryStore();
    Preferences.useBackends(store);
    const first = await openLoaded();
    expect(screen.getByRole('button', { name: 'فالوور اینستاگرام' })).toHaveAttribute('aria-expanded', 'false');
    openGroup('فالوور اینستاگرام');
    fireEvent.click(heart(12));
    fireEvent.click(heart(7));
    // The order of marking is kept; sorting by number would give 7 first.
    expect(await stored()).toEqual(['12', '7']);
    first.unmount();

    // The same store goes under a newly built page, so the marks have to come back from what the
    // first page saved.
    Preferences.useBackends(store);
    await openLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'فقط علاقه‌مندی‌ها' }));
    // The second group has no favourite, so its header goes along with its services.
    expect(screen.queryByRole('button', { name: 'ممبر تلگرام' })).toBeNull();
    // The list fills in from the top over a few frames.
    await waitFor(() => expect(heart(7)).toHaveAttribute('aria-pressed', 'true'));
    expect(heart(12)).toHaveAttribute('aria-pressed', 'true');
  });

  it('a double tap on the heart marks and unmarks; the unmarked service stays shown until the next filtering', async () => {
    Preferences.useBackends(memoryStore({ favorite_services: JSON.stringify(['12']) }));
    await openLoaded();
    fireEvent.click(screen.getByRole('button', { name: 'فقط علاقه‌مندی‌ها' }));
    // No panel is opened by hand: the favourites filter opens them, or the heart would not be
    // found.
    fireEvent.click(heart(12));
    fireEvent.click(heart(12));
    expect(heart(12)).toHaveAttribute('aria-pressed', 'true');
    // Two taps cancel out, in the store as well as on the heart.
    expect(await stored()).toEqual(['12']);

    fireEvent.click(heart(12));
    // The card is still found although its service is no longer a favourite, since unmarking does
    // not filter again.
    expect(heart(12)).toHaveAttribute('aria-pressed', 'false');
    expect(await stored()).toEqual([]);
    // This letter begins the name of service 12, so the empty view comes from the lost mark and
    // not from the search.
    await userEvent.type(screen.getByPlaceholderText('جستجوی سرویس...'), 'ف');
    expect(await screen.findByText('سرویسی یافت نشد')).toBeInTheDocument();
  });

  it('an unreadable favourites entry leaves none marked, and the next mark replaces the stored list', async () => {
    // One bad entry discards the whole list: "12" is readable by itself, yet it is neither shown
    // as marked nor kept at the next save.
    Preferences.useBackends(memoryStore({ favorite_services: JSON.stringify(['12', 'x']) }));
    await openLoaded();
    openGroup('فالوور اینستاگرام');
    expect(heart(12)).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(heart(7));
    expect(await stored()).toEqual(['7']);
  });

  it('"خرید" opens the order page with the service preset, not as a package', async () => {
    await openLoaded();
    openGroup('ممبر تلگرام');
    fireEvent.click(within(card(30)).getByRole('button', { name: 'خرید' }));
    // The full text has to match, so an additional query parameter would fail the test.
    expect(await screen.findByText('?service=30')).toBeInTheDocument();
  });

  // The category's own name also contains "فالوور ا", yet only 12 is expected: a matching category
  // does not bring in all its services. Two backspaces leave "فالوور " with its space, which both
  // names contain.
  it.each([
    ['typed on within a frame', 'فالوور ا', [12]],
    ['typed on, then letters taken back before the list followed', 'فالوور ای{Backspace}{Backspace}', [12, 7]],
    ['typed on until nothing holds it', 'فالوور ایx', []],
  ])('the list follows the search %s', async (_case, keys, ids) => {
    await openLoaded();
    const field = screen.getByPlaceholderText('جستجوی سرویس...');
    // All at once, as a fast typist's keys fall within one frame.
    await userEvent.type(field, keys, { delay: null });
    // With the panels closed at first no card is drawn, so the empty result can be met before the
    // typing has taken effect; the same check is repeated after the two frames.
    await waitFor(() =>
      expect([...document.querySelectorAll<HTMLElement>('[data-service-id]')].map((c) => Number(c.dataset.serviceId))).toEqual(ids),
    );
    // Any frame the typing asked for has run by the second frame from now.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
    expect([...document.querySelectorAll<HTMLElement>('[data-service-id]')].map((c) => Number(c.dataset.serviceId))).toEqual(ids);
  });

  it('a letter that keeps the results keeps the list; after a panel flip it still reopens the panel, and the next narrowing follows', async () => {
    await openLoaded();
    const field = screen.getByPlaceholderText('جستجوی سرویس...');
    const shownIds = () => [...document.querySelectorAll<HTMLElement>('[data-service-id]')].map((c) => Number(c.dataset.serviceId));
    const group = () => screen.getByRole('button', { name: 'فالوور اینستاگرام' });
    await userEvent.type(field, 'فال');
    await waitFor(() => expect(shownIds()).toEqual([12, 7]));
    // Both names go on alike: the results stay as they were.
    await userEvent.type(field, 'و');
    await waitFor(() => expect(field).toHaveValue('فالو'));
    expect(shownIds()).toEqual([12, 7]);
    expect(group()).toHaveAttribute('aria-expanded', 'true');
    // The search had opened this panel, so the click closes it.
    openGroup('فالوور اینستاگرام');
    await waitFor(() => expect(group()).toHaveAttribute('aria-expanded', 'false'));
    // A filtering resets the flips even when it keeps the results.
    await userEvent.type(field, 'و');
    await waitFor(() => expect(group()).toHaveAttribute('aria-expanded', 'true'));
    expect(shownIds()).toEqual([12, 7]);
    // The field now reads "فالوور ا", which drops 7 and keeps 12.
    await userEvent.type(field, 'ر ا');
    await waitFor(() => expect(shownIds()).toEqual([12]));
  });

  it('a failed fetch shows the empty view without a retry', async () => {
    const server = fakeTransport().hold();
    await renderPage(server);
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The server does reply here, but reports no success; the page treats that like an empty list.
    await server.answer(ANY, { json: { success: false } });
    expect(screen.getByText('سرویسی یافت نشد')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /تلاش/ })).toBeNull();
  });
});
