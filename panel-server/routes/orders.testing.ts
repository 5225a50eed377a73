import type { FastifyInstance } from 'fastify';
import { api, bearer } from '../testing.ts';

/** Order tracking's answers as the tests read them. */

export interface WireAction {
  order_id: number;
  type: string;
  label: string;
  color: string;
  icon: string;
  main_id?: number;
  detail_type?: string;
}

export interface WireOrder {
  id: number;
  service_id: number;
  service_name: string;
  status: string;
  status_text: string;
  status_color: string;
  price: string;
  date: string;
  details: { link: string; quantity: number; order_type: string; runs: number | null };
  actions: WireAction[];
}

export interface WireRequest {
  id: number;
  order_id: number;
  service_name: string;
  status: string;
  status_text: string;
  status_color: string;
  date: string;
  link: string;
  note: string | null;
}

/** Whether the order's link or service name holds `text`, ignoring letter case. */
export function contains(order: WireOrder, text: string): boolean {
  const needle = text.trim().toLowerCase();
  return order.details.link.toLowerCase().includes(needle) || order.service_name.toLowerCase().includes(needle);
}

/** Every order a query lists, page after page, as the app would load them. */
export async function allOrders(app: FastifyInstance, token: string, query: Record<string, string>): Promise<WireOrder[]> {
  const rows: WireOrder[] = [];
  for (let page = 1; page < 100; page += 1) {
    const response = await app.inject({
      url: api(`/orders?${new URLSearchParams({ page: String(page), ...query })}`),
      headers: bearer(token),
    });
    const body = response.json();
    if (response.statusCode !== 200 || body.success !== true) throw new Error(`GET /orders failed: ${response.body}`);
    rows.push(...(body.data as WireOrder[]));
    if (page >= body.meta.total_pages) return rows;
  }
  throw new Error('GET /orders never ends');
}

/** Every refill or cancel request a filter lists. */
export async function allRequests(
  app: FastifyInstance,
  token: string,
  kind: 'refills' | 'cancels',
  status: string,
): Promise<WireRequest[]> {
  const rows: WireRequest[] = [];
  for (let page = 1; page < 100; page += 1) {
    const response = await app.inject({ url: api(`/${kind}?page=${page}&status=${status}`), headers: bearer(token) });
    const body = response.json();
    if (response.statusCode !== 200 || body.success !== true) throw new Error(`GET /${kind} failed: ${response.body}`);
    rows.push(...(body.list as WireRequest[]));
    if (page >= body.total_pages) return rows;
  }
  throw new Error(`GET /${kind} never ends`);
}

/** The whole Afghani of a price text such as "1,250&nbsp;<b>افغانی</b>". */
export function amountOf(price: string): number {
  return Number(price.replace(/[^\d]/g, ''));
}
