import { useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { PageFrame } from '@/common/page/PageFrame';
import { Paths } from '@/common/routes';
import { useLeavePage } from '@/common/page/useLeavePage';
import type { OrdersApi } from './orders.api';
import { OrderTexts } from './orders.texts';
import { OrdersView } from './OrdersView';
import { readMainId } from './subOrders.route';

/** The sub-orders of one main order, pushed over the page whose card offered them. */
export function SubOrdersPage({ makeApi }: { makeApi?: () => OrdersApi }) {
  const mainId = readMainId(useParams().mainId);
  const leave = useLeavePage(Paths.dashboard);
  const missing = mainId === undefined;
  useEffect(() => {
    if (missing) leave();
  }, [missing]); // eslint-disable-line react-hooks/exhaustive-deps
  // A path without a number (a stale entry) leaves at once; the frame keeps the router's page in place meanwhile.
  if (mainId === undefined) return <PageFrame title="" onBack={leave} name="sub-orders" />;
  return <OrdersView mainId={mainId} title={`${OrderTexts.subOrdersTitle}${mainId}`} onBack={leave} makeApi={makeApi} />;
}
