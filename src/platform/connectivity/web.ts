import type { ConnectionKind, Connectivity } from './types';

// Browsers cannot see a VPN. The browser build reports the online state, and a
// VPN only when told to: "?vpn=1" in the address, or the
// "zivra:test-connectivity" event with { vpn: boolean } (browser tests).
let vpn = new URLSearchParams(window.location.search).get('vpn') === '1';
const listeners = new Set<(kinds: ConnectionKind[]) => void>();

function kinds(): ConnectionKind[] {
  const base: ConnectionKind[] = navigator.onLine ? ['wifi'] : ['none'];
  return vpn ? [...base, 'vpn'] : base;
}

function emit(): void {
  const report = kinds();
  for (const listener of listeners) listener(report);
}

window.addEventListener('online', emit);
window.addEventListener('offline', emit);
window.addEventListener('zivra:test-connectivity', (event) => {
  vpn = Boolean((event as CustomEvent<{ vpn?: boolean }>).detail?.vpn);
  emit();
});

export const webConnectivity = {
  async current() {
    return kinds();
  },
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies Connectivity;
