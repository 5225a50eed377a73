import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { AppState } from '@/config/AppState';
import { deviceService } from '@/platform/device';

type BackDetail = { register: (priority: number, handler: (processNextHandler: () => void) => void) => void };

/**
 * Android's back on the dashboard: from any page to "home"; on "home" the app
 * leaves the foreground. While a page is pushed on top, back belongs to that
 * page and the router.
 */
export function useBackToHome(appState: AppState): void {
  const state = useRef(appState);
  state.current = appState;
  const onTop = useRef(true);
  useIonViewWillEnter(() => {
    onTop.current = true;
  });
  useIonViewWillLeave(() => {
    onTop.current = false;
  });

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<BackDetail>).detail.register(10, (processNextHandler) => {
        if (!onTop.current) processNextHandler();
        else if (state.current.currentPage !== 'home') state.current.setPage('home');
        else void deviceService.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}
