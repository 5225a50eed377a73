import {
  asObject,
  isObject,
  maybeObject,
  maybeText,
  optBool,
  optInt,
  optList,
  optNumber,
  optText,
  ParseError,
  reqText,
  textForm,
} from '@/api/fields';
import type { Json, JsonObject } from '@/api/fields';

/** One payment gateway the server offers. */
export interface Gateway {
  id: string;
  title: string;
  currency: string;
}

/** GET "/wallet/info": its members stand beside "success". */
export interface WalletInfo {
  /** May carry the currency and HTML entities: shown through `cleanAmount`. */
  balanceFormatted: string;
  gateways: Gateway[];
  suggestedIrt: number[];
  suggestedUsd: number[];
  /** Market top-up keys: read and type-checked, never used by this build. */
  rsaPublicKey: string;
  myketRsaKey: string;
}

/** One entry of the wallet's history. */
export interface Transaction {
  amount: string;
  typeKey: string;
  statusText: string;
  statusColor: string;
  date: string;
}

const DEBIT_TYPES: ReadonlySet<string> = new Set(['decrease-credit', 'order']);

/** "decrease-credit" and "order" take money out; every other type puts it in. */
export const isDebit = (transaction: Transaction): boolean => DEBIT_TYPES.has(transaction.typeKey);

export function parseGateway(value: Json): Gateway {
  const obj = asObject(value, 'gateway');
  return {
    id: reqText(obj, 'id'),
    title: reqText(obj, 'title'),
    currency: optText(obj, 'currency', 'IRT'),
  };
}

function wholeNumber(value: Json): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ParseError('suggested amount: expected an integer');
  return value;
}

/** "balance" absent, null or a boolean stands for zero; any other non-object fails the record. */
function balanceText(body: JsonObject): string {
  const balance = body.balance;
  if (balance === undefined || balance === null || typeof balance === 'boolean') return '0';
  if (!isObject(balance)) throw new ParseError('"balance": expected an object');
  optNumber(balance, 'amount', 0);
  optText(balance, 'currency', 'IRT');
  const formatted = balance.formatted;
  return formatted === undefined || formatted === null ? '0' : textForm(formatted);
}

/** The wallet information; any field of a wrong type fails the whole of it. */
export function parseWalletInfo(body: JsonObject): WalletInfo {
  const suggested = maybeObject(body, 'suggested_amounts') ?? {};
  optBool(body, 'is_bazaar_active', false);
  optBool(body, 'is_myket_active', false);
  return {
    balanceFormatted: balanceText(body),
    gateways: optList(body, 'gateways', parseGateway),
    suggestedIrt: optList(suggested, 'IRT', wholeNumber),
    suggestedUsd: optList(suggested, 'USD', wholeNumber),
    rsaPublicKey: maybeText(body, 'rsa_public_key') ?? '',
    myketRsaKey: maybeText(body, 'myket_rsa_key') ?? '',
  };
}

export function parseTransaction(value: Json): Transaction {
  const obj = asObject(value, 'transaction');
  optInt(obj, 'id', 0);
  return {
    amount: obj.amount === undefined || obj.amount === null ? '' : textForm(obj.amount),
    typeKey: optText(obj, 'type_key', ''),
    statusText: optText(obj, 'status_text', ''),
    statusColor: optText(obj, 'status_color', 'grey'),
    date: optText(obj, 'date', ''),
  };
}

/** The amounts offered for a gateway: dollars for "USD", the Afghani list for any other currency. */
export function suggestedFor(info: WalletInfo, gateway: Gateway): number[] {
  return gateway.currency === 'USD' ? info.suggestedUsd : info.suggestedIrt;
}

/**
 * A server amount or balance as plain text: tags removed, "&nbsp;" (and the
 * panel's reversed ";nbsp&") as a space, stray "nbsp", ";" and "&" dropped.
 * React draws the result as text, so nothing in it can become markup.
 */
export function cleanAmount(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replaceAll('&nbsp;', ' ')
    .replaceAll(';nbsp&', ' ')
    .replaceAll('nbsp', '')
    .replace(/[;&]/g, '')
    .trim();
}
