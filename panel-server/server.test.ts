// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';
import { api, bearer, signIn } from './testing.ts';

describe('serving the app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'panel-dist-'));
  mkdirSync(join(dist, 'assets'));
  // The files must exist before buildServer runs, because it looks for index.html once, while
  // building, to decide whether there is an app to serve.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
  const built = buildServer({ distDir: dist });
  // This folder is never created, so the server finds no index.html and falls back to BUILD_HINT.
  const bare = buildServer({ distDir: join(dist, 'missing') });
  afterAll(async () => {
    await Promise.all([built.close(), bare.close()]);
    rmSync(dist, { recursive: true, force: true });
  });

  // Unmatched paths are told apart by their last segment: "orders" has no dot and gets index.html
  // with 200, while "missing.js" has one and gets a plain 404, so a script tag never receives
  // HTML.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/dashboard/orders', 200, 'text/html', '<title>app</title>'],
    ['/assets/main.js', 200, 'javascript', 'console.log(1)'],
    ['/assets/missing.js', 404, 'text/plain', 'Not found'],
    ['/images/..%2Fserver.ts', 404, 'text/plain', 'Not found'],
    ['/images/unknown.svg', 404, 'text/plain', 'Not found'],
  ])('GET %s → %i', async (url, status, type, text) => {
    const response = await built.inject({ url });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(text);
  });

  // The not-found handler tests for an API path first; otherwise "nothing-here", having no dot,
  // would count as a page of the app.
  it('answers unknown API paths in the envelope, not with the app', async () => {
    const response = await built.inject({ url: api('/nothing-here') });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ success: false });
  });

  it('without a build, "/" says how to make one and the API still works', async () => {
    const home = await bare.inject({ url: '/' });
    // Only "/" carries the hint with 200; without a build, other page addresses get the same text
    // with 404.
    expect(home.statusCode).toBe(200);
    expect(home.headers['content-type']).toContain('text/plain');
    expect(home.body).toContain('npm run build');
    expect((await bare.inject({ url: api('/layout') })).json().success).toBe(true);
  });
});

describe('addresses in answers', () => {
  const EVIL = 'evil.example';

  /** Every absolute address an answer holds. */
  const addressesIn = (text: string) =>
    [...text.matchAll(/https?:\/\/[^"'\s<]+/g)].map((m) => m[0]).filter((url) => !url.includes('example.com/'));

  it('are built on the configured origin, whatever Host the request names', async () => {
    // The trailing slash is deliberate: the payment address expected below has a single slash
    // before "pay", so the origin must lose its own.
    const app = buildServer({ distDir: null, publicOrigin: 'https://panel.example/' });
    try {
      const token = await signIn(app, 'demo@example.com');
      const headers = { ...bearer(token), host: EVIL };
      const layout = (await app.inject({ url: api('/layout'), headers })).body;
      // The amount goes as digits in a text, which readTopUp turns into the number 5000. It must
      // lie within the gateway's limits, since a refusal also answers 200 but has no payment_url.
      const pay = (
        await app.inject({ method: 'POST', url: api('/wallet/pay'), headers, payload: { gateway: 'atoma', amount: '5000' } })
      ).json();
      const docs = (await app.inject({ url: '/api-docs', headers })).body;
      expect(pay.payment_url).toMatch(/^https:\/\/panel\.example\/pay\/[0-9a-f]{32}$/);
      expect(layout).toContain('https://panel.example/images/');
      expect(docs).toContain(`https://panel.example${api('')}`);
      for (const text of [layout, JSON.stringify(pay), docs]) expect(text).not.toContain(EVIL);
    } finally {
      await app.close();
    }
  });

  it('are built on the listening address when no origin is configured, not on the Host header', async () => {
    const app = buildServer({ distDir: null });
    try {
      const origin = await app.listen({ port: 0, host: '127.0.0.1' });
      const { status, body } = await getWithHost(`${origin}${api('/layout')}`, EVIL);
      expect(status).toBe(200);
      expect(body).not.toContain(EVIL);
      const links = addressesIn(body);
      // An empty list would pass the every check below, so the answer must first prove to hold an
      // address.
      expect(links.length).toBeGreaterThan(0);
      expect(links.filter((url) => url.includes('/images/')).every((url) => url.startsWith(`${origin}/images/`))).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('refuse an origin that is not one', () => {
    // In order: no scheme, a scheme other than http(s), a path, and credentials.
    for (const bad of ['panel.example', 'ftp://panel.example', 'https://panel.example/app', 'https://user:pw@panel.example']) {
      expect(() => buildServer({ distDir: null, publicOrigin: bad })).toThrow(/origin/);
    }
  });
});

/** A GET over the network with a Host header of our choosing, which fetch does not allow. */
function getWithHost(url: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The connection still goes to the address in url; only the Host header sent over it differs.
    const request = httpRequest(url, { headers: { host } }, (response) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks, as Persian text can be.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    // A failed connection never reaches the response callback, so without this the promise would
    // stay pending.
    request.on('error', reject);
    request.end();
  });
}
