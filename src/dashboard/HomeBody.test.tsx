/*
 * Checks when HomeBody draws its rows: two in the first frame, the others once that frame is
 * painted and no refresh covers the page. Four text banners stand for the server's rows, and
 * drawn() tells which are on screen. The second test holds each layout load open, so it can look
 * at the page in the middle of a refresh.
 */
import { act, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '@/api/fields';
import { parseHomeRow, parseLayout } from '@/config/config.model';
import type { LayoutResult } from '@/config/config.model';
import { renderWithHolders, testHolders } from '@/test/holdersBed';
import { HomeBody } from './HomeBody';

// An empty object replaces the messaging plugin, so importing the page's modules does not load the
// real one.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));

setupIonicReact({ mode: 'md' });

const banner = (text: string): Json => ({ type: 'banner_single', data: { style: { mode: 'gradient', text } } });
const TEXTS = ['یک', 'دو', 'سه', 'چهار'];
const ROWS = TEXTS.map((text) => parseHomeRow(banner(text)));
const LAYOUT = parseLayout({ success: true, home_rows: TEXTS.map(banner) });

/** Layout loads that answer only when the test says so. */
function heldLoads() {
  // Resolvers wait in call order: answer() settles the oldest load and does nothing when none is
  // waiting.
  const answers: ((result: LayoutResult | null) => void)[] = [];
  const fetchLayout = () => new Promise<LayoutResult | null>((resolve) => answers.push(resolve));
  return { fetchLayout, answer: (result: LayoutResult | null) => act(async () => answers.shift()?.(result)) };
}

const drawn = () => TEXTS.filter((text) => screen.queryByText(text) !== null);

/** Lets the first frame be painted and the task after it run. */
async function afterFirstPaint() {
  // The timeout is set inside the frame callback, so it runs after that frame; the second wait
  // gives work queued by the first its turn.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('HomeBody', () => {
  it('draws the first rows at once and the rest after the first paint', async () => {
    renderWithHolders(<HomeBody rows={ROWS} showVpnBanner={false} onCloseVpnBanner={() => {}} reload={async () => {}} />);
    expect(drawn()).toEqual(['یک', 'دو']);
    await afterFirstPaint();
    expect(drawn()).toEqual(TEXTS);
  });

  it('holds the rest back while a refresh covers the page, then keeps them under a later refresh', async () => {
    const loads = heldLoads();
    const holders = testHolders({ fetchLayout: loads.fetchLayout });
    const { appState } = holders;
    const first = appState.loadConfig();
    await loads.answer(LAYOUT);
    // A layout has to be held before rendering, since loading counts as a cover only when there is
    // one.
    await first;
    renderWithHolders(<HomeBody rows={ROWS} showVpnBanner={false} onCloseVpnBanner={() => {}} reload={async () => {}} />, holders);

    const refreshing = () => {
      let load: Promise<void> = Promise.resolve();
      // The callback returns nothing on purpose: given the promise, act would wait for a load that
      // is answered only later.
      act(() => void (load = appState.loadConfig()));
      return load;
    };
    let refresh = refreshing();
    await afterFirstPaint();
    // The first paint is over, yet the running refresh still holds back rows three and four.
    expect(drawn()).toEqual(['یک', 'دو']);

    // A failed answer lifts the cover too: the rows are there once it is gone.
    await loads.answer(null);
    await refresh;
    expect(drawn()).toEqual(TEXTS);

    refresh = refreshing();
    expect(appState.isLoading).toBe(true);
    // HomeBody has all its rows by now, and a new refresh does not take them away.
    expect(drawn()).toEqual(TEXTS);
    await loads.answer(LAYOUT);
    await refresh;
    expect(drawn()).toEqual(TEXTS);
  });
});
