import { asObject, maybeObject, optBool, optList, optText, textForm } from '@/api/fields';
import type { Json } from '@/api/fields';
import { hasAction, parseActionOf } from '@/actions/action.model';
import type { ActionSpec } from '@/actions/action.model';
import { Colors, parseHexColor } from '@/vocabulary/colors';

export interface BannerStyle {
  /** "gradient" draws the colours; any other value draws the image. */
  mode: string;
  imageUrl: string;
  text: string;
  /** ARGB, in order; empty means blue to purple. */
  colors: number[];
  overlayText: boolean;
  overlayButton: boolean;
}

/** One banner: the data of a "banner_single" row, or one slide of a "slider". */
export interface BannerSpec {
  /** Not drawn: the name a screen reader gives a banner that shows no text. */
  title: string;
  style: BannerStyle;
  action: ActionSpec;
}

/** Throws for a wrong type and for a colour that is not hexadecimal: the row fails, not the page. */
export function parseBannerStyle(value: Json): BannerStyle {
  const obj = asObject(value, 'banner style');
  optText(obj, 'gradient_mode', 'preset');
  return {
    mode: optText(obj, 'mode', 'image'),
    imageUrl: optText(obj, 'image_url', ''),
    text: optText(obj, 'text', ''),
    colors: optList(obj, 'colors', (color) => parseHexColor(textForm(color), 'strict')),
    overlayText: optBool(obj, 'overlay_text_enabled', false),
    overlayButton: optBool(obj, 'overlay_button_enabled', false),
  };
}

export function parseBannerSpec(value: Json): BannerSpec {
  const obj = asObject(value, 'banner');
  return {
    title: optText(obj, 'title', ''),
    style: parseBannerStyle(maybeObject(obj, 'style') ?? {}),
    action: parseActionOf(obj),
  };
}

/** What a banner shows, decided once for slides and single banners alike. */
export interface BannerLook {
  gradient: boolean;
  showText: boolean;
  showButton: boolean;
  /** A black veil over the picture, so the white text and button read on any image. */
  darken: boolean;
}

export function bannerLook({ style, action }: BannerSpec): BannerLook {
  const gradient = style.mode === 'gradient';
  const showText = gradient || style.overlayText;
  const showButton = hasAction(action) && (gradient || style.overlayButton);
  return { gradient, showText, showButton, darken: !gradient && (showText || showButton) };
}

const FALLBACK_GRADIENT: readonly number[] = [Colors.blue, Colors.purple];

/** The stops of a gradient banner. */
export function gradientColors(style: BannerStyle): readonly number[] {
  return style.colors.length > 0 ? style.colors : FALLBACK_GRADIENT;
}

/** A single banner with neither gradient nor picture would be an empty box. */
export function isSingleBannerDrawn(spec: BannerSpec): boolean {
  return bannerLook(spec).gradient || spec.style.imageUrl !== '';
}

export function singleBannerHeight(look: BannerLook): number {
  return look.showText || look.showButton ? 160 : 130;
}
