import { LoadingPlaceholder } from '@/common/page/placeholders';
import { PageFrame } from '@/common/page/PageFrame';
import { TextField } from '@/common/forms/TextField';
import type { DashboardPageProps } from '@/common/page/PageFrame';
import { GlyphIcon } from '@/vocabulary/glyph';
import { AmountChips } from './components/AmountChips';
import { BalanceCard } from './components/BalanceCard';
import { GatewayRow } from './components/GatewayRow';
import { OutcomeChips } from './components/OutcomeChips';
import { PayButton } from './components/PayButton';
import { TransactionList } from './components/TransactionList';
import { useWalletPage } from './useWalletPage';
import type { WalletPageOptions } from './useWalletPage';
import { WalletGlyphs } from './wallet.glyphs';
import { suggestedFor } from './wallet.model';
import { WalletTexts } from './wallet.texts';
import './wallet.css';

/** The wallet ("wallet" and "add_funds"): balance, top-up through a gateway, and the transactions. */
export function WalletPage({ makeApi, launcher }: DashboardPageProps & WalletPageOptions) {
  const wallet = useWalletPage({ makeApi, launcher });
  const { info, gateway, transactions } = wallet;
  const suggested = info && gateway ? suggestedFor(info, gateway) : [];
  return (
    <PageFrame
      className="wallet-content"
      onRefresh={wallet.refresh}
      placeholder={wallet.isLoadingInfo ? <LoadingPlaceholder /> : null}
      // While the whole page is its spinner there is no list to page through.
      onNearEnd={wallet.isLoadingInfo ? undefined : transactions.onScrollNearEnd}
    >
      <div className="wallet-page" data-page="wallet">
        <BalanceCard balance={info?.balanceFormatted ?? null} />
        <h2 className="wallet-heading">{WalletTexts.topUpHeading}</h2>
        {info && <GatewayRow gateways={info.gateways} selected={gateway} onSelect={wallet.selectGateway} />}
        {suggested.length > 0 && <AmountChips amounts={suggested} amountText={wallet.amountText} onPick={wallet.setAmountText} />}
        <TextField
          className="wallet-amount-field"
          label={WalletTexts.amountLabel(gateway?.currency ?? WalletTexts.defaultCurrency)}
          placeholder={WalletTexts.amountHint}
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="done"
          value={wallet.amountText}
          onChange={wallet.setAmountText}
          leading={<GlyphIcon glyph={WalletGlyphs.amount} size={22} />}
        />
        <PayButton isPaying={wallet.isPaying} onPay={wallet.pay} />
        <hr className="wallet-divider" />
        <h2 className="wallet-heading">{WalletTexts.transactionsHeading}</h2>
        <OutcomeChips outcomes={wallet.outcomes} onAll={wallet.showAllOutcomes} onToggle={wallet.toggleOutcome} />
        <TransactionList list={transactions} />
      </div>
    </PageFrame>
  );
}
