/*
 * Renders the payments page over a fake transport that holds requests until a test answers them.
 * Each test first gets the counts answered by `openPayments`, then decides when, and in which
 * order, the list requests get their replies. That control is what lets the tests show a late
 * answer losing to a newer one, and rows closing after a reload.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import { wholeText } from '@/test/wholeText';
import { PaymentTexts } from './components/PaymentRow';
import { fakeTransport, queryOf } from '@/test/fakeTransport';
import { PaymentsApi } from './payments.api';
import { PaymentsPage } from './PaymentsPage';

setupIonicReact({ mode: 'md' });

/**
 * Builds one payment as the server sends it. `extra` is spread last so that it can override a
 * field; the id stays 1 otherwise, so rows in one list share it and can't be told apart by id.
 */
const payment = (typeText: string, date: string, extra: object = {}) => ({
  id: 1,
  type: 'deposit',
  status: 1,
  gateway: 'زرین‌پال',
  amount_formatted: '50,000&nbsp;افغانی',
  type_text: typeText,
  type_icon: 'add',
  status_text: 'موفق',
  status_color: 'green',
  date,
  description: '',
  ...extra,
});
const listOf = (...rows: object[]) => ({ success: true, list: rows, total_pages: 1 });

/**
 * Answers the counts only. The first list request is still waiting on return, and each test must
 * answer it before looking for rows.
 */
async function openPayments() {
  const server = fakeTransport().hold();
  render(<PaymentsPage pageKey="payments" makeApi={() => new PaymentsApi(new ApiClient(server))} />);
  await server.answer('/payments/stats', { json: { success: true, data: { all: 3, successful: 2, unsuccessful: 0 } } });
  return server;
}
const tab = (name: RegExp) => screen.getByRole('tab', { name });

describe('PaymentsPage', () => {
  it('badges only above 0, a header per date change, rows that open to their details', async () => {
    const server = await openPayments();
    await server.answer('/payments', {
      json: listOf(payment('شارژ کیف پول', 'A', { description: 'شارژ دستی' }), payment('هدیه', 'A'), payment('بازگشت وجه', 'B')),
    });

    expect(within(tab(/همه/)).getByText('3')).toBeInTheDocument();
    // A count of 0 leaves the tab's text as its bare label, while the 3 above is shown as a badge.
    expect(tab(/ناموفق/).textContent).toBe('ناموفق');
    // Dates A, A, B change once after the first row, hence two headers for three rows.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['A', 'B']);
    expect(screen.getAllByText(wholeText('50,000 افغانی'))).toHaveLength(3);

    const first = screen.getByRole('button', { name: /شارژ کیف پول/ });
    fireEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('شارژ دستی')).toBeInTheDocument();
    expect(within(first).getByText(PaymentTexts.closeHint)).toBeInTheDocument();
    const second = screen.getByRole('button', { name: /هدیه/ });
    fireEvent.click(second);
    // No description: only the gateway and the date lines.
    const details = document.getElementById(second.getAttribute('aria-controls') ?? '');
    expect(details?.textContent).not.toContain(PaymentTexts.description);
    expect(details?.textContent).toContain(PaymentTexts.gateway);
  });

  it('a slower answer for the tab left behind never replaces the current one; switching back starts rows closed', async () => {
    const server = await openPayments();
    await server.answer('/payments', { json: listOf(payment('اولی', 'A')) });
    fireEvent.click(screen.getByRole('button', { name: /اولی/ }));

    fireEvent.click(tab(/ناموفق/));
    // The anchor is needed: the label of the unsuccessful tab contains the word for successful, so
    // an open pattern would match both tabs.
    fireEvent.click(tab(/^موفق/));
    await waitFor(() => expect(server.sentTo('/payments').map((r) => queryOf(r, 'status'))).toEqual(['all', 'unsuccessful', 'successful']));
    // The newest request is answered first and the abandoned one after it, so the stale rows
    // arrive last and must still be dropped.
    await server.answer('/payments?status=successful', { json: listOf(payment('موفق جدید', 'C')) });
    await server.answer('/payments?status=unsuccessful', { json: listOf(payment('ناموفق کهنه', 'D')) });
    expect(screen.getByText('موفق جدید')).toBeInTheDocument();
    expect(screen.queryByText('ناموفق کهنه')).toBeNull();

    fireEvent.click(tab(/همه/));
    // The same payment is fetched again, and its row, open before the switch, must now be closed.
    await server.answer('/payments?status=all', { json: listOf(payment('اولی', 'A')) });
    expect(screen.getByRole('button', { name: /اولی/ })).toHaveAttribute('aria-expanded', 'false');
  });

  it('a failed first page shows the empty state without a message', async () => {
    const server = await openPayments();
    // The reply claims success, but its row has a text status where the other rows have a number.
    // The page treats this as an empty list and offers no retry button.
    await server.answer('/payments', { json: { success: true, list: [payment('x', 'A', { status: 'done' })] } });
    expect(screen.getByText(PaymentTexts.empty)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /تلاش/ })).toBeNull();
  });
});
