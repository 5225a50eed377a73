import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useLeavePage } from '@/common/page/useLeavePage';
import { Paths } from '@/common/routes';
import { readNewOrderParams } from './newOrder.route';
import { OrderScreen } from './OrderScreen';

/** The order screen pushed from a package, a brand or the price list. */
export function NewOrderPage() {
  const location = useLocation();
  // Read once: while another page is pushed over this one, the location is that page's.
  const [params] = useState(() => readNewOrderParams(location.search));
  const leave = useLeavePage(Paths.dashboard);
  return <OrderScreen params={params} leave={leave} />;
}

/** The dashboard's "new_order" page: nothing preselected. */
export function DashboardNewOrderPage() {
  return <OrderScreen params={{}} />;
}
