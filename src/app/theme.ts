/*
 * Turns the configuration into a small theme object and writes that object to the page as CSS
 * variables. Building a theme touches no DOM, so a theme can be made first and applied later, for
 * example inside a view transition. Colours stay ARGB numbers until they are applied; the helpers
 * derive the contrast, shade and tint from the primary colour at that point.
 */
import type { AppConfig } from '@/config/config.model';
import { parseHexColor, toCssColor } from '@/vocabulary/colors';

export interface Theme {
  dark: boolean;
  /** ARGB */
  primary: number;
  secondary: number;
  background: number;
  /**
   * Null leaves the card colour to the stylesheets.
   */
  card: number | null;
}

const DEFAULT_PRIMARY = parseHexColor('#0A1A3D', 'strict');
/** Amber while no configuration is held. */
const DEFAULT_SECONDARY = parseHexColor('#FFC107', 'strict');
const DEFAULT_BACKGROUND = parseHexColor('#FFFFFF', 'strict');
const DARK_BACKGROUND = parseHexColor('#151515', 'strict');
const DARK_CARD = parseHexColor('#1E1E1E', 'strict');
/** The light theme that the theme switch hands over. */
export const SWITCHED_LIGHT_BACKGROUND = parseHexColor('#F3F4F6', 'strict');

/**
 * The light or dark theme from the configuration (defaults while none is held).
 * `lightBackground` replaces the configured light background after a switch.
 */
export function buildTheme(config: AppConfig | null, dark: boolean, lightBackground?: number): Theme {
  const primary = config?.primaryColor ?? DEFAULT_PRIMARY;
  const secondary = config?.secondaryColor ?? DEFAULT_SECONDARY;
  // Dark uses fixed surfaces: the configured background and lightBackground are both ignored.
  if (dark) return { dark, primary, secondary, background: DARK_BACKGROUND, card: DARK_CARD };
  // After a switch to light, #F3F4F6 wins over the configured background; a call without the third
  // argument goes back to the configured one.
  const background = lightBackground ?? config?.backgroundColor ?? DEFAULT_BACKGROUND;
  return { dark, primary, secondary, background, card: null };
}

/**
 * Drops the alpha: 0xff0a1a3d gives "10, 26, 61".
 */
function rgbTriplet(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/**
 * Moves each channel part of the way to the target. For #0A1A3D toward black by 0.12, 10, 26 and
 * 61 become 9, 23 and 54, which is #091736.
 */
function mix(argb: number, toward: number, amount: number): number {
  const channel = (shift: number) => {
    const from = (argb >>> shift) & 0xff;
    const to = (toward >>> shift) & 0xff;
    return Math.round(from + (to - from) * amount) << shift;
  };
  // Bitwise OR gives a signed 32-bit result, negative with full alpha; the final shift makes it
  // unsigned again.
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}

/** Whether white or black text reads better on a colour. */
function contrastOf(argb: number): number {
  // White gives 1 and so black text; #0A1A3D gives about 0.1 and so white text.
  const luminance = (0.299 * ((argb >>> 16) & 0xff) + 0.587 * ((argb >>> 8) & 0xff) + 0.114 * (argb & 0xff)) / 255;
  return luminance > 0.6 ? 0xff000000 : 0xffffffff;
}

/** The one place where theme colours become CSS variables. */
export function applyTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  const style = root.style;
  const contrast = contrastOf(theme.primary);
  style.setProperty('--ion-color-primary', toCssColor(theme.primary));
  style.setProperty('--ion-color-primary-rgb', rgbTriplet(theme.primary));
  style.setProperty('--ion-color-primary-contrast', toCssColor(contrast));
  style.setProperty('--ion-color-primary-contrast-rgb', rgbTriplet(contrast));
  style.setProperty('--ion-color-primary-shade', toCssColor(mix(theme.primary, 0xff000000, 0.12)));
  style.setProperty('--ion-color-primary-tint', toCssColor(mix(theme.primary, 0xffffffff, 0.1)));
  style.setProperty('--app-primary', toCssColor(theme.primary));
  style.setProperty('--app-secondary', toCssColor(theme.secondary));
  style.setProperty('--ion-background-color', toCssColor(theme.background));
  style.setProperty('--ion-background-color-rgb', rgbTriplet(theme.background));
  // The variables must be removed, or the dark card colour would survive a switch to light.
  if (theme.card === null) {
    style.removeProperty('--app-card-color');
    style.removeProperty('--ion-card-background');
  } else {
    style.setProperty('--app-card-color', toCssColor(theme.card));
    style.setProperty('--ion-card-background', toCssColor(theme.card));
  }
  // The second argument sets the class outright, so applying the same theme twice does not flip
  // it.
  root.classList.toggle('ion-palette-dark', theme.dark);
  root.style.colorScheme = theme.dark ? 'dark' : 'light';
}
