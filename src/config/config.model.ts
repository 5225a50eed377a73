/*
 * Turns the JSON answer of the layout request into typed records with defaults filled in.
 * parseLayout is the entry: it checks the outer object and hands its parts to the parsers for
 * configuration, navigation and home rows, which call further ones for nested records. The field
 * readers take a key and a fallback, and a value of the wrong type throws. None of the parsers
 * here catches that, so a single bad field leaves the caller with no result instead of a partial
 * one.
 */
import { asObject, isFlagOn, maybeObject, maybeText, optBool, optList, optText, ParseError } from '@/api/fields';
import type { Json, JsonObject } from '@/api/fields';
import { parseUserProfile } from '@/api/user.model';
import type { UserProfile } from '@/api/user.model';
import { CssColors, parseHexColor } from '@/vocabulary/colors';

/**
 * Exists on the configuration only if the server sent an `app_update` object; each field it lacks
 * then gets its default.
 */
export interface AppUpdateInfo {
  newVersion: string;
  forceUpdate: boolean;
  title: string;
  description: string;
  androidLink: string;
}

/** Kept as texts: the splash reads them at the next launch. */
export interface SplashConfig {
  style: string;
  lottieUrl: string;
  /**
   * A text, unlike the ARGB numbers of AppConfig, and not checked here to be a valid colour.
   */
  bgColor: string;
}

/**
 * Required fields are filled even from an empty object. The optional ones have no default and stay
 * undefined, so code reading them must handle that case.
 */
export interface AppConfig {
  appName: string;
  logoUrl: string;
  /** ARGB */
  primaryColor: number;
  /**
   * ARGB too: the default yellow is 0xffffcc00, with the alpha in the top byte.
   */
  secondaryColor: number;
  backgroundColor: number;
  apiDocsUrl: string;
  /**
   * Read by the flag rule and not as a strict boolean, so the server may send 1 or '1' as well as
   * true.
   */
  supportEnabled: boolean;
  supportPhone: string;
  supportText: string;
  headerStyle?: string;
  welcomeText?: string;
  userProfile?: UserProfile;
  footerText: string;
  telegramLink: string;
  instagramLink: string;
  whatsappLink: string;
  appUpdate?: AppUpdateInfo;
  servicesListStyle: string;
  splash?: SplashConfig;
  rulesText: string;
  privacyText: string;
}

export interface NavItem {
  /** The page key the entry opens. */
  id: string;
  title: string;
}

/**
 * Both lists are empty, not undefined, when the server leaves them out.
 */
export interface NavigationConfig {
  style: string;
  bottomItems: NavItem[];
  drawerItems: NavItem[];
}

/** A home row's envelope; `data` is read by the row's own renderer. */
export interface HomeRow {
  /**
   * Any text is accepted, so a type without a renderer gets through the parser and must be handled
   * where rows are drawn.
   */
  type: string;
  title: string;
  viewStyle: string;
  clickBehavior: string;
  archiveLink: string;
  data?: Json;
}

export interface LayoutResult {
  /**
   * Check this before using the rest: an answer marked false still carries a complete
   * configuration, made of defaults where fields were missing.
   */
  success: boolean;
  config: AppConfig;
  navigation: NavigationConfig;
  homeRows: HomeRow[];
}

/**
 * The fallback is a colour text and passes through the same strict parser as a value from the
 * server. A text that is not hexadecimal throws and does not fall back.
 */
function color(obj: JsonObject, key: string, fallback: string): number {
  return parseHexColor(optText(obj, key, fallback), 'strict');
}

export function parseAppUpdate(value: Json): AppUpdateInfo {
  const obj = asObject(value, 'app_update');
  // The result is dropped on purpose: the call only makes a link of the wrong type reject the
  // answer, like the other fields.
  optText(obj, 'ios_link', '');
  return {
    newVersion: optText(obj, 'new_version', '1.0.0'),
    forceUpdate: optBool(obj, 'force_update', false),
    title: optText(obj, 'title', 'نسخه جدید'),
    description: optText(obj, 'description', ''),
    androidLink: optText(obj, 'android_link', ''),
  };
}

