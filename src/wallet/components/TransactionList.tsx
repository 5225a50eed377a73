import { IonSpinner } from '@ionic/react';
import { ListFooter } from '@/common/paging/ListFooter';
import type { PagedList } from '@/common/paging/usePagedList';
import { PageTexts } from '@/common/page/pageTexts';
import { GlyphIcon } from '@/vocabulary/glyph';
import { WalletGlyphs } from '../wallet.glyphs';
import type { Transaction } from '../wallet.model';
import { WalletTexts } from '../wallet.texts';
import { TransactionRow } from './TransactionRow';

/** The rows, a spinner while page 1 is on its way, or the empty state (also after a failed first page). */
export function TransactionList({ list }: { list: PagedList<Transaction> }) {
  if (list.items.length === 0 && list.isLoading) {
    return (
      <div className="list-footer" role="status" aria-label={PageTexts.loading}>
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  }
  if (list.items.length === 0) {
    return (
      <div className="wallet-empty">
        <GlyphIcon glyph={WalletGlyphs.noTransactions} size={64} color="rgb(158 158 158 / 0.5)" />
        <p>{WalletTexts.noTransactions}</p>
      </div>
    );
  }
  return (
    <>
      <ul className="wallet-transactions" aria-label={WalletTexts.transactionsHeading}>
        {list.items.map((transaction, index) => (
          <TransactionRow key={index} transaction={transaction} />
        ))}
      </ul>
      <ListFooter list={list} />
    </>
  );
}
