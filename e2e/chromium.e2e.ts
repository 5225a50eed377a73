/*
 * Checks the order in which a browser is looked up, and whether its absence skips or fails the
 * run, without launching one. Small executable scripts in a temporary folder play the browsers.
 * They are created while the module loads, because the test tables read their paths before any
 * test runs, and the folder is removed at the end. Environment, Debian path and finder are passed
 * in as arguments, so a Chromium installed on the machine does not affect the results.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { chromiumForTests, findChromium } from './chromium.ts';

const root = mkdtempSync(join(tmpdir(), 'e2e-chromium-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The mode is set by chmodSync because the umask would narrow one given at creation.
 */
function file(relative: string, mode: number): string {
  const path = join(root, relative);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, mode);
  return path;
}

const configured = file('configured/chrome', 0o755);
const notExecutable = file('plain/chrome', 0o644);
const debian = file('debian/chromium', 0o755);
const onPath = file('bin-a/chromium', 0o755);
const browserOnPath = file('bin-b/chromium-browser', 0o755);
// Directories normally carry execute bits and pass the access check, so only the isFile test in
// findChromium rejects this one.
mkdirSync(join(root, 'bin-c', 'chromium'), { recursive: true });
const missing = join(root, 'nowhere', 'chromium');
const bin = (name: string) => join(root, name);

describe('findChromium', () => {
  // Rows that test PATH pass a missing Debian path, or that step would win first. The folder
  // bin-a/../empty is never created, so the search must carry on to the next PATH entry.
  test.each([
    { case: 'CHROMIUM_PATH wins over everything', env: { CHROMIUM_PATH: configured, PATH: bin('bin-a') }, debian, found: configured },
    { case: "then Debian's chromium", env: { PATH: bin('bin-a') }, debian, found: debian },
    { case: 'then chromium on PATH', env: { PATH: `${bin('empty')}:${bin('bin-a')}` }, debian: missing, found: onPath },
    { case: 'or chromium-browser on PATH', env: { PATH: bin('bin-b') }, debian: missing, found: browserOnPath },
    { case: 'a directory named chromium is no browser', env: { PATH: bin('bin-c') }, debian: missing, found: null },
    { case: 'nothing at all', env: {}, debian: missing, found: null },
  ])('$case', ({ env, debian: debianPath, found }) => {
    expect(findChromium(env, debianPath)).toBe(found);
  });

  test('a CHROMIUM_PATH that cannot run is an error, not a silent fallback', () => {
    // The Debian path is runnable here, so a fallback would return it instead of throwing.
    expect(() => findChromium({ CHROMIUM_PATH: notExecutable }, debian)).toThrow(notExecutable);
    expect(() => findChromium({ CHROMIUM_PATH: missing }, debian)).toThrow(missing);
  });
});

describe('chromiumForTests', () => {
  const none = () => null;

  test.each([{ CI: 'true' }, { CI: '1' }])('without a browser, CI=$CI fails the run', (env) => {
    expect(() => chromiumForTests(env, none)).toThrow(/no Chromium found.*CHROMIUM_PATH/);
  });

  // An empty CI or "false" counts as not being under CI, just like an unset one.
  test.each([{}, { CI: 'false' }, { CI: '' }])('without a browser elsewhere (%o) the tests are skipped with one line', (env) => {
    const { path, notice } = chromiumForTests(env, none);
    expect(path).toBeNull();
    expect(notice).toBe('browser tests skipped: no Chromium found (set CHROMIUM_PATH or apt-get install chromium)');
  });

  test('a browser that is found is used, without a notice', () => {
    expect(chromiumForTests({ CI: 'true' }, () => debian)).toEqual({ path: debian });
  });
});
