import type { ComponentType } from 'react';
import { FailureTexts } from '@/common/failure/FailureView';
import type { FailureAction } from '@/common/failure/PageBoundary';
import { lazyPage as lazyPageOf } from '@/common/page/lazyPage';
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
const lazyPage = <M,>(load: () => Promise<M>, pick: (module: M) => DashboardPageComponent): DashboardPageComponent =>
  lazyPageOf(load, pick, { useLeave: useHomeLeave, Frame: PageFrame, loading: <PageFrame placeholder={<LoadingPlaceholder />} /> }).Page;

// One loader for both keys, so the wallet's code is fetched once.
const walletPage = lazyPage(
  () => import('@/wallet/WalletPage'),
  (m) => m.WalletPage,
);

/**
 * Page key → page, for every key the dashboard body shows besides "home" and
 * "api". A feature adds its page by pointing its key here, for example
 * `['orders', lazyPage(() => import('@/orders/OrdersPage'), (m) => m.OrdersPage)]`.
 */
const PAGE_TABLE = new Map<string, DashboardPageComponent>([
  [
    'new_order',
    lazyPage(
      () => import('@/ordering/NewOrderPage'),
      (m) => m.DashboardNewOrderPage,
    ),
  ],
  [
    'orders',
    lazyPage(
      () => import('@/orders/OrdersPage'),
      (m) => m.OrdersPage,
    ),
  ],
  [
    'services',
    lazyPage(
      () => import('@/catalogue/ServicesPage'),
      (m) => m.ServicesPage,
    ),
  ],
  ['wallet', walletPage],
  ['add_funds', walletPage],
  [
    'support',
    lazyPage(
      () => import('@/support/SupportPage'),
      (m) => m.SupportPage,
    ),
  ],
  [
    'profile',
    lazyPage(
      () => import('@/profile/ProfilePage'),
      (m) => m.ProfilePage,
    ),
  ],
  [
    'payments',
    lazyPage(
      () => import('@/wallet/PaymentsPage'),
      (m) => m.PaymentsPage,
    ),
  ],
  [
    'notifications',
    lazyPage(
      () => import('@/notifications/NotificationCentrePage'),
      (m) => m.NotificationCentrePage,
    ),
  ],
  [
    'updates',
    lazyPage(
      () => import('@/updates/UpdatesPage'),
      (m) => m.UpdatesPage,
    ),
  ],
  [
    'refills',
    lazyPage(
      () => import('@/orders/RefillRequestsPage'),
      (m) => m.RefillRequestsPage,
    ),
  ],
  [
    'cancels',
    lazyPage(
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
