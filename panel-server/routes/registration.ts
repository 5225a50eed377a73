import type { PanelContext } from '../context.ts';
import type { RouteScopes } from './index.ts';

/** Registration with an e-mailed code, and password recovery. */
export function registrationRoutes(_scopes: RouteScopes, _ctx: PanelContext): void {}
