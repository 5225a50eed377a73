import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context.ts';
import { publicOrigin } from '../http.ts';
import { requireUser } from '../session.ts';
import { userProfileRecord } from '../user-profile.ts';

export function profileRoutes(app: FastifyInstance, ctx: PanelContext): void {
  app.get('/profile', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return { success: true, data: userProfileRecord(ctx, user, publicOrigin(request)) };
  });
}
