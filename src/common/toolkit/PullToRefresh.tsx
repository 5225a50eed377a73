import { createElement, useRef } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { useElementEvents } from './useElementEvents';

// Defined here rather than through the toolkit's React bindings, which would put
// the refresher's code among what every start-up loads.
defineRefresher();
defineRefresherContent();

/** The pull-to-refresh of the enclosing IonContent; the indicator stays until `onRefresh`'s promise settles. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const element = useRef<HTMLIonRefresherElement>(null);
  useElementEvents(element, {
    ionRefresh: (event) => void onRefresh().finally(() => (event as CustomEvent<RefresherEventDetail>).detail.complete()),
  });
  return createElement('ion-refresher', { ref: element, slot: 'fixed' }, createElement('ion-refresher-content'));
}
