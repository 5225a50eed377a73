import { useEffect, useRef, useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { dashboardPage, loginPage } from '@/app/pages';
import { fadeTransition } from '@/app/pageTransitions';
import { takeStartAddress } from '@/common/page/startAddress';
import { Preferences } from '@/prefs/preferences';
import { logPushToken, runPushDiagnostic } from '@/notifications/pushSetup';
import { useAuthStateActions } from '@/auth/AuthState';
import { useAppStateActions } from '@/config/AppState';
import {
  readSavedSplash,
  saveSplashSettings,
  STATUS_CHECKING_ACCOUNT,
  STATUS_CHECKING_CONNECTION,
  STATUS_FETCHING_SETTINGS,
} from './splash.model';
import { Colors } from '@/vocabulary/colors';

export const SPLASH_WAIT_MS = 500;

export interface SplashLook {
  status: string;
  style: string;
  lottieUrl: string;
  logoUrl: string | null;
  background: number;
}

/**
 * The splash page's four start-up operations. The look comes from the last
 * launch's saved settings, because this launch's layout arrives while the
 * splash is already shown.
 */
export function useSplashGate(): SplashLook {
  const appState = useAppStateActions();
  const authState = useAuthStateActions();
  const router = useIonRouter();
  // The first status step runs as the page is created, so the first frame already shows it.
  const [look, setLook] = useState<SplashLook>({
    status: STATUS_CHECKING_CONNECTION,
    style: 'gradient',
    lottieUrl: '',
    logoUrl: null,
    background: Colors.white,
  });
  const shown = useRef(true);
  const pushCheck = useRef({ running: false });

  useEffect(() => {
    shown.current = true;
    const setStatus = (status: string) => {
      if (shown.current) setLook((current) => ({ ...current, status }));
    };

    void Preferences.open().then((prefs) => {
      if (!shown.current) return;
      const saved = readSavedSplash(prefs);
      setLook((current) => ({ ...saved, status: current.status, background: saved.background ?? current.background }));
    });

    void (async () => {
      // Both possible next pages load during the wait, so the hand-over does not wait for them.
      void loginPage.preload();
      void dashboardPage.preload();
      await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
      setStatus(STATUS_FETCHING_SETTINGS);
      await appState.loadConfig();
      await saveSplashSettings(await Preferences.open(), appState.config).catch((error: unknown) =>
        console.debug(`Splash Settings Error: ${String(error)}`),
      );
      setStatus(STATUS_CHECKING_ACCOUNT);
      await authState.checkSession();
      // A page the address named is for the session it was open in, not for whoever signs in next.
      if (!authState.isLoggedIn) takeStartAddress();
      if (shown.current) router.navigateRoot(authState.isLoggedIn ? '/dashboard' : '/login', fadeTransition);
    })();

    void runPushDiagnostic(pushCheck.current);
    void logPushToken();

    return () => {
      shown.current = false;
    };
    // Runs once per splash page; the router object changes identity on every navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState, authState]);

  return look;
}
