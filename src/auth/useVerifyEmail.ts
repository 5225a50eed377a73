import { useRef } from 'react';
import { useIonRouter } from '@ionic/react';
import { CODE_LENGTH } from '@/common/forms/CodeField';
import type { CodeFieldHandle } from '@/common/forms/CodeField';
import { Paths } from '@/common/routes';
import { showAuthFailure, useAuthRequest } from './useAuthRequest';

/** A wrong code's bar keeps clear of the screen's edges by this much. */
const CODE_ERROR_EDGE_PX = 20;

/**
 * The check a complete code starts on the verification page. The digits stay
 * in the field: the page hears only of a complete code, so typing never
 * re-renders it, and `field` lets a wrong code empty the boxes.
 */
export function useVerifyEmail(email: string) {
  const request = useAuthRequest();
  const router = useIonRouter();
  const field = useRef<CodeFieldHandle>(null);

  const check = async (typed: string) => {
    if (typed.length !== CODE_LENGTH) return;
    // A digit changed while a check runs is not a second check: the answer to the first decides.
    const attempt = await request.run((state) => state.verifyEmail(email, typed));
    if (!attempt) return;
    if (!attempt.ok) {
      field.current?.clear();
      showAuthFailure(attempt.text, { bold: true, edgePx: CODE_ERROR_EDGE_PX });
      return;
    }
    // Registration and verification leave the history with this: Back from the dashboard leaves the app.
    router.navigateRoot(Paths.dashboard);
  };

  return { field, check };
}
