import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useIonRouter, useIonViewDidLeave } from '@ionic/react';
import type { RouteAction } from '@ionic/react';

/**
 * The router's last step, for the page's leave events: by the time they run
 * it reports the step that is taking the page away ("pop" for Back).
 */
export function useLastRouteAction(): RefObject<RouteAction | undefined> {
  const router = useIonRouter();
  const action = useRef(router.routeInfo.routeAction);
  action.current = router.routeInfo.routeAction;
  return action;
}

/**
 * A number that changes when Back has taken the page away. The router keeps
 * a page left by Back mounted (hidden) and shows that same instance on the
 * next push, typed fields and all. Keying the page's content with this number
 * drops that instance, so the next visit starts afresh, while a page merely
 * covered by a push (the form under the code page) keeps what was typed.
 */
export function useFreshVisit(): number {
  const action = useLastRouteAction();
  const [visit, setVisit] = useState(0);
  // After the leave, not at its start: the form must not empty while it slides away.
  useIonViewDidLeave(() => {
    if (action.current === 'pop') setVisit((count) => count + 1);
  });
  return visit;
}
