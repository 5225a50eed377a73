/*
 * Checks which body PageBody picks for a key: the two nodes handed in, a page loaded through the
 * table, or the not-found text. The last test ties the table to the key set in the configuration
 * code, so neither can gain or lose a key alone.
 */
import { render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { DASHBOARD_PAGE_KEYS } from '@/config/pageKeys';
import { PageBody } from './PageBody';
import { tablePageKeys } from './pageTable';

// Stand-ins for the pages' modules: what is checked is that the table loads the module of a key.
vi.mock('@/notifications/NotificationCentrePage', () => ({ NotificationCentrePage: () => <p>مرکز اعلان‌ها</p> }));
vi.mock('@/updates/UpdatesPage', () => ({ UpdatesPage: () => <p>بروزرسانی‌ها</p> }));

setupIonicReact({ mode: 'md' });

const body = (pageKey: string) => render(<PageBody pageKey={pageKey} home={<p>خانه</p>} api={<p>مستندات</p>} />);

describe('PageBody', () => {
  it.each([
    ['home', 'خانه'],
    ['api', 'مستندات'],
  ])('"%s" is the body the dashboard draws', (key, text) => {
    body(key);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    ['notifications', 'مرکز اعلان‌ها'],
    ['updates', 'بروزرسانی‌ها'],
  ])('"%s" loads its page from the table', async (key, text) => {
    body(key);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // Keys match exactly, so "Orders" is not "orders"; "constructor" shows that names every object
  // inherits are not taken for pages.
  it.each(['deposit', 'Orders', 'constructor', 'logout'])('"%s" shows the not-found text', (key) => {
    body(key);
    expect(screen.getByText(`صفحه ${key} پیدا نشد`)).toBeInTheDocument();
  });

  it('the page keys other features check are exactly the ones it shows', () => {
    // Both lists are sorted because order does not matter; a key listed twice in the table would
    // still fail.
    expect([...DASHBOARD_PAGE_KEYS].sort()).toEqual(['api', 'home', ...tablePageKeys()].sort());
  });
});
