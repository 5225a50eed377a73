/*
 * Pins the rules that turn a server's banner object into what is drawn. Most cases pass raw JSON
 * through parseBannerSpec first, then hand the result to bannerLook, gradientColors,
 * isSingleBannerDrawn or singleBannerHeight, so a changed default in the parser can fail a test
 * about looks or heights. The tables cover the split between gradient and image mode, the defaults
 * for absent fields, and the wrong types that must throw.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/api/fields';
import { Colors } from '@/vocabulary/colors';
import { bannerLook, gradientColors, isSingleBannerDrawn, parseBannerSpec, singleBannerHeight } from './banner.model';

/**
 * Leaves the `action` key out altogether when none is given, so a case can tell an absent action
 * from one of type "none".
 */
const banner = (style: Json, action?: Json): Json => (action === undefined ? { style } : { style, action });

describe('bannerLook', () => {
  // Gradient mode shows text whatever the flags say, and a button whenever there is an action.
  // Image mode needs the flag for each, and the button needs an action as well. The veil belongs
  // to image mode only, and only when text or a button lies over the picture.
  it.each<[string, Json, Json | undefined, { showText: boolean; showButton: boolean; darken: boolean }]>([
    [
      'image, action none, button asked for',
      { overlay_button_enabled: true },
      { type: 'none' },
      { showText: false, showButton: false, darken: false },
    ],
    [
      'image, no action at all, both asked for',
      { overlay_text_enabled: true, overlay_button_enabled: true },
      undefined,
      { showText: true, showButton: false, darken: true },
    ],
    [
      'image, url action, button asked for',
      { overlay_button_enabled: true },
      { type: 'url', target: 'https://x.test' },
      { showText: false, showButton: true, darken: true },
    ],
    ['image, url action, nothing asked for', {}, { type: 'url' }, { showText: false, showButton: false, darken: false }],
    [
      'image, text asked for, no action',
      { overlay_text_enabled: true },
      { type: 'none' },
      { showText: true, showButton: false, darken: true },
    ],
    ['gradient, no action, overlays off', { mode: 'gradient' }, { type: 'none' }, { showText: true, showButton: false, darken: false }],
    [
      'gradient, internal action, overlays off',
      { mode: 'gradient' },
      { type: 'internal', target: 'orders' },
      { showText: true, showButton: true, darken: false },
    ],
    [
      'gradient, an unknown action type still counts',
      { mode: 'gradient' },
      { type: 'later' },
      { showText: true, showButton: true, darken: false },
    ],
    [
      '"Gradient" is not the gradient mode',
      { mode: 'Gradient', overlay_text_enabled: false },
      { type: 'url' },
      { showText: false, showButton: false, darken: false },
    ],
  ])('%s', (_name, style, action, look) => {
    // A partial match: the look's `gradient` field is not checked here.
    expect(bannerLook(parseBannerSpec(banner(style, action)))).toMatchObject(look);
  });
});

describe('parseBannerSpec', () => {
  // The missing style is parsed as an empty object, so the defaults of each style field apply
  // rather than an error.
  it('gives an image banner with no action for an empty object', () => {
    const spec = parseBannerSpec({});
    expect(spec.style).toEqual({ mode: 'image', imageUrl: '', text: '', colors: [], overlayText: false, overlayButton: false });
    expect(spec.action.type).toBe('none');
  });

  // Colours come out as ARGB numbers. Six digits get full alpha, so 00FF00 becomes 0xff00ff00;
  // with eight digits the first pair is the alpha, so #800000FF is blue at alpha 0x80.
  it.each<[string, Json, readonly number[]]>([
    ['an empty list runs blue to purple', [], [Colors.blue, Colors.purple]],
    ['colours with and without "#", and with alpha', ['#FF0000', '00FF00', '#800000FF'], [0xffff0000, 0xff00ff00, 0x800000ff]],
  ])('gradient colours: %s', (_name, colors, expected) => {
    expect(gradientColors(parseBannerSpec(banner({ mode: 'gradient', colors })).style)).toEqual(expected);
  });

  // Colours are parsed in every mode, so the null colour fails even though its banner is an image
  // one. One bad colour in a list fails the banner instead of being dropped.
  it.each<[string, Json]>([
    ['a colour that is not hexadecimal', banner({ mode: 'gradient', colors: ['#5B2EFF', 'purple'] })],
    ['a null colour', banner({ colors: [null] })],
    ['colours that are not a list', banner({ colors: '#FF0000' })],
    ['a style that is not an object', { style: 'gradient' }],
    ['a text that is a number', banner({ text: 20 })],
    ['a flag sent as text', banner({ overlay_text_enabled: 'true' })],
    ['a title that is not text', { title: 1 }],
    ['an action type that is not text', { action: { type: 1 } }],
    ['a banner that is not an object', 'banner'],
  ])('fails for %s', (_name, value) => {
    expect(() => parseBannerSpec(value)).toThrow();
  });
});

describe('single banner', () => {
  // The first case has overlay text switched on and is still not drawn: in image mode only the
  // picture's address counts.
  it.each<[string, Json, boolean]>([
    ['image mode with an empty address', { mode: 'image', image_url: '', overlay_text_enabled: true, text: 'x' }, false],
    ['image mode with a picture', { image_url: 'https://img.test/a.png' }, true],
    ['gradient mode without a picture', { mode: 'gradient' }, true],
  ])('%s → drawn %s', (_name, style, drawn) => {
    expect(isSingleBannerDrawn(parseBannerSpec(banner(style)))).toBe(drawn);
  });

  // Text or a button raises the height from 130 to 160. In the second case the button alone does
  // it, which takes both the flag and an action.
  it.each<[Json, Json, number]>([
    [{ image_url: 'a.png' }, { type: 'none' }, 130],
    [{ image_url: 'a.png', overlay_button_enabled: true }, { type: 'url' }, 160],
    [{ image_url: 'a.png', overlay_text_enabled: true }, { type: 'none' }, 160],
    [{ mode: 'gradient' }, { type: 'none' }, 160],
  ])('%j with action %j is %i high', (style, action, height) => {
    expect(singleBannerHeight(bannerLook(parseBannerSpec(banner(style, action))))).toBe(height);
  });
});
