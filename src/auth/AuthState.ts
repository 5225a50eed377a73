import { Observable } from '@/common/observable';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import type { UserProfile } from '@/profile/profile.model';

/** Sign-in state for the whole app. Sign-out does not reset isLoggedIn: only the splash reads it. */
export class AuthState extends Observable {
  isLoading = false;
  isLoggedIn = false;
  user: UserProfile | null = null;

  /** Signed in exactly when a non-empty "auth_token" is stored. */
  async checkSession(): Promise<void> {
    const prefs = await Preferences.open();
    this.isLoggedIn = (prefs.getString(PrefKeys.authToken) ?? '') !== '';
    this.notify();
  }
}
