// @vitest-environment node
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SIGN_IN_THROTTLE, isLoopbackHost, readSettings, startRefusal } from './settings.ts';

/**
 * Tests the environment settings on two levels. Most cases call readSettings, isLoopbackHost and
 * startRefusal directly with made-up values. Two cases run main.ts in a child process through
 * startMain, because only a real start shows that a refusal ends the process with code 1 and that
 * an allowed start gets as far as printing its addresses.
 */
const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

/** Starts main.ts as `npm start` would (without the build) and collects what it says until it exits or `until` appears. */
function startMain(env: Record<string, string>, until?: string): Promise<{ code: number | null; out: string }> {
  // Settles once, when the child exits. A non-zero exit code still resolves, since a refused start
  // is a result to check; only a failure to spawn the process rejects.
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port, so a running server cannot collide with the test.
    // The empty PANEL_LOG overrides one set in the developer's shell, and `env` comes last so that
    // a case can replace any of these.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], { env: { ...process.env, PORT: '0', PANEL_LOG: '', ...env } });
    let out = '';
    const take = (chunk: Buffer) => {
      out += chunk.toString('utf8');
      // Searches all the text so far, not the chunk alone, since a marker may arrive split over
      // two chunks. Without `until` the child must end by itself.
      if (until !== undefined && out.includes(until)) child.kill('SIGTERM');
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, out }));
  });
}

describe('the development helpers', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['::ffff:127.0.0.1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['panel.example', false],
    ['127.0.0.1.example', false],
  ])('take %s as loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
    // With no public origin the host alone decides: "[::1]" loses its brackets and passes, while
    // "127.0.0.1.example" fails because the pattern must match the whole host.
    expect(startRefusal({ development: true, host, publicOrigin: undefined }) === undefined).toBe(loopback);
    // Without the helpers any address may be listened on.
    expect(startRefusal({ development: false, host, publicOrigin: undefined })).toBeUndefined();
  });

  it('stop the server from starting when it would listen beyond loopback, with a message that says why', async () => {
    const { code, out } = await startMain({ PANEL_DEV: '1', HOST: '0.0.0.0' });
    expect(code).toBe(1);
    expect(out).toContain('refusing to start');
    expect(out).toContain('HOST=0.0.0.0');
    expect(out).not.toContain('API:');
  }, 60_000);

  it('still start the loopback demo, mailbox included', async () => {
    // An accepted server keeps running, so the marker is what ends this case. The exit code is
    // left unchecked because the process is stopped by a signal.
    const { out } = await startMain({ PANEL_DEV: '1', HOST: '127.0.0.1' }, 'Mailbox:');
    expect(out).toMatch(/Mailbox: {4}http:\/\/127\.0\.0\.1:\d+\/dev\/mailbox/);
  }, 60_000);
});

describe('the sign-in limits', () => {
  it('default, and are read from the environment when they are whole numbers', () => {
    expect(readSettings({}).signInThrottle).toEqual(DEFAULT_SIGN_IN_THROTTLE);
    const read = readSettings({
      PANEL_SIGNIN_ACCOUNT_LIMIT: '4',
      PANEL_SIGNIN_ADDRESS_LIMIT: ' 20 ',
      PANEL_SIGNIN_WINDOW_SECONDS: '90',
    }).signInThrottle;
    expect(read).toEqual({ account: { limit: 4, windowMs: 90_000 }, address: { limit: 20, windowMs: 90_000 } });
    // Each value falls back by itself: "0" is made of digits but is below 1, while "many" and "-5"
    // are not plain digits.
    const odd = readSettings({
      PANEL_SIGNIN_ACCOUNT_LIMIT: '0',
      PANEL_SIGNIN_ADDRESS_LIMIT: 'many',
      PANEL_SIGNIN_WINDOW_SECONDS: '-5',
    }).signInThrottle;
    expect(odd).toEqual(DEFAULT_SIGN_IN_THROTTLE);
  });
});

describe('PANEL_PUBLIC_ORIGIN', () => {
  it.each([
    ['https://panel.example', true],
    ['http://10.0.2.2:8080/', true],
    ['panel.example', false],
    ['https://panel.example/app', false],
    ['javascript:alert(1)', false],
  ])('%s may start the server: %s', (origin, fine) => {
    const settings = readSettings({ PANEL_PUBLIC_ORIGIN: origin });
    // Reading keeps even an unusable origin unchanged, so that the refusal can quote it; judging
    // it is left to startRefusal.
    expect(settings.publicOrigin).toBe(origin);
    expect(startRefusal(settings) === undefined).toBe(fine);
  });
});
