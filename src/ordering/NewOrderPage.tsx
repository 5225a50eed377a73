import { useMemo } from 'react';
import { useOpeningSearch } from '@/common/page/pushedRoute';
import { useLeavePage } from '@/common/page/useLeavePage';
import { Paths } from '@/common/routes';
import { readNewOrderParams } from './newOrder.route';
import { NewOrderView } from './NewOrderView';

/** The new-order page pushed from a package, a brand or the price list. */
export function NewOrderPage() {
  const search = useOpeningSearch();
  const params = useMemo(() => readNewOrderParams(search), [search]);
  const leave = useLeavePage(Paths.dashboard);
  return <NewOrderView params={params} leave={leave} />;
}

/** The dashboard's "new_order" page: nothing preselected. */
export function DashboardNewOrderPage() {
  return <NewOrderView params={{}} />;
}
