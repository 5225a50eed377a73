/*
 * Follows a failed page load through its three stages: finding the module's address in the error
 * text, importing it again under a changed address, and the lazy wrapper that keeps or drops the
 * result. The refetch tests hand in fake dependencies, so they import, request and reload nothing.
 * The wrapper tests use the default ones but fail with errors that name no module, which ends the
 * refetch before it touches them.
 */
import { render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { isLoadFailure } from './ErrorBoundary';
import { failedModuleAddress, fetchModuleAgain, PageLoadError } from './pageLoad';
import type { RefetchDeps } from './pageLoad';
import { retryableLazy } from './retryableLazy';

const ADDRESS = 'https://app.example/assets/OrdersPage-a1b2.js';
const chromiumFailure = (address = ADDRESS) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('failedModuleAddress', () => {
  // The address is cut after .js, so an earlier ?retry=3 is dropped and each retry starts from the
  // bare address. The javascript: case matches the pattern and parses as a URL, and is turned away
  // by its protocol; the one with spaces does not match the pattern at all.
  test.each([
    { error: chromiumFailure(), address: ADDRESS },
    { error: new TypeError(`error loading dynamically imported module: ${ADDRESS}`), address: ADDRESS },
    { error: chromiumFailure(`${ADDRESS}?retry=3`), address: ADDRESS },
    { error: chromiumFailure('javascript:alert(1).js'), address: null },
    { error: chromiumFailure('not an address.js'), address: null },
    { error: new Error('Importing a module script failed.'), address: null },
    { error: 'boom', address: null },
  ])('$error.message', ({ error, address }) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});

/**
 * By default the import fails again while the server answers, the combination in which only the
 * retry count decides about a reload.
 */
function fakeDeps(overrides: Partial<RefetchDeps> = {}) {
  return {
    importModule: vi.fn<RefetchDeps['importModule']>(() => Promise.reject(chromiumFailure())),
    reachable: vi.fn<RefetchDeps['reachable']>(() => Promise.resolve(true)),
    reloadApp: vi.fn<RefetchDeps['reloadApp']>(),
    ...overrides,
  };
}

describe('fetchModuleAgain', () => {
  test('imports the module under an address not tried before, a new one each time', async () => {
    const module = { OrdersPage: () => null };
    const importModule = vi.fn<RefetchDeps['importModule']>(() => Promise.resolve(module));
    const deps = fakeDeps({ importModule });
    expect(await fetchModuleAgain(chromiumFailure(), 0, deps)).toBe(module);
    await fetchModuleAgain(chromiumFailure(), 0, deps);
    const [first, second] = importModule.mock.calls.map(([address]) => address);
    // Any number is accepted because the count belongs to the module and runs on across calls and
    // tests.
    expect(first).toMatch(/^https:\/\/app\.example\/assets\/OrdersPage-a1b2\.js\?retry=\d+$/);
    expect(second).not.toBe(first);
    expect(deps.reloadApp).not.toHaveBeenCalled();
  });

  test.each([
    { case: 'the first failure never reloads', retries: 0, reachable: true, reloads: 0 },
    { case: 'a retry while the server is still away stays on the page', retries: 1, reachable: false, reloads: 0 },
    { case: 'a retry once the server answers starts a new document', retries: 1, reachable: true, reloads: 1 },
  ])('$case', async ({ retries, reachable, reloads }) => {
    const deps = fakeDeps({ reachable: vi.fn(() => Promise.resolve(reachable)) });
    // The promise rejects in the reload case too: the reload is requested first and the error is
    // thrown after it, so the caller sees a failure either way.
    await expect(fetchModuleAgain(chromiumFailure(), retries, deps)).rejects.toBeInstanceOf(PageLoadError);
    expect(deps.reloadApp).toHaveBeenCalledTimes(reloads);
    // The bare address is probed, not the one with the retry parameter that was just imported.
    if (reloads > 0) expect(deps.reachable).toHaveBeenCalledWith(ADDRESS);
  });

  test('a failure that names no module is a load failure without another fetch', async () => {
    const deps = fakeDeps();
    // Even with one retry counted there is no import: without an address the function throws
    // before it reaches any dependency.
    await expect(fetchModuleAgain(new Error('Importing a module script failed.'), 1, deps)).rejects.toBeInstanceOf(PageLoadError);
    expect(deps.importModule).not.toHaveBeenCalled();
  });
});

describe('retryableLazy', () => {
  test('any failure of the load reaches the page as a load failure, whatever its text', async () => {
    const lazy = retryableLazy(
      () => Promise.reject(new Error('connection reset')),
      () => () => null,
    );
    const failure = await lazy.preload().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PageLoadError);
    // The text 'connection reset' matches none of the known load messages, so it is the error's
    // class that identifies it here.
    expect(isLoadFailure(failure)).toBe(true);
    expect(isLoadFailure(new Error('boom'))).toBe(false);
  });

  test('a preload after a failed one loads again, and a successful load is kept', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Page: () => null });
    const lazy = retryableLazy(load, (module: { Page: () => null }) => module.Page);
    // A rejection clears the stored promise, so the next preload calls load again without retry().
    // The third preload gets the stored success, which makes two loads for three calls.
    await expect(lazy.preload()).rejects.toBeInstanceOf(PageLoadError);
    await lazy.preload();
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('once its code is in, the page draws in the same pass, without the fallback', async () => {
    const lazy = retryableLazy(
      async () => ({ Page: () => createElement('p', null, 'صفحه') }),
      (module) => module.Page,
    );
    // Must finish before the render: the component is taken as it is only if its code was in when
    // it mounted. Otherwise the lazy one suspends, and the queries below, which do not wait, would
    // find the fallback.
    await lazy.preload();
    render(createElement(Suspense, { fallback: createElement('p', null, 'در حال بارگذاری') }, createElement(lazy.Current)));
    expect(screen.getByText('صفحه')).toBeInTheDocument();
    expect(screen.queryByText('در حال بارگذاری')).toBeNull();
  });
});
