import type { PanelContext } from '../context.ts';
import { layoutRecord } from '../records/layout.ts';
import type { RouteScopes } from './scopes.ts';

export function layoutRoutes({ open }: RouteScopes, ctx: PanelContext): void {
  // Open to everyone: the splash and the sign-in page load it before anyone signs in.
  open.get('/layout', async (request) => ({ success: true, ...layoutRecord(ctx, ctx.publicOrigin(), request.user) }));
}
