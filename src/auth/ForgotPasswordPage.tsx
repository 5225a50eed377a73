/*
 * Renders password recovery on a single page: stage 1 asks for an address to send a code to, stage
 * 2 takes that code and the new password. Field values, errors, the stage and both requests come
 * from useRecoveryForm, while the busy flag comes from the shared sign-in holder and the tint from
 * the configuration. The page component supplies the leave action, used for Back and after a
 * successful change, and the key that decides how long one form's state lives.
 */
import lockPasswordBold from '@iconify-icons/solar/lock-password-bold';
import { PasswordField } from '@/common/forms/PasswordField';
import { EmailField } from '@/common/forms/EmailField';
import { SubmitButton } from '@/common/forms/SubmitButton';
import { TextField } from '@/common/forms/TextField';
import { PageFrame } from '@/common/page/PageFrame';
import { useLeavePage } from '@/common/page/useLeavePage';
import { Paths } from '@/common/routes';
import { useAppState } from '@/config/AppState';
import type { AppState } from '@/config/AppState';
import { Colors, withOpacity } from '@/vocabulary/colors';
import { GlyphIcon, solarGlyph } from '@/vocabulary/glyph';
import { useAuthState } from './AuthState';
import type { AuthState } from './AuthState';
import { authPrimaryStyle } from './authLook';
import { useFreshVisit } from './useFreshVisit';
import { useRecoveryForm } from './useRecoveryForm';
import { RECOVERY_CODE_LENGTH } from './validation';
import './authForms.css';

const LOCK = solarGlyph(lockPasswordBold);

/**
 * Both selectors sit at module level, so every render hands the hooks the same function.
 */
const selectConfig = (state: AppState) => state.config;
const selectLoading = (state: AuthState) => state.isLoading;

/**
 * preventDefault has to run before anything asynchronous, or the browser would submit the form
 * itself and reload the app. The promise is dropped with void, so send must deal with its own
 * errors; nothing here catches them.
 */
const submitting = (send: () => Promise<void>) => (event: { preventDefault: () => void }) => {
  event.preventDefault();
  void send();
};

/** A new password by an e-mailed code, in two stages on one page; it signs nobody in. */
export function ForgotPasswordPage() {
  const leave = useLeavePage(Paths.login);
  // Used as the key of RecoveryForm: when it changes, React discards the old form and mounts a new
  // one, back at stage 1 with empty fields.
  const visit = useFreshVisit();
  return (
    <PageFrame name="forgot-password" title="بازیابی رمز عبور" onBack={leave} className="auth-form-content">
      <RecoveryForm key={visit} onChanged={leave} />
    </PageFrame>
  );
}

/**
 * Separate from the page so that the key can reset it without rebuilding the frame. Both forms set
 * noValidate, so the browser's own checks do not block the submit and the messages from the hook
 * appear under the fields.
 */
function RecoveryForm({ onChanged }: { onChanged: () => void }) {
  const config = useAppState(selectConfig);
  // The flag belongs to the whole AuthState, so any of its calls in progress makes the button
  // busy, not just those of this form.
  const busy = useAuthState(selectLoading);
  const form = useRecoveryForm(onChanged);
  return (
    <div className="auth-form-body" style={authPrimaryStyle(config)}>
      <div className="auth-form-icon">
        <GlyphIcon glyph={LOCK} size={96} color={withOpacity(config?.primaryColor ?? Colors.blue, 0.8)} />
      </div>
      {form.stage === 1 ? (
        <form className="auth-form" noValidate onSubmit={submitting(form.requestCode)}>
          <p className="auth-form-lead">لطفاً ایمیل حساب کاربری خود را وارد کنید تا کد بازیابی برای شما ارسال شود.</p>
          <EmailField value={form.email} onChange={form.changeEmail} error={form.errors.email} />
          <SubmitButton label="ارسال کد بازیابی" busy={busy} />
        </form>
      ) : (
        <form className="auth-form" noValidate onSubmit={submitting(form.resetPassword)}>
          <p className="auth-form-lead">کد ۶ رقمی ارسال شده به ایمیل و رمز عبور جدید خود را وارد کنید.</p>
          <TextField
            label="کد تایید ۶ رقمی"
            dir="ltr"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={RECOVERY_CODE_LENGTH}
            autoFocus
            value={form.code}
            onChange={form.changeCode}
            error={form.errors.code}
          />
          <PasswordField
            label="رمز عبور جدید (حداقل ۶ کاراکتر)"
            autoComplete="new-password"
            value={form.newPassword}
            onChange={form.changeNewPassword}
            error={form.errors.password}
          />
          <SubmitButton label="تایید و تغییر رمز" busy={busy} />
        </form>
      )}
    </div>
  );
}
