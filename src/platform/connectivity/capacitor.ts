import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './types';

// @capacitor/network reports no VPN transport; until the app's own native
// check lands, Android reports only the network kind.
function toKinds(status: ConnectionStatus): ConnectionKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    default:
      return ['other'];
  }
}

export const capacitorConnectivity = {
  async current() {
    return toKinds(await Network.getStatus());
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(toKinds(status)));
    return () => void handle.then((h) => h.remove());
  },
} satisfies Connectivity;
