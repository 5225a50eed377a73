import type { PanelContext } from '../context.ts';
import { publicOrigin } from '../http.ts';
import { userProfileRecord } from '../records/user.ts';
import { signedInUser } from '../session.ts';
import type { RouteScopes } from './index.ts';

export function profileRoutes({ signedIn }: RouteScopes, ctx: PanelContext): void {
  signedIn.get('/profile', async (request) => ({
    success: true,
    data: userProfileRecord(ctx, signedInUser(request), publicOrigin(request)),
  }));
}
