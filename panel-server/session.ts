import type { FastifyReply, FastifyRequest } from 'fastify';
import type { PanelContext } from './context.ts';
import { userForToken } from './db/users.ts';
import type { UserRow } from './db/users.ts';
import { fail, MESSAGES } from './http.ts';

/** The token of "Authorization: Bearer <token>", or undefined when there is none worth looking up. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+([0-9a-f]{64})\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1]?.toLowerCase();
}

/** The signed-in user, if the request carries a live session's token. */
export function currentUser(ctx: PanelContext, request: FastifyRequest): UserRow | undefined {
  const token = bearerToken(request);
  return token === undefined ? undefined : userForToken(ctx.db, token);
}

/** The signed-in user, or a 401 in the panel's envelope (then undefined: the caller returns). */
export function requireUser(ctx: PanelContext, request: FastifyRequest, reply: FastifyReply): UserRow | undefined {
  const user = currentUser(ctx, request);
  if (!user) void fail(reply, 401, MESSAGES.unauthorized);
  return user;
}
