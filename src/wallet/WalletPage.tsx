/*
 * Lays out the wallet page from the state and handlers that `useWalletPage` returns, and keeps
 * rendering cheap while transactions are paged in. The part above the transactions is memoised as
 * one block of elements; its callbacks go through a ref to the latest handlers, so they can stay
 * the same functions without acting on old state. The transaction list sits outside that block and
 * renders with each new page.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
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
import type { TransactionOutcome } from './wallet.api';
import type { Gateway } from './wallet.model';
import { WalletGlyphs } from './wallet.glyphs';
import { suggestedFor } from './wallet.model';
import { WalletTexts } from './wallet.texts';
import './wallet.css';

/** The wallet ("wallet" and "add_funds"): balance, top-up through a gateway, and the transactions. */
export function WalletPage({ makeApi, launcher }: DashboardPageProps & WalletPageOptions) {
  const wallet = useWalletPage({ makeApi, launcher });
  const { info, gateway, amountText, isPaying, outcomes, transactions } = wallet;
  // The handlers of the latest render, behind functions that keep their identity.
  const latest = useRef(wallet);
  // Has no dependency list on purpose: it runs after each commit, before the browser paints, so an
  // event handler finds the handlers of the render on screen.
  useLayoutEffect(() => {
    latest.current = wallet;
  });
  // Each function reads `latest.current` when called, not when created. Taking a handler out of
  // `wallet` here would freeze it at the first render, because the empty dependency list never
  // rebuilds this object.
  const on = useMemo(
    () => ({
      selectGateway: (chosen: Gateway) => latest.current.selectGateway(chosen),
      setAmountText: (text: string) => latest.current.setAmountText(text),
      pay: () => latest.current.pay(),
      showAllOutcomes: () => latest.current.showAllOutcomes(),
      toggleOutcome: (outcome: TransactionOutcome) => latest.current.toggleOutcome(outcome),
    }),
    [],
  );
  // Everything above the transactions is the same elements while pages of them arrive, so
  // appending a page renders the new rows only.
  const topUp = useMemo(() => {
    // With no information or no gateway the list is empty and the chips are left out. A value
    // newly used in this block must also join its dependencies, or the block will go on showing
    // the old one.
    const suggested = info && gateway ? suggestedFor(info, gateway) : [];
    return (
      <>
        <BalanceCard balance={info?.balanceFormatted ?? null} />
        <h2 className="wallet-heading">{WalletTexts.topUpHeading}</h2>
        {info && <GatewayRow gateways={info.gateways} selected={gateway} onSelect={on.selectGateway} />}
        {suggested.length > 0 && <AmountChips amounts={suggested} amountText={amountText} onPick={on.setAmountText} />}
        <TextField
          className="wallet-amount-field"
          label={WalletTexts.amountLabel(gateway?.currency ?? WalletTexts.defaultCurrency)}
          placeholder={WalletTexts.amountHint}
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="done"
          value={amountText}
          onChange={on.setAmountText}
          leading={<GlyphIcon glyph={WalletGlyphs.amount} size={22} />}
        />
        <PayButton isPaying={isPaying} onPay={on.pay} />
        <hr className="wallet-divider" />
        <h2 className="wallet-heading">{WalletTexts.transactionsHeading}</h2>
        <OutcomeChips outcomes={outcomes} onAll={on.showAllOutcomes} onToggle={on.toggleOutcome} />
      </>
    );
  }, [info, gateway, amountText, isPaying, outcomes, on]);
  // `topUp` is the same element object until one of its dependencies changes, which lets React
  // skip that subtree when only `transactions` is new.
  return (
    <PageFrame
      className="wallet-content"
      onRefresh={wallet.refresh}
      placeholder={wallet.isLoadingInfo ? <LoadingPlaceholder /> : null}
      // While the whole page is its spinner there is no list to page through.
      onNearEnd={wallet.isLoadingInfo ? undefined : transactions.onScrollNearEnd}
    >
      <div className="wallet-page" data-page="wallet">
        {topUp}
        <TransactionList list={transactions} />
      </div>
    </PageFrame>
  );
}
