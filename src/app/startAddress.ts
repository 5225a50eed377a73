import { restoreNewOrder } from '@/ordering/newOrder.route';
import { restoreSubOrders } from '@/orders/subOrders.route';
import { restoreConversation, restoreNewTicket } from '@/support/ticket.route';

// Pushed pages whose parameters all ride in their address. The others are
// handed a record in memory (a post, stories, the address a code went to),
// which a reload has lost: their addresses land on the dashboard.
const RESTORABLE: Array<(pathname: string, search: string) => string | undefined> = [
  restoreNewOrder,
  restoreNewTicket,
  restoreConversation,
  restoreSubOrders,
];

/** The path of a new opening of the pushed page that `pathname` and `search` name, or undefined. */
export function restoredPagePath(pathname: string, search: string): string | undefined {
  for (const restore of RESTORABLE) {
    const path = restore(pathname, search);
    if (path !== undefined) return path;
  }
  return undefined;
}
