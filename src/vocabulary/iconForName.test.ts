/*
 * Pins which glyph a server icon name ends up with. Most rows hold names that contain several
 * known words, or a word inside a longer one, because the order of the rules decides those.
 * Reordering or adding rules should be checked against this table first.
 */
import cartLarge2Bold from '@iconify-icons/solar/cart-large-2-bold';
import chart2Bold from '@iconify-icons/solar/chart-2-bold';
import chatRoundBold from '@iconify-icons/solar/chat-round-bold';
import checkCircleBold from '@iconify-icons/solar/check-circle-bold';
import eyeBold from '@iconify-icons/solar/eye-bold';
import heartBold from '@iconify-icons/solar/heart-bold';
import likeBold from '@iconify-icons/solar/like-bold';
import settingsBold from '@iconify-icons/solar/settings-bold';
import starBold from '@iconify-icons/solar/star-bold';
import tagPriceBold from '@iconify-icons/solar/tag-price-bold';
import { describe, expect, it } from 'vitest';
import { fontGlyph, solarGlyph } from './glyph.model';
import type { Glyph } from './glyph.model';
import { DEFAULT_ICON, ROCKET_ICON, iconForName } from './iconForName';
import { pageGlyph } from './pageGlyphs';
import { ZivraCodePoints } from './zivraFont';

const brands = (codePoint: number) => fontGlyph('fa-brands', codePoint);
const solid = (codePoint: number) => fontGlyph('fa-solid', codePoint);
/**
 * Expected both for names without a known word and for "fa fa-cube", whose word has the box as its
 * own glyph.
 */
const box = DEFAULT_ICON;

describe('iconForName', () => {
  it.each<[string, Glyph]>([
    // normalising
    ['Telegram ', brands(0xf2c6)],
    ['\t TELEGRAM', brands(0xf2c6)],
    ['fab fa-telegram-plane', brands(0xf2c6)],
    ['', box],
    ['   ', box],
    // a brand word wins over a later word it contains
    ['instagram', brands(0xf16d)],
    ['snapchat', brands(0xf2ab)],
    ['x-twitter', brands(0xf099)],
    ['tiktok', brands(0xe07b)],
    // the own font
    ['icon-x', fontGlyph('zivraFont', 0xe908)],
    ['icon-threads', fontGlyph('zivraFont', 0xe907)],
    // line-set words, in their order
    ['fa-house-user', pageGlyph('home', true)],
    ['fa-user-check', pageGlyph('profile', true)],
    ['fa-wallet', pageGlyph('wallet', true)],
    ['shopping-bag-heart', solarGlyph(cartLarge2Bold)],
    ['fa-star', solarGlyph(starBold)],
    ['fa-heart-lock', solarGlyph(heartBold)],
    ['fa-check-circle', solarGlyph(checkCircleBold)],
    ['hashtag', solarGlyph(tagPriceBold)],
    ['preview', solarGlyph(eyeBold)],
    ['fa-comments', solarGlyph(chatRoundBold)],
    ['fa-chart-line', solarGlyph(chart2Bold)],
    ['fa-thumbs-up', solarGlyph(likeBold)],
    ['rocket', ROCKET_ICON],
    ['fa-cogs', solarGlyph(settingsBold)],
    ['Settings', solarGlyph(settingsBold)],
    ['fa fa-cube', box],
    // Font Awesome words count only with "fa-"
    ['fa-bolt', solid(0xf0e7)],
    ['bolt', box],
    ['fa-gift', solid(0xf06b)],
    ['gift', box],
    ['fa-bell', fontGlyph('fa-regular', 0xf0f3)],
    ['bell', box],
    ['fa-clock', solid(0xf023)],
    ['fa-keyboard', solid(0xf084)],
    ['fa-shield-alt', solid(0xf3ed)],
    ['fa bolt', box],
    ['fa-video', box],
  ])('"%s"', (name, expected) => {
    // Compared by content, since the expected glyphs are built separately here. Rows such as
    // "fa-clock" record substring matching: it contains "lock" and so gets the lock's code point,
    // as "fa-keyboard" gets the key's.
    expect(iconForName(name)).toEqual(expected);
  });

  // Runs over the code point table itself, so a new entry there fails until a rule for its "icon-"
  // name exists. It also fails when an earlier rule's word happens to sit inside that name.
  it.each(Object.entries(ZivraCodePoints))('"icon-%s" draws its own-font glyph', (name, codePoint) => {
    expect(iconForName(`icon-${name}`)).toEqual(fontGlyph('zivraFont', codePoint));
  });

  it.each([
    ['house', 'home'],
    ['person', 'profile'],
    ['wallet', 'wallet'],
  ])('"%s" is the very bold glyph of the "%s" page', (name, page) => {
    // Identity, not equality: both lookups must hand out the one object built in the page table,
    // so a second copy of the same icon would fail.
    expect(iconForName(name)).toBe(pageGlyph(page, true));
  });
});
