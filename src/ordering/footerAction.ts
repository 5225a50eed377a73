import { openOutside } from '@/common/openOutside';
import { isDashboardPageKey, TOP_UP_PAGE } from '@/config/pageKeys';
import { urlLauncher } from '@/platform/urlLauncher';
import type { UrlLauncher } from '@/platform/urlLauncher';

/** Where a refused order's footer action leads. */
export type FooterTarget = { page: string } | { address: string };

function isWebAddress(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A dashboard page key opens that page, a web address the browser; anything
 * else would show a page that is not there, so it opens the wallet's top-up,
 * which a refusal for lack of balance asks for.
 */
export function footerTargetOf(link: string): FooterTarget {
  if (isDashboardPageKey(link)) return { page: link };
  if (isWebAddress(link)) return { address: link };
  return { page: TOP_UP_PAGE };
}

/** Runs a footer action; the launcher's scheme guard still decides whether an address opens. */
export async function openFooterLink(link: string, openPage: (key: string) => void, launcher: UrlLauncher = urlLauncher): Promise<void> {
  const target = footerTargetOf(link);
  if ('page' in target) {
    openPage(target.page);
    return;
  }
  await openOutside(target.address, { mode: 'external', logLabel: 'Error launching footer URL: ', launcher });
}
