import { useEffect, useRef } from 'react';
import { useIonViewWillLeave } from '@ionic/react';
import { showMessage } from '@/common/snackbar';
import { LoginColors } from '@/vocabulary/colors';
import { useAuthStateActions } from './AuthState';
import type { AuthState } from './AuthState';
import type { ActionOutcome } from './outcome';
import { useLastRouteAction } from './useFreshVisit';

/** How a request of an auth page ended, once it was sent and the page is still shown. */
export type Attempt<T> = { ok: true; value: T } | { ok: false; text: string };

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The auth pages' failure bar: their own red, white text. */
export function showAuthFailure(text: string, { bold = false, edgePx }: { bold?: boolean; edgePx?: number } = {}): void {
  showMessage(text, 'failure', { shade: LoginColors.failure, bold, edgePx });
}

/**
 * One request at a time for an auth page. A tap, an Enter or a sixth digit
 * while a request runs sends nothing (null); so does an answer that comes
 * after the page has gone, which is dropped (null) rather than applied. Gone
 * means unmounted or on its way out by Back: the router keeps such a page
 * mounted, and an answer arriving during the slide must not push a page over it.
 */
export function useAuthRequest() {
  const authState = useAuthStateActions();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const action = useLastRouteAction();
  useIonViewWillLeave(() => {
    if (action.current === 'pop') shown.current = false;
  });

  const busy = () => authState.isLoading;

  async function run<T>(call: (state: AuthState) => Promise<T>): Promise<Attempt<T> | null> {
    if (authState.isLoading) return null;
    let attempt: Attempt<T>;
    try {
      attempt = { ok: true, value: await call(authState) };
    } catch (error) {
      attempt = { ok: false, text: textOf(error) };
    }
    return shown.current ? attempt : null;
  }

  /** As run, for a yes/no call: a refusal fails with the server's message, else `fallback`. */
  async function runYesNo(call: (state: AuthState) => Promise<ActionOutcome>, fallback: string): Promise<Attempt<void> | null> {
    const attempt = await run(call);
    if (!attempt || !attempt.ok) return attempt;
    return attempt.value.ok ? { ok: true, value: undefined } : { ok: false, text: attempt.value.message ?? fallback };
  }

  return { busy, run, runYesNo };
}
