import type { ComponentType } from 'react';
import { FailureTexts } from '@/common/failure/FailureView';
import type { FailureAction } from '@/common/failure/PageBoundary';
import { lazyPage } from '@/common/page/lazyPage';
import { PageFrame } from '@/common/page/PageFrame';
import type { DashboardPageProps } from '@/common/page/PageFrame';
import { LoadingPlaceholder } from '@/common/page/placeholders';
import { useAppStateActions } from '@/config/AppState';

export type DashboardPageComponent = ComponentType<DashboardPageProps>;

function useHomeLeave(): FailureAction {
  const appState = useAppStateActions();
  return { label: FailureTexts.home, run: () => appState.setPage('home') };
}

/** A dashboard page loaded on first use; it loads and fails inside the body, under the header and bars. */
const lazyDashboardPage = <M,>(load: () => Promise<M>, pick: (module: M) => DashboardPageComponent): DashboardPageComponent =>
  lazyPage(load, pick, { useLeave: useHomeLeave, Frame: PageFrame, loading: <PageFrame placeholder={<LoadingPlaceholder />} /> }).Page;

// One loader for both keys, so the wallet's code is fetched once.
const walletPage = lazyDashboardPage(
  () => import('@/wallet/WalletPage'),
  (m) => m.WalletPage,
);

/**
 * Page key → page, for every key the dashboard body shows besides "home" and
 * "api". A feature adds its page by pointing its key here, for example
 * `['orders', lazyDashboardPage(() => import('@/orders/OrdersPage'), (m) => m.OrdersPage)]`.
 */
const PAGE_TABLE = new Map<string, DashboardPageComponent>([
  [
    'new_order',
    lazyDashboardPage(
      () => import('@/ordering/NewOrderPage'),
      (m) => m.DashboardNewOrderPage,
    ),
  ],
  [
    'orders',
    lazyDashboardPage(
      () => import('@/orders/OrdersPage'),
      (m) => m.OrdersPage,
    ),
  ],
  [
    'services',
    lazyDashboardPage(
      () => import('@/catalogue/ServicesPage'),
      (m) => m.ServicesPage,
    ),
  ],
  ['wallet', walletPage],
  ['add_funds', walletPage],
  [
    'support',
    lazyDashboardPage(
      () => import('@/support/SupportPage'),
      (m) => m.SupportPage,
    ),
  ],
  [
    'profile',
    lazyDashboardPage(
      () => import('@/profile/ProfilePage'),
      (m) => m.ProfilePage,
    ),
  ],
  [
    'payments',
    lazyDashboardPage(
      () => import('@/wallet/PaymentsPage'),
      (m) => m.PaymentsPage,
    ),
  ],
  [
    'notifications',
    lazyDashboardPage(
      () => import('@/notifications/NotificationCentrePage'),
      (m) => m.NotificationCentrePage,
    ),
  ],
  [
    'updates',
    lazyDashboardPage(
      () => import('@/updates/UpdatesPage'),
      (m) => m.UpdatesPage,
    ),
  ],
  [
    'refills',
    lazyDashboardPage(
      () => import('@/orders/RefillRequestsPage'),
      (m) => m.RefillRequestsPage,
    ),
  ],
  [
    'cancels',
    lazyDashboardPage(
      () => import('@/orders/CancelRequestsPage'),
      (m) => m.CancelRequestsPage,
    ),
  ],
]);

/** The keys of the table, beside "home" and "api" which the dashboard draws itself. */
export const tablePageKeys = (): string[] => [...PAGE_TABLE.keys()];

/** The page of a key; keys compare exactly, and an unknown key has none. */
export function dashboardPageFor(pageKey: string): DashboardPageComponent | undefined {
  return PAGE_TABLE.get(pageKey);
}
