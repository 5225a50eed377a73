/**
 * Every page key the dashboard shows: "home" and "api", which it draws itself,
 * and the keys of its page table. Features that are handed a key by the server
 * check it here rather than reaching into the dashboard.
 */
export const DASHBOARD_PAGE_KEYS: ReadonlySet<string> = new Set([
  'home',
  'api',
  'new_order',
  'orders',
  'services',
  'wallet',
  'add_funds',
  'support',
  'profile',
  'payments',
  'notifications',
  'updates',
  'refills',
  'cancels',
]);

/** The wallet's top-up. */
export const TOP_UP_PAGE = 'add_funds';

/** Whether the dashboard has a page for `key`; keys compare exactly. */
export const isDashboardPageKey = (key: string): boolean => DASHBOARD_PAGE_KEYS.has(key);
