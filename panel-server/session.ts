import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PanelContext } from './context.ts';
import { userForToken } from './db/users.ts';
import type { UserRow } from './db/users.ts';
import { fail, MESSAGES } from './http.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user of the request's bearer token, or null; set on every API request before validation. */
    user: UserRow | null;
  }
}

/** The token of "Authorization: Bearer <token>", or undefined when there is none worth looking up. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+([0-9a-f]{64})\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1]?.toLowerCase();
}

/**
 * Resolves the bearer token of every request in `scope` into `request.user`. Open routes read it
 * too: the layout adds the profile and a device registration takes its owner from it.
 */
export function identifyUsers(scope: FastifyInstance, ctx: PanelContext): void {
  scope.decorateRequest('user', null);
  scope.addHook('preValidation', async (request) => {
    const token = bearerToken(request);
    request.user = token === undefined ? null : (userForToken(ctx.db, token) ?? null);
  });
}

/**
 * Makes `scope` the signed-in scope: a request without a live session gets the panel's 401.
 * It runs before validation, so a stranger learns nothing about a route's body from a 422.
 */
export function requireSignIn(scope: FastifyInstance): void {
  scope.addHook('preValidation', async (request, reply) => {
    if (!request.user) return fail(reply, 401, MESSAGES.unauthorized);
  });
}

/** The user of a route in the signed-in scope. */
export function signedInUser(request: FastifyRequest): UserRow {
  // Only a route registered on the open scope by mistake can get here without a user.
  if (!request.user) throw new Error(`${request.url}: signedInUser outside the signed-in scope`);
  return request.user;
}
