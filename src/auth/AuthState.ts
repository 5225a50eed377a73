import { Observable } from '@/common/observable';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import type { UserProfile } from '@/profile/profile.model';
import { AuthApi } from './auth.api';
import { storeToken } from './session';
import { useHolderOf } from '@/common/holders';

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
  async login(identity: string, password: string): Promise<void> {
    this.isLoading = true;
    this.notify();
    try {
      const user = await this.api.login(identity, password);
      this.user = user;
      if (user.token !== '') {
        await storeToken(user.token);
        this.isLoggedIn = true;
      }
    } finally {
      // Without this a failed write would leave the sign-in button disabled for good.
      this.isLoading = false;
      this.notify();
    }
  }
}

/** The sign-in holder, or one value of it (re-rendering only when that value changes). */
export function useAuthState(): AuthState;
export function useAuthState<T>(select: (state: AuthState) => T): T;
export function useAuthState<T>(select?: (state: AuthState) => T): T | AuthState {
  return useHolderOf((holders) => holders.authState, select);
}
