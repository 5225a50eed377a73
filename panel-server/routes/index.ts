import type { FastifyInstance } from 'fastify';
import type { PanelContext } from '../context.ts';
import { announcementRoutes } from './announcements.ts';
import { authRoutes } from './auth.ts';
import { catalogueRoutes } from './catalogue.ts';
import { deviceRoutes } from './devices.ts';
import { layoutRoutes } from './layout.ts';
import { orderingRoutes } from './ordering.ts';
import { orderTrackingRoutes } from './orders.ts';
import { paymentRoutes } from './payments.ts';
import { profileRoutes } from './profile.ts';
import { pushRoutes } from './push.ts';
import { registrationRoutes } from './registration.ts';
import { supportRoutes } from './support.ts';
import { walletRoutes } from './wallet.ts';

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

/** Every feature area of the API; server.ts registers these and nothing else. */
export const ROUTE_MODULES: readonly RouteModule[] = [
  layoutRoutes,
  authRoutes,
  registrationRoutes,
  profileRoutes,
  deviceRoutes,
  pushRoutes,
  orderingRoutes,
  catalogueRoutes,
  walletRoutes,
  paymentRoutes,
  orderTrackingRoutes,
  supportRoutes,
  announcementRoutes,
];
