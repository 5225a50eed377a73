/*
 * Adapts the dashboard's page slot to `OrdersView`, passing no main order, so filter chips and
 * counts appear.
 */
import type { DashboardPageProps } from '@/common/page/PageFrame';
import type { OrdersApi } from './orders.api';
import { OrdersView } from './OrdersView';

/** The dashboard's "orders" page. */
export function OrdersPage({ makeApi }: DashboardPageProps & { makeApi?: () => OrdersApi }) {
  return <OrdersView makeApi={makeApi} />;
}
