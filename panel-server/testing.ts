import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from './http.ts';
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
