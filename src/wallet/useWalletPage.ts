import { useCallback, useEffect, useRef, useState } from 'react';
import { ActionError } from '@/api/envelope';
import { useLatestRequest } from '@/common/latestRequest';
import { usePagedList } from '@/common/paging/usePagedList';
import type { PagedList } from '@/common/paging/usePagedList';
import { showMessage } from '@/common/snackbar';
import { urlLauncher } from '@/platform/urlLauncher';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { checkTopUp, paymentAddress } from './topUp';
import { useAppReturn } from './useAppReturn';
import { WalletApi } from './wallet.api';
import type { TransactionOutcome } from './wallet.api';
import type { Gateway, Transaction, WalletInfo } from './wallet.model';
import { WalletTexts } from './wallet.texts';

/** How long the pay button stays busy after the payment page has opened. */
export const PAYMENT_HOLD_MS = 3000;

interface InfoState {
  isLoadingInfo: boolean;
  info: WalletInfo | null;
  gateway: Gateway | null;
  amountText: string;
}

export interface WalletPageModel extends InfoState {
  isPaying: boolean;
  outcomes: readonly TransactionOutcome[];
  transactions: PagedList<Transaction>;
  selectGateway: (gateway: Gateway) => void;
  setAmountText: (text: string) => void;
  pay: () => void;
  /** "همه": all outcomes; a refresh even when already showing all. */
  showAllOutcomes: () => void;
  toggleOutcome: (outcome: TransactionOutcome) => void;
  refresh: () => Promise<void>;
}

/** What a test gives the wallet page in place of its own: the API, as every page takes it, and the browser opener. */
export interface WalletPageOptions {
  makeApi?: () => WalletApi;
  launcher?: UrlLauncher;
}

/**
 * The wallet page's logic: the wallet information and the first page of
 * transactions start together; a payment page opened in the browser brings a
 * quiet reload of both when the user comes back to the app.
 */
export function useWalletPage({ makeApi, launcher = urlLauncher }: WalletPageOptions = {}): WalletPageModel {
  const [api] = useState(() => makeApi?.() ?? new WalletApi());
  const [state, setState] = useState<InfoState>({ isLoadingInfo: true, info: null, gateway: null, amountText: '' });
  const [isPaying, setPaying] = useState(false);
  const [outcomes, setOutcomes] = useState<readonly TransactionOutcome[]>([]);
  const requests = useLatestRequest();
  // Set before the first await: a second tap in the same frame finds it and sends nothing.
  const paying = useRef(false);
  const launched = useRef(false);
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; done: () => void } | null>(null);

  const transactions = usePagedList({
    fetchPage: (page, filters: { outcomes: readonly TransactionOutcome[] }) => api.fetchTransactions(page, filters.outcomes),
    filters: { outcomes },
  });

  /** "full" turns the page into its spinner and selects the first gateway; "quiet" keeps the user's choice. */
  const loadInfo = useCallback(
    async (mode: 'full' | 'quiet') => {
      const stillWanted = requests.begin();
      if (mode === 'full') setState((s) => ({ ...s, isLoadingInfo: true }));
      const info = await api.fetchInfo();
      // A newer load owns the page; an older answer must not overwrite it.
      if (!stillWanted()) return;
      if (info) console.debug('🤖 SMART MODE: بیلد مستقیم (سایت). نیازی به کلید نیست.');
      setState((s) => {
        if (mode === 'quiet') {
          if (!info) return s;
          const kept = s.gateway && info.gateways.find((g) => g.id === s.gateway?.id);
          if (kept) return { ...s, info, gateway: kept };
          return { ...s, info, gateway: info.gateways[0] ?? null, amountText: '' };
        }
        return { isLoadingInfo: false, info, gateway: info?.gateways[0] ?? null, amountText: '' };
      });
    },
    [api, requests],
  );

  useEffect(() => {
    void loadInfo('full');
    return () => {
      if (hold.current) {
        clearTimeout(hold.current.timer);
        hold.current.done();
      }
    };
  }, [loadInfo]);

  const refreshTransactions = transactions.refresh;
  useAppReturn(() => {
    if (!launched.current) return;
    void loadInfo('quiet');
    void refreshTransactions();
  });

  const pay = () => {
    if (paying.current) return;
    const check = checkTopUp(state.amountText, state.gateway);
    if (!check.ok) {
      showMessage(check.message, 'hint');
      return;
    }
    paying.current = true;
    setPaying(true);
    void (async () => {
      try {
        const url = await api.pay(check.gateway.id, check.amount);
        const address = paymentAddress(url);
        if (address === null) throw new ActionError(WalletTexts.cannotOpen + url);
        await launcher.open(address, 'external').catch(() => {
          throw new ActionError(WalletTexts.cannotOpen + url);
        });
        launched.current = true;
        await new Promise<void>((done) => {
          hold.current = { timer: setTimeout(done, PAYMENT_HOLD_MS), done };
        });
        hold.current = null;
      } catch (error) {
        console.debug(`Payment Error: ${String(error)}`);
        const reason = error instanceof ActionError ? error.message : String(error);
        if (requests.isOpen) showMessage(WalletTexts.gatewayError + reason, 'failure');
      } finally {
        paying.current = false;
        if (requests.isOpen) setPaying(false);
      }
    })();
  };

  return {
    ...state,
    isPaying,
    outcomes,
    transactions,
    selectGateway: (gateway) => setState((s) => ({ ...s, gateway, amountText: '' })),
    setAmountText: (amountText) => setState((s) => ({ ...s, amountText })),
    pay,
    showAllOutcomes: () => (outcomes.length === 0 ? void refreshTransactions() : setOutcomes([])),
    toggleOutcome: (outcome) =>
      setOutcomes((current) => (current.includes(outcome) ? current.filter((o) => o !== outcome) : [...current, outcome])),
    refresh: () => {
      void loadInfo('full');
      void refreshTransactions();
      // The gesture ends at once; the spinner and the list show the loads.
      return Promise.resolve();
    },
  };
}
