// The registration, verification and recovery pages with real holders over a fake transport,
// pushed from a stand-in sign-in page the way the real one pushes them.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { ForgotPasswordPage } from '@/auth/ForgotPasswordPage';
import { RegisterPage } from '@/auth/RegisterPage';
import { VerifyEmailPage } from '@/auth/VerifyEmailPage';
import { VERIFY_EMAIL_ROUTE } from '@/auth/verifyEmail.route';
import { Paths } from '@/common/routes';
import type { HttpTransport } from '@/platform/http';
import { renderWithHolders, testHolders } from './holdersBed';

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
  const { holders } = renderWithHolders(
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
    </IonApp>,
    testHolders({ transport }),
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
