import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';

// Defined here rather than through the toolkit's React bindings, which would put
// the refresher's code among what every start-up loads.
defineRefresher();
defineRefresherContent();

/** The pull-to-refresh of the enclosing IonContent; the indicator stays until `onRefresh`'s promise settles. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const element = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  useLayoutEffect(() => {
    latest.current = onRefresh;
  });
  useEffect(() => {
    const refresher = element.current;
    if (!refresher) return;
    const refresh = (event: Event) => {
      void latest.current().finally(() => (event as CustomEvent<RefresherEventDetail>).detail.complete());
    };
    refresher.addEventListener('ionRefresh', refresh);
    return () => refresher.removeEventListener('ionRefresh', refresh);
  }, []);
  return createElement('ion-refresher', { ref: element, slot: 'fixed' }, createElement('ion-refresher-content'));
}
