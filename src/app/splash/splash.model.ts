/*
 * Carries the splash look from one launch to the next through preferences. Saving and reading use
 * the same keys, and the background is stored as the text the configuration held, so it is parsed
 * only on reading.
 */
import { parseHexColorWithPrefix } from '@/vocabulary/colors';
import type { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import type { AppConfig } from '@/config/config.model';

export const STATUS_CHECKING_CONNECTION = 'بررسی اتصال اینترنت...';
export const STATUS_FETCHING_SETTINGS = 'دریافت تنظیمات...';
export const STATUS_CHECKING_ACCOUNT = 'بررسی حساب کاربری...';

/** The look saved by the previous launch. */
export interface SavedSplash {
  /**
   * Any stored text is accepted; the splash page draws an unknown style as the gradient.
   */
  style: string;
  lottieUrl: string;
  logoUrl: string | null;
  /** ARGB, or null to keep the current background. */
  background: number | null;
}

export function readSavedSplash(prefs: Preferences): SavedSplash {
  const bg = prefs.getString(PrefKeys.splashBgColor);
  let background: number | null = null;
  if (bg !== null) {
    try {
      // Text without a readable colour throws and ends as null, so a bad stored value cannot stop
      // the splash: `#112233` gives 0xff112233, `white` gives null.
      background = parseHexColorWithPrefix(bg, '0xff');
    } catch {
      background = null;
    }
  }
  return {
    style: prefs.getString(PrefKeys.splashStyle) ?? 'gradient',
    lottieUrl: prefs.getString(PrefKeys.splashLottie) ?? '',
    logoUrl: prefs.getString(PrefKeys.appLogoUrl),
    background,
  };
}

/** Copies this launch's splash settings for the next one. */
export async function saveSplashSettings(prefs: Preferences, config: AppConfig | null): Promise<void> {
  if (!config) return;
  // An empty address leaves the logo saved earlier in place.
  if (config.logoUrl !== '') await prefs.setString(PrefKeys.appLogoUrl, config.logoUrl);
  if (config.splash) {
    await prefs.setString(PrefKeys.splashStyle, config.splash.style);
    await prefs.setString(PrefKeys.splashLottie, config.splash.lottieUrl);
    await prefs.setString(PrefKeys.splashBgColor, config.splash.bgColor);
  }
}
