import { useEffect, useState } from 'react';
import { IonSpinner, useIonViewDidEnter } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { CodeField } from '@/common/forms/CodeField';
import { PageFrame } from '@/common/page/PageFrame';
import { useLeavePage } from '@/common/page/useLeavePage';
import { Paths } from '@/common/routes';
import { useAuthState } from './AuthState';
import type { AuthState } from './AuthState';
import { useVerifyEmail } from './useVerifyEmail';
import { verifiedAddressOf } from './verifyEmail.route';
import './authForms.css';

const selectLoading = (state: AuthState) => state.isLoading;

/** E-mail verification by the six-digit code; a right code signs the user in. */
export function VerifyEmailPage() {
  const { key } = useParams();
  // Read once: the hand-off keeps only the latest address.
  const [email] = useState(() => verifiedAddressOf(key));
  const leave = useLeavePage(Paths.register);

  const missing = email === undefined;
  useEffect(() => {
    if (missing) leave();
  }, [missing]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <PageFrame name="verify-email" title="" onBack={leave} className="auth-form-content">
      {email !== undefined && <VerifyForm email={email} onCorrectAddress={leave} />}
    </PageFrame>
  );
}

function VerifyForm({ email, onCorrectAddress }: { email: string; onCorrectAddress: () => void }) {
  const busy = useAuthState(selectLoading);
  const { field, check } = useVerifyEmail(email);
  // The browser refuses the focus while the page is still sliding in unseen; take it again once it is shown.
  useIonViewDidEnter(() => field.current?.focus());
  return (
    <div className="auth-form-body">
      <h2 className="auth-form-heading">کد تایید را وارد کنید</h2>
      <p className="auth-form-lead">
        {'کد ۶ رقمی به ایمیل '}
        <bdi dir="ltr">{email}</bdi>
        {' ارسال شد'}
      </p>
      <div className="auth-code">
        <CodeField onComplete={(typed) => void check(typed)} autoFocus ref={field} />
      </div>
      <div className="auth-code-progress">{busy && <IonSpinner name="crescent" aria-label="در حال بررسی" />}</div>
      {/* Back, not a new page: the registration form underneath still holds what was typed. */}
      <button type="button" className="auth-link hit-area" onClick={onCorrectAddress}>
        ایمیل اشتباه است؟ اصلاح آدرس
      </button>
    </div>
  );
}
