import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { Paths } from '@/common/routes';

/**
 * Keeps the browser's address on the page that is shown. The router keeps its
 * history in memory, as on the phone; without this, the address would stay
 * the one the app was loaded at, and a reload would open that page instead.
 * It replaces the entry rather than adding one, so the browser's own history
 * stays a single entry and Back remains the app's. The splash leaves the
 * address the app was loaded at alone: the start reads it (its page, and
 * switches such as "?vpn=1" read by code that loads with the dashboard).
 */
export function AddressMirror() {
  const { pathname, search } = useLocation();
  useEffect(() => {
    if (pathname === Paths.splash) return;
    const address = `${pathname}${search}`;
    if (`${window.location.pathname}${window.location.search}` !== address) {
      window.history.replaceState(window.history.state, '', address);
    }
  }, [pathname, search]);
  return null;
}
