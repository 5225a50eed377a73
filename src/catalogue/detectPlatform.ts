/*
 * Turns a group or service name into a glyph and a colour by plain substring search. The table is
 * scanned from the top and the first row with a contained word wins, so row order is the only
 * priority there is. The result is the table's own object, built once at load, and names meeting
 * the same row share it; the style cache in cardParts is keyed by that identity, so a fresh object
 * per call would defeat it.
 */
import bookmarkBold from '@iconify-icons/solar/bookmark-bold';
import boxBold from '@iconify-icons/solar/box-bold';
import chart2Bold from '@iconify-icons/solar/chart-2-bold';
import chatRoundBold from '@iconify-icons/solar/chat-round-bold';
import eyeBold from '@iconify-icons/solar/eye-bold';
import heartBold from '@iconify-icons/solar/heart-bold';
import starsBold from '@iconify-icons/solar/stars-bold';
import usersGroupRoundedBold from '@iconify-icons/solar/users-group-rounded-bold';
import { Colors } from '@/vocabulary/colors';
import { fontGlyph, solarGlyph } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';
import { ZivraCodePoints } from '@/vocabulary/zivraFont';

/** The glyph and brand colour (ARGB) of a category or service name. */
export interface PlatformLook {
  glyph: Glyph;
  /**
   * The top byte is the alpha: 0xffe1306c is a fully opaque e1306c, and a value written without
   * the leading ff would mean alpha 0.
   */
  color: number;
}

/**
 * The words stay on the object that detectPlatform returns, although its return type does not show
 * them.
 */
interface KeywordRow extends PlatformLook {
  /**
   * Compared with a lower-cased name, so Latin words must be in lower case here or they can never
   * match. A word may lie inside a longer one: "vote" covers "votes" too.
   */
  words: readonly string[];
}

/**
 * A code point picks a picture only within its own font, so each has to go through the helper of
 * the font it belongs to.
 */
const own = (codePoint: number) => fontGlyph('zivraFont', codePoint);
const brand = (codePoint: number) => fontGlyph('fa-brands', codePoint);
const row = (words: readonly string[], glyph: Glyph, color: number): KeywordRow => ({ words, glyph, color });

// Order matters: platforms come before kinds ("نظرسنجی اینستاگرام" is Instagram), and "نظر"
// (comments) is tested before "نظرسنجی" (votes), so a bare "نظرسنجی" is a comment group.
const KEYWORD_ROWS: readonly KeywordRow[] = [
  row(['eitaa', 'ایتا'], own(ZivraCodePoints.eitaa), 0xffcc5500),
  row(['rubika', 'روبیکا'], own(ZivraCodePoints.rubika), 0xff7f00ff),
  row(['soroush', 'سروش'], own(ZivraCodePoints.soroush), 0xff0078d7),
  row(['gap', 'گپ'], own(ZivraCodePoints.gap), 0xff5f3fa3),
  row(['bale', 'بله'], own(ZivraCodePoints.bale), 0xff28b5b5),
  row(['aparat', 'آپارات'], own(ZivraCodePoints.aparat), 0xffed145b),
  row(['threads', 'تردز'], own(ZivraCodePoints.threads), 0xff000000),
  row(['x.com', 'twitter'], own(ZivraCodePoints.x), 0xff000000),
  row(['instagram', 'اینستاگرام'], brand(0xf16d), 0xffe1306c),
  row(['telegram', 'تلگرام'], brand(0xf2c6), 0xff0088cc),
  row(['whatsapp'], brand(0xf232), 0xff25d366),
  row(['youtube', 'یوتیوب'], brand(0xf167), 0xffff0000),
  row(['tiktok'], brand(0xe07b), Colors.black87),
  row(['linkedin'], brand(0xf08c), 0xff0077b5),
  row(['facebook'], brand(0xf09a), 0xff1877f2),
  row(['twitch'], brand(0xf1e8), 0xff9146ff),
  row(['discord'], brand(0xf392), 0xff5865f2),
  row(['spotify'], brand(0xf1bc), 0xff1db954),
  row(['clubhouse'], fontGlyph('fa-regular', 0xf256), 0xffffc107),
  row(['like', 'لایک'], solarGlyph(heartBold), 0xfff44336),
  row(['follower', 'فالوور', 'member', 'ممبر'], solarGlyph(usersGroupRoundedBold), 0xff2196f3),
  row(['view', 'بازدید', 'سین'], solarGlyph(eyeBold), 0xff009688),
  row(['comment', 'کامنت', 'نظر'], solarGlyph(chatRoundBold), 0xffff9800),
  row(['vote', 'رای', 'نظرسنجی'], solarGlyph(chart2Bold), 0xff9c27b0),
  row(['save', 'سیو'], solarGlyph(bookmarkBold), 0xff3f51b5),
  row(['share', 'شیر'], solarGlyph(boxBold), 0xff607d8b),
];

const ANYTHING_ELSE: PlatformLook = { glyph: solarGlyph(starsBold), color: 0xff4caf50 };

/** The first keyword row whose word the lower-cased name contains; the green default otherwise. */
export function detectPlatform(name: string): PlatformLook {
  const key = name.toLowerCase();
  // "Poll VOTES" arrives as "poll votes", passes the platform, like, follower, view and comment
  // rows, and stops at "vote".
  return KEYWORD_ROWS.find(({ words }) => words.some((word) => key.includes(word))) ?? ANYTHING_ELSE;
}
