import type { PanelContext } from '../context.ts';
import { layoutConfig, layoutHomeRows, layoutNavigation } from '../db/layout-seed.ts';
import type { UserRow } from '../db/users.ts';
import { API_PREFIX } from '../http.ts';
import { userProfileRecord } from './user.ts';

/** The members of GET /layout beside "success"; "config" carries "user_profile" only for a signed-in user. */
export function layoutRecord(ctx: PanelContext, origin: string, user: UserRow | null): Record<string, unknown> {
  const addresses = { origin, apiUrl: `${origin}${API_PREFIX}` };
  const config = layoutConfig(addresses);
  return {
    config: user ? { ...config, user_profile: userProfileRecord(ctx, user, origin) } : config,
    navigation: layoutNavigation(),
    home_rows: layoutHomeRows(addresses),
  };
}
