/*
 * Holds the sign-in form's fields and messages and turns a submission into one login request. The
 * change functions store what is typed and update that field's message; submit checks the open
 * tab's identity field and the password, then sends them through useAuthRequest. The outcome is
 * either the failure bar, with the form left as it is, or the dashboard as the new root. Phone and
 * e-mail are separate states, and useMobile decides which of them is checked and sent.
 */
import { useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { EMPTY_PHONE, fullNumberOf } from '@/common/forms/phone.model';
import type { PhoneValue } from '@/common/forms/phone.model';
import { Paths } from '@/common/routes';
import { showAuthFailure, useAuthRequest } from './useAuthRequest';
import { emailError, passwordRequiredError, phoneError, phoneTypingError } from './validation';
import type { FieldError } from './validation';

export interface LoginErrors {
  phone: FieldError;
  email: FieldError;
  password: FieldError;
}

const NO_ERRORS: LoginErrors = { phone: null, email: null, password: null };

/** The sign-in form: tabs, fields, their messages and the submission. */
export function useLoginForm() {
  const request = useAuthRequest();
  const router = useIonRouter();
  const [useMobile, setUseMobile] = useState(true);
  const [phone, setPhone] = useState<PhoneValue>(EMPTY_PHONE);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);

  const selectTab = (mobile: boolean) => {
    // Tapping the tab that is already open must not empty the phone field or clear the messages.
    if (mobile === useMobile) return;
    setUseMobile(mobile);
    // The phone field starts empty each time its tab is shown; the e-mail text stays.
    if (mobile) setPhone(EMPTY_PHONE);
    setErrors(NO_ERRORS);
  };

  const changePhone = (value: PhoneValue) => {
    setPhone(value);
    // The phone is judged at each change, so a short number is marked while it is typed; e-mail
    // and password only lose their message until the next submit. The updater form keeps the other
    // fields' messages.
    setErrors((current) => ({ ...current, phone: phoneTypingError(value) }));
  };

  const changeEmail = (text: string) => {
    setEmail(text);
    setErrors((current) => ({ ...current, email: null }));
  };

  const changePassword = (text: string) => {
    setPassword(text);
    setErrors((current) => ({ ...current, password: null }));
  };

  const submit = async () => {
    // Leaving before the checks keeps the messages untouched while a request runs.
    if (request.busy()) return;
    // The hidden tab's field counts as passed, otherwise an empty e-mail would block a sign-in by
    // phone with a message nobody can see.
    const found: LoginErrors = {
      phone: useMobile ? phoneError(phone) : null,
      email: useMobile ? null : emailError(email),
      password: passwordRequiredError(password),
    };
    setErrors(found);
    if (found.phone || found.email || found.password) return;

    const identity = useMobile ? fullNumberOf(phone) : email.trim();
    if (identity === '') return;
    const attempt = await request.run((state) => state.login(identity, password.trim()));
    // null means the answer was dropped or nothing was sent, so there is neither a bar nor a
    // navigation.
    if (!attempt) return;
    if (!attempt.ok) {
      showAuthFailure(attempt.text, { bold: true });
      return;
    }
    // Every successful answer opens the dashboard, even one without a token; Back from there leaves the app.
    router.navigateRoot(Paths.dashboard);
  };

  return { useMobile, phone, email, password, errors, selectTab, changePhone, changeEmail, changePassword, submit };
}
