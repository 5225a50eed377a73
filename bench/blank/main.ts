// The smallest Ionic React app built like the real one: the benchmark's
// baseline for first paint, start-up bytes and heap. Written without JSX
// because bench/ is type-checked by the Node project, which has no JSX setting.
import { createElement as h, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/display.css';

setupIonicReact({ mode: 'md' });

// JSX accepts data-* attributes on any element; createElement's props type does not.
const pageRoot = (name: string): { className: string } => Object.assign({ className: 'blank-page' }, { 'data-page': name });

function FirstPage() {
  const router = useIonRouter();
  // Unanimated, so the benchmark compares time to mount, not transition lengths.
  useEffect(() => router.push('/second', 'none', 'replace'), []);
  return h(IonPage, pageRoot('blank-first'), h(IonContent, { className: 'ion-padding' }, 'صفحهٔ نخست'));
}

function SecondPage() {
  return h(IonPage, pageRoot('blank-second'), h(IonContent, { className: 'ion-padding' }, 'صفحهٔ دوم'));
}

function BlankApp() {
  return h(
    IonApp,
    null,
    h(
      IonReactRouter,
      { future: { v7_startTransition: true, v7_relativeSplatPath: true } },
      h(
        IonRouterOutlet,
        null,
        h(Route, { path: '/', element: h(FirstPage) }),
        h(Route, { path: '/second', element: h(SecondPage) }),
      ),
    ),
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('#root is missing');
createRoot(root).render(h(BlankApp));
