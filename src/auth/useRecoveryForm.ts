import { useState } from 'react';
import { digitsOnly } from '@/common/forms/digits';
import { showMessage } from '@/common/snackbar';
import { RecoveryTexts } from './accountFlows';
import { showAuthFailure, useAuthRequest } from './useAuthRequest';
import { emailError, passwordLengthError, RECOVERY_CODE_LENGTH, recoveryCodeError } from './validation';
import type { FieldError } from './validation';

export type RecoveryStage = 1 | 2;

export interface RecoveryErrors {
  email: FieldError;
  code: FieldError;
  password: FieldError;
}

const NO_ERRORS: RecoveryErrors = { email: null, code: null, password: null };

/**
 * Password recovery in two stages: the address the code goes to, then the
 * code with the new password. `onChanged` closes the page.
 */
export function useRecoveryForm(onChanged: () => void) {
  const request = useAuthRequest();
  const [stage, setStage] = useState<RecoveryStage>(1);
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [errors, setErrors] = useState<RecoveryErrors>(NO_ERRORS);

  const clearError = (field: keyof RecoveryErrors) => setErrors((current) => ({ ...current, [field]: null }));

  const changeEmail = (text: string) => {
    setEmail(text);
    clearError('email');
  };

  // The phone's own keyboards may type Persian digits; the code goes out in ASCII, and a seventh digit never lands.
  const changeCode = (text: string) => {
    setCode(digitsOnly(text).slice(0, RECOVERY_CODE_LENGTH));
    clearError('code');
  };

  const changeNewPassword = (text: string) => {
    setNewPassword(text);
    clearError('password');
  };

  const requestCode = async () => {
    if (request.busy()) return;
    const found = { ...NO_ERRORS, email: emailError(email) };
    setErrors(found);
    if (found.email) return;

    const attempt = await request.runYesNo((state) => state.forgotPassword(email.trim()), RecoveryTexts.sendFailed);
    if (!attempt) return;
    if (!attempt.ok) {
      showAuthFailure(attempt.text);
      return;
    }
    setStage(2);
    showMessage(RecoveryTexts.codeSent, 'success');
  };

  const resetPassword = async () => {
    if (request.busy()) return;
    const found = { ...NO_ERRORS, code: recoveryCodeError(code), password: passwordLengthError(newPassword) };
    setErrors(found);
    if (found.code || found.password) return;

    const attempt = await request.runYesNo(
      (state) => state.resetPassword(email.trim(), code.trim(), newPassword.trim()),
      RecoveryTexts.wrongCode,
    );
    if (!attempt) return;
    // A refusal keeps both fields for another try and never claims the password changed.
    if (!attempt.ok) {
      showAuthFailure(attempt.text);
      return;
    }
    showMessage(RecoveryTexts.changed, 'success');
    onChanged();
  };

  return { stage, email, code, newPassword, errors, changeEmail, changeCode, changeNewPassword, requestCode, resetPassword };
}
