/*
 * Ties icon drawings to the roles they play on the wallet and payments pages. Fixed roles are read
 * straight from a constant object, while the icon word that comes with a payment goes through a
 * lookup with a fallback, so an unknown word costs a plain icon and not an error. The glyphs are
 * built once, when the module loads, and renders share them.
 */
import addCircleBold from '@iconify-icons/solar/add-circle-bold';
import arrowDownBold from '@iconify-icons/solar/arrow-down-bold';
import arrowUpBold from '@iconify-icons/solar/arrow-up-bold';
import billListLinear from '@iconify-icons/solar/bill-list-linear';
import calendarLinear from '@iconify-icons/solar/calendar-linear';
import cardBold from '@iconify-icons/solar/card-bold';
import cardTransferLinear from '@iconify-icons/solar/card-transfer-linear';
import clockCircleLinear from '@iconify-icons/solar/clock-circle-linear';
import documentTextLinear from '@iconify-icons/solar/document-text-linear';
import giftBold from '@iconify-icons/solar/gift-bold';
import infoCircleBold from '@iconify-icons/solar/info-circle-bold';
import minusCircleBold from '@iconify-icons/solar/minus-circle-bold';
import refreshBold from '@iconify-icons/solar/refresh-bold';
import shieldCheckBold from '@iconify-icons/solar/shield-check-bold';
import walletMoneyBold from '@iconify-icons/solar/wallet-money-bold';
import walletMoneyLinear from '@iconify-icons/solar/wallet-money-linear';
import { solarGlyph } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';

/** The fixed glyphs of the wallet and payments pages. */
export const WalletGlyphs = {
  balanceWallet: solarGlyph(walletMoneyBold),
  balanceShield: solarGlyph(shieldCheckBold),
  gateway: solarGlyph(cardBold),
  amount: solarGlyph(walletMoneyLinear),
  debit: solarGlyph(arrowUpBold),
  credit: solarGlyph(arrowDownBold),
  noTransactions: solarGlyph(billListLinear),
  calendar: solarGlyph(calendarLinear),
  detailGateway: solarGlyph(cardTransferLinear),
  detailDescription: solarGlyph(documentTextLinear),
  detailTime: solarGlyph(clockCircleLinear),
} as const;

/**
 * Also what a payment without an icon word gets: parsePayment fills in "info", which has no entry
 * in the map below.
 */
const NEUTRAL: Glyph = solarGlyph(infoCircleBold);

// A Map: a server word such as "constructor" must not find an object member.
const PAYMENT_TYPE_GLYPHS: ReadonlyMap<string, Glyph> = new Map([
  ['add', solarGlyph(addCircleBold)],
  ['remove', solarGlyph(minusCircleBold)],
  ['undo', solarGlyph(refreshBold)],
  ['card_giftcard', solarGlyph(giftBold)],
]);

/** The glyph of a payment's `type_icon`; exact words, any other gives the neutral glyph. */
export function paymentTypeGlyph(typeIcon: string): Glyph {
  // Keys match exactly, case and spaces included: "undo" gives the refresh glyph, "Undo" finds
  // nothing and falls back to the neutral one.
  return PAYMENT_TYPE_GLYPHS.get(typeIcon) ?? NEUTRAL;
}
