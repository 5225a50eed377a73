import type { GatewayRow, TransactionRow } from '../db/wallet.ts';
import { TX_STATUS } from '../db/wallet.ts';
import { CURRENCY_WORD, formatAfghaniHtml, formatThousands, panelDateTime } from '../format.ts';

const CURRENCY_WORDS: Readonly<Record<string, string>> = { AFN: CURRENCY_WORD, USD: 'دلار' };

/** "1,250 افغانی" as plain text, for messages and the payment page. */
export function moneyText(amount: number, currency: string): string {
  return `${formatThousands(amount)} ${CURRENCY_WORDS[currency] ?? currency}`;
}

/** The panel's money markup in any currency: the same entity and tag as `formatAfghaniHtml`. */
export function moneyHtml(amount: number, currency: string): string {
  return currency === 'AFN' ? formatAfghaniHtml(amount) : `${formatThousands(amount)}&nbsp;<b>${CURRENCY_WORDS[currency] ?? currency}</b>`;
}

/** One gateway of GET /wallet/info; its limits stay on the server, which checks them on pay. */
export function gatewayRecord(gateway: GatewayRow): Record<string, unknown> {
  return { id: gateway.id, title: gateway.title, currency: gateway.currency };
}

/** The members of GET /wallet/info beside "success" (the answer has no "data"). */
export function walletInfoRecord(
  wallet: { balance: number; currency: string },
  gateways: readonly GatewayRow[],
  suggested: { afghani: readonly number[]; usd: readonly number[] },
): Record<string, unknown> {
  return {
    balance: { amount: wallet.balance, formatted: moneyHtml(wallet.balance, wallet.currency), currency: wallet.currency },
    gateways: gateways.map(gatewayRecord),
    // The app knows two lists: "USD" for dollar gateways and "IRT" for every other currency, here Afghani.
    suggested_amounts: { IRT: suggested.afghani, USD: suggested.usd },
    // This build tops up on the web only: no app market, no market keys.
    is_bazaar_active: false,
    rsa_public_key: '',
    is_myket_active: null,
    myket_rsa_key: null,
  };
}

const TX_BADGE: Readonly<Record<number, { text: string; color: string }>> = {
  [TX_STATUS.successful]: { text: 'موفق', color: 'green' },
  [TX_STATUS.failed]: { text: 'ناموفق', color: 'red' },
  // A colour the wallet page does not name: it draws it orange, the way it draws "waiting".
  [TX_STATUS.reviewing]: { text: 'در حال بررسی', color: 'grey' },
};

/** One row of GET /wallet/transactions. */
export function transactionRecord(tx: TransactionRow): Record<string, unknown> {
  const badge = TX_BADGE[tx.status] ?? { text: 'نامشخص', color: 'grey' };
  return {
    id: tx.id,
    amount: formatAfghaniHtml(tx.amount),
    type_key: tx.type_key,
    status_text: badge.text,
    status_color: badge.color,
    date: panelDateTime(tx.created_at),
  };
}