export function parseSplashConfig(value: Json): SplashConfig {
  const obj = asObject(value, 'splash_config');
  return {
    style: optText(obj, 'style', 'gradient'),
    lottieUrl: optText(obj, 'lottie_url', ''),
    // the panel's default is written in lower case, and the text is kept as it stands
    bgColor: optText(obj, 'bg_color', CssColors.white.toLowerCase()),
  };
}

export function parseConfig(value: Json): AppConfig {
  const obj = asObject(value, 'config');
  // Read for their types only; the theme follows the user's own choice.
  optText(obj, 'api_url', '');
  optBool(obj, 'dark_mode', true);
  // These three are fetched before the result is built because each may be missing. The `&&`
  // further down then passes undefined on and skips the nested parser, so no record of pure
  // defaults appears for something the server never sent.
  const userProfile = maybeObject(obj, 'user_profile');
  const appUpdate = maybeObject(obj, 'app_update');
  const splash = maybeObject(obj, 'splash_config');
  return {
    appName: optText(obj, 'app_name', ''),
    logoUrl: optText(obj, 'logo_url', ''),
    primaryColor: color(obj, 'primary_color', CssColors.navy),
    secondaryColor: color(obj, 'secondary_color', CssColors.yellow),
    backgroundColor: color(obj, 'background_color', CssColors.white),
    apiDocsUrl: optText(obj, 'app_api_url', ''),
    supportEnabled: isFlagOn(obj.enable_support),
    supportPhone: optText(obj, 'support_phone', ''),
    supportText: optText(obj, 'support_text', 'تماس با پشتیبانی'),
    headerStyle: maybeText(obj, 'header_style'),
    welcomeText: maybeText(obj, 'welcome_text'),
    userProfile: userProfile && parseUserProfile(userProfile),
    footerText: optText(obj, 'footer_text', ''),
    telegramLink: optText(obj, 'social_telegram', ''),
    instagramLink: optText(obj, 'social_instagram', ''),
    whatsappLink: optText(obj, 'social_whatsapp', ''),
    appUpdate: appUpdate && parseAppUpdate(appUpdate),
    servicesListStyle: optText(obj, 'services_list_style', 'smart'),
    splash: splash && parseSplashConfig(splash),
    rulesText: optText(obj, 'rules_text', ''),
    privacyText: optText(obj, 'privacy_text', ''),
  };
}

/**
 * A missing id or title becomes an empty text and the entry stays in the list; only a wrong type
 * or an entry that is not an object throws.
 */
export function parseNavItem(value: Json): NavItem {
  const obj = asObject(value, 'navigation item');
  return { id: optText(obj, 'id', ''), title: optText(obj, 'title', '') };
}

export function parseNavigation(value: Json): NavigationConfig {
  const obj = asObject(value, 'navigation');
  return {
    style: optText(obj, 'style', 'digikala'),
    bottomItems: optList(obj, 'bottom_items', parseNavItem),
    drawerItems: optList(obj, 'drawer_items', parseNavItem),
  };
}

export function parseHomeRow(value: Json): HomeRow {
  const obj = asObject(value, 'home row');
  // Taken over without a type check, since its shape depends on the row. Null and undefined leave
  // the key out altogether, while 0, false or an empty list are kept as data.
  const data = obj.data;
  return {
    type: optText(obj, 'type', ''),
    title: optText(obj, 'title', ''),
    viewStyle: optText(obj, 'view_style', 'default'),
    clickBehavior: optText(obj, 'click_behavior', 'browser'),
    archiveLink: optText(obj, 'archive_link', ''),
    ...(data === undefined || data === null ? {} : { data }),
  };
}

/** The whole answer of GET /layout; any wrong type anywhere rejects all of it. */
export function parseLayout(value: Json | string): LayoutResult {
  // A text here means that the body was not decoded as JSON, so it gets an error that says so
  // instead of one about a missing object.
  if (typeof value === 'string') throw new ParseError('layout: the answer is not JSON');
  const obj = asObject(value, 'layout');
  // Without `success` the answer counts as failed. A missing or null `config` or `navigation` is
  // read as an empty object and gives the defaults, but a list in its place goes on to the parser
  // and is rejected there.
  return {
    success: optBool(obj, 'success', false),
    config: parseConfig(obj.config ?? {}),
    navigation: parseNavigation(obj.navigation ?? {}),
    homeRows: optList(obj, 'home_rows', parseHomeRow),
  };
}
