import { stripHtml } from '@/common/text';
import type { UserProfile } from '@/api/user.model';

/** The balance as shown on the profile's wallet card: "&nbsp;" as a space, tags removed, trimmed. */
export function profileBalanceText(profile: UserProfile): string {
  return stripHtml(profile.balanceFormatted).trim();
}
