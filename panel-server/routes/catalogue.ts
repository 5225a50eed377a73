import type { PanelContext } from '../context.ts';
import { priceListRows } from '../db/catalogue.ts';
import { priceListRecord } from '../records/catalogue.ts';
import type { RouteScopes } from './scopes.ts';

export function catalogueRoutes({ signedIn }: RouteScopes, ctx: PanelContext): void {
  // The whole price list in one answer: the app pages nothing here and filters on the phone.
  signedIn.get('/services/list', async () => ({ success: true, data: priceListRecord(priceListRows(ctx.db)) }));
}
