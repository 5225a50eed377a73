/*
 * Renders the sign-in screen and connects three sources to it: the app configuration, the loading
 * flag of the auth state and the form held by useLoginForm. Typed text goes up through the form's
 * change callbacks and comes back as values and field errors. Submitting calls the form, while its
 * progress returns by another way, as the busy flag on the button. The configuration can still be
 * missing when the page first renders, so the support button appears once it is there and enables
 * support.
 */
import { useEffect } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { EmailField } from '@/common/forms/EmailField';
import { PasswordField } from '@/common/forms/PasswordField';
import { PhoneField } from '@/common/forms/PhoneField';
import { SubmitButton } from '@/common/forms/SubmitButton';
import { useAppState, useAppStateActions } from '@/config/AppState';
import type { AppState } from '@/config/AppState';
import { useAuthState } from './AuthState';
import type { AuthState } from './AuthState';
import { ConsentLine } from './components/ConsentLine';
import { LoginHeader } from './components/LoginHeader';
import { LoginTabs } from './components/LoginTabs';
import { SupportButton } from './components/SupportButton';
import { useLoginForm } from './useLoginForm';
import './login.css';

/**
 * Both selectors stand outside the component, so they stay the same functions from one render to
 * the next.
 */
const selectConfig = (state: AppState) => state.config;
const selectLoading = (state: AuthState) => state.isLoading;

/** Sign-in with a mobile number or an e-mail address and a password. */
export function LoginPage() {
  const appState = useAppStateActions();
  const config = useAppState(selectConfig);
  const busy = useAuthState(selectLoading);
  const router = useIonRouter();
  const form = useLoginForm();

  // Not awaited: header, texts and the support button follow the configuration whenever it arrives.
  useEffect(() => {
    // Runs after the first render, and again if the hook ever returns a different actions object.
    void appState.loadConfig();
  }, [appState]);

  // The tab decides which identity field is mounted, phone or e-mail. The password field stands
  // outside that choice, so switching tabs does not remount it. With noValidate the browser shows
  // no messages of its own, and errors come from form.errors.
  return (
    <IonPage data-page="login">
      <IonContent className="login-content">
        <LoginHeader config={config} />
        <div className="login-body">
          <section className="login-card app-card">
            <h2 className="login-title">ورود به حساب کاربری</h2>
            <LoginTabs useMobile={form.useMobile} onSelect={form.selectTab} />
            <form
              className="login-form"
              noValidate
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load a new document,
                // throwing away the running app's state.
                event.preventDefault();
                void form.submit();
              }}
            >
              {form.useMobile ? (
                <PhoneField value={form.phone} onChange={form.changePhone} error={form.errors.phone} />
              ) : (
                <EmailField value={form.email} onChange={form.changeEmail} error={form.errors.email} />
              )}
              <PasswordField label="رمز عبور" withLock value={form.password} onChange={form.changePassword} error={form.errors.password} />
              {/* Left on purpose, under the left-to-right fields. */}
              <div className="login-forgot-row">
                <button type="button" className="login-link hit-area" onClick={() => router.push('/forgot-password')}>
                  رمز عبور را فراموش کردهاید؟
                </button>
              </div>
              <SubmitButton label="ورود" busy={busy} />
            </form>
            <p className="login-register">
              {'حساب کاربری ندارید؟ '}
              <button type="button" className="login-link login-link-bold hit-area" onClick={() => router.push('/register')}>
                ثبت‌نام کنید
              </button>
            </p>
            <ConsentLine config={config} />
          </section>
          {config?.supportEnabled && <SupportButton config={config} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
