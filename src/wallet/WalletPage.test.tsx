/*
 * Drives the wallet page through a fake transport, whose replies the tests release one by one, and
 * a fake launcher that records what would be opened. `openWallet` brings the page to its loaded
 * state with an empty transaction list; from there the tests choose gateways and amounts, pay,
 * filter and return to the app. Messages are read from the shared `snackbar`, which has to be
 * cleared between tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { snackbar } from '@/common/snackbar';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { wholeText } from '@/test/wholeText';
import { fakeTransport, queryOf } from '@/test/fakeTransport';
import type { FakeTransport } from '@/test/fakeTransport';
import { WalletApi } from './wallet.api';
import { WalletPage } from './WalletPage';
import { WalletTexts } from './wallet.texts';

setupIonicReact({ mode: 'md' });

/**
 * Suggested amounts are keyed by currency, not by gateway id. The first gateway uses USD, so the
 * page starts with 5 and 10, and the IRT amounts appear only once the second gateway is chosen.
 * The entity and the tag in the balance are there to be cleaned away.
 */
const INFO = {
  success: true,
  balance: { amount: 1250, formatted: '1,250&nbsp;<b>افغانی</b>', currency: 'IRT' },
  gateways: [
    { id: 'crypto', title: 'ارز دیجیتال', currency: 'USD' },
    { id: 'zarinpal', title: 'زرین‌پال', currency: 'IRT' },
  ],
  suggested_amounts: { IRT: [50000, 100000, 200000], USD: [5, 10] },
};
/**
 * Builds a transactions reply with one row per amount. The ids are array indexes, so rows of
 * different replies can carry the same id.
 */
const page = (amounts: string[], totalPages = 1) => ({
  success: true,
  data: amounts.map((amount, id) => ({ id, amount, type_key: 'order', status_text: 'موفق', status_color: 'green', date: '1403/01/02' })),
  meta: { total_pages: totalPages },
});

/**
 * `satisfies` checks the shape against `UrlLauncher` yet keeps the mock types, so tests can still
 * assert on the calls.
 */
function fakeLauncher() {
  return { canOpen: vi.fn(async () => true), open: vi.fn(async () => undefined) } satisfies UrlLauncher;
}

/**
 * Answers the information first, then the transactions, and returns once both are in. `info` is
 * `unknown` so that a test can pass a malformed reply.
 */
async function openWallet(server: FakeTransport = fakeTransport().hold(), launcher = fakeLauncher(), info: unknown = INFO) {
  render(<WalletPage pageKey="wallet" makeApi={() => new WalletApi(new ApiClient(server))} launcher={launcher} />);
  await server.answer('/wallet/info', { json: info });
  await server.answer('/wallet/transactions', { json: page([]) });
  return { server, launcher };
}

/**
 * Finds the button by its idle label. While a payment is under way the label differs, so this
 * lookup throws then.
 */
const payButton = () => screen.getByRole('button', { name: WalletTexts.pay });
const amountField = () => screen.getByRole('textbox');
const message = () => snackbar.current?.text;

// The snackbar outlives the rendered page, so a message left over could satisfy the next test.
// Real timers are restored here so that this happens even when the test with fake ones fails
// halfway.
afterEach(() => {
  snackbar.clear();
  vi.useRealTimers();
});

