// A page under a memory router as the dashboard route, and the scroll geometry jsdom lacks.
import { act, fireEvent, render } from '@testing-library/react';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import type { FakeTransport } from './fakeTransport';

/** The list reads a transport saw: GETs other than the counts. */
export const listReads = (transport: FakeTransport): string[] =>
  transport.asked().filter((path) => !path.includes('/stats') && !path.startsWith('POST'));

/** `page` as the dashboard route of a memory-routed app, with `others` beside it. */
export function routedApp(page: ReactNode, others: Array<{ path: string; element: ReactNode }> = []) {
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/dashboard']} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonRouterOutlet>
          <Route path="/dashboard" element={<IonPage>{page}</IonPage>} />
          {others.map(({ path, element }) => (
            <Route key={path} path={path} element={element} />
          ))}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  );
}

/** Renders `page` as the dashboard route, with `others` beside it. */
export function renderRouted(page: ReactNode, others: Array<{ path: string; element: ReactNode }> = []) {
  return render(routedApp(page, others));
}

/**
 * Gives the page's scroll area a height and each card 100 px, as a browser lays them out;
 * the cards the list does not draw stand in with the heights it gives them.
 */
export async function layOut(clientHeight: number, rowSelector = 'article') {
  const content = document.querySelector('ion-content');
  if (!content) throw new Error('no ion-content');
  const element = await content.getScrollElement();
  let top = 0;
  const standIns = () =>
    [...document.querySelectorAll<HTMLElement>('.windowed-spacer')].reduce((sum, s) => sum + (parseFloat(s.style.blockSize) || 0), 0);
  const height = () => document.querySelectorAll(rowSelector).length * 100 + standIns();
  Object.defineProperties(element, {
    clientHeight: { configurable: true, get: () => clientHeight },
    scrollHeight: { configurable: true, get: height },
    scrollTop: { configurable: true, get: () => top, set: (value: number) => (top = value) },
  });
  return {
    scrollToEnd: async () => {
      top = Math.max(0, height() - clientHeight);
      await act(async () => fireEvent.scroll(element));
    },
  };
}
