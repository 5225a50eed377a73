/*
 * Turns the icon data of the order pages into glyphs once, when the module loads, and picks among
 * them by the words that arrive with the data. Fixed places such as the search box read
 * `OrderGlyphs` directly. Action icons and request statuses go through lookup functions backed by
 * maps, and a word without an entry ends at a neutral glyph, so callers receive a drawable glyph
 * for any string.
 */
import banLinear from '@iconify-icons/solar/forbidden-circle-linear';
import banBold from '@iconify-icons/solar/forbidden-circle-bold';
import calendarLinear from '@iconify-icons/solar/calendar-linear';
import cartLinear from '@iconify-icons/solar/cart-large-minimalistic-linear';
import chatBold from '@iconify-icons/solar/chat-round-line-bold';
import checkBold from '@iconify-icons/solar/check-circle-bold';
import clockLinear from '@iconify-icons/solar/clock-circle-linear';
import closeBold from '@iconify-icons/solar/close-circle-bold';
import copyLinear from '@iconify-icons/solar/copy-linear';
import dangerBold from '@iconify-icons/solar/danger-triangle-bold';
import eyeLinear from '@iconify-icons/solar/eye-linear';
import hashtagLinear from '@iconify-icons/solar/hashtag-linear';
import historyLinear from '@iconify-icons/solar/history-linear';
import hourglassLinear from '@iconify-icons/solar/hourglass-linear';
import layersLinear from '@iconify-icons/solar/layers-minimalistic-linear';
import linkLinear from '@iconify-icons/solar/link-linear';
import listLinear from '@iconify-icons/solar/list-linear';
import boxLinear from '@iconify-icons/solar/box-linear';
import magniferLinear from '@iconify-icons/solar/magnifer-linear';
import recordBold from '@iconify-icons/solar/record-circle-bold';
import recordLinear from '@iconify-icons/solar/record-circle-linear';
import refreshBold from '@iconify-icons/solar/refresh-bold';
import refreshLinear from '@iconify-icons/solar/refresh-linear';
import repeatLinear from '@iconify-icons/solar/repeat-linear';
import ticketLinear from '@iconify-icons/solar/ticket-linear';
import walletLinear from '@iconify-icons/solar/wallet-money-linear';
import widgetLinear from '@iconify-icons/solar/widget-linear';
import { solarGlyph } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';

/** The fixed glyphs of the order pages. */
export const OrderGlyphs = {
  search: solarGlyph(magniferLinear),
  clear: solarGlyph(closeBold),
  empty: solarGlyph(boxLinear),
  refresh: solarGlyph(refreshLinear),
  number: solarGlyph(hashtagLinear),
  link: solarGlyph(linkLinear),
  copy: solarGlyph(copyLinear),
  quantity: solarGlyph(layersLinear),
  cost: solarGlyph(walletLinear),
  date: solarGlyph(calendarLinear),
  runs: solarGlyph(repeatLinear),
  interval: solarGlyph(clockLinear),
  posts: solarGlyph(widgetLinear),
  delay: solarGlyph(hourglassLinear),
  cancelTitle: solarGlyph(closeBold),
  refillTitle: solarGlyph(refreshBold),
  relatedOrder: solarGlyph(cartLinear),
  refillsEmpty: solarGlyph(historyLinear),
  cancelsEmpty: solarGlyph(banLinear),
  supportReply: solarGlyph(chatBold),
  errorReason: solarGlyph(dangerBold),
} as const;

/**
 * A single shared glyph, so all unknown names give the same object. It also covers "circle", the
 * icon name `parseOrderAction` fills in when the server sends none, as the map has no such entry.
 */
const NEUTRAL_ACTION = solarGlyph(recordLinear);

// Maps, not object literals: a name like "constructor" must not find a prototype member.
const ACTION_ICONS: ReadonlyMap<string, Glyph> = new Map([
  ['ban', solarGlyph(banLinear)],
  ['ticket', solarGlyph(ticketLinear)],
  ['list', solarGlyph(listLinear)],
  ['sync', solarGlyph(refreshLinear)],
  ['eye', solarGlyph(eyeLinear)],
]);

/** The glyph of an action's icon name; exact match, any other name the neutral glyph. */
export function actionGlyph(name: string): Glyph {
  // "ban" finds its entry, while "Ban" or an empty name misses and takes the neutral glyph. A
  // newly supported icon name needs an entry in the map, or it will silently look neutral.
  return ACTION_ICONS.get(name) ?? NEUTRAL_ACTION;
}

/**
 * Keyed by colour word, not by status: "orange" finds the forbidden circle, but a status key such
 * as "pending" would miss. "blue" is absent on purpose of the lookup below, which answers it from
 * its argument.
 */
const STATUS_GLYPHS: ReadonlyMap<string, Glyph> = new Map([
  ['green', solarGlyph(checkBold)],
  ['red', solarGlyph(closeBold)],
  ['orange', solarGlyph(banBold)],
]);
/**
 * The bold record circle, where unknown action names get the linear one.
 */
const NEUTRAL_STATUS = solarGlyph(recordBold);

/** The status glyph of a request card: "blue" is the page's own, any unknown word the neutral glyph. */
export function requestStatusGlyph(word: string, blue: Glyph): Glyph {
  // Has to come before the map lookup: without it "blue" would miss and fall to the neutral glyph.
  // A refill page can pass `REFILL_BLUE_GLYPH` here, and another page its own, without changing
  // the shared map.
  if (word === 'blue') return blue;
  return STATUS_GLYPHS.get(word) ?? NEUTRAL_STATUS;
}

/** The circular arrows of a refill request in progress. */
export const REFILL_BLUE_GLYPH = solarGlyph(refreshBold);
