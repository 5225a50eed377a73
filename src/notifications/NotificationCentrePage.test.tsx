/*
 * Renders the centre page inside an Ionic app against scripted answers and reads the resulting
 * DOM. Every test starts through openCentre, whose answers are listed in the order the page asks
 * for them, so the second one serves the refresh. The tests follow an announcement from the list,
 * through its decoded title, to the filtered HTML of an opened card.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { NotificationItem } from './notification.model';
import { NotificationCentrePage } from './NotificationCentrePage';
import { note, ScriptedApi } from '@/test/notificationsApi';
import type { Answer } from '@/test/notificationsApi';
import { deferred } from '@/test/deferred';

setupIonicReact({ mode: 'md' });

/**
 * The factory hands the page the same instance the test gets back, so a test can count the
 * requests the page made.
 */
function openCentre(answers: Answer[]) {
  const api = new ScriptedApi(answers);
  render(
    <IonApp>
      <NotificationCentrePage makeApi={() => api} />
    </IonApp>,
  );
  return api;
}

const EMPTY = 'هنوز اطلاعیه‌ای منتشر نشده است';
const spinner = () => document.querySelector('ion-spinner');
const titles = () => [...document.querySelectorAll('.notif-card-title')].map((t) => t.textContent);

afterEach(() => vi.restoreAllMocks());

describe('the notification centre', () => {
  test('lists in server order, each card entering later than the one before, collapsed at first', async () => {
    openCentre([[note(12), note(10), note(7)]]);
    expect(spinner()).not.toBeNull();
    await waitFor(() => expect(titles()).toEqual(['اطلاعیه 12', 'اطلاعیه 10', 'اطلاعیه 7']));
    const delays = [...document.querySelectorAll<HTMLElement>('.notif-card')].map((card) => card.style.animationDelay);
    expect(delays).toEqual(['0ms', '80ms', '160ms']);
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(3);
    // The announcement's HTML is not in the document at all until its card is expanded.
    expect(document.querySelector('.notif-html')).toBeNull();
  });

  test('an empty answer, then the refresh: loads again behind the empty view, one request a tap, then lists', async () => {
    // The second answer stays pending until resolved by hand, which gives the test time to look at
    // the page in the middle of a refresh.
    const later = deferred<NotificationItem[]>();
    const api = openCentre([[], later.promise]);
    await screen.findByText(EMPTY);
    await userEvent.dblClick(screen.getByText('بروزرسانی'));
    // Opening the page made call 1. The double tap fires two clicks but adds only call 2, so a tap
    // during a running refresh asks nothing.
    expect(api.calls).toBe(2);
    expect(spinner()).toBeNull();
    expect(screen.getByText(EMPTY)).toBeInTheDocument();
    later.resolve([note(3)]);
    await waitFor(() => expect(titles()).toEqual(['اطلاعیه 3']));
  });
});

test('a title written with entities reads decoded, an encoded tag as text', async () => {
  openCentre([[note(4, { title: 'تخفیف&nbsp;&#1608;&nbsp;&lt;جایزه&gt; &amp;amp;' })]]);
  // Entities are decoded exactly once: "&amp;amp;" ends as "&amp;", not as "&".
  await waitFor(() => expect(titles()).toEqual(['تخفیف و <جایزه> &amp;']));
});

describe('an expanded announcement', () => {
  // Each way of running script writes its own number to window.hacked, so a failing check shows
  // which one ran.
  const hostile =
    '<p>سلام&nbsp;<strong>کاربر</strong></p><script>window.hacked = 1</script>' +
    '<img src="x" onerror="window.hacked = 2"><a href="javascript:window.hacked = 3">بد</a>' +
    '<a href="https://example.com/offer" onclick="window.hacked = 4">پیشنهاد</a>';

  async function expandHostile() {
    openCentre([[note(5, { content: hostile })]]);
    await userEvent.click(await screen.findByRole('button', { expanded: false }));
    return document.querySelector('.notif-html')!;
  }

  test('shows the formatting but no script, handler or script link', async () => {
    const html = await expandHostile();
    expect(screen.getByRole('button', { expanded: true })).toBeInTheDocument();
    expect(html.querySelector('strong')?.textContent).toBe('کاربر');
    expect(html.querySelector('script, [onerror], [onclick]')).toBeNull();
    // The script link keeps its element but loses its href, hence null; the https link keeps its
    // address.
    expect([...html.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'https://example.com/offer']);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  test('a tap on a link does nothing', async () => {
    const html = await expandHostile();
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const link = html.querySelectorAll('a')[1]!;
    // The event must be cancelable, or preventDefault would leave defaultPrevented false, and must
    // bubble to reach handlers on the elements around the link.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(opened).not.toHaveBeenCalled();
    // the card stays open: the tap on its content is not a tap on its heading
    expect(screen.getByRole('button', { expanded: true })).toBeInTheDocument();
  });
});
