/*
 * Turns the parameters of the new-order screen into an address and back again. newOrderPath writes
 * them as a query string, readNewOrderParams reads them, and restoreNewOrder does both for a
 * loaded address. The query keys must stay the same in writer and reader, or a parameter is
 * silently lost.
 */
import { matchPushedAddress, pushedPath, pushedRoute } from '@/common/page/pushedRoute';

/** What the new-order screen may be opened with. */
export interface NewOrderParams {
  presetServiceId?: number;
  packageQuantity?: number;
  isPackage?: boolean;
  packageTitle?: string;
  brandId?: number;
}

const BASE = '/new-order';

export const NEW_ORDER_PATH = pushedRoute(BASE);

export function newOrderPath(params: NewOrderParams): string {
  const query = new URLSearchParams();
  // Compared with undefined rather than tested for truth, so an id of 0 is still written.
  if (params.presetServiceId !== undefined) query.set('service', String(params.presetServiceId));
  if (params.packageQuantity !== undefined) query.set('quantity', String(params.packageQuantity));
  // False and undefined both leave the key out, and both read back as false.
  if (params.isPackage) query.set('package', '1');
  if (params.packageTitle !== undefined) query.set('title', params.packageTitle);
  if (params.brandId !== undefined) query.set('brand', String(params.brandId));
  return pushedPath(BASE, '', query);
}

function intParam(query: URLSearchParams, key: string): number | undefined {
  const value = query.get(key);
  // The whole value must be digits with an optional minus: "12" gives 12, while "12abc", "1.5" and
  // an empty value give undefined instead of NaN or 0.
  return value !== null && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

export function readNewOrderParams(search: string): NewOrderParams {
  const query = new URLSearchParams(search);
  return {
    presetServiceId: intParam(query, 'service'),
    packageQuantity: intParam(query, 'quantity'),
    isPackage: query.get('package') === '1',
    packageTitle: query.get('title') ?? undefined,
    brandId: intParam(query, 'brand'),
  };
}

/** A new opening of the order page a loaded address names, with its parameters; undefined for another page. */
export function restoreNewOrder(pathname: string, search: string): string | undefined {
  return matchPushedAddress(BASE, pathname) ? newOrderPath(readNewOrderParams(search)) : undefined;
}
