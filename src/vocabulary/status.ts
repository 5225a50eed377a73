import bellBingBold from '@iconify-icons/solar/bell-bing-bold';
import checkCircleBold from '@iconify-icons/solar/check-circle-bold';
import dangerBold from '@iconify-icons/solar/danger-bold';
import dangerTriangleBold from '@iconify-icons/solar/danger-triangle-bold';
import infoCircleBold from '@iconify-icons/solar/info-circle-bold';
import { Colors } from './colors';
import { solarGlyph } from './glyph.model';
import type { Glyph } from './glyph.model';
import { pageGlyph } from './pageGlyphs';

/** The status shown on a list item: the server's text and its colour word. */
export interface StatusBadge {
  /** shown as the server sends it */
  text: string;
  /** a word such as "green"; turned into a colour by `statusColor` */
  colorWord: string;
}

/** The lists whose items carry a `StatusBadge`; each knows its own words. */
export type StatusPage = 'orders' | 'tickets' | 'refills' | 'cancels' | 'payments' | 'transactions';

interface WordTable {
  words: ReadonlyMap<string, number>;
  fallback: number;
}

// Maps, not object literals: a word like "constructor" must not find a
// prototype member and come back as a function.
const BASIC: ReadonlyArray<[string, number]> = [
  ['green', Colors.green],
  ['red', Colors.red],
  ['orange', Colors.orange],
  ['blue', Colors.blue],
];

const table = (words: ReadonlyArray<[string, number]>, fallback: number = Colors.grey): WordTable => ({
  words: new Map(words),
  fallback,
});

const STATUS_TABLES: Record<StatusPage, WordTable> = {
  orders: table([...BASIC, ['violet', Colors.purple], ['light_blue', Colors.lightBlue]]),
  tickets: table([...BASIC, ['black', Colors.black54]]),
  refills: table(BASIC),
  cancels: table(BASIC),
  payments: table(BASIC),
  transactions: table(
    [
      ['green', Colors.green],
      ['red', Colors.red],
    ],
    Colors.orange,
  ),
};

/** The ARGB colour of a status word on the given page; exact match, else the page's fallback. */
export function statusColor(word: string, page: StatusPage): number {
  const { words, fallback } = STATUS_TABLES[page];
  return words.get(word) ?? fallback;
}

/** The ARGB colour of a badge on the given page. */
export function badgeColor(badge: StatusBadge, page: StatusPage): number {
  return statusColor(badge.colorWord, page);
}

/** Where an announcement is drawn: a row of the notification centre or the pop-up. */
export type AlertContext = 'list' | 'popup';

/** How an announcement kind is drawn; shared values, not to be changed. */
export interface AlertStyle {
  /** ARGB */
  readonly color: number;
  readonly glyph: Glyph;
}

const BELL = pageGlyph('notifications', true);

const ALERT_STYLES: ReadonlyMap<string, AlertStyle> = new Map([
  ['success', { color: Colors.green, glyph: solarGlyph(checkCircleBold) }],
  ['warning', { color: Colors.orange, glyph: solarGlyph(dangerTriangleBold) }],
  ['danger', { color: Colors.red, glyph: solarGlyph(dangerBold) }],
  ['info', { color: Colors.blue, glyph: solarGlyph(infoCircleBold) }],
  ['primary', { color: Colors.indigo, glyph: BELL }],
  ['dark', { color: Colors.black87, glyph: BELL }],
]);

const UNKNOWN_ALERT: Record<AlertContext, AlertStyle> = {
  list: { color: Colors.purple, glyph: BELL },
  popup: { color: Colors.purple, glyph: solarGlyph(bellBingBold) },
};

/** Colour and glyph of an announcement's kind ("success", "danger", …); unknown kinds are purple. */
export function alertStyle(kind: string, context: AlertContext): AlertStyle {
  return ALERT_STYLES.get(kind) ?? UNKNOWN_ALERT[context];
}
