import type { RouteModule } from './scopes.ts';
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
