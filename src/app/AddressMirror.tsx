import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * Keeps the browser's address on the page that is shown. The router keeps its
 * history in memory, as on the phone; without this, the address would stay
 * the one the app was loaded at, and a reload would open that page instead.
 * It replaces the entry rather than adding one, so the browser's own history
 * stays a single entry and Back remains the app's.
 */
export function AddressMirror() {
  const { pathname, search } = useLocation();
  useEffect(() => {
    const address = `${pathname}${search}`;
    if (`${window.location.pathname}${window.location.search}` !== address) {
      window.history.replaceState(window.history.state, '', address);
    }
  }, [pathname, search]);
  return null;
}
