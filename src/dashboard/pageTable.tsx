import { Suspense } from 'react';
import type { ComponentType } from 'react';
import { ErrorBoundary } from '@/common/failure/ErrorBoundary';
import { FailureTexts, FailureView } from '@/common/failure/FailureView';
import { retryableLazy } from '@/common/failure/retryableLazy';
import { PageFrame } from '@/common/page/PageFrame';
import { LoadingPlaceholder } from '@/common/page/placeholders';
import { useAppState } from '@/config/AppState';

/** What every dashboard page is given: its key ("wallet" and "add_funds" share a page). */
export interface DashboardPageProps {
  pageKey: string;
}

export type DashboardPageComponent = ComponentType<DashboardPageProps>;

/**
 * A page module loaded on first use. Each page waits in its own Suspense
 * boundary, inside the body, so the dashboard's header and bars stay drawn
 * while a page's code arrives; a page that fails to load or to draw shows
 * the failure view there, with a retry and the way home.
 */
function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => DashboardPageComponent): DashboardPageComponent {
  const { Current, retry } = retryableLazy(load, pick);
  return function LazyDashboardPage(props: DashboardPageProps) {
    return (
      <ErrorBoundary
        label="Page Error"
        fallback={(redraw, error) => (
          <PageFailure
            error={error}
            retry={() => {
              retry();
              redraw();
            }}
          />
        )}
      >
        <Suspense fallback={<PageFrame placeholder={<LoadingPlaceholder />} />}>
          <Current {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  };
}

function PageFailure({ error, retry }: { error: unknown; retry: () => void }) {
  const appState = useAppState();
  return (
    <PageFrame>
      <FailureView
        error={error}
        actions={[
          { label: FailureTexts.retry, run: retry },
          { label: FailureTexts.home, run: () => appState.setPage('home') },
        ]}
      />
    </PageFrame>
  );
}

// One loader for both keys, so the wallet's code is fetched once.
const walletPage = lazyPage(() => import('@/wallet/WalletPage'), (m) => m.WalletPage);

/**
 * Page key → page, for every key the dashboard body shows besides "home" and
 * "api". A feature adds its page by pointing its key here, for example
 * `['orders', lazyPage(() => import('@/orders/OrdersPage'), (m) => m.OrdersPage)]`.
 */
const PAGE_TABLE = new Map<string, DashboardPageComponent>([
  ['new_order', lazyPage(() => import('@/ordering/NewOrderPage'), (m) => m.DashboardNewOrderPage)],
  ['orders', lazyPage(() => import('@/orders/OrdersPage'), (m) => m.OrdersPage)],
  ['services', lazyPage(() => import('@/catalogue/ServicesPage'), (m) => m.ServicesPage)],
  ['wallet', walletPage],
  ['add_funds', walletPage],
  ['support', lazyPage(() => import('@/support/SupportPage'), (m) => m.SupportPage)],
  ['profile', lazyPage(() => import('@/profile/ProfilePage'), (m) => m.ProfilePage)],
  ['payments', lazyPage(() => import('@/wallet/PaymentsPage'), (m) => m.PaymentsPage)],
  ['notifications', lazyPage(() => import('@/notifications/NotificationCentrePage'), (m) => m.NotificationCentrePage)],
  ['updates', lazyPage(() => import('@/updates/UpdatesPage'), (m) => m.UpdatesPage)],
  ['refills', lazyPage(() => import('@/orders/RefillRequestsPage'), (m) => m.RefillRequestsPage)],
  ['cancels', lazyPage(() => import('@/orders/CancelRequestsPage'), (m) => m.CancelRequestsPage)],
]);

/** The keys of the table, beside "home" and "api" which the dashboard draws itself. */
export const tablePageKeys = (): string[] => [...PAGE_TABLE.keys()];

/** The page of a key; keys compare exactly, and an unknown key has none. */
export function dashboardPageFor(pageKey: string): DashboardPageComponent | undefined {
  return PAGE_TABLE.get(pageKey);
}
