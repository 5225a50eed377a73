/*
 * Turns a brand's free-form icon text into the glyph and the colour of its chip. Two ordered
 * tables pair keywords with a result, and one shared lookup scans either of them from the top, so
 * row order decides when a text holds several keywords. Glyph and colour are looked up separately,
 * so a brand can have its own glyph and still take the common colour.
 */
import cartLarge2Bold from '@iconify-icons/solar/cart-large-2-bold';
import starBold from '@iconify-icons/solar/star-bold';
import widget2Bold from '@iconify-icons/solar/widget-2-bold';
import { ChipColors } from '@/vocabulary/brandColors';
import { fontGlyph, solarGlyph } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';
import { pageGlyph } from '@/vocabulary/pageGlyphs';
import { ZivraCodePoints } from '@/vocabulary/zivraFont';

/**
 * Binds a code point to the font that holds it, since the same number in the other font would be a
 * different glyph.
 */
const own = (codePoint: number) => fontGlyph('zivraFont', codePoint);
const brand = (codePoint: number) => fontGlyph('fa-brands', codePoint);

/** The glyph of the category selector, also drawn for "cat" and "grid" icons. */
export const CATEGORY_GLYPH: Glyph = solarGlyph(widget2Bold);

// The first row with a keyword inside the lower-cased icon text wins: "icon-gap" before "instagram".
const GLYPHS: readonly [readonly string[], Glyph][] = [
  [['eitaa'], own(ZivraCodePoints.eitaa)],
  [['rubika'], own(ZivraCodePoints.rubika)],
  [['gap', 'icon-gap'], own(ZivraCodePoints.gap)],
  [['soroush'], own(ZivraCodePoints.soroush)],
  [['aparat'], own(ZivraCodePoints.aparat)],
  [['bale'], own(ZivraCodePoints.bale)],
  [['threads'], own(ZivraCodePoints.threads)],
  [['icon-x'], own(ZivraCodePoints.x)],
  [['instagram'], brand(0xf16d)],
  [['telegram'], brand(0xf2c6)],
  [['whatsapp'], brand(0xf232)],
  [['youtube'], brand(0xf167)],
  [['twitter'], brand(0xf099)],
  [['tiktok'], brand(0xe07b)],
  [['snapchat'], brand(0xf2ab)],
  [['linkedin'], brand(0xf08c)],
  [['facebook'], brand(0xf09a)],
  [['twitch'], brand(0xf1e8)],
  [['discord'], brand(0xf392)],
  [['spotify'], brand(0xf1bc)],
  [['soundcloud'], brand(0xf1be)],
  [['clubhouse'], brand(0xf27c)],
  [['user'], pageGlyph('profile', true)],
  [['shop', 'cart'], solarGlyph(cartLarge2Bold)],
  [['cat', 'grid'], CATEGORY_GLYPH],
];
/**
 * Used when no keyword matches, as with "fas fa-hashtag", which parseBrand fills in for an absent
 * icon.
 */
const DEFAULT_GLYPH = solarGlyph(starBold);

/**
 * Shorter than GLYPHS on purpose of the fallback: "tiktok" finds a glyph there but gets
 * ChipColors.anythingElse here. "twitter" and "icon-x" share one colour while their glyphs differ.
 */
const COLORS: readonly [readonly string[], number][] = [
  [['instagram'], ChipColors.instagram],
  [['telegram'], ChipColors.telegram],
  [['youtube'], ChipColors.youtube],
  [['whatsapp'], ChipColors.whatsapp],
  [['twitter', 'icon-x'], ChipColors.x],
  [['eitaa'], ChipColors.eitaa],
  [['rubika'], ChipColors.rubika],
  [['soroush'], ChipColors.soroush],
  [['bale'], ChipColors.bale],
  [['aparat'], ChipColors.aparat],
];

/**
 * Keywords must be written in lower case, because only the icon text is lowered. "icon-category"
 * contains "cat", so it gets CATEGORY_GLYPH, and with no row in COLORS it gets the fallback
 * colour. An empty text matches no row.
 */
function firstMatch<T>(icon: string, rows: readonly [readonly string[], T][], fallback: T): T {
  const text = icon.toLowerCase();
  return rows.find(([words]) => words.some((word) => text.includes(word)))?.[1] ?? fallback;
}

/** The platform chip's glyph for a brand's icon text. */
export const brandGlyph = (icon: string): Glyph => firstMatch(icon, GLYPHS, DEFAULT_GLYPH);

/** The chip's icon colour (ARGB) while it is not selected. */
export const brandColor = (icon: string): number => firstMatch(icon, COLORS, ChipColors.anythingElse);
