import { useEffect, useRef } from 'react';
import type { AppState } from '@/config/AppState';
import { deviceService } from '@/platform/device';

/** Android's back: from any page to "home"; on "home" the app leaves the foreground. */
export function useBackToHome(appState: AppState): void {
  const state = useRef(appState);
  state.current = appState;

  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail;
      detail.register(10, () => {
        if (state.current.currentPage !== 'home') state.current.setPage('home');
        else void deviceService.exitApp();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}
