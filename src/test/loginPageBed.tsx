// The sign-in page with real holders over a fake transport.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { vi } from 'vitest';
import type { Json } from '@/api/fields';
import { LoginPage } from '@/auth/LoginPage';
import { parseLayout } from '@/config/config.model';
import type { LayoutResult } from '@/config/config.model';
import type { HttpTransport } from '@/platform/http';
import { fakeTransport } from './fakeTransport';
import { renderWithHolders, testHolders } from './holdersBed';

export const SIGNED_IN = { status: 200, json: { success: true, data: { token: 'tok-1', mobile: '+93700000000' } } };

/** A successful GET /layout carrying `config`. */
export const layoutWith = (config: Json): LayoutResult => parseLayout({ success: true, config });

export interface TestBedOptions {
  transport?: HttpTransport;
  /** The configuration the page's load receives; without it no configuration comes. */
  fetchLayout?: () => Promise<LayoutResult | null>;
}

export async function renderLogin({ transport = fakeTransport(SIGNED_IN), fetchLayout }: TestBedOptions = {}) {
  const loadLayout = vi.fn(fetchLayout ?? (async () => null));
  const { holders } = renderWithHolders(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/login']} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonRouterOutlet>
          <Route path="/login" element={<LoginPage />} />
          <Route path="/dashboard" element={<IonPage data-page="dashboard" />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
    testHolders({ transport, fetchLayout: loadLayout }),
  );
  await screen.findByRole('heading', { name: 'ورود به حساب کاربری' });
  return { user: userEvent.setup(), fetchLayout: loadLayout, holders };
}

/**
 * Dismisses modals a test left open. The toolkit counts presented overlays
 * across renders and would keep the next test's page hidden from queries.
 */
export async function closeOverlays(): Promise<void> {
  const modals = [...document.querySelectorAll('ion-modal')] as HTMLIonModalElement[];
  await Promise.all(modals.map((modal) => modal.dismiss().catch(() => false)));
}
