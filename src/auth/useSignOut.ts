import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { Preferences } from '@/prefs/preferences';

/** Clears every stored key (no server request) and starts a new history at the sign-in page. */
export function useSignOut(): () => Promise<void> {
  const router = useIonRouter();
  return useCallback(async () => {
    const prefs = await Preferences.open();
    await prefs.clear();
    router.navigateRoot('/login');
  }, [router]);
}
