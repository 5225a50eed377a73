/** Every key the app keeps, with the one type it is written and read as. */
export const PrefKeys = {
  authToken: 'auth_token',
  legacyToken: 'token',
  userMobile: 'user_mobile',
  userName: 'user_name',
  isDarkMode: 'is_dark_mode',
  appLogoUrl: 'app_logo_url',
  splashStyle: 'splash_style',
  splashLottie: 'splash_lottie',
  splashBgColor: 'splash_bg_color',
  lastSeenNotifId: 'last_seen_notif_id',
  hiddenPopups: 'hidden_popups',
  favoriteServices: 'favorite_services',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** Credentials: kept in the secure store where the platform has one. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([PrefKeys.authToken]);
