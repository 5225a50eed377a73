import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { API_PREFIX } from './http.ts';
import { buildServer } from './server.ts';
import type { ServerOptions } from './server.ts';
import { DEFAULT_DEMO_PASSWORD } from './settings.ts';

/** Helpers for the server's own tests. */

export const api = (path: string): string => `${API_PREFIX}${path}`;

export async function signIn(app: FastifyInstance, identity: string, password = DEFAULT_DEMO_PASSWORD): Promise<string> {
  const response = await app.inject({ method: 'POST', url: api('/auth/login'), payload: { identity, password, device_name: 'test' } });
  const token: unknown = response.json().data?.token;
  if (response.statusCode !== 200 || typeof token !== 'string') throw new Error(`sign-in failed: ${response.body}`);
  return token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** A database file in a fresh folder, for tests that look inside the database; `remove` cleans up. */
export function tempDatabase(): { path: string; remove: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'panel-db-'));
  return { path: join(dir, 'panel.sqlite'), remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** The rows `sql` selects from the database file at `path`, opened read-only for the one query. */
export function lookUp<T>(path: string, sql: string, ...params: unknown[]): T[] {
  const db = new Database(path, { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

export interface ServerUnderTest {
  app: FastifyInstance;
  /** The rows `sql` selects from the server's own database; only with `ownDatabase`. */
  look<T>(sql: string, ...params: unknown[]): T[];
}

/**
 * A stand-in server for the tests of one file or `describe`: ready before them, closed after.
 * Without a `distDir` it serves no app. With `ownDatabase` it keeps its data in a file of its own,
 * which `look` reads and which goes when the server closes; otherwise the data live in memory.
 */
export function serverUnderTest({ ownDatabase = false, ...options }: ServerOptions & { ownDatabase?: boolean } = {}): ServerUnderTest {
  const file = ownDatabase ? tempDatabase() : null;
  const app = buildServer({ distDir: null, ...options, ...(file ? { databasePath: file.path } : {}) });
  beforeAll(() => app.ready());
  afterAll(async () => {
    await app.close();
    file?.remove();
  });
  return {
    app,
    look: <T>(sql: string, ...params: unknown[]): T[] => {
      if (!file) throw new Error('look reads a server with ownDatabase');
      return lookUp<T>(file.path, sql, ...params);
    },
  };
}

export interface FormPart {
  name: string;
  value: string | Buffer;
  /** Makes the part a file. */
  filename?: string;
  type?: string;
}

/** A multipart/form-data body built by hand, as the app's HTTP client sends one, for `inject`. */
export function multipartForm(parts: readonly FormPart[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----zivra-test-boundary';
  const chunks = parts.flatMap((part) => {
    const name = `form-data; name="${part.name}"${part.filename === undefined ? '' : `; filename="${part.filename}"`}`;
    const head = `--${boundary}\r\nContent-Disposition: ${name}\r\n${part.type ? `Content-Type: ${part.type}\r\n` : ''}\r\n`;
    return [Buffer.from(head), Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value), Buffer.from('\r\n')];
  });
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

// Order tracking's answers as the tests read them.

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
