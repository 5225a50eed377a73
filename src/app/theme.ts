/*
 * Builds a theme as plain ARGB numbers and writes it to the page as CSS variables. `buildTheme`
 * has no side effects, while `applyTheme` changes the DOM. The split lets a caller prepare a theme
 * first and apply it at a chosen moment, as `ThemeSwitcher` does inside a view transition.
 */
import type { AppConfig } from '@/config/config.model';
import { Colors, CssColors, contrastOn, mixColors, parseHexColor, rgbTriplet, toCssColor } from '@/vocabulary/colors';

export interface Theme {
  dark: boolean;
  /** ARGB */
  primary: number;
  secondary: number;
  background: number;
  /**
   * Null in the light theme, where no card colour is set from here.
   */
  card: number | null;
}

const DEFAULT_PRIMARY = parseHexColor(CssColors.navy, 'strict');
/** Amber while no configuration is held. */
const DEFAULT_SECONDARY = parseHexColor(CssColors.amber, 'strict');
const DEFAULT_BACKGROUND = parseHexColor(CssColors.white, 'strict');
const DARK_BACKGROUND = parseHexColor(CssColors.darkBackground, 'strict');
const DARK_CARD = parseHexColor(CssColors.darkCard, 'strict');
/** The light theme that the theme switch hands over. */
export const SWITCHED_LIGHT_BACKGROUND = parseHexColor(CssColors.paleGrey, 'strict');

/**
 * The light or dark theme from the configuration (defaults while none is held).
 * `lightBackground` replaces the configured light background after a switch.
 */
export function buildTheme(config: AppConfig | null, dark: boolean, lightBackground?: number): Theme {
  const primary = config?.primaryColor ?? DEFAULT_PRIMARY;
  const secondary = config?.secondaryColor ?? DEFAULT_SECONDARY;
  // Returns before either light background is considered: a dark page has a fixed background and
  // card colour, while primary and secondary still follow the configuration.
  if (dark) return { dark, primary, secondary, background: DARK_BACKGROUND, card: DARK_CARD };
  // The first value present wins: the switch's background, then the configured one, then white.
  // `??` skips only null and undefined, so a colour of 0 would be kept.
  const background = lightBackground ?? config?.backgroundColor ?? DEFAULT_BACKGROUND;
  return { dark, primary, secondary, background, card: null };
}

/** The one place where theme colours become CSS variables. */
export function applyTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  const style = root.style;
  // Derived from the primary colour on each call, so text on it stays readable when the
  // configuration changes that colour.
  const contrast = contrastOn(theme.primary);
  style.setProperty('--ion-color-primary', toCssColor(theme.primary));
  style.setProperty('--ion-color-primary-rgb', rgbTriplet(theme.primary));
  style.setProperty('--ion-color-primary-contrast', toCssColor(contrast));
  style.setProperty('--ion-color-primary-contrast-rgb', rgbTriplet(contrast));
  // Ionic does not derive shade and tint from the primary variable at run time, so both must be
  // written again whenever the primary colour changes.
  style.setProperty('--ion-color-primary-shade', toCssColor(mixColors(theme.primary, Colors.black, 0.12)));
  style.setProperty('--ion-color-primary-tint', toCssColor(mixColors(theme.primary, Colors.white, 0.1)));
  style.setProperty('--app-primary', toCssColor(theme.primary));
  style.setProperty('--app-secondary', toCssColor(theme.secondary));
  style.setProperty('--ion-background-color', toCssColor(theme.background));
  style.setProperty('--ion-background-color-rgb', rgbTriplet(theme.background));
  // Inline variables stay on the element until removed. Without this step a card colour set by the
  // dark theme would survive the switch to light.
  if (theme.card === null) {
    style.removeProperty('--app-card-color');
    style.removeProperty('--ion-card-background');
  } else {
    style.setProperty('--app-card-color', toCssColor(theme.card));
    style.setProperty('--ion-card-background', toCssColor(theme.card));
  }
  // The class turns on Ionic's dark palette, which `main.tsx` imports in its class-based form.
  // `colorScheme` makes the browser's own controls and scroll bars follow.
  root.classList.toggle('ion-palette-dark', theme.dark);
  root.style.colorScheme = theme.dark ? 'dark' : 'light';
}
