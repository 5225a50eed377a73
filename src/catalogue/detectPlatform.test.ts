/*
 * Pins which keyword row wins when a name meets several, and what a name meeting none gets. The
 * expected glyphs and colours are mostly written out here, so a changed table row shows up as a
 * failing case.
 */
import chart2Bold from '@iconify-icons/solar/chart-2-bold';
import chatRoundBold from '@iconify-icons/solar/chat-round-bold';
import { describe, expect, it } from 'vitest';
import { Colors } from '@/vocabulary/colors';
import { fontGlyph, solarGlyph } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';
import { detectPlatform } from './detectPlatform';

const INSTAGRAM = fontGlyph('fa-brands', 0xf16d);
const COMMENT = solarGlyph(chatRoundBold);

describe('detectPlatform', () => {
  // "نظرسنجی اینستاگرام" holds words of the Instagram, comment and vote rows, and the earliest row
  // wins. In "followers on x.com" the platform likewise beats the follower row.
  it.each<[string, Glyph, number]>([
    ['نظرسنجی اینستاگرام', INSTAGRAM, 0xffe1306c],
    ['نظرسنجی', COMMENT, 0xffff9800],
    ['Poll VOTES', solarGlyph(chart2Bold), 0xff9c27b0],
    ['Instagram Likes', INSTAGRAM, 0xffe1306c],
    ['ممبر کانال ایتا', fontGlyph('zivraFont', 0xf011), 0xffcc5500],
    ['followers on x.com', fontGlyph('zivraFont', 0xe908), 0xff000000],
    ['TikTok views', fontGlyph('fa-brands', 0xe07b), Colors.black87],
  ])('"%s" is drawn with its row', (name, glyph, color) => {
    // A matched row also carries its `words`, so strict equality with glyph and colour alone would
    // fail.
    expect(detectPlatform(name)).toMatchObject({ glyph, color });
  });

  it('names that no keyword meets get the green default, whatever the case', () => {
    const fallback = detectPlatform('ترافیک وب‌سایت');
    expect(fallback.color).toBe(Colors.green);
    expect(detectPlatform('')).toEqual(fallback);
    expect(detectPlatform('INSTAGRAM')).not.toEqual(fallback);
  });
});
