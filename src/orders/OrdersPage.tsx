/*
 * Draws the orders list without a main order, title or back handler, so the chips appear.
 */
import type { DashboardPageProps } from '@/dashboard/pageTable';
import type { OrdersApi } from './orders.api';
import { OrdersView } from './OrdersView';

/** The dashboard's "orders" page. */
export function OrdersPage({ makeApi }: DashboardPageProps & { makeApi?: () => OrdersApi }) {
  return <OrdersView makeApi={makeApi} />;
}
