import type { PanelContext } from '../context.ts';
import type { RouteScopes } from './index.ts';

/** The development push path of the browser build. */
export function pushRoutes(_scopes: RouteScopes, _ctx: PanelContext): void {}
