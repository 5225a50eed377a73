/*
 * Drives the sheet through a small owner component that holds the open flag and the chosen
 * service, so choosing, closing and reopening run through real state. A test renders that owner,
 * clicks the card, whose text is the current choice, and waits for the modal's present event
 * before it types or reads rows. Rows are found by role and accessible name, in the order they
 * stand in the document. The long-list test also supplies scroll and position figures, so that it
 * can decide which rows count as near view.
 */
import { act, useState } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { SearchSheet } from './SearchSheet';

setupIonicReact({ mode: 'md' });

interface Service {
  id: number;
  name: string;
}

/**
 * The ids overlap on purpose: "445" is a whole id and also the start of 4450, so that search finds
 * both, and 4450 stays first because matches keep the list's order.
 */
const FOLLOWERS = { id: 4450, name: 'Instagram Followers' };
const MEMBERS = { id: 12, name: 'Telegram Members' };
const VIEWS = { id: 445, name: 'YouTube Views' };
const SERVICES: Service[] = [FOLLOWERS, MEMBERS, VIEWS];

/** A selector card and its sheet, as an order page holds them. */
function Picker({ onSelect, services = SERVICES }: { onSelect: (service: Service) => void; services?: Service[] }) {
  const [open, setOpen] = useState(false);
  // The initial choice gives the card its text, which is the name `openSheet` is first called
  // with.
  const [chosen, setChosen] = useState<Service | null>(MEMBERS);
  return (
    <IonApp>
      <button type="button" onClick={() => setOpen(true)}>
        {chosen?.name ?? 'انتخاب کنید'}
      </button>
      <SearchSheet<Service>
        isOpen={open}
        title="انتخاب سرویس"
        placeholder="جستجو (نام سرویس یا شناسه ID)..."
        emptyText="سرویسی یافت نشد"
        items={services}
        itemKey={(service) => service.id}
        searchText={(service) => [service.name, String(service.id)]}
        selected={chosen}
        renderRow={(service) => `${service.id} ${service.name}`}
        onSelect={(service) => {
          onSelect(service);
          setChosen(service);
          // A tap does not close the sheet by itself; the owner has to lower `isOpen`.
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </IonApp>
  );
}

afterEach(async () => {
  vi.restoreAllMocks();
  // Sheets still in the document are dismissed before the next test, whose queries search the
  // whole document. A rejected dismissal becomes false, so `Promise.all` still waits for the
  // others.
  const modals = [...document.querySelectorAll('ion-modal')] as HTMLIonModalElement[];
  await Promise.all(modals.map((modal) => modal.dismiss().catch(() => false)));
});

const search = () => screen.findByLabelText('جستجو (نام سرویس یا شناسه ID)...');
/**
 * `getByRole` throws when the list itself is missing, so an empty result means an open sheet with
 * no rows.
 */
const rows = () => within(screen.getByRole('list', { name: 'انتخاب سرویس' })).queryAllByRole('button');
const rowNames = () => rows().map((row) => row.textContent);
const rowsMarked = () => screen.queryAllByRole('button', { current: true }).map((row) => row.textContent);

/** Opens the sheet and waits until it has settled: the toolkit focuses the sheet itself once it is up. */
async function openSheet(user: ReturnType<typeof userEvent.setup>, card: string) {
  // Listening starts before the click, so the event cannot fire unheard.
  const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
  await user.click(screen.getByRole('button', { name: card }));
  await presented;
  return search();
}

describe('SearchSheet', () => {
  test.each([
    ['445', ['4450 Instagram Followers', '445 YouTube Views']],
    ['MEMBERS', ['12 Telegram Members']],
    ['gram', ['4450 Instagram Followers', '12 Telegram Members']],
    ['', ['4450 Instagram Followers', '12 Telegram Members', '445 YouTube Views']],
  ])('searching %o lists %j in the server order', async (query, shown) => {
    const user = userEvent.setup();
    render(<Picker onSelect={() => {}} />);
    const box = await openSheet(user, 'Telegram Members');

    // The empty query is not typed; that case checks the list as it opens.
    if (query) await user.type(box, query);

    expect(rowNames()).toEqual(shown);
  });

  test('a search that matches nothing says so', async () => {
    const user = userEvent.setup();
    render(<Picker onSelect={() => {}} />);
    await user.type(await openSheet(user, 'Telegram Members'), 'tiktok');

    expect(rows()).toEqual([]);
    expect(screen.getByText('سرویسی یافت نشد')).toBeInTheDocument();
  });

  test('tapping a row chooses it and closes; the next opening starts with an empty search and marks it', async () => {
    const onSelect = vi.fn();
    const user = userEvent.setup();
    render(<Picker onSelect={onSelect} />);

    await user.type(await openSheet(user, 'Telegram Members'), 'you');
    await user.click(screen.getByRole('button', { name: '445 YouTube Views' }));
    expect(onSelect.mock.calls).toEqual([[VIEWS]]);
    // Dismissal finishes later than the tap, so the test waits for the old list to go before it
    // opens the sheet again.
    await waitFor(() => expect(screen.queryByRole('list', { name: 'انتخاب سرویس' })).toBeNull());

    // The card now carries the new choice's name.
    expect(await openSheet(user, 'YouTube Views')).toHaveValue('');
    expect(rows()).toHaveLength(3);
    expect(rowsMarked()).toEqual(['445 YouTube Views']);
  });
});

describe('SearchSheet over a long list', () => {
  // Ids run from 90000 to 90499 and names from "Service 0" to "Service 499", so "9001" matches
  // just the ten ids 90010 to 90019.
  const LONG = Array.from({ length: 500 }, (_, i) => ({ id: 90000 + i, name: `Service ${i}` }));

  test('draws only the rows near view; a new search starts from the top of its matches, reachable with Tab', async () => {
    const user = userEvent.setup();
    render(<Picker onSelect={() => {}} services={LONG} />);
    const box = await openSheet(user, 'Telegram Members');
    const drawnIds = () => rowNames().map((name) => Number(name?.split(' ')[0]));
    expect(rows().length).toBeLessThan(50);
    expect(screen.getByRole('list', { name: 'انتخاب سرویس' })).toHaveAttribute('data-count', '500');

    // Laid out as a phone would: a 600 px view, scrolled far down.
    const scroller = await document.querySelector<HTMLIonContentElement>('ion-modal ion-content')!.getScrollElement();
    // Stands in for the scroll position: what the list writes to `scrollTop` lands here, and its
    // reads come from here.
    let top = 0;
    Object.defineProperties(scroller, {
      clientHeight: { configurable: true, get: () => 600 },
      scrollTop: { configurable: true, get: () => top, set: (value: number) => (top = value) },
    });
    // The list moves up as its scroll area scrolls.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Elements other than the list report an empty box at 0, which puts the scroll area's top at
      // 0 and the list `top` pixels above it.
      return DOMRect.fromRect({ y: this.classList.contains('windowed-list') ? -top : 0 });
    });
    // At the estimated 56 px a row this is 16800 px, which brings row 300, id 90300, to the top of
    // the view.
    top = 56 * 300;
    await act(async () => {
      // Assigning the variable fires no event, so one is dispatched by hand, and a frame is
      // awaited inside `act` so the redraw is done before the checks.
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((frame) => requestAnimationFrame(frame));
    });
    expect(drawnIds()).toContain(90300);
    expect(drawnIds()).not.toContain(90000);

    await user.type(box, '9001');
    // The zero was written through the `scrollTop` setter above, since nothing in the test resets
    // `top`.
    expect(top).toBe(0);
    expect(drawnIds().slice(0, 3)).toEqual([90010, 90011, 90012]);
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '90010 Service 10' }));
  });
});
