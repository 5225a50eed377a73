/*
 * Holds the registration fields and their messages and sends them as one request. Typing updates
 * the message of the field concerned, while submit checks all three and goes on only when none has
 * an error. A positive answer pushes the verification page with the address that was registered; a
 * refusal or an error shows the failure bar and leaves the fields as typed. useAuthRequest keeps a
 * second submission from starting while one runs.
 */
import { useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { EMPTY_PHONE, fullNumberOf } from '@/common/forms/phone.model';
import type { PhoneValue } from '@/common/forms/phone.model';
import { RegisterTexts } from './accountFlows';
import { showAuthFailure, useAuthRequest } from './useAuthRequest';
import { emailError, passwordLengthError, phoneError, phoneTypingError } from './validation';
import type { FieldError } from './validation';
import { verifyEmailPath } from './verifyEmail.route';

export interface RegisterErrors {
  email: FieldError;
  phone: FieldError;
  password: FieldError;
}

const NO_ERRORS: RegisterErrors = { email: null, phone: null, password: null };

/** The registration form: its fields, their messages and the request that mails the code. */
export function useRegisterForm() {
  const request = useAuthRequest();
  const router = useIonRouter();
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState<PhoneValue>(EMPTY_PHONE);
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<RegisterErrors>(NO_ERRORS);

  const changeEmail = (text: string) => {
    setEmail(text);
    setErrors((current) => ({ ...current, email: null }));
  };

  const changePhone = (value: PhoneValue) => {
    setPhone(value);
    // Emptying the field clears its message here; the missing number is reported on submit.
    setErrors((current) => ({ ...current, phone: phoneTypingError(value) }));
  };

  const changePassword = (text: string) => {
    setPassword(text);
    setErrors((current) => ({ ...current, password: null }));
  };

  const submit = async () => {
    if (request.busy()) return;
    // The three checks run together, so one submit marks each faulty field instead of revealing
    // them one after another.
    const found: RegisterErrors = {
      email: emailError(email),
      phone: phoneError(phone),
      password: passwordLengthError(password),
    };
    setErrors(found);
    if (found.email || found.phone || found.password) return;

    // Trimmed once and used twice: the server and the verification page must get the same address,
    // or the code would be checked against another one.
    const address = email.trim();
    // runYesNo gives a refusal and a thrown error the same shape. A refusal's text is the server's
    // message, or the fallback passed here when that message is missing or blank.
    const attempt = await request.runYesNo(
      (state) => state.register(address, fullNumberOf(phone), password.trim()),
      RegisterTexts.serverError,
    );
    // With null the page has gone or another request holds the turn, so nothing may be shown or
    // pushed.
    if (!attempt) return;
    // A refusal inside a 2xx answer mails no code: the user stays here to mend the form.
    if (!attempt.ok) {
      showAuthFailure(attempt.text);
      return;
    }
    // This page stays underneath, fields and all, for "اصلاح آدرس".
    router.push(verifyEmailPath(address));
  };

  return { email, phone, password, errors, changeEmail, changePhone, changePassword, submit };
}
