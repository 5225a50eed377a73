/*
 * Finds a glyph for a free-form icon name by looking for known words inside it. The normalised
 * name goes through the general rules first; only when none fits and it contains "fa-" do the Font
 * Awesome rules get a turn, and the box ends the remaining paths. The tables are built once when
 * the module loads, so repeated lookups return the same shared glyph objects. Home, profile and
 * wallet names borrow theirs from the page table, which keeps both places in step.
 */
import boxBold from '@iconify-icons/solar/box-bold';
import cartLarge2Bold from '@iconify-icons/solar/cart-large-2-bold';
import chart2Bold from '@iconify-icons/solar/chart-2-bold';
import chatRoundBold from '@iconify-icons/solar/chat-round-bold';
import checkCircleBold from '@iconify-icons/solar/check-circle-bold';
import crownBold from '@iconify-icons/solar/crown-bold';
import eyeBold from '@iconify-icons/solar/eye-bold';
import fireBold from '@iconify-icons/solar/fire-bold';
import heartBold from '@iconify-icons/solar/heart-bold';
import likeBold from '@iconify-icons/solar/like-bold';
import medalRibbonsStarBold from '@iconify-icons/solar/medal-ribbons-star-bold';
import rocketBold from '@iconify-icons/solar/rocket-bold';
import settingsBold from '@iconify-icons/solar/settings-bold';
import starBold from '@iconify-icons/solar/star-bold';
import tagPriceBold from '@iconify-icons/solar/tag-price-bold';
import { fontGlyph, solarGlyph } from './glyph.model';
import type { Glyph } from './glyph.model';
import { pageGlyph } from './pageGlyphs';
import { ZivraCodePoints } from './zivraFont';

/**
 * The words are alternatives: one of them inside the name is enough. They must be written in lower
 * case, because the name is lower-cased before the search and an upper-case letter here could
 * never match.
 */
interface Rule {
  words: readonly string[];
  glyph: Glyph;
}

const rule = (words: readonly string[], glyph: Glyph): Rule => ({ words, glyph });
const brand = (codePoint: number) => fontGlyph('fa-brands', codePoint);
/**
 * Takes its numbers from `ZivraCodePoints`, so a code point of this font is written down in one
 * place.
 */
const own = (codePoint: number) => fontGlyph('zivraFont', codePoint);

/** The box: the glyph of a name that no rule knows. */
export const DEFAULT_ICON: Glyph = solarGlyph(boxBold);

/** The rocket of the "rocket" names, also drawn by the update dialog. */
export const ROCKET_ICON: Glyph = solarGlyph(rocketBold);

// Order matters: the first rule with a word inside the name wins, so
// "instagram" must come before "tag" and "snapchat" before "chat".
const NAMED_RULES: readonly Rule[] = [
  rule(['telegram'], brand(0xf2c6)),
  rule(['instagram'], brand(0xf16d)),
  rule(['whatsapp'], brand(0xf232)),
  rule(['youtube'], brand(0xf167)),
  rule(['twitter', 'x-twitter'], brand(0xf099)),
  rule(['facebook'], brand(0xf09a)),
  rule(['linkedin'], brand(0xf08c)),
  rule(['tiktok'], brand(0xe07b)),
  rule(['twitch'], brand(0xf1e8)),
  rule(['discord'], brand(0xf392)),
  rule(['snapchat'], brand(0xf2ab)),
  rule(['pinterest'], brand(0xf0d2)),
  rule(['spotify'], brand(0xf1bc)),
  rule(['soundcloud'], brand(0xf1be)),
  rule(['icon-gap'], own(ZivraCodePoints.gap)),
  rule(['icon-eitaa'], own(ZivraCodePoints.eitaa)),
  rule(['icon-post'], own(ZivraCodePoints.post)),
  rule(['icon-rubika'], own(ZivraCodePoints.rubika)),
  rule(['icon-soroush'], own(ZivraCodePoints.soroush)),
  rule(['icon-aparat'], own(ZivraCodePoints.aparat)),
  rule(['icon-bale'], own(ZivraCodePoints.bale)),
  rule(['icon-threads'], own(ZivraCodePoints.threads)),
  rule(['icon-x'], own(ZivraCodePoints.x)),
  rule(['home', 'house'], pageGlyph('home', true)),
  rule(['user', 'person'], pageGlyph('profile', true)),
  rule(['cart', 'shop', 'bag'], solarGlyph(cartLarge2Bold)),
  rule(['cube', 'box', 'archive'], DEFAULT_ICON),
  rule(['fire', 'flame'], solarGlyph(fireBold)),
  rule(['star'], solarGlyph(starBold)),
  rule(['heart', 'love'], solarGlyph(heartBold)),
  rule(['check', 'tick'], solarGlyph(checkCircleBold)),
  rule(['rocket'], ROCKET_ICON),
  rule(['crown'], solarGlyph(crownBold)),
  rule(['medal'], solarGlyph(medalRibbonsStarBold)),
  rule(['tag'], solarGlyph(tagPriceBold)),
  rule(['eye', 'view'], solarGlyph(eyeBold)),
  rule(['comment', 'chat'], solarGlyph(chatRoundBold)),
  rule(['chart', 'graph'], solarGlyph(chart2Bold)),
  rule(['thumb', 'like'], solarGlyph(likeBold)),
  rule(['wallet'], pageGlyph('wallet', true)),
  rule(['cog', 'setting'], solarGlyph(settingsBold)),
];

// Only names in the "fa-" style reach these; a bare "bell" stays a box.
const FONT_AWESOME_RULES: readonly Rule[] = [
  rule(['bolt'], fontGlyph('fa-solid', 0xf0e7)),
  rule(['gift'], fontGlyph('fa-solid', 0xf06b)),
  rule(['bell'], fontGlyph('fa-regular', 0xf0f3)),
  rule(['lock'], fontGlyph('fa-solid', 0xf023)),
  rule(['key'], fontGlyph('fa-solid', 0xf084)),
  rule(['shield'], fontGlyph('fa-solid', 0xf3ed)),
];

/**
 * Matches substrings, not whole words: "preview" finds "view" and draws the eye. A short new word
 * can therefore catch names meant for a later rule. An empty key matches nothing, since no rule
 * has an empty word.
 */
function firstMatch(rules: readonly Rule[], key: string): Glyph | undefined {
  // `find` stops at the first fitting rule, so order between rules counts, while order among the
  // words of one rule does not.
  return rules.find(({ words }) => words.some((word) => key.includes(word)))?.glyph;
}

/** The glyph for a server icon name ("telegram", "icon-rubika", "fa-bolt"); unknown names give the box. */
export function iconForName(name: string): Glyph {
  const key = name.toLowerCase().trim();
  const named = firstMatch(NAMED_RULES, key);
  // Names in the "fa-" style can end here too: "fa-heart-lock" contains "heart" and never gets as
  // far as the lock rule.
  if (named) return named;
  // The marker may stand anywhere in the name, so "fas fa-bolt" passes with its leading class,
  // while "bolt" and "fa bolt" stop here with the box.
  if (!key.includes('fa-')) return DEFAULT_ICON;
  // "fa-bolt" finds its rule; "fa-video" has no word in either table and falls back to the box.
  return firstMatch(FONT_AWESOME_RULES, key) ?? DEFAULT_ICON;
}
