import { useRef } from 'react';
import { useIonRouter, useIonViewDidEnter } from '@ionic/react';
import { takeStartAddress } from '@/common/page/startAddress';

/**
 * Opens the pushed page the browser's address named at load, once the
 * dashboard has entered, so it lies under that page as after a tap.
 */
export function useStartAddress(): void {
  const router = useIonRouter();
  const latest = useRef(router);
  latest.current = router;
  useIonViewDidEnter(() => {
    const path = takeStartAddress();
    if (path !== undefined) latest.current.push(path);
  });
}
