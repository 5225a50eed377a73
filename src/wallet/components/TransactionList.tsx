import { IonSpinner } from '@ionic/react';
import { useMemo } from 'react';
import { ListFooter } from '@/common/paging/ListFooter';
import type { PagedList } from '@/common/paging/usePagedList';
import { PageTexts } from '@/common/page/pageTexts';
import { usePlacedRows } from '@/common/windowing/placedRows';
import { WindowedList } from '@/common/windowing/WindowedList';
import { GlyphIcon } from '@/vocabulary/glyph';
import { WalletGlyphs } from '../wallet.glyphs';
import type { Transaction } from '../wallet.model';
import { WalletTexts } from '../wallet.texts';
import { TransactionRow } from './TransactionRow';

// A transaction is one line of badge, title and date, about 80 px. Under it on purpose: a
// list that looks longer than it is would not ask for its next page until scrolled.
const estimateOf = () => 64;

/**
 * How the transactions are windowed. A row is about as tall as a frame of a fast scroll
 * moves, so the drawn rows are held while the view stays 400 px inside them and, near
 * their edge, two screens more are taken in at once: a scroll draws anew once in twenty
 * frames or so, not every frame.
 */
const TRANSACTION_WINDOWING = { estimateOf, gap: 12, overscanPx: 400, slackPx: 1600 } as const;

const renderTransaction = (transaction: Transaction) => <TransactionRow transaction={transaction} />;

/** The windowed rows; the same element while the footer alone changes. */
function TransactionRows({ items }: { items: readonly Transaction[] }) {
  const { rows, renderRow } = usePlacedRows(items, renderTransaction);
  return (
    <WindowedList
      as="ul"
      className="wallet-transactions"
      aria-label={WalletTexts.transactionsHeading}
      {...TRANSACTION_WINDOWING}
      rows={rows}
      renderRow={renderRow}
    />
  );
}

/** The rows, a spinner while page 1 is on its way, or the empty state (also after a failed first page). */
export function TransactionList({ list }: { list: PagedList<Transaction> }) {
  const { items } = list;
  // A page on its way or failing changes the footer only: the rows are left as they are.
  const rows = useMemo(() => <TransactionRows items={items} />, [items]);
  if (items.length === 0 && list.isLoading) {
    return (
      <div className="list-footer" role="status" aria-label={PageTexts.loading}>
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  }
  if (items.length === 0) {
    return (
      <div className="wallet-empty">
        <GlyphIcon glyph={WalletGlyphs.noTransactions} size={64} color="rgb(158 158 158 / 0.5)" />
        <p>{WalletTexts.noTransactions}</p>
      </div>
    );
  }
  return (
    <>
      {rows}
      <ListFooter list={list} />
    </>
  );
}
