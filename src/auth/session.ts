import { ActionError } from '@/api/envelope';
import { Preferences } from '@/prefs/preferences';
import { PrefKeys } from '@/prefs/keys';
import type { UserProfile } from '@/api/user.model';

// A failed write ends the sign-in; the page shows the store's own text, so
// the failure is not mistaken for a wrong password or a dead connection.
async function guardedWrite(write: (prefs: Preferences) => Promise<void>): Promise<void> {
  try {
    await write(await Preferences.open());
  } catch (error) {
    throw new ActionError(error instanceof Error ? error.message : String(error));
  }
}

/** Keeps what a successful sign-in or verification returned: the token and who it belongs to. */
export function storeSignedInUser(user: UserProfile): Promise<void> {
  return guardedWrite(async (prefs) => {
    await prefs.setString(PrefKeys.authToken, user.token);
    await prefs.setString(PrefKeys.userMobile, user.mobile);
    await prefs.setString(PrefKeys.userName, user.displayName);
  });
}

export function storeToken(token: string): Promise<void> {
  return guardedWrite((prefs) => prefs.setString(PrefKeys.authToken, token));
}
