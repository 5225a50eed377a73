/*
 * Shows the registration form inside a page frame with a back button. The outer component handles
 * navigation and decides when a visit counts as new; the inner one owns the typed values, their
 * errors and the submit. Loading comes from the shared auth state, not from the form.
 */
import { EmailField } from '@/common/forms/EmailField';
import { PasswordField } from '@/common/forms/PasswordField';
import { PhoneField } from '@/common/forms/PhoneField';
import { SubmitButton } from '@/common/forms/SubmitButton';
import { PageFrame } from '@/common/page/PageFrame';
import { useLeavePage } from '@/common/page/useLeavePage';
import { Paths } from '@/common/routes';
import { useAppState } from '@/config/AppState';
import type { AppState } from '@/config/AppState';
import { useAuthState } from './AuthState';
import type { AuthState } from './AuthState';
import { authPrimaryStyle } from './authLook';
import { useFreshVisit } from './useFreshVisit';
import { useRegisterForm } from './useRegisterForm';
import './authForms.css';

const selectConfig = (state: AppState) => state.config;
const selectLoading = (state: AuthState) => state.isLoading;

/** A new account: address, mobile number and password; the code then goes to the address. */
export function RegisterPage() {
  const leave = useLeavePage(Paths.login);
  // Used as the key of RegisterForm: a new value makes React drop the form with everything typed
  // and mount an empty one, while an unchanged value keeps the input.
  const visit = useFreshVisit();
  return (
    <PageFrame name="register" title="ایجاد حساب کاربری" onBack={leave} className="auth-form-content">
      <RegisterForm key={visit} />
    </PageFrame>
  );
}

/**
 * Kept apart from the page so that the state of useRegisterForm lives below the key. Called in
 * RegisterPage, the hook would outlast a change of key.
 */
function RegisterForm() {
  const config = useAppState(selectConfig);
  const busy = useAuthState(selectLoading);
  const form = useRegisterForm();
  return (
    <div className="auth-form-body" style={authPrimaryStyle(config)}>
      <h2 className="auth-form-heading">به ما بپیوندید!</h2>
      <p className="auth-form-lead">برای ثبت‌نام اطلاعات زیر را تکمیل کنید.</p>
      <form
        className="auth-form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own submit, which would reload the app.
          event.preventDefault();
          void form.submit();
        }}
      >
        <EmailField value={form.email} onChange={form.changeEmail} error={form.errors.email} />
        <PhoneField value={form.phone} onChange={form.changePhone} error={form.errors.phone} />
        <PasswordField
          label="رمز عبور (حداقل ۶ کاراکتر)"
          autoComplete="new-password"
          value={form.password}
          onChange={form.changePassword}
          error={form.errors.password}
        />
        <SubmitButton label="ثبت‌نام" busy={busy} />
      </form>
    </div>
  );
}
