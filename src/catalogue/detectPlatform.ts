/*
 * Turns a free-form category or service name into a glyph and a colour by looking for known words
 * in it. The keyword table is built once, when the module loads, by small helpers that pair a
 * row's words with its look. A lookup lower-cases the name and scans the table from the top, so
 * the first row with a matching word decides and a row's position is its priority. A name that
 * matches no row gets one shared fallback look.
 */
import bookmarkBold from '@iconify-icons/solar/bookmark-bold';
import boxBold from '@iconify-icons/solar/box-bold';
import chart2Bold from '@iconify-icons/solar/chart-2-bold';
import chatRoundBold from '@iconify-icons/solar/chat-round-bold';
import eyeBold from '@iconify-icons/solar/eye-bold';
import heartBold from '@iconify-icons/solar/heart-bold';
import starsBold from '@iconify-icons/solar/stars-bold';
import usersGroupRoundedBold from '@iconify-icons/solar/users-group-rounded-bold';
import { PlatformColors } from '@/vocabulary/brandColors';
import { fontGlyph, solarGlyph } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';
import { ZivraCodePoints } from '@/vocabulary/zivraFont';

/** The glyph and brand colour (ARGB) of a category or service name. */
export interface PlatformLook {
  glyph: Glyph;
  color: number;
}

/**
 * A row is itself a look, so the row a search finds is returned as it stands: names that match the
 * same row share one object, which callers must not change.
 */
interface KeywordRow extends PlatformLook {
  words: readonly string[];
}

const own = (codePoint: number) => fontGlyph('zivraFont', codePoint);
const brand = (codePoint: number) => fontGlyph('fa-brands', codePoint);
const row = (words: readonly string[], glyph: Glyph, color: number): KeywordRow => ({ words, glyph, color });

// Order matters: platforms come before kinds ("نظرسنجی اینستاگرام" is Instagram), and "نظر"
// (comments) is tested before "نظرسنجی" (votes), so a bare "نظرسنجی" is a comment group.
const KEYWORD_ROWS: readonly KeywordRow[] = [
  row(['eitaa', 'ایتا'], own(ZivraCodePoints.eitaa), PlatformColors.eitaa),
  row(['rubika', 'روبیکا'], own(ZivraCodePoints.rubika), PlatformColors.rubika),
  row(['soroush', 'سروش'], own(ZivraCodePoints.soroush), PlatformColors.soroush),
  row(['gap', 'گپ'], own(ZivraCodePoints.gap), PlatformColors.gap),
  row(['bale', 'بله'], own(ZivraCodePoints.bale), PlatformColors.bale),
  row(['aparat', 'آپارات'], own(ZivraCodePoints.aparat), PlatformColors.aparat),
  row(['threads', 'تردز'], own(ZivraCodePoints.threads), PlatformColors.threads),
  row(['x.com', 'twitter'], own(ZivraCodePoints.x), PlatformColors.x),
  row(['instagram', 'اینستاگرام'], brand(0xf16d), PlatformColors.instagram),
  row(['telegram', 'تلگرام'], brand(0xf2c6), PlatformColors.telegram),
  row(['whatsapp'], brand(0xf232), PlatformColors.whatsapp),
  row(['youtube', 'یوتیوب'], brand(0xf167), PlatformColors.youtube),
  row(['tiktok'], brand(0xe07b), PlatformColors.tiktok),
  row(['linkedin'], brand(0xf08c), PlatformColors.linkedin),
  row(['facebook'], brand(0xf09a), PlatformColors.facebook),
  row(['twitch'], brand(0xf1e8), PlatformColors.twitch),
  row(['discord'], brand(0xf392), PlatformColors.discord),
  row(['spotify'], brand(0xf1bc), PlatformColors.spotify),
  row(['clubhouse'], fontGlyph('fa-regular', 0xf256), PlatformColors.clubhouse),
  row(['like', 'لایک'], solarGlyph(heartBold), PlatformColors.like),
  row(['follower', 'فالوور', 'member', 'ممبر'], solarGlyph(usersGroupRoundedBold), PlatformColors.follower),
  row(['view', 'بازدید', 'سین'], solarGlyph(eyeBold), PlatformColors.view),
  row(['comment', 'کامنت', 'نظر'], solarGlyph(chatRoundBold), PlatformColors.comment),
  row(['vote', 'رای', 'نظرسنجی'], solarGlyph(chart2Bold), PlatformColors.vote),
  row(['save', 'سیو'], solarGlyph(bookmarkBold), PlatformColors.save),
  row(['share', 'شیر'], solarGlyph(boxBold), PlatformColors.share),
];

/**
 * One object for all unmatched names, built once like the table's rows, so unmatched names also
 * share a single look.
 */
const ANYTHING_ELSE: PlatformLook = { glyph: solarGlyph(starsBold), color: PlatformColors.anythingElse };

/** The first keyword row whose word the lower-cased name contains; the green default otherwise. */
export function detectPlatform(name: string): PlatformLook {
  // The name alone is lower-cased, so the words in the table must be written in lower case or they
  // would never match.
  const key = name.toLowerCase();
  // Words match anywhere in the name, not just as whole words: "Instagram Followers HQ" becomes
  // "instagram followers hq", which holds both "instagram" and "follower", and the Instagram row
  // wins because it stands earlier.
  return KEYWORD_ROWS.find(({ words }) => words.some((word) => key.includes(word))) ?? ANYTHING_ELSE;
}
