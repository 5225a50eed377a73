import type { PanelContext } from '../context.ts';
import { apiKeyOf } from '../db/users.ts';
import type { UserRow } from '../db/users.ts';
import { formatAfghaniHtml } from '../format.ts';
import { imageUrl } from '../images.ts';

/** The user record the app parses in sign-in, GET /profile and the layout's "user_profile". */
export function userProfileRecord(ctx: PanelContext, user: UserRow, origin: string): Record<string, unknown> {
  return {
    id: user.id,
    display_name: user.display_name,
    username: user.username,
    email: user.email,
    mobile: user.mobile,
    balance: user.balance,
    balance_formatted: formatAfghaniHtml(user.balance),
    api_token: apiKeyOf(user, ctx.secretKey),
    avatar_url: user.avatar ? imageUrl(origin, user.avatar) : '',
  };
}

/** The "data" of a sign-in: the user record plus the new bearer token, which no other answer carries. */
export function signInRecord(ctx: PanelContext, user: UserRow, origin: string, token: string): Record<string, unknown> {
  return { ...userProfileRecord(ctx, user, origin), token };
}
