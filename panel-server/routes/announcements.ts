import type { PanelContext } from '../context.ts';
import type { RouteScopes } from './index.ts';

/** The operator's announcements and the feed of service changes. */
export function announcementRoutes(_scopes: RouteScopes, _ctx: PanelContext): void {}
