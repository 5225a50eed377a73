import { Observable } from '@/common/observable';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import type { UserProfile } from '@/api/user.model';
import { AuthApi } from './auth.api';
import type { ActionOutcome } from './outcome';
import { storeToken } from './session';
import { useHolderOf, useHolderValue } from '@/common/holders';
import type { Holders } from '@/common/holders';

/** Sign-in state for the whole app. Sign-out does not reset isLoggedIn: only the splash reads it. */
export class AuthState extends Observable {
  isLoading = false;
  isLoggedIn = false;
  user: UserProfile | null = null;

  constructor(readonly api: AuthApi = new AuthApi()) {
    super();
  }

  /** Signed in exactly when a non-empty "auth_token" is stored. */
  async checkSession(): Promise<void> {
    const prefs = await Preferences.open();
    this.isLoggedIn = (prefs.getString(PrefKeys.authToken) ?? '') !== '';
    this.notify();
  }

  /** Raises the call's error unchanged; isLoading is false again whichever way it ends. */
  login(identity: string, password: string): Promise<void> {
    return this.signIn(() => this.api.login(identity, password));
  }

  /** As login; a failed check also leaves isLoggedIn false. */
  verifyEmail(email: string, code: string): Promise<void> {
    return this.signIn(() => this.api.verifyEmail(email, code), { signOutOnError: true });
  }

  /** The outcome goes to the page, which shows a refusal instead of moving on. */
  register(email: string, mobile: string, password: string): Promise<ActionOutcome> {
    return this.whileLoading(() => this.api.register(email, mobile, password));
  }

  forgotPassword(email: string): Promise<ActionOutcome> {
    return this.whileLoading(() => this.api.forgotPassword(email));
  }

  resetPassword(email: string, code: string, newPassword: string): Promise<ActionOutcome> {
    return this.whileLoading(() => this.api.resetPassword(email, code, newPassword));
  }

  private signIn(call: () => Promise<UserProfile>, { signOutOnError = false } = {}): Promise<void> {
    return this.whileLoading(async () => {
      try {
        const user = await call();
        this.user = user;
        if (user.token !== '') {
          await storeToken(user.token);
          this.isLoggedIn = true;
        }
      } catch (error) {
        if (signOutOnError) this.isLoggedIn = false;
        throw error;
      }
    });
  }

  // isLoading turns true before the first await, so a second tap in the same
  // frame already finds it set and the pages send nothing more.
  private async whileLoading<T>(run: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    this.notify();
    try {
      return await run();
    } finally {
      // Without this a failed write would leave the buttons disabled for good.
      this.isLoading = false;
      this.notify();
    }
  }
}

const pickAuthState = (holders: Holders) => holders.authState;

/** The sign-in holder, for calling its methods; read its fields with `useAuthState(select)`. */
export function useAuthStateActions(): AuthState {
  return useHolderOf(pickAuthState);
}

/** One value of the sign-in holder; the component re-renders only when that value changes. */
export function useAuthState<T>(select: (state: AuthState) => T): T {
  return useHolderValue(pickAuthState, select);
}

declare module '@/common/holders' {
  interface Holders {
    authState: AuthState;
  }
}
