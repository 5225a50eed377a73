// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './server.ts';
import { api } from './testing.ts';

// A built app beside the server, so an address the server does not know could fall to index.html.
const dist = mkdtempSync(join(tmpdir(), 'panel-dist-'));
// The title is the marker the tests below search for to tell whether index.html was served.
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Replaced by a fresh spy before each test, so calls logged in one test do not count in the next;
 * the empty implementation also keeps the codes out of the test output.
 */
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The caller owns the returned app and closes it at the end of its test.
 */
const startServer = async (development: boolean) => {
  const app = buildServer({ testControl: true, distDir: dist, development });
  await app.ready();
  return app;
};
const register = (app: Awaited<ReturnType<typeof startServer>>, email: string, mobile: string) =>
  app.inject({ method: 'POST', url: api('/auth/register'), payload: { email, mobile, password: 'secret1' } });

describe('the development mailbox', () => {
  // The first address holds an apostrophe and an ampersand on purpose, for the escaping checks on
  // the HTML page further down.
  it('lists mails newest first, filters by recipient in any case, logs each code and empties on reset', async () => {
    const app = await startServer(true);
    await register(app, "o'neil&co@example.com", '+93799000001');
    await register(app, 'second@example.com', '+93799000002');
    const all = (await app.inject({ url: '/dev/mailbox.json' })).json().mails;
    expect(all.map((m: { to: string }) => m.to)).toEqual(['second@example.com', "o'neil&co@example.com"]);
    // The match is exact on the set of fields, so adding one to a mail means updating this. The
    // code is compared as a string of six digits, which keeps leading zeros.
    expect(all[0]).toEqual({
      id: expect.any(Number),
      to: 'second@example.com',
      purpose: 'register',
      code: expect.stringMatching(/^\d{6}$/),
      subject: expect.any(String),
      text: expect.any(String),
      sentAt: expect.any(String),
    });
    // The wording must equal the line `Mailbox.send` logs, character for character.
    expect(log).toHaveBeenCalledWith(`Mail to second@example.com: code ${all[0].code} (register)`);

    // Stored and requested addresses are both lowercased before comparing, so the mixed-case query
    // finds exactly the second mail.
    const mine = (await app.inject({ url: '/dev/mailbox.json?to=SECOND@Example.com' })).json().mails;
    expect(mine).toEqual([all[0]]);

    const page = await app.inject({ url: '/dev/mailbox' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain(all[0].code);
    // `escapeHtml` writes numeric references, hence &#39; and &#38; and not named entities; the
    // next check makes sure the raw form appears nowhere else on the page.
    expect(page.body).toContain('o&#39;neil&#38;co@example.com');
    expect(page.body).not.toContain("o'neil&co");

    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ url: '/dev/mailbox.json' })).json().mails).toEqual([]);
    await app.close();
  });

  it('does not exist without development: plain 404s, no app page, and no code in the log', async () => {
    const app = await startServer(false);
    // The 200 shows that registration itself still works, so the silent log checked below does not
    // merely come from a refused request.
    expect((await register(app, 'quiet@example.com', '+93799000001')).statusCode).toBe(200);
    for (const url of ['/dev/mailbox', '/dev/mailbox.json', '/dev/mailbox?to=quiet@example.com']) {
      const response = await app.inject({ url });
      // The address is passed as the message, so a failure tells which one of the loop broke.
      expect(response.statusCode, url).toBe(404);
      // Checked apart from the status, because a page sent with a 404 would still be the app's
      // page.
      expect(response.body, url).not.toContain('<title>app</title>');
    }
    expect(log).not.toHaveBeenCalled();
    // The app's own pages still fall to index.html.
    expect((await app.inject({ url: '/orders' })).body).toContain('<title>app</title>');
    await app.close();
  });
});
