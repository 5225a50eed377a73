/*
 * Maps page keys to pairs of Solar icons and picks the bold or the linear one on request. The
 * pairs are built once when the module loads and then handed out by reference, so asking twice for
 * the same key and weight returns the same object. Other modules take glyphs from here as well,
 * for icon names and for announcements, so changing an icon in this table changes it there too.
 */
import addCircleBold from '@iconify-icons/solar/add-circle-bold';
import addCircleLinear from '@iconify-icons/solar/add-circle-linear';
import bellBold from '@iconify-icons/solar/bell-bold';
import bellLinear from '@iconify-icons/solar/bell-linear';
import billListBold from '@iconify-icons/solar/bill-list-bold';
import billListLinear from '@iconify-icons/solar/bill-list-linear';
import cardReciveBold from '@iconify-icons/solar/card-recive-bold';
import cardReciveLinear from '@iconify-icons/solar/card-recive-linear';
import chatRoundDotsBold from '@iconify-icons/solar/chat-round-dots-bold';
import chatRoundDotsLinear from '@iconify-icons/solar/chat-round-dots-linear';
import clipboardListBold from '@iconify-icons/solar/clipboard-list-bold';
import clipboardListLinear from '@iconify-icons/solar/clipboard-list-linear';
import closeCircleBold from '@iconify-icons/solar/close-circle-bold';
import closeCircleLinear from '@iconify-icons/solar/close-circle-linear';
import codeSquareBold from '@iconify-icons/solar/code-square-bold';
import codeSquareLinear from '@iconify-icons/solar/code-square-linear';
import documentBold from '@iconify-icons/solar/document-bold';
import documentLinear from '@iconify-icons/solar/document-linear';
import home2Bold from '@iconify-icons/solar/home-2-bold';
import home2Linear from '@iconify-icons/solar/home-2-linear';
import logout2Bold from '@iconify-icons/solar/logout-2-bold';
import logout2Linear from '@iconify-icons/solar/logout-2-linear';
import notificationUnreadLinesBold from '@iconify-icons/solar/notification-unread-lines-bold';
import notificationUnreadLinesLinear from '@iconify-icons/solar/notification-unread-lines-linear';
import refreshCircleBold from '@iconify-icons/solar/refresh-circle-bold';
import refreshCircleLinear from '@iconify-icons/solar/refresh-circle-linear';
import userBold from '@iconify-icons/solar/user-bold';
import userLinear from '@iconify-icons/solar/user-linear';
import walletBold from '@iconify-icons/solar/wallet-bold';
import walletLinear from '@iconify-icons/solar/wallet-linear';
import widget5Bold from '@iconify-icons/solar/widget-5-bold';
import widget5Linear from '@iconify-icons/solar/widget-5-linear';
import { solarPair } from './glyph.model';
import type { Glyph, GlyphPair } from './glyph.model';

/**
 * Built outside the table because two keys, "add_funds" and "deposit", point to it; replacing the
 * icons here changes both.
 */
const addFunds = solarPair(cardReciveBold, cardReciveLinear);

// Page keys compare exactly: "Home" is not "home" and gets the default pair.
const PAGE_GLYPHS: ReadonlyMap<string, GlyphPair> = new Map([
  ['home', solarPair(home2Bold, home2Linear)],
  ['orders', solarPair(clipboardListBold, clipboardListLinear)],
  ['new_order', solarPair(addCircleBold, addCircleLinear)],
  ['support', solarPair(chatRoundDotsBold, chatRoundDotsLinear)],
  ['profile', solarPair(userBold, userLinear)],
  ['wallet', solarPair(walletBold, walletLinear)],
  ['services', solarPair(widget5Bold, widget5Linear)],
  ['payments', solarPair(billListBold, billListLinear)],
  ['notifications', solarPair(bellBold, bellLinear)],
  ['updates', solarPair(notificationUnreadLinesBold, notificationUnreadLinesLinear)],
  ['refills', solarPair(refreshCircleBold, refreshCircleLinear)],
  ['cancels', solarPair(closeCircleBold, closeCircleLinear)],
  ['api', solarPair(codeSquareBold, codeSquareLinear)],
  ['logout', solarPair(logout2Bold, logout2Linear)],
  ['add_funds', addFunds],
  ['deposit', addFunds],
]);

/**
 * A key missing from the table is not an error: it draws this document icon. A misspelt key
 * therefore shows up as a wrong picture, not as an exception.
 */
const DEFAULT_PAIR = solarPair(documentBold, documentLinear);

/** The glyph of a page key: bold for the selected item, linear otherwise. */
export function pageGlyph(key: string, bold: boolean): Glyph {
  // The lookup does no trimming or case folding, so "new-order" misses "new_order" and gets the
  // default pair.
  const pair = PAGE_GLYPHS.get(key) ?? DEFAULT_PAIR;
  // Returns the stored glyph itself, not a copy. Callers can compare it by identity, and its icon
  // data must not be changed, since it is shared.
  return bold ? pair.bold : pair.linear;
}
