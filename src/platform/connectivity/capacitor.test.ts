import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from './types';

interface Status {
  connected: boolean;
  connectionType: string;
}

const plugins = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  const handle = (event: string, listener: () => void) => {
    listeners.set(event, listener);
    return Promise.resolve({ remove: async () => void removed.push(event) });
  };
  return {
    listeners,
    removed,
    Network: {
      getStatus: vi.fn<() => Promise<Status>>(async () => ({ connected: true, connectionType: 'wifi' })),
      addListener: vi.fn(handle),
    },
    Vpn: {
      getStatus: vi.fn<() => Promise<{ vpn: boolean }>>(async () => ({ vpn: false })),
      addListener: vi.fn(handle),
    },
  };
});
vi.mock('@capacitor/network', () => ({ Network: plugins.Network }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => {
    if (name !== 'VpnStatus') throw new Error(`unexpected plugin ${name}`);
    return plugins.Vpn;
  },
}));

const { capacitorConnectivity } = await import('./capacitor');
const { Network, Vpn, listeners, removed } = plugins;

afterEach(() => {
  vi.clearAllMocks();
  listeners.clear();
  removed.length = 0;
});

describe('capacitorConnectivity.current', () => {
  it.each<[string, Status, boolean, ConnectionKind[]]>([
    ['wifi', { connected: true, connectionType: 'wifi' }, false, ['wifi']],
    ['cellular', { connected: true, connectionType: 'cellular' }, false, ['mobile']],
    ['an unknown kind', { connected: true, connectionType: 'unknown' }, false, ['other']],
    ['wifi through a VPN', { connected: true, connectionType: 'wifi' }, true, ['wifi', 'vpn']],
    ['no connection', { connected: false, connectionType: 'none' }, false, ['none']],
    ['a VPN left up without a network', { connected: false, connectionType: 'none' }, true, ['none', 'vpn']],
  ])('reports %s', async (_, status, vpn, kinds) => {
    Network.getStatus.mockResolvedValueOnce(status);
    Vpn.getStatus.mockResolvedValueOnce({ vpn });
    expect(await capacitorConnectivity.current()).toEqual(kinds);
  });

  it('hands a plugin error to the caller', async () => {
    Vpn.getStatus.mockRejectedValueOnce(new Error('not implemented'));
    await expect(capacitorConnectivity.current()).rejects.toThrow('not implemented');
  });
});

describe('capacitorConnectivity.onChange', () => {
  it('reports afresh on a network change and on a VPN change, and stops both listeners', async () => {
    const reports: ConnectionKind[][] = [];
    const stop = capacitorConnectivity.onChange((kinds) => reports.push(kinds));
    expect([...listeners.keys()].sort()).toEqual(['networkStatusChange', 'vpnChange']);

    Network.getStatus.mockResolvedValueOnce({ connected: true, connectionType: 'cellular' });
    listeners.get('networkStatusChange')!();
    await vi.waitFor(() => expect(reports).toEqual([['mobile']]));

    Vpn.getStatus.mockResolvedValueOnce({ vpn: true });
    listeners.get('vpnChange')!();
    await vi.waitFor(() => expect(reports).toEqual([['mobile'], ['wifi', 'vpn']]));

    stop();
    await vi.waitFor(() => expect(removed.sort()).toEqual(['networkStatusChange', 'vpnChange']));
  });

  it('skips a report that fails, and reports the next change', async () => {
    const reports: ConnectionKind[][] = [];
    capacitorConnectivity.onChange((kinds) => reports.push(kinds));
    Network.getStatus.mockRejectedValueOnce(new Error('busy'));
    listeners.get('networkStatusChange')!();
    listeners.get('networkStatusChange')!();
    await vi.waitFor(() => expect(reports).toEqual([['wifi']]));
  });
});
