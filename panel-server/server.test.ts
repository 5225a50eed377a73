// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';
import { api } from './testing.ts';

// Checks what the server answers outside its API routes, using a throwaway build folder with one
// page and one script. Two servers are compared, one with that build and one pointed at a folder
// that does not exist. The files must be written before the servers are built, since the presence
// of index.html is looked up only once, during construction.
describe('serving the app', () => {
  const dist = mkdtempSync(join(tmpdir(), 'panel-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
  const built = buildServer({ distDir: dist });
  const bare = buildServer({ distDir: join(dist, 'missing') });
  afterAll(async () => {
    // Both servers close before the folder they were given is deleted.
    await Promise.all([built.close(), bare.close()]);
    rmSync(dist, { recursive: true, force: true });
  });

  // A last path segment without a dot gets the app's page, as /dashboard/orders does; one with a
  // dot, such as missing.js, is a 404.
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

  it('answers unknown API paths in the envelope, not with the app', async () => {
    const response = await built.inject({ url: api('/nothing-here') });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ success: false });
  });

  it('without a build, "/" says how to make one and the API still works', async () => {
    const home = await bare.inject({ url: '/' });
    // Only "/" gets a 200 here; other page addresses give the same hint with a 404.
    expect(home.statusCode).toBe(200);
    expect(home.headers['content-type']).toContain('text/plain');
    expect(home.body).toContain('npm run build');
    expect((await bare.inject({ url: api('/layout') })).json().success).toBe(true);
  });
});
