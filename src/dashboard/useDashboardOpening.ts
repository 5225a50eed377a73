import { useEffect, useState } from 'react';
import type { AppState } from '@/config/AppState';
import type { AppUpdateInfo } from '@/config/config.model';
import { connectivity } from '@/platform/connectivity';
import type { ConnectionKind } from '@/platform/connectivity';
import { deviceService } from '@/platform/device';
import { ProfileApi } from '@/profile/profile.api';
import { parseUserProfile } from '@/api/user.model';
import type { UserProfile } from '@/api/user.model';
import { pendingUpdate } from './update/update';

export interface DashboardScreen {
  profile: UserProfile | null;
  vpnActive: boolean;
  vpnBannerVisible: boolean;
  closeVpnBanner: () => void;
  update: AppUpdateInfo | null;
  closeUpdate: () => void;
}

/**
 * The work of each opening of the dashboard: connectivity from the start,
 * then after the first frame the configuration refresh, the update check
 * (against the configuration held at that moment) and the drawer's profile.
 */
export function useDashboardOpening(appState: AppState): DashboardScreen {
  const [profile, setProfile] = useState<UserProfile | null>(null);
  const [vpn, setVpn] = useState({ active: false, bannerVisible: true });
  const [update, setUpdate] = useState<AppUpdateInfo | null>(null);

  useEffect(() => {
    // One flag per run: a run that has been cleaned up (an unmount, or the
    // development double run) must drop its late answers even while a newer
    // run of the same page is live.
    let shown = true;
    const report = (kinds: ConnectionKind[]) => {
      if (!shown) return;
      const active = kinds.includes('vpn');
      setVpn((current) => (active === current.active ? current : { active, bannerVisible: active ? true : current.bannerVisible }));
    };
    connectivity.current().then(report, () => {});
    const stop = connectivity.onChange(report);

    const frame = requestAnimationFrame(() => {
      const heldConfig = appState.config;
      void appState.loadConfig();
      void deviceService.appInfo().then(
        ({ version }) => {
          if (shown) setUpdate(pendingUpdate(heldConfig, version));
        },
        () => {},
      );
      void new ProfileApi().fetchProfile().then((data) => {
        if (!data || !shown) return;
        try {
          setProfile(parseUserProfile(data));
        } catch (error) {
          console.debug(`Get Profile Error: ${String(error)}`);
        }
      });
    });

    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      stop();
    };
  }, [appState]);

  return {
    profile,
    vpnActive: vpn.active,
    vpnBannerVisible: vpn.bannerVisible,
    closeVpnBanner: () => setVpn((current) => ({ ...current, bannerVisible: false })),
    update,
    closeUpdate: () => setUpdate(null),
  };
}
