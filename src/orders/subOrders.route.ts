import { matchPushedAddress, pushedPath, pushedRoute } from '@/common/page/pushedRoute';

// The sub-orders view needs only the main order's number, which the path carries as text.
const BASE = '/sub-orders';

export const SUB_ORDERS_ROUTE = pushedRoute(BASE, '/:mainId');

export const subOrdersPath = (mainId: number): string => pushedPath(BASE, `/${mainId}`);

/** The main order's number from the path; undefined for anything but a whole number. */
export function readMainId(param: string | undefined): number | undefined {
  return param !== undefined && /^-?\d+$/.test(param) ? Number(param) : undefined;
}

/** A new opening of the sub-orders a loaded address names; undefined for another page or no number. */
export function restoreSubOrders(pathname: string): string | undefined {
  const mainId = readMainId(matchPushedAddress(`${BASE}/:mainId`, pathname)?.mainId);
  return mainId === undefined ? undefined : subOrdersPath(mainId);
}
