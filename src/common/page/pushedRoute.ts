import { useState } from 'react';
import { matchPath, useLocation } from 'react-router-dom';

// The router keeps a page that Back took away (hidden, state and all) and hands
// that same instance to the next push of a matching address: a page opened
// again with other parameters in its search, or pushed while the previous one
// is still sliding out, would show the earlier opening. Each opening therefore
// ends its address with a number of its own, so no two openings share a page.
let openings = 0;

/** The router pattern of a pushed page: `base`, then `rest` (e.g. "/:ticketId"), then the opening's number. */
export const pushedRoute = (base: string, rest = ''): string => `${base}${rest}/:opening`;

/** The address of a new opening of a pushed page; `rest` fills the pattern's remainder. */
export function pushedPath(base: string, rest = '', query?: URLSearchParams): string {
  openings += 1;
  const search = query?.toString() ?? '';
  return `${base}${rest}/${openings}${search ? `?${search}` : ''}`;
}

/**
 * The parameters of `pattern` (a `pushedRoute` without its opening, e.g.
 * "/ticket/:ticketId") in an address the browser was opened at, with or
 * without an opening's number; null when the address is another page's.
 */
export function matchPushedAddress(pattern: string, pathname: string): Record<string, string | undefined> | null {
  return (matchPath(`${pattern}/:opening`, pathname) ?? matchPath(pattern, pathname))?.params ?? null;
}

/**
 * The search part the page was opened with. Read once: while another page is
 * pushed over this one, the location is that page's.
 */
export function useOpeningSearch(): string {
  const location = useLocation();
  const [search] = useState(location.search);
  return search;
}
