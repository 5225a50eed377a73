/*
 * Checks how a footer link is sorted into a page or a web address, and that opening it then does
 * one of the two, not both. Hand-made launchers and a mock page opener record what happened, so no
 * browser is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { guardLauncher } from '@/platform/urlLauncher/guard';
import type { UrlLauncher } from '@/platform/urlLauncher';
import { footerTargetOf, openFooterLink } from './footerAction';

describe('a refused order’s footer action', () => {
  it.each<[string, ReturnType<typeof footerTargetOf>]>([
    ['add_funds', { page: 'add_funds' }],
    ['wallet', { page: 'wallet' }],
    ['support', { page: 'support' }],
    ['https://panel.example/topup', { address: 'https://panel.example/topup' }],
    ['http://panel.example/topup?x=1', { address: 'http://panel.example/topup?x=1' }],
    ['HTTPS://panel.example/topup', { address: 'HTTPS://panel.example/topup' }],
    ['topup', { page: 'add_funds' }],
    ['Wallet', { page: 'add_funds' }],
    ['', { page: 'add_funds' }],
    ['javascript:alert(1)', { page: 'add_funds' }],
    ['tel:+93700000000', { page: 'add_funds' }],
    ['/wallet', { page: 'add_funds' }],
    ['https://', { page: 'add_funds' }],
  ])('%j leads to %j', (link, target) => {
    expect(footerTargetOf(link)).toEqual(target);
  });

  function launcher(): UrlLauncher & { opened: string[] } {
    const opened: string[] = [];
    // `void` drops the new length that push returns, so open resolves to undefined.
    return { opened, canOpen: async () => true, open: async (url) => void opened.push(url) };
  }

  it('opens an address in the browser and no page', async () => {
    const browser = launcher();
    const openPage = vi.fn();
    // The guard wraps the recorder, so an https address has to pass it to be recorded.
    await openFooterLink('https://panel.example/topup', openPage, guardLauncher(browser));
    expect(browser.opened).toEqual(['https://panel.example/topup']);
    expect(openPage).not.toHaveBeenCalled();
  });

  it.each([
    ['wallet', 'wallet'],
    ['nothing-like-a-page', 'add_funds'],
  ])('%j opens the page %j and launches nothing', async (link, key) => {
    const browser = launcher();
    const openPage = vi.fn();
    await openFooterLink(link, openPage, browser);
    expect(openPage).toHaveBeenCalledWith(key);
    expect(browser.opened).toEqual([]);
  });
});
