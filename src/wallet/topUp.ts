import { asciiDigits } from '@/common/forms/digits';
import type { Gateway } from './wallet.model';
import { WalletTexts } from './wallet.texts';

/** The smallest amount a top-up may ask for. */
export const MIN_TOP_UP = 10;

/**
 * The amount field's text as a whole number: "," removed, local digits read
 * as their ASCII twins, then digits only. "12abc", "1e3", "-5" or a number
 * past the safe integers give null, so nothing odd ever reaches the server.
 */
export function readAmount(text: string): number | null {
  const plain = asciiDigits(text.replaceAll(',', '')).trim();
  if (!/^\d+$/.test(plain)) return null;
  const amount = Number(plain);
  return Number.isSafeInteger(amount) ? amount : null;
}

export type TopUpCheck = { ok: true; gateway: Gateway; amount: number } | { ok: false; message: string };

/** The checks before a payment, in their order: the amount first, then the gateway. */
export function checkTopUp(amountText: string, gateway: Gateway | null): TopUpCheck {
  const amount = readAmount(amountText);
  if (amount === null || amount < MIN_TOP_UP) return { ok: false, message: WalletTexts.chooseAmount };
  if (!gateway) return { ok: false, message: WalletTexts.chooseGateway };
  return { ok: true, gateway, amount };
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The payment page as it may be opened: an absolute https address, or plain
 * http only on this machine's loopback (the stand-in server). Anything else —
 * a relative path, "javascript:", "intent:", http across the network — is
 * null. The address handed on is the parsed one, so what opens is what was checked.
 */
export function paymentAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.hostname === '') return null;
  if (parsed.protocol === 'https:') return parsed.href;
  return parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname) ? parsed.href : null;
}
