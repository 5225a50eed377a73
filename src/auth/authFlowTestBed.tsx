// Test-only: the registration, verification and recovery pages with real holders over a fake server,
// pushed from a stand-in sign-in page the way the real one pushes them.
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { ApiClient } from '@/api/apiClient';
import { createHolders } from '@/app/createHolders';
import { HoldersContext } from '@/common/holders';
import { Paths } from '@/common/routes';
import { AppState } from '@/config/AppState';
import type { HttpRequest, HttpTransport } from '@/platform/http';
import type { HttpResponse } from '@/platform/http';
import { AuthApi } from './auth.api';
import { AuthState } from './AuthState';
import { ForgotPasswordPage } from './ForgotPasswordPage';
import { RegisterPage } from './RegisterPage';
import { VerifyEmailPage } from './VerifyEmailPage';
import { VERIFY_EMAIL_ROUTE } from './verifyEmail.route';

function SignInStandIn() {
  const router = useIonRouter();
  return (
    <IonPage data-page="login">
      <button type="button" onClick={() => router.push(Paths.register)}>
        ثبت‌نام کنید
      </button>
      <button type="button" onClick={() => router.push(Paths.forgotPassword)}>
        رمز عبور را فراموش کردهاید؟
      </button>
    </IonPage>
  );
}

/** Renders the pages and opens `open` from the sign-in stand-in. */
export async function renderAuthFlow(transport: HttpTransport, open: 'register' | 'forgot-password') {
  const holders = {
    ...createHolders(false),
    appState: new AppState(false, { fetchLayout: async () => null, onConfigLoaded: () => {} }),
    authState: new AuthState(new AuthApi(new ApiClient(transport))),
  };
  render(
    <HoldersContext.Provider value={holders}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[Paths.login]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <IonRouterOutlet>
            <Route path={Paths.login} element={<SignInStandIn />} />
            <Route path={Paths.register} element={<RegisterPage />} />
            <Route path={VERIFY_EMAIL_ROUTE} element={<VerifyEmailPage />} />
            <Route path={Paths.forgotPassword} element={<ForgotPasswordPage />} />
            <Route path={Paths.dashboard} element={<IonPage data-page="dashboard" />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </HoldersContext.Provider>,
  );
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: open === 'register' ? 'ثبت‌نام کنید' : 'رمز عبور را فراموش کردهاید؟' }));
  await screen.findByRole('heading', { name: open === 'register' ? 'ایجاد حساب کاربری' : 'بازیابی رمز عبور' });
  return { user, holders };
}

/** The page element named `name`, once it is in the document. */
export const pageNamed = (name: string): HTMLElement | null => document.querySelector(`[data-page="${name}"]`);

/** Queries inside one page: the pages under it stay in the document. */
export const inPage = (name: string) => {
  const page = pageNamed(name);
  if (!page) throw new Error(`no ${name} page`);
  return within(page);
};

/** The JSON bodies a transport saw for one path. */
export function bodiesTo(transport: { requests: HttpRequest[] }, path: string): unknown[] {
  return transport.requests.filter((request) => request.url.endsWith(path)).map((request) => JSON.parse(String(request.body)) as unknown);
}

/** A transport whose answers the test releases one by one, in the order the requests came. */
export function heldTransport(answer: (request: HttpRequest) => HttpResponse) {
  const requests: HttpRequest[] = [];
  const waiting: (() => void)[] = [];
  // Releases given before their request came: a call whose code loads on first use
  // sends a moment after the tap.
  let released = 0;
  const transport = {
    requests,
    send(request: HttpRequest): Promise<HttpResponse> {
      requests.push(request);
      return new Promise((resolve) => {
        const reply = () => resolve(answer(request));
        if (released > 0) {
          released -= 1;
          reply();
        } else {
          waiting.push(reply);
        }
      });
    },
    /** Answers the oldest request still waiting, or else the next one to come. */
    release() {
      const reply = waiting.shift();
      if (reply) reply();
      else released += 1;
    },
  } satisfies HttpTransport & Record<string, unknown>;
  return transport;
}

/** A JSON answer as the transport hands it over. */
export const jsonAnswer = (status: number, json: unknown): HttpResponse => ({
  status,
  headers: { 'content-type': 'application/json' },
  bodyText: JSON.stringify(json),
});
