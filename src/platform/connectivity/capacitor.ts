/*
 * Merges the network plugin's state and the app's VPN state into one list of connection kinds. A
 * change event from either plugin is only a trigger: both states are read afresh, so the listener
 * gets the complete list.
 */
import { registerPlugin } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './types';

interface VpnStatus {
  vpn: boolean;
}

/** The app's own Android plugin (android/…/VpnStatusPlugin.java): the network plugin cannot see a VPN. */
const VpnStatusPlugin = registerPlugin<{
  getStatus(): Promise<VpnStatus>;
  addListener(event: 'vpnChange', listener: (status: VpnStatus) => void): Promise<{ remove: () => Promise<void> }>;
}>('VpnStatus');

function toKinds(status: ConnectionStatus, vpn: boolean): ConnectionKind[] {
  const kinds: ConnectionKind[] = !status.connected
    ? ['none']
    : status.connectionType === 'wifi'
      ? ['wifi']
      : status.connectionType === 'cellular'
        ? ['mobile']
        : ['other'];
  // The VPN is added to the base kind: wifi under a VPN gives ['wifi', 'vpn'].
  return vpn ? [...kinds, 'vpn'] : kinds;
}

async function report(): Promise<ConnectionKind[]> {
  const [status, { vpn }] = await Promise.all([Network.getStatus(), VpnStatusPlugin.getStatus()]);
  return toKinds(status, vpn);
}

export const capacitorConnectivity = {
  current: report,
  onChange(listener) {
    // A failed read is dropped, and the listener simply gets no report for that event.
    const emit = () => void report().then(listener, () => {});
    const handles = [Network.addListener('networkStatusChange', emit), VpnStatusPlugin.addListener('vpnChange', emit)];
    return () => {
      // Each handle is a promise, so stopping before a registration has finished still removes it
      // afterwards.
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  },
} satisfies Connectivity;
