import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context.ts';
import { layoutConfig, layoutHomeRows, layoutNavigation } from '../db/layout-seed.ts';
import { API_PREFIX, publicOrigin } from '../http.ts';
import { currentUser } from '../session.ts';
import { userProfileRecord } from '../user-profile.ts';

export function layoutRoutes(app: FastifyInstance, ctx: PanelContext): void {
  // Open to everyone: the splash and the sign-in page load it before anyone signs in.
  app.get('/layout', async (request) => {
    const origin = publicOrigin(request);
    const addresses = { origin, apiUrl: `${origin}${API_PREFIX}` };
    const user = currentUser(ctx, request);
    const config = layoutConfig(addresses);
    return {
      success: true,
      config: user ? { ...config, user_profile: userProfileRecord(ctx, user, origin) } : config,
      navigation: layoutNavigation(),
      home_rows: layoutHomeRows(addresses),
    };
  });
}
