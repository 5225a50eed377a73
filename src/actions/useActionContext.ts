import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import { useAppStateActions } from '@/config/AppState';
import { newOrderPath } from '@/ordering/newOrder.route';
import type { ActionContext } from './runAction';

/** The screen a home item's action works on: the dashboard's page switch and the navigation stack. */
export function useActionContext(): ActionContext {
  const appState = useAppStateActions();
  const router = useIonRouter();
  return useMemo(
    () => ({
      setPage: (key: string) => appState.setPage(key),
      openNewOrderWithBrand: (brandId: number) => router.push(newOrderPath({ brandId })),
    }),
    [appState, router],
  );
}
