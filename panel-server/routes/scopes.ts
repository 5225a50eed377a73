import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context.ts';

/**
 * The two scopes under the API prefix. `open` answers anyone (`request.user` may still be set);
 * `signedIn` refuses a request without a live session with the panel's 401 before validation,
 * so its handlers read the user with `signedInUser(request)` and check no token themselves.
 */
export interface RouteScopes {
  open: FastifyInstance;
  signedIn: FastifyInstance;
}

/** What each routes/<area>.ts exports: one function that adds the area's routes to the scopes. */
export type RouteModule = (scopes: RouteScopes, ctx: PanelContext) => void;
