import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';

/**
 * False while the page is not the one shown: from the moment Back (or a page
 * pushed over it) starts taking it away, not only once it unmounts, which
 * comes after the slide-out. A late answer for a page that has been left
 * shows nothing; a page shown again by Back counts as shown once more.
 */
export function usePageShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useIonViewWillEnter(() => {
    shown.current = true;
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  return shown;
}