describe('WalletPage', () => {
  it('starts both reads together and shows the cleaned balance with the first gateway chosen', async () => {
    const server = fakeTransport().hold();
    render(<WalletPage pageKey="wallet" makeApi={() => new WalletApi(new ApiClient(server))} launcher={fakeLauncher()} />);
    // Both requests must be waiting before either is answered; a page that read one after the
    // other would never get past this.
    await waitFor(() =>
      expect(server.waiting().sort()).toEqual(
        expect.arrayContaining([expect.stringMatching(/info$/), expect.stringMatching(/transactions$/)]),
      ),
    );
    await server.answer('/wallet/info', { json: INFO });
    // The pattern is anchored at both ends, so a leftover tag or entity around the amount would
    // fail it.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent(/^1,250 افغانی$/);
    expect(screen.getByRole('button', { name: 'ارز دیجیتال' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('مبلغ دلخواه (USD)')).toBeInTheDocument();
    expect(
      within(screen.getByRole('group', { name: WalletTexts.suggested }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['5', '10']);
  });

  it('a chip fills the field and is marked; another gateway brings its own amounts and empties the field', async () => {
    await openWallet();
    fireEvent.click(screen.getByRole('button', { name: 'زرین‌پال' }));
    fireEvent.click(screen.getByRole('button', { name: '100,000' }));
    // The chip is labelled with a separator but puts plain digits in the field.
    expect(amountField()).toHaveValue('100000');
    expect(screen.getByRole('button', { name: '100,000' })).toHaveAttribute('aria-pressed', 'true');
    // The chip is matched by the field's text, not its numeric value: "100,000" means the same
    // amount as "100000" but unmarks it.
    fireEvent.change(amountField(), { target: { value: '100,000' } });
    expect(screen.getByRole('button', { name: '100,000' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'ارز دیجیتال' }));
    expect(amountField()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '100,000' })).toBeNull();
  });

  it('a refused amount sends nothing; two taps on a good one send one payment, which holds the button 3 s after the page opens', async () => {
    const { server, launcher } = await openWallet();
    // Leading digits aren't enough: "12abc" is refused as a whole, not read as 12, and no request
    // leaves the page.
    fireEvent.change(amountField(), { target: { value: '12abc' } });
    fireEvent.click(payButton());
    expect(message()).toBe(WalletTexts.chooseAmount);
    expect(server.sentTo('/wallet/pay')).toHaveLength(0);

    // Fake timers start only after the page has loaded. `shouldAdvanceTime` lets the fake clock
    // move along with real time, so the awaits that follow don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.change(amountField(), { target: { value: '50,000' } });
    const button = payButton();
    // Both taps land before React redraws the button as disabled: only the guard stands between them.
    act(() => {
      button.click();
      button.click();
    });
    await server.answer('/wallet/pay', { json: { success: true, payment_url: 'https://pay.example.com/start?ref=A1' } });
    expect(server.sentTo('/wallet/pay')).toHaveLength(1);
    // The typed "50,000" goes out as the number 50000, with the gateway that was chosen on load.
    expect(JSON.parse(String(server.sentTo('/wallet/pay')[0]?.body))).toEqual({ gateway: 'crypto', amount: 50000 });
    expect(launcher.open).toHaveBeenCalledWith('https://pay.example.com/start?ref=A1', 'external');

    const busy = screen.getByRole('button', { name: WalletTexts.paying });
    expect(busy).toBeDisabled();
    // The two steps straddle the 3 s hold: at about 2.9 s the button is still disabled, and at
    // about 3.1 s it is enabled again.
    await act(async () => vi.advanceTimersByTimeAsync(2900));
    expect(busy).toBeDisabled();
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(payButton()).toBeEnabled();
  });

  // Each row holds a title, the server's reply and the expected reason. A refused address is
  // quoted in the message; a refused payment shows the server's own words, or a default text if
  // there are none.
  it.each([
    [
      'an address that is not http(s)',
      { success: true, payment_url: 'javascript:alert(1)' },
      `${WalletTexts.cannotOpen}javascript:alert(1)`,
    ],
    [
      'plain http off this machine',
      { success: true, payment_url: 'http://pay.example.com/x' },
      `${WalletTexts.cannotOpen}http://pay.example.com/x`,
    ],
    ['a relative address', { success: true, payment_url: '/pay/A1' }, `${WalletTexts.cannotOpen}/pay/A1`],
    ['a refusal without a message', { success: false }, WalletTexts.paymentRefused],
    ['a refusal with one', { success: false, message: 'حداقل مبلغ 100 است.' }, 'حداقل مبلغ 100 است.'],
  ])('%s: nothing opens, the reason is shown and the button comes back', async (_, reply, reason) => {
    const { server, launcher } = await openWallet();
    fireEvent.change(amountField(), { target: { value: '500' } });
    fireEvent.click(payButton());
    await server.answer('/wallet/pay', { json: reply });
    // `waitFor` gives up after one second by default, so this also shows that a failed payment
    // doesn't get the three-second hold. The amount stays in the field for another try.
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(launcher.open).not.toHaveBeenCalled();
    expect(message()).toBe(WalletTexts.gatewayError + reason);
    expect(amountField()).toHaveValue('500');
  });

  it('without wallet information: "..." and no gateways; a good amount asks for a gateway', async () => {
    // The reply has no balance, and its gateway's id is a number where the usual ones are strings.
    // Despite `success: true` the page holds no wallet information.
    const { server } = await openWallet(fakeTransport().hold(), fakeLauncher(), { success: true, gateways: [{ id: 3, title: 'x' }] });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('...');
    expect(screen.queryByRole('group', { name: WalletTexts.gateways })).toBeNull();
    // The amount itself is acceptable, so the refusal can only concern the missing gateway.
    fireEvent.change(amountField(), { target: { value: '50000' } });
    fireEvent.click(payButton());
    expect(message()).toBe(WalletTexts.chooseGateway);
    expect(server.sentTo('/wallet/pay')).toHaveLength(0);
  });

  it('filters in tap order; a slow answer for an earlier filter never replaces the current list', async () => {
    const { server } = await openWallet();
    fireEvent.click(screen.getByRole('button', { name: WalletTexts.unsuccessful }));
    fireEvent.click(screen.getByRole('button', { name: WalletTexts.successful }));
    await waitFor(() => expect(server.sentTo('/wallet/transactions')).toHaveLength(3));
    // The first request comes from opening the page, with an empty status. Tapping unsuccessful
    // gives "0", and adding successful gives "0,1": the second tap widens the filter instead of
    // replacing it.
    expect(server.sentTo('/wallet/transactions').map((r) => queryOf(r, 'status'))).toEqual(['', '0', '0,1']);

    // The current filter is answered first and the earlier one last, so the old row would win if
    // the page simply kept the latest arrival.
    await server.answer('/wallet/transactions?status=0,1', { json: page(['-900 افغانی']) });
    await server.answer('/wallet/transactions?status=0', { json: page(['-111 افغانی']) });
    // the minus is the amount's: isolated with its digits, it is not drawn after them
    expect(screen.getByText(wholeText('-900 افغانی')).querySelector('bdi[dir="ltr"]')?.textContent).toBe('-900');
    expect(screen.queryByText(wholeText('-111 افغانی'))).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: WalletTexts.all }));
    // Choosing all drops both outcomes at once and goes back to the empty status.
    await waitFor(() => expect(queryOf(server.sentTo('/wallet/transactions').at(-1), 'status')).toBe(''));
    expect(screen.getByRole('button', { name: WalletTexts.all })).toHaveAttribute('aria-pressed', 'true');
  });

  it('coming back to the app after a payment page reloads the balance quietly and keeps the chosen gateway', async () => {
    const { server } = await openWallet();
    fireEvent.click(screen.getByRole('button', { name: 'زرین‌پال' }));
    fireEvent.click(screen.getByRole('button', { name: '50,000' }));
    fireEvent.click(payButton());
    await server.answer('/wallet/pay', { json: { success: true, payment_url: 'https://pay.example.com/A1' } });

    // The event stands in for the user's return. It makes the page read the information and the
    // transactions again, and both requests need an answer.
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    // The balance has grown by the payment: 1,250 + 50,000 = 51,250. The gateways are unchanged,
    // so the chosen one can still be found in the new information.
    await server.answer('/wallet/info', { json: { ...INFO, balance: { formatted: '51,250 افغانی' } } });
    await server.answer('/wallet/transactions', { json: page(['+50,000']) });
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('51,250 افغانی');
    // The second gateway is the one to test with, since falling back to the first is what a fresh
    // load does.
    expect(screen.getByRole('button', { name: 'زرین‌پال' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('+50,000')).toBeInTheDocument();
  });
});
