/*
 * Draws one transaction from its parsed form, with no state and nothing to tap. Two colours are
 * worked out separately: the kind of transaction sets the badge and the amount, while the
 * transaction's own status colour sets the status label. A credit therefore keeps its green amount
 * whatever its status says.
 */
import { memo } from 'react';
import { displayText } from '@/common/text';
import { Colors, toCssColor, withOpacity } from '@/vocabulary/colors';
import { GlyphIcon } from '@/vocabulary/glyph';
import { statusColor } from '@/vocabulary/status';
import { LtrText } from '@/common/LtrText';
import { WalletGlyphs } from '../wallet.glyphs';
import { cleanAmount, isDebit } from '../wallet.model';
import type { Transaction } from '../wallet.model';
import { WalletTexts } from '../wallet.texts';

/** One wallet transaction: debit or credit badge, title and date, amount and status. */
export const TransactionRow = memo(function TransactionRow({ transaction }: { transaction: Transaction }) {
  // Decided once and used for the data-kind mark, the icon, the title and the tone, so these
  // cannot disagree.
  const debit = isDebit(transaction);
  const tone = debit ? Colors.red : Colors.green;
  // The label uses this colour for its text and, at 0.1 opacity, for its background; data-color
  // carries the raw name instead.
  const status = statusColor(transaction.statusColor, 'transactions');
  return (
    <div className="wallet-transaction" data-kind={debit ? 'debit' : 'credit'}>
      <span className="wallet-transaction-badge" style={{ background: withOpacity(tone, 0.1) }}>
        <GlyphIcon glyph={debit ? WalletGlyphs.debit : WalletGlyphs.credit} size={22} color={toCssColor(tone)} />
      </span>
      <span className="wallet-transaction-main">
        <span className="wallet-transaction-title">{debit ? WalletTexts.debit : WalletTexts.credit}</span>
        <span className="wallet-transaction-date">
          <LtrText text={displayText(transaction.date)} />
        </span>
      </span>
      <span className="wallet-transaction-end">
        <span className="wallet-transaction-amount" style={{ color: toCssColor(tone) }}>
          <LtrText text={cleanAmount(transaction.amount)} />
        </span>
        <span
          className="wallet-status"
          data-color={transaction.statusColor}
          style={{ color: toCssColor(status), background: withOpacity(status, 0.1) }}
        >
          {displayText(transaction.statusText)}
        </span>
      </span>
    </div>
  );
});
