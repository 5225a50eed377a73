import { useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { CODE_LENGTH } from '@/common/forms/CodeField';
import { Paths } from '@/common/routes';
import { showAuthFailure, useAuthRequest } from './useAuthRequest';

/** The six boxes of the verification page and the check their sixth digit starts. */
export function useVerifyEmail(email: string) {
  const request = useAuthRequest();
  const router = useIonRouter();
  const [code, setCode] = useState('');

  const check = async (typed: string) => {
    if (typed.length !== CODE_LENGTH) return;
    // A digit changed while a check runs is not a second check: the answer to the first decides.
    const attempt = await request.run((state) => state.verifyEmail(email, typed));
    if (!attempt) return;
    if (!attempt.ok) {
      setCode('');
      showAuthFailure(attempt.text, { bold: true });
      return;
    }
    // Registration and verification leave the history with this: Back from the dashboard leaves the app.
    router.navigateRoot(Paths.dashboard);
  };

  return { code, setCode, check };
}
