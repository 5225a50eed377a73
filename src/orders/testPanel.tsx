// A stand-in panel for the order pages' component tests: answers by path,
// records what was asked, and holds the answers of chosen paths until released.
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { expect } from 'vitest';
import type { HttpRequest, HttpResponse, HttpTransport } from '@/platform/http';

export interface PanelAnswer {
  status?: number;
  json: unknown;
}

export type Responder = (path: string, body: unknown) => PanelAnswer;

/** The path under the API root with its query, decoded, e.g. "/orders?page=1&status=all". */
export function apiPath(url: string): string {
  const parsed = new URL(url, 'http://app.test');
  return decodeURIComponent(`${parsed.pathname.replace(/^.*\/v1/, '')}${parsed.search}`);
}

export function testPanel(respond: Responder) {
  const asked: string[] = [];
  const holds: string[] = [];
  const held: Array<{ path: string; go: () => void }> = [];
  const transport: HttpTransport = {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const path = apiPath(request.url);
      asked.push(request.method === 'GET' ? path : `${request.method} ${path} ${String(request.body)}`);
      if (holds.some((prefix) => path.startsWith(prefix))) await new Promise<void>((go) => held.push({ path, go }));
      const answer = respond(path, request.body === undefined ? undefined : JSON.parse(String(request.body)));
      return { status: answer.status ?? 200, headers: { 'content-type': 'application/json' }, bodyText: JSON.stringify(answer.json) };
    },
  };
  return {
    transport,
    asked,
    /** Answers to paths starting with `prefix` wait until released. */
    hold: (prefix: string) => holds.push(prefix),
    /** Lets the held answers of paths starting with `prefix` go, oldest first. */
    release: async (prefix: string) => {
      holds.splice(0, holds.length, ...holds.filter((p) => p !== prefix));
      await waitFor(() => expect(held.some((h) => h.path.startsWith(prefix))).toBe(true));
      const going = held.filter((h) => h.path.startsWith(prefix));
      held.splice(0, held.length, ...held.filter((h) => !going.includes(h)));
      await act(async () => going.forEach((h) => h.go()));
    },
    lists: () => asked.filter((path) => !path.includes('/stats') && !path.startsWith('POST')),
  };
}

/** Renders `page` as the dashboard route, with `others` beside it. */
export function renderRouted(page: ReactNode, others: Array<{ path: string; element: ReactNode }> = []) {
  return render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/dashboard']} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonRouterOutlet>
          <Route path="/dashboard" element={<IonPage>{page}</IonPage>} />
          {others.map(({ path, element }) => (
            <Route key={path} path={path} element={element} />
          ))}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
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
