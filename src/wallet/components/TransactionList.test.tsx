/*
 * Checks what TransactionList shows for each state of a paged list: rows, a loading footer, a
 * failed later page, the first load and the empty state. No real paging runs; every case hands the
 * component a made-up list object and reads the result by role, label or text. Moving from one
 * state to the next is done by rendering again in the same view.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { LATER_PAGE_FAILED_TEXT } from '@/common/paging/ListFooter';
import type { PagedList } from '@/common/paging/usePagedList';
import { PageTexts } from '@/common/page/pageTexts';
import type { Transaction } from '../wallet.model';
import { WalletTexts } from '../wallet.texts';
import { TransactionList } from './TransactionList';

setupIonicReact({ mode: 'md' });

/**
 * Amounts are the running numbers, so a row can be told by its amount: from 4, count 2 gives "4"
 * and "5". Even numbers are orders and odd ones added credit, so two rows or more hold both types.
 */
const transactions = (from: number, count: number): Transaction[] =>
  Array.from({ length: count }, (_, i) => ({
    amount: `${from + i}`,
    typeKey: (from + i) % 2 === 0 ? 'order' : 'add-credit',
    statusText: 'موفق',
    statusColor: 'green',
    date: '1403/01/02',
  }));

/**
 * The given state is spread last and wins over the defaults. One mock serves reload, retry and
 * onScrollNearEnd together, so a test that counts calls to one of them must pass its own.
 */
function listOf(items: Transaction[], state: Partial<PagedList<Transaction>> = {}): PagedList<Transaction> {
  const call = vi.fn();
  const list = { isLoading: false, isLoadingMore: false, hasMore: true, firstPageFailed: false, laterPageFailed: false };
  return { items, ...list, refresh: vi.fn(async () => undefined), reload: call, retry: call, onScrollNearEnd: call, ...state };
}

/**
 * Pairs each row's amount with its announced position, in document order. It throws when no list
 * is drawn, so it cannot serve the empty state.
 */
const amounts = () =>
  within(screen.getByRole('list', { name: WalletTexts.transactionsHeading }))
    .getAllByRole('listitem')
    .map((row) => [row.querySelector('.wallet-transaction-amount')?.textContent, row.getAttribute('aria-posinset')]);

describe('TransactionList', () => {
  it('lists the transactions in order, each saying its place; a page appended comes under them with the spinner gone', () => {
    const first = transactions(1, 3);
    const view = render(<TransactionList list={listOf(first)} />);
    expect(amounts()).toEqual([
      ['1', '1'],
      ['2', '2'],
      ['3', '3'],
    ]);
    expect(document.querySelector('[data-kind="debit"]')?.textContent).toContain(WalletTexts.debit);

    // The same array is passed again, so the memoised rows stay and only the footer changes.
    view.rerender(<TransactionList list={listOf(first, { isLoadingMore: true })} />);
    expect(screen.getByRole('status', { name: PageTexts.loading })).toBeInTheDocument();
    expect(amounts()).toHaveLength(3);

    view.rerender(<TransactionList list={listOf([...first, ...transactions(4, 2)])} />);
    expect(amounts().map(([amount]) => amount)).toEqual(['1', '2', '3', '4', '5']);
    // The set size must grow with the appended page, on the earlier rows too.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '5');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a later page that failed keeps the rows and offers a retry under them', () => {
    // A mock of its own, so the single call counted below can only be a retry.
    const retry = vi.fn();
    render(<TransactionList list={listOf(transactions(1, 2), { laterPageFailed: true, retry })} />);
    expect(amounts()).toHaveLength(2);
    expect(screen.getByRole('alert')).toHaveTextContent(LATER_PAGE_FAILED_TEXT);
    fireEvent.click(within(screen.getByRole('alert')).getByText(PageTexts.retry));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('page 1 on its way is a spinner; none at all is the empty state', () => {
    const view = render(<TransactionList list={listOf([], { isLoading: true })} />);
    expect(screen.getByRole('status', { name: PageTexts.loading })).toBeInTheDocument();
    // With isLoading back at its default of false, the same empty items now mean there is nothing
    // to show.
    view.rerender(<TransactionList list={listOf([])} />);
    expect(screen.getByText(WalletTexts.noTransactions)).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });
});
