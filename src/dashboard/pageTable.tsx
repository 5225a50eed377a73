import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';
import { PageFrame } from '@/common/page/PageFrame';
import { LoadingPlaceholder } from '@/common/page/placeholders';

/** What every dashboard page is given: its key ("wallet" and "add_funds" share a page). */
export interface DashboardPageProps {
  pageKey: string;
}

export type DashboardPageComponent = ComponentType<DashboardPageProps>;

/**
 * A page module loaded on first use. Each page waits in its own Suspense
 * boundary, inside the body, so the dashboard's header and bars stay drawn
 * while a page's code arrives.
 */
function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => DashboardPageComponent): DashboardPageComponent {
  const Lazy = lazy(() => load().then((module) => ({ default: pick(module) })));
  return function LazyDashboardPage(props: DashboardPageProps) {
    return (
      <Suspense fallback={<PageFrame placeholder={<LoadingPlaceholder />} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const comingSoon = lazyPage(() => import('./ComingSoonPage'), (m) => m.ComingSoonPage);

/**
 * Page key → page, for every key the dashboard body shows besides "home" and
 * "api". A feature adds its page by pointing its key here, for example
 * `['orders', lazyPage(() => import('@/orders/OrdersPage'), (m) => m.OrdersPage)]`.
 */
const PAGE_TABLE = new Map<string, DashboardPageComponent>([
  ['new_order', comingSoon],
  ['orders', comingSoon],
  ['services', comingSoon],
  ['wallet', comingSoon],
  ['add_funds', comingSoon],
  ['support', comingSoon],
  ['profile', comingSoon],
  ['payments', comingSoon],
  ['notifications', comingSoon],
  ['updates', comingSoon],
  ['refills', comingSoon],
  ['cancels', comingSoon],
]);

/** The page of a key; keys compare exactly, and an unknown key has none. */
export function dashboardPageFor(pageKey: string): DashboardPageComponent | undefined {
  return PAGE_TABLE.get(pageKey);
}
